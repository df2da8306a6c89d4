/*
 * Round trips through `hashPin` and `verifyPin` check what a stored PIN record reveals and which
 * typed PINs and malformed records it matches.
 */
import { describe, expect, it } from 'vitest';
import { hashPin, verifyPin } from './pin';

describe('wallet PIN hash', () => {
  it('keeps neither the PIN nor a repeatable value in the record', async () => {
    const first = await hashPin('4821');
    const second = await hashPin('4821');
    expect(Object.keys(first).sort()).toEqual(['hash', 'salt']);
    expect(JSON.stringify(first)).not.toContain('4821');
    // `atob` yields one character per byte, so this counts the raw salt; its base64 text is 24
    // characters long.
    expect(atob(first.salt)).toHaveLength(16);
    expect(first.salt).not.toBe(second.salt);
    expect(first.hash).not.toBe(second.hash);
  });

  // A prefix also hashes to 32 bytes, so differing bytes reject it, not a length check.
  it.each([
    { name: 'the same PIN', typed: '4821', matches: true },
    { name: 'another PIN', typed: '4822', matches: false },
    { name: 'a prefix of it', typed: '482', matches: false },
    { name: 'the empty text', typed: '', matches: false },
  ])('verifies $name: $matches', async ({ typed, matches }) => {
    expect(await verifyPin(typed, await hashPin('4821'))).toBe(matches);
  });

  it('accepts the empty PIN when that is what was set', async () => {
    expect(await verifyPin('', await hashPin(''))).toBe(true);
  });

  // The first two records fail the string check; `%%%` passes it, then makes `atob` throw, which
  // `verifyPin` turns into false.
  it.each([
    { name: 'no record', record: undefined },
    { name: 'the PIN in the clear', record: { walletCode: '4821' } },
    { name: 'a salt that is no base64', record: { salt: '%%%', hash: 'AAAA' } },
  ])('matches nothing for $name', async ({ record }) => {
    expect(await verifyPin('4821', record)).toBe(false);
  });
});
