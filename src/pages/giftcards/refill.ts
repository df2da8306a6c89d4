import { centsToText, toCents, typedCents } from '../../core/money';
import { showText } from '../../core/reply-text';

/** How much a card may still take, as the prompt shows it ("480.00"); a card at or over the limit has none. */
export function refillHeadroom(limit: unknown, cardAmount: unknown): string {
  return centsToText(Math.max(0, toCents(limit) - toCents(cardAmount)));
}

export type RefillOutcome = { kind: 'accepted' } | { kind: 'refused'; toast: string };

/**
 * A refill passes when the entry is an amount with at most two decimals, above 0, that keeps the
 * card within the limit. Counting in cents keeps a refill to exactly the limit acceptable.
 */
export function refillOutcome(typed: unknown, cardAmount: unknown, limit: unknown): RefillOutcome {
  const cents = typedCents(typed);
  if (cents === undefined || cents <= 0)
    return { kind: 'refused', toast: 'Enter an amount above 0 with at most 2 decimals.' };
  if (cents + toCents(cardAmount) > toCents(limit))
    return { kind: 'refused', toast: `Your giftcard amount must not greater than ${showText(limit)}` };
  return { kind: 'accepted' };
}
