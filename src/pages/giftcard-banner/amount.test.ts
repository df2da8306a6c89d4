/*
 * Checks the amount rule at its edges: the limit itself passes, zero does not, and 500.01 fails
 * against 500 by one cent. '12.345' fails for its third decimal, and a limit of 0 or 'none' lets
 * nothing through.
 */
import { describe, expect, it } from 'vitest';
import { newCardAmountAccepted } from './amount';

describe("a new card's amount", () => {
  it.each([
    { amount: '25', limit: '500', accepted: true },
    { amount: '0.50', limit: '500', accepted: true },
    { amount: '500', limit: '500', accepted: true },
    { amount: '500.01', limit: '500', accepted: false },
    { amount: '0', limit: '500', accepted: false },
    { amount: '-5', limit: '500', accepted: false },
    { amount: '', limit: '500', accepted: false },
    { amount: undefined, limit: '500', accepted: false },
    { amount: '12.345', limit: '500', accepted: false },
    { amount: '5', limit: 0, accepted: false },
    { amount: '5', limit: 'none', accepted: false },
  ])('$amount under a limit of $limit: $accepted', ({ amount, limit, accepted }) => {
    expect(newCardAmountAccepted(amount, limit)).toBe(accepted);
  });
});
