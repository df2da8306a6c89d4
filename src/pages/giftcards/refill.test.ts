/*
 * Checks the two refill rules on plain values, without a screen: how much room the prompt names,
 * and which typed amounts pass. Amounts come as text and as numbers, since both forms must count
 * the same.
 */
import { describe, expect, it } from 'vitest';
import { refillHeadroom, refillOutcome } from './refill';

describe('the refill prompt', () => {
  // The last row is a card already over its limit: 5000 - 6000 cents is negative and is raised to
  // 0.00.
  it.each([
    { limit: '500', card: '20.00', headroom: '480.00' },
    { limit: 100, card: '100', headroom: '0.00' },
    { limit: '100', card: '7.50', headroom: '92.50' },
    { limit: '50', card: '60', headroom: '0.00' },
  ])('limit $limit, card $card: "not greater than $headroom"', ({ limit, card, headroom }) => {
    expect(refillHeadroom(limit, card)).toBe(headroom);
  });

  // 70 on a card of 30 lands on the limit and passes, while one cent on a full card fails. "1e1"
  // is refused although `Number` would read it as 10.
  it.each([
    { typed: '70', card: '30', limit: '100', accepted: true },
    { typed: '70.00', card: 30, limit: 100, accepted: true },
    { typed: ' 0.01 ', card: '30', limit: '100', accepted: true },
    { typed: '70.01', card: '30', limit: '100', accepted: false },
    { typed: '0.01', card: '100', limit: '100', accepted: false },
    { typed: '0', card: '30', limit: '100', accepted: false },
    { typed: '', card: '30', limit: '100', accepted: false },
    { typed: '-5', card: '30', limit: '100', accepted: false },
    { typed: '10.005', card: '30', limit: '100', accepted: false },
    { typed: '1e1', card: '30', limit: '100', accepted: false },
    { typed: '10abc', card: '30', limit: '100', accepted: false },
  ])('"$typed" on a card of $card under $limit: accepted $accepted', ({ typed, card, limit, accepted }) => {
    expect(refillOutcome(typed, card, limit).kind).toBe(accepted ? 'accepted' : 'refused');
  });

  it('says the limit as stored when the refill runs over it, and asks for an amount otherwise', () => {
    expect(refillOutcome('70.01', '30', '100')).toEqual({
      kind: 'refused',
      toast: 'Your giftcard amount must not greater than 100',
    });
    // Text that is no amount is turned away before the limit is looked at.
    expect(refillOutcome('abc', '30', '100')).toEqual({
      kind: 'refused',
      toast: 'Enter an amount above 0 with at most 2 decimals.',
    });
  });
});
