/**
 * The checkout's checks, in the order the customer meets them, as one decision the screen only
 * wires: each step that stops names what to show, the last ones name the opening hours to test
 * and what follows when the business is open.
 */

import type { Credits } from '../../cart/credits';
import {
  belowMinimum,
  type CartTotals,
  deliveryMinimumUnmet,
  mobileDiscountCents,
  type TotalsSettings,
} from '../../cart/totals';
import { isTruthy } from '../../core/compare';
import { centsToNumber } from '../../core/money';
import type { GiftcardRedemption, PaymentPageParams } from '../../kernel/screens';
import { deliveryAddressAccepted } from '../../ordering/delivery-address';

export interface CheckoutContext {
  guest: unknown;
  tipEnabled: unknown;
  tipCents: number;
  kiosk: unknown;
  subtotalCents: number;
  settings: MinimumContext['settings'];
  /** The delivery address and the radius answer of its look-up. */
  address: unknown;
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

export type MinimumContext = Pick<CheckoutContext, 'subtotalCents'> & {
  settings: Pick<TotalsSettings, 'OrderType' | 'minimun_order' | 'MobileDiscount' | 'MobileDiscountFlag'>;
};

/**
 * Whether the minimum order stops the checkout: a delivery subtotal under the minimum (a cart of
 * free lines only passes), or, while a mobile discount applies, the subtotal less it, for any
 * order type. The cart's own minimum toast asks the same question, so the two never disagree.
 */
export function minimumStops({ settings, subtotalCents }: MinimumContext): boolean {
  if (deliveryMinimumUnmet(settings, subtotalCents)) return true;
  const mobile = mobileDiscountCents(settings);
  return mobile > 0 && belowMinimum(subtotalCents - mobile, settings.minimun_order);
}

export function checkoutStep(c: CheckoutContext): CheckoutStep {
  if (isTruthy(c.guest)) return { kind: 'guest' };
  if (c.tipEnabled === 'force' && c.tipCents === 0) return { kind: 'tip' };
  if (minimumStops(c)) return { kind: 'minimum' };
  if (c.settings.OrderType === 'delivery' && !isTruthy(c.kiosk)) {
    // A looked-up address inside the radius, by the order settings' own test.
    if (!deliveryAddressAccepted(c.address, c.inradius)) return { kind: 'radius' };
    return { kind: 'hours', table: 'delivery_timing', next: 'confirm-address' };
  }
  if (!isTruthy(c.udid)) return { kind: 'kiosk' };
  return { kind: 'hours', table: 'pickup_timing', next: 'pay' };
}

/** A stored delivery address the confirmation can show (the store writes "undefined" for none). */
export function usableAddress(address: string | null | undefined): string | undefined {
  if (!address || address === 'undefined' || address === 'null') return undefined;
  return address;
}

export interface HandOver {
  totals: Pick<CartTotals, 'handOver'>;
  /** As the order takes them: the customer's notes, a blank, the utensils note. */
  notes: string;
  gifts: readonly GiftcardRedemption[];
  credits: Credits;
}

/** The order (and kiosk order) hand-over. */
export function orderParams(h: HandOver): PaymentPageParams {
  return {
    ccFee: h.totals.handOver.ccFee,
    // The cart's own list, as the payment screen puts it into the order.
    giftcard: h.gifts as GiftcardRedemption[],
    amount: h.totals.handOver.amount,
    tip: h.totals.handOver.tip,
    notes: h.notes,
    RewardAvailed: centsToNumber(h.credits.reward.used),
    BirthdayCreditavailed: centsToNumber(h.credits.birthday.used),
    tax: h.totals.handOver.tax,
  };
}
