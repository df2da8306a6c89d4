import { toCents, typedCents } from '../../core/money';

/** A new card's amount (listed or typed) passes above 0 and up to the limit, with at most two decimals. */
export function newCardAmountAccepted(amount: unknown, limit: unknown): boolean {
  const cents = typedCents(amount);
  return cents !== undefined && cents > 0 && cents <= toCents(limit);
}
