/**
 * The cart's bill: one pure function from the cart lines, the business's settings, the tip and the
 * loyalty value spent to every figure the bill shows, and to what the cart writes back.
 *
 * Use from the cart screen:
 *
 * ```ts
 * const totals = cartTotals({ lines: cart.lines, settings: globals, tip, gifts, points, credits });
 * for (const { index, changes } of totals.lineChanges) services.cart.update(index, changes);
 * Object.assign(globals, totals.globals);      // deliveryCharges, BusinessDiscountFlag, retail_items_discount
 * if (totals.belowMinimum) toast(MINIMUM_TOAST); // only on a full run, see `TipChange.fullRun`
 * if (totals.usesCapped) toast(USES_CAPPED_TOAST);
 * render(totals.rows);                          // the money rows, in bill order (Notes is the screen's)
 * push('PaymentPage', { ...totals.handOver, giftcard, notes, RewardAvailed, BirthdayCreditavailed });
 * ```
 *
 * Every amount is summed in whole cents; a value is rounded (halves upward) only where the bill
 * itself rounds it: the delivery fee, the card fee's percentage and its sum, the business discount,
 * the tax, the percentage tip and the running total after the tax and after the tip. Amounts that
 * are missing or read as no number count as 0, so no figure is ever "NaN".
 *
 * The tip goes through {@link percentTip}, {@link openGratuity} and {@link addGratuity}, which yield a
 * new {@link TipState} to recompute with; `fullRun` tells whether the minimum toast may show again.
 * The checkout's minimum test is {@link deliveryMinimumUnmet} (and {@link belowMinimum} for the
 * mobile discount), the same measure the toast here uses.
 */

import { isLooseTrue, isTruthy, looseEquals, readDecimal } from '../core/compare';
import { centsToNumber, centsToText, formatMoney, percentOf, toCents } from '../core/money';
import type { GlobalVariable } from '../kernel/global-variable';
import type { GiftcardRedemption, PaymentPageParams } from '../kernel/screens';
import type { CartLine } from '../providers/replies';
import type { LineChange } from './cart-line';

/** The shown text of the minimum toast. */
export const MINIMUM_TOAST = 'Please add more items in the cart.';
/** Shown when a recomputation lowered gift-card or points uses to what the total still holds. */
export const USES_CAPPED_TOAST = 'Your gift card and points were lowered to the new total.';

/** The business's settings the bill reads; `GlobalVariable` itself fits. */
export type TotalsSettings = Pick<
  GlobalVariable,
  | 'OrderType'
  | 'deliveryCharges'
  | 'minimun_order'
  | 'cash_discount_enabled'
  | 'cash_discount_percentage'
  | 'cash_discount_value'
  | 'card_enabled'
  | 'BusinessDiscount'
  | 'availed_discount_count'
  | 'business_discount_count'
  | 'business_type'
  | 'tax'
  | 'tip_enabled'
  | 'MobileDiscount'
  | 'MobileDiscountFlag'
>;

/** How the tip is made: a chosen percentage (none at first) or a typed amount in cents. */
export type TipState =
  | { readonly tip_type: 'percent'; readonly percent_tip_vlaue?: number }
  | { readonly tip_type: 'manual'; readonly cents: number };

/** The tip a cart starts with: a percentage tip with none chosen. */
export const NO_TIP: TipState = { tip_type: 'percent' };

/** The points reward asked for on this cart. */
export interface PointsUse {
  /** The customer confirmed a tier (`check_points`). */
  readonly asked: boolean;
  /** The tier chosen last has a dollar `description` ("Points Used" rather than "Point Used"). */
  readonly described: boolean;
  /** The dollar value of every tier taken (`point_show`), in cents. */
  readonly cents: number;
}

export const NO_POINTS: PointsUse = { asked: false, described: false, cents: 0 };

/** A lottery or birthday store credit: what was used, and what its row shows when its box is ticked. */
export interface CreditUse {
  /** `RewardStoreCreditAvailed` / `birthdayStoreCreditavailed`, cents. */
  readonly used: number;
  /** `check_rewards` / `check_birthday`. */
  readonly ticked: boolean;
  /** `StoreCreditInput` / `birthdayStoreCreditInput`, cents. */
  readonly input: number;
}

export interface CartTotalsInput {
  readonly lines: readonly CartLine[];
  readonly settings: TotalsSettings;
  readonly tip: TipState;
  /** The partial gift-card uses (`gift_array`), subtracted in order. */
  readonly gifts?: readonly GiftcardRedemption[];
  readonly points?: PointsUse;
  readonly rewardCredit?: CreditUse;
  readonly birthdayCredit?: CreditUse;
}

/** One row of the bill, in bill order; `key` is stable for keyed rendering. */
export interface BillRow {
  readonly key: string;
  readonly label: string;
  readonly amount: string;
  readonly icon?: 'heart' | 'info';
}

/** Every figure of the bill, in cents. */
export interface BillCents {
  /** `ProductsTotal`. */
  readonly subtotal: number;
  readonly cardFee: number;
  /** Zero while the business discount does not apply. */
  readonly businessDiscount: number;
  /** The retail line discounts (`retail_items_discount`), as shown. */
  readonly retailDiscount: number;
  readonly tax: number;
  /** The delivery fee as stored back; added to the total in a delivery order only. */
  readonly deliveryFee: number;
  readonly tip: number;
  readonly mobileDiscount: number;
  /** The sum of the gift-card uses as applied (`gift_card_amount`). */
  readonly giftCards: number;
  /** The points value as applied. */
  readonly points: number;
  readonly total: number;
}

export interface CartTotals {
  readonly cents: BillCents;
  /** The bill's money rows, each only under its condition; the "Notes" row is the screen's. */
  readonly rows: readonly BillRow[];
  /** `Total` as the payment screen takes it: two decimals, or the number 0. */
  readonly Total: string | number;
  /** `Tip` in its text form: a number for a typed tip or none, two decimals for a percentage. */
  readonly Tip: string | number;
  /** The members of `PaymentPageParams` that come from the bill. */
  readonly handOver: Required<Pick<PaymentPageParams, 'ccFee' | 'amount' | 'tip' | 'tax'>>;
  /** A delivery order under the minimum: show {@link MINIMUM_TOAST}. */
  readonly belowMinimum: boolean;
  /** Gift-card or points uses were lowered so the total stays at 0 or above. */
  readonly usesCapped: boolean;
  /** The gift-card uses as applied: capped amounts as numbers, uses capped to nothing left out. */
  readonly gifts: readonly GiftcardRedemption[];
  /** Write-backs to the lines, through the cart store: numeric `totalPrice`, retail `Calculated*`. */
  readonly lineChanges: readonly LineChange[];
  /** Write-backs to the shared state. */
  readonly globals: Pick<
    GlobalVariable,
    'deliveryCharges' | 'BusinessDiscountFlag' | 'retail_items_discount'
  >;
}

/** Half up to whole cents, after taking out binary noise (0.1 × 3 stays 0.3). */
function roundCents(cents: number): number {
  return Math.round(Number(cents.toPrecision(12)));
}

/** A dollar amount as cents, unrounded: the bill rounds some sums only after adding them. */
function exactCents(value: unknown): number {
  return Number(((readDecimal(value) ?? 0) * 100).toPrecision(12));
}

/** `financial`: "0.00" for 0 and for anything that reads as no number, else two decimals. */
export function financial(x: unknown): string {
  return looseEquals(x, 0) ? '0.00' : centsToText(toCents(x));
}

/** A line is untaxed when `tax_enabled` is "false" or loosely false; a line without it is taxed. */
export function isUntaxed(line: CartLine): boolean {
  return line.tax_enabled === 'false' || looseEquals(line.tax_enabled, false);
}

/** Whether `cents` is below a minimum that is set (a minimum of 0 or none never is). */
export function belowMinimum(cents: number, minimum: unknown): boolean {
  const min = readDecimal(minimum);
  return min !== undefined && min !== 0 && cents < toCents(min);
}

/**
 * The delivery minimum, as both the cart's toast and the checkout measure it: the subtotal alone
 * (no card fee, discount, tax or fee), in a delivery order, a cart of free lines only passing.
 */
export function deliveryMinimumUnmet(
  settings: Pick<TotalsSettings, 'OrderType' | 'minimun_order'>,
  subtotalCents: number,
): boolean {
  return (
    settings.OrderType === 'delivery' &&
    subtotalCents !== 0 &&
    belowMinimum(subtotalCents, settings.minimun_order)
  );
}

/** Whether the business discount applies: a percentage above 0 and orders of it still to come. */
export function businessDiscountApplies(
  settings: Pick<TotalsSettings, 'BusinessDiscount' | 'availed_discount_count' | 'business_discount_count'>,
): boolean {
  const percent = readDecimal(settings.BusinessDiscount) ?? 0;
  const availed = settings.availed_discount_count;
  const allowed = settings.business_discount_count;
  return percent > 0 && availed !== undefined && allowed !== undefined && availed < allowed;
}

/** The mobile discount in cents, when it applies: an amount above 0 and a flag that counts as true. */
export function mobileDiscountCents(
  settings: Pick<TotalsSettings, 'MobileDiscount' | 'MobileDiscountFlag'>,
): number {
  const cents = toCents(settings.MobileDiscount);
  return cents > 0 && isLooseTrue(settings.MobileDiscountFlag) ? cents : 0;
}

interface RetailTax {
  tax: number;
  discount: number;
  /** The sums before rounding: the total takes them in unrounded. */
  exactTax: number;
  exactDiscount: number;
  changes: Partial<CartLine>[];
}

/** Retail tax, line by line on the base price less the line's discount; options are not taxed. */
function retailTax(lines: readonly CartLine[]): RetailTax {
  let exactTax = 0;
  let exactDiscount = 0;
  const changes = lines.map((line) => {
    const quantity = readDecimal(line.quantity) ?? 0;
    const base = exactCents(line.basePrice) * quantity;
    const value = readDecimal(line.discount_value) ?? 0;
    const discount =
      line.discount_type === 'cash'
        ? exactCents(value) * quantity
        : line.discount_type === 'perc'
          ? (value / 100) * base
          : 0;
    // A discount above the price would make a negative tax.
    const tax = ((readDecimal(line.tax) ?? 0) / 100) * Math.max(0, base - discount);
    exactTax += tax;
    exactDiscount += discount;
    return {
      CalculatedDiscount: centsToText(roundCents(discount)),
      CalculatedTax: centsToText(roundCents(tax)),
    };
  });
  return {
    tax: roundCents(exactTax),
    discount: roundCents(exactDiscount),
    exactTax,
    exactDiscount,
    changes,
  };
}

/** The tip in cents for the state, on `subtotal`. */
function tipCents(tip: TipState, subtotal: number): number {
  if (tip.tip_type === 'manual') return Math.max(0, tip.cents);
  return tip.percent_tip_vlaue === undefined ? 0 : percentOf(subtotal, tip.percent_tip_vlaue);
}

/** The bill of the cart: see the module's comment for how the screen applies it. */
export function cartTotals(input: CartTotalsInput): CartTotals {
  const { lines, settings, tip } = input;
  const points = input.points ?? NO_POINTS;
  const delivery = settings.OrderType === 'delivery';
  const retail = settings.business_type === 'retail';

  const deliveryFee = toCents(settings.deliveryCharges);

  let subtotal = 0;
  let untaxed = 0;
  const totalPrices = lines.map((line) => {
    const price = readDecimal(line.totalPrice) ?? 0;
    const cents = toCents(price);
    subtotal += cents;
    if (isUntaxed(line)) untaxed += cents;
    return price;
  });
  let total = subtotal;

  const feeApplies = isTruthy(settings.cash_discount_enabled) && isTruthy(settings.card_enabled);
  const cardFee = feeApplies
    ? roundCents(
        percentOf(subtotal, settings.cash_discount_percentage) + exactCents(settings.cash_discount_value),
      )
    : 0;
  total += cardFee;

  const discountApplies = businessDiscountApplies(settings);
  const businessDiscount = discountApplies ? percentOf(subtotal, settings.BusinessDiscount) : 0;
  total -= businessDiscount;

  const belowMin = deliveryMinimumUnmet(settings, subtotal);

  let tax: number;
  let retailDiscount = 0;
  let retailChanges: Partial<CartLine>[] = [];
  if (retail) {
    const step = retailTax(lines);
    tax = step.tax;
    retailDiscount = step.discount;
    retailChanges = step.changes;
    total = roundCents(total + step.exactTax - step.exactDiscount);
  } else {
    // The base never goes below 0, so a discount larger than the taxed lines adds no negative tax.
    const base = Math.max(0, subtotal - untaxed - businessDiscount);
    tax = roundCents(((readDecimal(settings.tax) ?? 0) / 100) * base);
    total += tax;
  }

  // A cart under the delivery minimum keeps its store credits for an order that reaches it.
  if (!belowMin) {
    total -= Math.max(0, input.rewardCredit?.used ?? 0);
    total -= Math.max(0, input.birthdayCredit?.used ?? 0);
  }

  if (delivery) total += deliveryFee;

  const tipAmount = tipCents(tip, subtotal);
  total += tipAmount;

  total = Math.max(0, total);
  const mobileDiscount = Math.min(total, mobileDiscountCents(settings));
  total -= mobileDiscount;

  let usesCapped = false;
  const gifts: GiftcardRedemption[] = [];
  let giftCards = 0;
  for (const use of input.gifts ?? []) {
    const wanted = Math.max(0, toCents(use.amount));
    const applied = Math.min(wanted, total);
    if (applied < wanted) usesCapped = true;
    total -= applied;
    giftCards += applied;
    if (applied === wanted) gifts.push(use);
    else if (applied > 0) gifts.push({ ...use, amount: centsToNumber(applied) });
  }
  const pointsWanted = Math.max(0, points.cents);
  const pointsApplied = Math.min(pointsWanted, total);
  if (pointsApplied < pointsWanted) usesCapped = true;
  total -= pointsApplied;

  const Total = total === 0 ? 0 : centsToText(total);
  const Tip =
    tip.tip_type === 'percent' && tip.percent_tip_vlaue !== undefined
      ? centsToText(tipAmount)
      : centsToNumber(tipAmount);
  const ccFee = feeApplies ? centsToText(cardFee) : 0;
  const taxText = centsToText(tax);

  const cents: BillCents = {
    subtotal,
    cardFee,
    businessDiscount,
    retailDiscount,
    tax,
    deliveryFee,
    tip: tipAmount,
    mobileDiscount,
    giftCards,
    points: pointsApplied,
    total,
  };

  const lineChanges: LineChange[] = [];
  lines.forEach((line, index) => {
    const changes: Partial<CartLine> = { ...(retailChanges[index] ?? {}) };
    if (line.totalPrice !== totalPrices[index]) changes.totalPrice = totalPrices[index];
    const changed = Object.entries(changes).some(([key, value]) => line[key] !== value);
    if (changed) lineChanges.push({ index, changes });
  });

  return {
    cents,
    rows: billRows(input, cents, { discountApplies, showTax: retail ? tax > 0 : taxRowShows(settings.tax) }),
    Total,
    Tip,
    handOver: { ccFee, amount: Total, tip: Tip, tax: taxText },
    belowMinimum: belowMin,
    usesCapped,
    gifts,
    lineChanges,
    globals: {
      deliveryCharges: centsToNumber(deliveryFee),
      BusinessDiscountFlag: discountApplies,
      retail_items_discount: centsToNumber(retailDiscount),
    },
  };
}

/**
 * A restaurant's "Tax" row shows for any tax the business gives except the empty text and the
 * number 0 (the text "0" shows it); a missing tax is treated as 0 and hides it.
 */
function taxRowShows(tax: unknown): boolean {
  return tax !== undefined && tax !== null && tax !== '' && tax !== 0;
}

const plus = (cents: number) => formatMoney(cents);
const minus = (cents: number) => `-${formatMoney(cents)}`;
const less = (cents: number) => `- ${formatMoney(cents)}`;

function billRows(
  input: CartTotalsInput,
  cents: BillCents,
  { discountApplies, showTax }: { discountApplies: boolean; showTax: boolean },
): BillRow[] {
  const { settings } = input;
  const points = input.points ?? NO_POINTS;
  const delivery = settings.OrderType === 'delivery';
  const rows: (BillRow | false)[] = [
    { key: 'subtotal', label: 'SubTotal', amount: plus(cents.subtotal) },
    discountApplies && {
      key: 'business-discount',
      label: 'Business Discount',
      amount: minus(cents.businessDiscount),
      icon: 'heart',
    },
    cents.retailDiscount > 0 && {
      key: 'retail-discount',
      label: 'Discount',
      amount: minus(cents.retailDiscount),
      icon: 'heart',
    },
    delivery && {
      key: 'delivery-fee',
      label: 'Delivery Fee',
      amount: cents.deliveryFee !== 0 ? plus(cents.deliveryFee) : '$0',
    },
    showTax && { key: 'tax', label: 'Tax', amount: plus(cents.tax) },
    input.rewardCredit?.ticked === true && {
      key: 'store-credit',
      label: 'Store Credit',
      amount: less(input.rewardCredit.input),
    },
    cents.mobileDiscount > 0 && {
      key: 'mobile-discount',
      label: 'Mobile Discount',
      amount: less(cents.mobileDiscount),
    },
    input.birthdayCredit?.ticked === true && {
      key: 'birthday-discount',
      label: 'Birthday Discount',
      amount: less(input.birthdayCredit.input),
    },
    points.asked &&
      (points.described
        ? { key: 'points', label: 'Points Used', amount: less(cents.points) }
        : { key: 'points', label: 'Point Used', amount: '- $0' }),
    cents.giftCards > 0 && { key: 'gift-card', label: 'Gift Card', amount: less(cents.giftCards) },
    cents.cardFee > 0 && {
      key: 'card-fee',
      label: 'Convenient Fee',
      amount: plus(cents.cardFee),
      icon: 'info',
    },
    settings.tip_enabled !== 'no' && { key: 'gratuity', label: 'Gratuity', amount: plus(cents.tip) },
  ];
  return rows.filter((row): row is BillRow => row !== false);
}

// The tip.

/** A tip change, and whether the bill's full recomputation runs (so its minimum toast shows again). */
export interface TipChange {
  readonly tip: TipState;
  readonly fullRun: boolean;
}

/** The 8 %, 10 % and 15 % buttons: the tip is swapped in the total, no full recomputation. */
export function percentTip(percent: number): TipChange {
  return { tip: { tip_type: 'percent', percent_tip_vlaue: percent }, fullRun: false };
}

/**
 * "Add Gratuity" opened: from now on the tip is the fixed amount it stands at, even when the dialog
 * is cancelled, so a later recomputation keeps it rather than re-deriving a percentage.
 */
export function openGratuity(totals: Pick<CartTotals, 'cents'>): TipState {
  return { tip_type: 'manual', cents: totals.cents.tip };
}

/**
 * "OK" of "Add Gratuity" with the entry as typed: its absolute value rounded to cents; an empty or
 * zero entry clears the tip with a full recomputation; an entry that is no number keeps `current`.
 */
export function addGratuity(current: TipState, entry: string): TipChange {
  const text = entry.trim();
  const value = text === '' ? 0 : Number(text);
  if (!Number.isFinite(value)) return { tip: current, fullRun: false };
  const cents = Math.abs(toCents(value));
  return { tip: { tip_type: 'manual', cents }, fullRun: cents === 0 };
}
