/*
 * Pins how start-up judges the version reply and how a refusal overrides the root choice.
 * `StartRootKeeper` is driven in both orders of that race, with an array recording each root it
 * sets.
 */
import { describe, expect, it } from 'vitest';
import { gateParams, isVersionRefused, StartRootKeeper } from './start-up';

describe('version check reply', () => {
  // `null` and a bare string have no `success` to read, so they refuse just like an empty record.
  it.each([
    [{ success: false }, true],
    [{ success: 0 }, true],
    [{ success: '' }, true],
    [{ success: null }, true],
    [{}, true],
    [null, true],
    ['not a record', true],
    [{ success: true }, false],
    [{ success: 1 }, false],
    [{ success: 'false' }, false],
  ])('%j refused: %s', (reply, refused) => {
    expect(isVersionRefused(reply)).toBe(refused);
  });

  it('hands the gate the store links and the HTML text', () => {
    expect(
      gateParams({ success: false, appstore_link: 'a', playstore_link: 'p', html_body: '<p>x</p>' }),
    ).toEqual({
      appstore_link: 'a',
      playstore_link: 'p',
      htmlBody: '<p>x</p>',
    });
    // An absent reply is treated as an empty record, so the gate still opens, without links or
    // text.
    expect(gateParams(undefined)).toEqual({
      appstore_link: undefined,
      playstore_link: undefined,
      htmlBody: undefined,
    });
  });
});

describe('a version refusal is final for the run', () => {
  function newKeeper() {
    const roots: string[] = [];
    const keeper = new StartRootKeeper((target) => roots.push(String(target)));
    return { keeper, roots };
  }

  it('replaces a root chosen before it', () => {
    const { keeper, roots } = newKeeper();
    expect(keeper.choose('BeforeLoginPage')).toBe(true);
    keeper.refuse({});
    expect(roots).toEqual(['BeforeLoginPage', 'ResponseApiPage']);
  });

  it('keeps the gate when the root choice completes after it', () => {
    const { keeper, roots } = newKeeper();
    keeper.refuse({});
    expect(keeper.choose('BeforeLoginPage')).toBe(false);
    // Repeating the refusal must not set the root again, hence the single entry below.
    keeper.refuse({});
    expect(roots).toEqual(['ResponseApiPage']);
  });
});
