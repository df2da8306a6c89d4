import { isLooseTrue } from '../../core/compare';
import { centsToText, percentOf, toCents } from '../../core/money';
import { showText } from '../../core/reply-text';
import { replyVerdict, type Signal } from '../../core/reply-verdict';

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

const YES_WORDS = new Set(['true', '1', 'success']);
const NO_WORDS = new Set(['false', '0', 'error', 'fail', 'failed']);

/**
 * The purchase's signal. The back end may answer with its message alone, which the customer reads
 * as it stands; with a `status`, only a known yes or no decides, and anything else says nothing.
 */
export const purchaseSignal: Signal = (record) => {
  if (!('status' in record)) return showText(record.message).trim() === '' ? undefined : true;
  const status = record.status;
  if (status === true || status === 1) return true;
  if (status === false || status === 0) return false;
  if (typeof status !== 'string') return undefined;
  const word = status.trim().toLowerCase();
  return YES_WORDS.has(word) ? true : NO_WORDS.has(word) ? false : undefined;
};

/** Said when a purchase's reply neither confirms nor refuses it: the card may have been charged. */
export const PURCHASE_UNCONFIRMED =
  'Your purchase could not be confirmed. Please check "My Gift Cards" before trying again.';

export type PurchaseOutcome =
  | { kind: 'done'; toast: string }
  | { kind: 'refused'; toast: string }
  | { kind: 'unconfirmed'; toast: string };

/** Only a yes completes the checkout; a no shows its message; a reply that says neither keeps the checkout too. */
export function purchaseOutcome(reply: unknown): PurchaseOutcome {
  const verdict = replyVerdict(reply, purchaseSignal);
  switch (verdict.kind) {
    case 'yes':
      return { kind: 'done', toast: verdict.message };
    case 'no':
      return { kind: 'refused', toast: verdict.message || 'Payment Failed' };
    case 'unknown':
      return { kind: 'unconfirmed', toast: verdict.message };
  }
}
