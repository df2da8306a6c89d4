/**
 * The cart's bill in whole cents, from the lines, the business's settings and what the customer
 * chose on the cart (tip, points, gift cards). A stand-in until the shared cart totals arrive: the
 * screen only ever reads the `Bill` record, so the two can be swapped without touching the layout.
 */
import { isTruthy, looseEquals, readDecimal } from '../../core/compare';
import { percentOf, toCents } from '../../core/money';
import type { CartLine } from '../../providers/replies';

export type TipChoice = { type: 'percent'; percent?: number } | { type: 'manual'; cents: number };

export interface BillInput {
  lines: readonly CartLine[];
  delivery: boolean;
  deliveryCharges: unknown;
  cashDiscountEnabled: unknown;
  cardEnabled: unknown;
  cashDiscountPercentage: unknown;
  cashDiscountValue: unknown;
  businessDiscount: unknown;
  availedDiscountCount: unknown;
  businessDiscountCount: unknown;
  retail: boolean;
  taxPercent: unknown;
  tip: TipChoice;
  /** Applied only when its flag counts as true; 0 otherwise. */
  mobileDiscountCents: number;
  giftCents: number;
  pointsCents: number;
}

export interface RetailLineFigures {
  CalculatedDiscount: string;
  CalculatedTax: string;
}

export interface Bill {
  subtotal: number;
  cardFee: number;
  businessDiscount: number;
  businessDiscountApplies: boolean;
  retailDiscount: number;
  tax: number;
  deliveryFee: number;
  tip: number;
  mobileDiscount: number;
  /** May come out below 0 when uses outgrow a smaller cart; the screen caps them. */
  total: number;
  /** Per line, for a retail business: the figures that travel with the line. */
  retailLines: RetailLineFigures[];
}

function untaxed(line: CartLine): boolean {
  return line.tax_enabled === 'false' || looseEquals(line.tax_enabled, false);
}

const number = (value: unknown) => readDecimal(value) ?? 0;

export function computeBill(input: BillInput): Bill {
  const subtotal = input.lines.reduce((sum, line) => sum + toCents(line.totalPrice), 0);
  const untaxedCents = input.lines.filter(untaxed).reduce((sum, line) => sum + toCents(line.totalPrice), 0);
  const cardFee =
    isTruthy(input.cashDiscountEnabled) && isTruthy(input.cardEnabled)
      ? percentOf(subtotal, number(input.cashDiscountPercentage)) + toCents(input.cashDiscountValue)
      : 0;
  const businessDiscountApplies =
    number(input.businessDiscount) > 0 &&
    number(input.availedDiscountCount) < number(input.businessDiscountCount);
  const businessDiscount = businessDiscountApplies ? percentOf(subtotal, number(input.businessDiscount)) : 0;
  let running = subtotal + cardFee - businessDiscount;

  let tax = 0;
  let retailDiscount = 0;
  const retailLines: RetailLineFigures[] = [];
  if (input.retail) {
    for (const line of input.lines) {
      const base = toCents(line.basePrice) * (Number(line.quantity) || 0);
      const discount =
        line.discount_type === 'cash'
          ? toCents(number(line.discount_value) * (Number(line.quantity) || 0))
          : line.discount_type === 'perc'
            ? percentOf(base, number(line.discount_value))
            : 0;
      const lineTax = percentOf(Math.max(0, base - discount), number(line.tax));
      tax += lineTax;
      retailDiscount += discount;
      retailLines.push({
        CalculatedDiscount: (discount / 100).toFixed(2),
        CalculatedTax: (lineTax / 100).toFixed(2),
      });
    }
  } else {
    tax = percentOf(Math.max(0, subtotal - untaxedCents - businessDiscount), number(input.taxPercent));
  }
  running += tax - retailDiscount;
  const deliveryFee = input.delivery ? toCents(input.deliveryCharges) : 0;
  running += deliveryFee;
  const tip =
    input.tip.type === 'manual'
      ? Math.max(0, input.tip.cents)
      : input.tip.percent
        ? percentOf(subtotal, input.tip.percent)
        : 0;
  running += tip;
  running -= input.mobileDiscountCents + input.giftCents + input.pointsCents;
  return {
    subtotal,
    cardFee,
    businessDiscount,
    businessDiscountApplies,
    retailDiscount,
    tax,
    deliveryFee,
    tip,
    mobileDiscount: input.mobileDiscountCents,
    total: running,
    retailLines,
  };
}

/** Whether the business requires a tip before checkout. */
export const tipRequired = (tipEnabled: unknown) => tipEnabled === 'force';
/** Whether the business shows the tip at all. */
export const tipShown = (tipEnabled: unknown) => tipEnabled !== 'no';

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
