import { isLooseTrue } from '../../core/compare';
import { centsToText, percentOf, toCents } from '../../core/money';
import { showText } from '../../core/reply-text';

/** The convenience charge on a card payment, in cents: the percentage of the amount, rounded half up, plus the fixed part. */
export function convenienceCharge(amount: unknown, percentage: unknown, fixed: unknown): number {
  return percentOf(toCents(amount), percentage) + toCents(fixed);
}

/** The amount with its charge, as the alert shows it and the purchase sends it ("26.05"). */
export function chargedTotal(amount: unknown, chargeCents: number): string {
  return centsToText(toCents(amount) + chargeCents);
}

export interface CardSettings {
  authorize_enabled: unknown;
  StripId?: unknown;
}

/**
 * Which road a payment takes. Both switches read as the settings loader reads its switches, so a
 * server-side switch of "0" or "false" never sends the card to the back end.
 */
export function paymentRoad(settings: CardSettings): 'server' | 'token' | 'unavailable' {
  if (isLooseTrue(settings.authorize_enabled)) return 'server';
  return typeof settings.StripId === 'string' && settings.StripId.trim() !== '' ? 'token' : 'unavailable';
}

/** Whether the convenience charge applies: the switch on (true, 1 or "1") and no charge accepted yet. */
export function chargeAsked(enabled: unknown, acceptedCents: number): boolean {
  return isLooseTrue(enabled) && acceptedCents === 0;
}

export type PurchaseOutcome = { kind: 'done'; toast: string } | { kind: 'refused'; toast: string };

/** A reply that says no in so many words keeps the checkout; every other reply completes it. */
export function purchaseOutcome(reply: unknown): PurchaseOutcome {
  const record = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  const toast = showText(record.message);
  const status = record.status;
  if (status === false || status === 'false' || status === 'error')
    return { kind: 'refused', toast: toast || 'Payment Failed' };
  return { kind: 'done', toast };
}
