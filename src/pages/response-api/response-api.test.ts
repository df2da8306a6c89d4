/*
 * Opens the update gate with chosen parameters, platform and app colour, then checks its text,
 * what its button and links open, and how the button is coloured. Each tap is judged by its
 * effects on the kit: addresses handed to the browser, installs counted and the page stack. The
 * stack matters because no tap may take the customer past the gate.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { refuseColoursWithRules } from '../../app/testing/css-supports';
import { createScreenKit, settle } from '../../app/testing/screen-kit';
import type { PlatformName } from '../../platform/types';
import { ResponseApiPageModule } from './response-api.module';

/**
 * The colour is typed unknown so that a test can pass something that is not text at all, such as
 * an object.
 */
async function openGate(
  params: Record<string, unknown>,
  platformName: PlatformName = 'ios',
  appColor: unknown = '#000000',
) {
  const harness = createScreenKit({ globals: { appColor: appColor as string } });
  // Set before the page opens, so the gate sees the chosen platform from its creation on.
  harness.platform.device.name = platformName;
  const page = await harness.framework.nav.setRoot(ResponseApiPageModule.page, params);
  await settle();
  const root = page.shadowRoot!;
  return { harness, root, tap: () => root.querySelector('button')!.click() };
}

const LINKS = {
  appstore_link: 'https://apps.example.com/app',
  playstore_link: 'https://play.example.com/app',
};

describe('version gate', () => {
  // What the sanitiser leaves of the back end's HTML is checked in a real browser (e2e/app-shell.spec.ts):
  // the test DOM here does not parse HTML the way browsers do.
  it("shows the reply's text and the update button", async () => {
    const { root } = await openGate({ htmlBody: 'Please update' });
    expect(root.querySelector('.body')?.textContent).toBe('Please update');
    expect(root.querySelector('button')?.textContent).toBe('Click here to update');
  });

  // A missing, null or numeric body must neither show as text such as "undefined" nor stop the
  // update button from opening the store.
  it.each([[undefined], [null], [42]])(
    'leaves the block empty for html_body %j and the button still works',
    async (htmlBody) => {
      const { root, tap, harness } = await openGate({ ...LINKS, htmlBody });
      expect(root.querySelector('.body')!.textContent).toBe('');
      tap();
      expect(harness.platform.browser.opened).toHaveLength(1);
    },
  );

  // Only the absolute https address is opened. The script and relative addresses open nothing, yet
  // their click is cancelled too, so the web view never navigates by itself.
  it.each([
    ['https://help.example.com/update', [{ url: 'https://help.example.com/update', target: '_blank' }]],
    ['javascript:alert(1)', []],
    ['/relative', []],
  ])('a link %s in the text opens %j and the gate stays', async (href, opened) => {
    const { root, harness } = await openGate({ htmlBody: 'Read more' });
    // Put in by hand: what the sanitiser lets through is the browser test's concern.
    const link = Object.assign(document.createElement('a'), { textContent: 'here' });
    link.setAttribute('href', href);
    root.querySelector('.body')!.append(link);
    // The link has no listener of its own, so the click must bubble to one above it. It must also
    // be cancelable, or defaultPrevented would stay false whatever the page did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(harness.platform.browser.opened).toEqual(opened);
    expect(harness.stack()).toEqual(['ResponseApiPage']);
  });

  // The columns are platform, parameters, what one tap opens and how many installs it starts. An
  // empty or missing link for the own platform does not fall back to the other store's, and the
  // web platforms install even when store links are given.
  it.each([
    ['ios', LINKS, [{ url: LINKS.appstore_link, target: '_blank' }], 0],
    ['android', LINKS, [{ url: LINKS.playstore_link, target: '_blank' }], 0],
    ['ios', { appstore_link: '', playstore_link: LINKS.playstore_link }, [], 0],
    ['android', { appstore_link: LINKS.appstore_link }, [], 0],
    ['ios', { appstore_link: 'javascript:alert(1)' }, [], 0],
    ['mobileweb', LINKS, [], 1],
    ['desktop', {}, [], 1],
  ] as const)('on %s with %j opens %j and reloads %s times', async (name, links, opened, reloads) => {
    const { tap, harness } = await openGate(links, name);
    // Tapped twice to show that the button keeps working, so the expected openings and installs
    // are doubled.
    tap();
    tap();
    expect(harness.platform.browser.opened).toEqual([...opened, ...opened]);
    expect(harness.platform.updates.installs).toBe(reloads * 2);
    expect(harness.stack()).toEqual(['ResponseApiPage']);
  });
});

describe('the update button colour', () => {
  // Globals stubbed during a test are restored, so they do not leak into the next one.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    // White does not read on this blue: the fill is its darker shade, with white text.
    { appColor: '#1e88e5', shown: '#1671c1', on: '#ffffff' },
    { appColor: 'red;background-image:url(https://elsewhere/x.png)', shown: '', on: '' },
    { appColor: { hex: '#1e88e5' }, shown: '', on: '' },
  ])('app colour $appColor fills the update button as "$shown"', async ({ appColor, shown, on }) => {
    refuseColoursWithRules();
    const { root } = await openGate({}, 'ios', appColor);
    const button = root.querySelector('button')!;
    expect(button.style.getPropertyValue('--app-colour')).toBe(shown);
    expect(button.style.getPropertyValue('--on-app-colour')).toBe(on);
    // Counts the inline declarations: two for an accepted colour, none for a refused one. A text
    // carrying a second rule would show up here even if both custom properties were empty.
    expect(button.style.length).toBe(shown ? 2 : 0);
  });
});
