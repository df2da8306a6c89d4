/** The typed amount of a partial gift-card use. */
import { toCents } from '../../core/money';

export type PartialGiftOutcome = { kind: 'refused'; message: string } | { kind: 'used'; cents: number };

/**
 * A typed partial gift-card use: a number above 0, rounded to cents, within the card's balance and
 * the amount still due. Anything else is refused with the message to show, and nothing changes.
 */
export function partialGiftUse(entry: string, balanceCents: number, totalCents: number): PartialGiftOutcome {
  const text = entry.trim();
  const cents = /^\d*\.?\d+$|^\d+\.$/.test(text) ? toCents(text) : Number.NaN;
  if (!(cents > 0)) return { kind: 'refused', message: 'Please enter an amount above $0.' };
  if (cents > balanceCents)
    return { kind: 'refused', message: 'You enter amount greater than your giftcard' };
  if (cents > totalCents) return { kind: 'refused', message: 'Please Enter More items in cart' };
  return { kind: 'used', cents };
}
