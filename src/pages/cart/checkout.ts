/**
 * The checkout's checks, in the order the customer meets them, as one decision the screen only
 * wires: each step that stops names what to show, the last ones name the opening hours to test
 * and what follows when the business is open.
 */

import type { GiftcardRedemption, PaymentPageParams } from '../../app/screens';
import { isLooseTrue, isTruthy, looseEquals } from '../../core/compare';
import { centsToText } from '../../core/money';
import { isOpen } from '../../ordering/hours';
import { type OrderTimeContext, orderSlot } from '../../ordering/order-time';

export interface CheckoutContext {
  guest: unknown;
  tipEnabled: unknown;
  tipCents: number;
  delivery: boolean;
  kiosk: unknown;
  subtotalCents: number;
  minimum: number | undefined;
  mobileDiscount: number;
  mobileDiscountFlag: unknown;
  /** A delivery address was picked from the suggestions and looked up. */
  locationSelected: boolean;
  inradius: unknown;
  udid: unknown;
}

export type CheckoutStep =
  | { kind: 'guest' }
  | { kind: 'tip' }
  | { kind: 'minimum' }
  | { kind: 'radius' }
  | { kind: 'kiosk' }
  | { kind: 'hours'; table: 'delivery_timing' | 'pickup_timing'; next: 'confirm-address' | 'pay' };

export const minimumMessage = (minimum: number | undefined) =>
  `Cart value must be equal or greater than $${minimum ?? ''}. Try adding more items in the cart`;

/** Whether a mobile discount is taken off this cart (its flag counts as true). */
export function mobileDiscountApplies(discount: number, flag: unknown): boolean {
  return discount > 0 && isLooseTrue(flag);
}

/** Whether a delivery can go ahead: a looked-up address inside the radius. */
export function deliversHere(locationSelected: boolean, inradius: unknown): boolean {
  return locationSelected && isLooseTrue(inradius);
}

export type MinimumContext = Pick<
  CheckoutContext,
  'delivery' | 'subtotalCents' | 'minimum' | 'mobileDiscount' | 'mobileDiscountFlag'
>;

/**
 * Whether the minimum order stops the checkout: a delivery subtotal under the minimum (a cart of
 * free lines only passes), or, while a mobile discount applies, the subtotal less it, for any
 * order type. The cart's own minimum toast asks the same question, so the two never disagree.
 */
export function minimumStops(c: MinimumContext): boolean {
  const minimum =
    c.minimum === undefined || Number.isNaN(c.minimum) ? undefined : Math.round(c.minimum * 100);
  if (minimum === undefined) return false;
  if (c.delivery && c.subtotalCents !== 0 && c.subtotalCents < minimum) return true;
  return (
    mobileDiscountApplies(c.mobileDiscount, c.mobileDiscountFlag) &&
    c.subtotalCents - Math.round(c.mobileDiscount * 100) < minimum
  );
}

export function checkoutStep(c: CheckoutContext): CheckoutStep {
  if (isTruthy(c.guest)) return { kind: 'guest' };
  if (c.tipEnabled === 'force' && c.tipCents === 0) return { kind: 'tip' };
  if (minimumStops(c)) return { kind: 'minimum' };
  if (c.delivery && !isTruthy(c.kiosk)) {
    if (!deliversHere(c.locationSelected, c.inradius)) return { kind: 'radius' };
    return { kind: 'hours', table: 'delivery_timing', next: 'confirm-address' };
  }
  if (looseEquals(c.udid, '') || c.udid === undefined || c.udid === null) return { kind: 'kiosk' };
  return { kind: 'hours', table: 'pickup_timing', next: 'pay' };
}

/** A stored delivery address the confirmation can show (the store writes "undefined" for none). */
export function usableAddress(address: string | null | undefined): string | undefined {
  if (!address || address === 'undefined' || address === 'null') return undefined;
  return address;
}

/** An amount as the payment screen takes it: two decimals, or the number 0 when nothing is due. */
export const amountText = (cents: number): string | number => (cents === 0 ? 0 : centsToText(cents));

export interface HandOver {
  cardFeeCents: number;
  totalCents: number;
  tipCents: number;
  taxCents: number;
  notes: string;
  utensilsNote: string;
  gifts: GiftcardRedemption[];
}

/** The order (and kiosk order) hand-over. */
export function orderParams(h: HandOver): PaymentPageParams {
  return {
    ccFee: amountText(h.cardFeeCents),
    giftcard: h.gifts,
    amount: amountText(h.totalCents),
    tip: amountText(h.tipCents),
    notes: `${h.notes} ${h.utensilsNote}`,
    RewardAvailed: 0,
    BirthdayCreditavailed: 0,
    tax: centsToText(h.taxCents),
  };
}

/**
 * The order paid wholly by one gift card. It carries the tip and the notes like any other order,
 * and no card fee: the card is charged the total without it.
 */
export function wholeGiftParams(h: HandOver, giftcardId: unknown): PaymentPageParams {
  const due = h.totalCents - h.cardFeeCents;
  return {
    ccFee: 0,
    amount: 0,
    giftcard: [...h.gifts, { giftcard_id: giftcardId, amount: amountText(due) }],
    gift_flag: true,
    tax: centsToText(h.taxCents),
    tip: amountText(h.tipCents),
    notes: `${h.notes} ${h.utensilsNote}`,
  };
}

/**
 * Whether the business serves at the order time on `table`: the stored conversion for a scheduled
 * order (a business taking scheduled orders on chosen days only vetted the day already), else the
 * device clock.
 */
export function servesAt(context: OrderTimeContext, table: unknown, now: Date): boolean {
  const slot = orderSlot(context, now);
  if (slot.scheduled && context.specific_delivery_day === 'true') return true;
  return isOpen(table, slot.weekday, slot.time);
}
