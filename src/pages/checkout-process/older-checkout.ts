/**
 * The older checkout's choices, pure: the payment methods offered and ticked, and where "Next"
 * goes. No DOM, no shared state.
 */
import { readDecimal } from '../../core/compare';
import { showText } from '../../core/reply-text';

export interface MethodFlags {
  paypal: boolean;
  creditcard: boolean;
  pay_on_venue: boolean;
}

export type Method = keyof MethodFlags;

/**
 * The flags on opening. Without a PayPal id "Credit card" is ticked while the hidden PayPal flag
 * stays set; a reservation ticks "Pay on Venue" alone.
 */
export function initialMethods(paypalId: unknown, type: unknown): MethodFlags {
  const flags: MethodFlags = { paypal: true, creditcard: false, pay_on_venue: false };
  if (showText(paypalId) === '') flags.creditcard = true;
  if (type === 'reservation') return { paypal: false, creditcard: false, pay_on_venue: true };
  return flags;
}

/** A box ticked clears the other two; unticking changes nothing else, so all three may end up clear. */
export function tickMethod(flags: MethodFlags, method: Method, checked: boolean): MethodFlags {
  if (!checked) return { ...flags, [method]: false };
  return { paypal: false, creditcard: false, pay_on_venue: false, [method]: true };
}

export type NextStep =
  | { road: 'card'; withAddress: boolean }
  | { road: 'venue' }
  | { road: 'paypal' }
  /** A delivery without an address: nothing to send it to. */
  | { road: 'none' };

/** Where "Next" goes once the hours allow it. PayPal is the road of "Paypal" ticked and of no box ticked. */
export function nextStep(
  flags: MethodFlags,
  reservation: boolean,
  address: string,
  pickup: unknown,
): NextStep {
  if (reservation && flags.creditcard) return { road: 'card', withAddress: false };
  if (reservation && flags.pay_on_venue) return { road: 'venue' };
  if (address === '' && pickup !== true) return { road: 'none' };
  if (flags.creditcard) return { road: 'card', withAddress: true };
  return { road: 'paypal' };
}

/**
 * The amount as a number, or undefined when the opener sent none that reads as one: no payment may
 * start on an amount nobody can name.
 */
export function amountToPay(cashpay: unknown): number | undefined {
  if (typeof cashpay === 'number') return Number.isFinite(cashpay) && cashpay >= 0 ? cashpay : undefined;
  if (typeof cashpay !== 'string' || !/^\s*\d+(\.\d+)?\s*$/.test(cashpay)) return undefined;
  return readDecimal(cashpay);
}

/**
 * The order time of a pickup as the back end expects it from this screen: the device's wall-clock
 * time written as an ISO text ending in Z, although it is local time.
 */
export function wallClockIso(now: Date): string {
  return new Date(now.getTime() - now.getTimezoneOffset() * 60_000).toISOString();
}

/**
 * The review list after an order at `business`: the stored names and whether this is the first
 * order there (the name is then appended). A record of the wrong shape counts as no list.
 */
export function firstOrderAt(stored: unknown, business: unknown): { list: string[]; first: boolean } {
  const array = stored && typeof stored === 'object' ? (stored as { array?: unknown }).array : undefined;
  const list = Array.isArray(array) ? array.map((name) => showText(name)) : [];
  const name = showText(business);
  if (list.includes(name)) return { list, first: false };
  return { list: [...list, name], first: true };
}
