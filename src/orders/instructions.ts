/**
 * The order's instructions: the facts of an order that are not cart lines (order type, discounts,
 * store credit, tip, points, notes, gift-card uses, tax). The payment screen builds the record once
 * and sends it with every order request; the order history and detail read it back.
 *
 * ```ts
 * const instructions = buildInstructions(params, globals);   // in the payment screen's constructor
 * const shown = readInstructions(order.instructions);        // undefined: no instructions block
 * ```
 */

import type { GlobalVariable } from '../kernel/global-variable';
import type { GiftcardRedemption, PaymentPageParams } from '../kernel/screens';

/** The record as sent. Its keys are declared, and always written, in the order the back end keeps. */
export interface OrderInstructions {
  Type: '' | 'Delivery' | 'Pickup';
  /** Percent of the products total, not an amount. */
  BusinessDiscount: number;
  PerkoraDiscount: number;
  StoreCredit: number;
  Tip: number;
  /** A count of points, not dollars. */
  Points: number;
  Notes: string;
  /** Never an empty list: no use is the empty text. */
  giftcard: '' | GiftcardRedemption[];
  /** The cart's text with two decimals; without value the key drops out of the JSON text. */
  tax: string | undefined;
}

/** The older checkout's record: the same first seven keys, no gift cards and no tax. */
export type OlderCheckoutInstructions = Omit<OrderInstructions, 'giftcard' | 'tax'>;

/** The shared-state fields the record is built from. */
export type InstructionsGlobals = Pick<
  GlobalVariable,
  | 'OrderType'
  | 'BusinessDiscountFlag'
  | 'BusinessDiscount'
  | 'PerkoraDiscountFlag'
  | 'PerkoraDiscount'
  | 'points_availed'
>;

/** What the older checkout was opened with, as far as the record reads it. */
export interface OlderCheckoutInput {
  deliver?: unknown;
  pickup?: unknown;
  tip?: unknown;
  notes?: unknown;
  RewardAvailed?: unknown;
  BirthdayCreditavailed?: unknown;
}

/**
 * A number or a text that reads wholly as one ("5.00" is 5); anything else is 0, so a key never
 * goes out as null (what NaN becomes in JSON) and a malformed value is never "greater than 0".
 */
export function numeric(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const read = Number(value);
  return Number.isFinite(read) ? read : 0;
}

/** The steps both checkouts share; `record` already holds the checkout's own `Type`. */
function fillShared(
  record: OlderCheckoutInstructions,
  globals: InstructionsGlobals,
  input: Pick<OlderCheckoutInput, 'tip' | 'notes' | 'RewardAvailed' | 'BirthdayCreditavailed'>,
): void {
  if (globals.BusinessDiscountFlag === true) record.BusinessDiscount = numeric(globals.BusinessDiscount);
  if (globals.PerkoraDiscountFlag === true) record.PerkoraDiscount = numeric(globals.PerkoraDiscount);
  if (numeric(input.tip) > 0) record.Tip = numeric(input.tip);
  if (typeof input.notes === 'string' && input.notes !== '') record.Notes = input.notes;
  if (numeric(input.RewardAvailed) > 0) record.StoreCredit = numeric(input.RewardAvailed);
  // The two credits are never added up: the birthday credit wins.
  if (numeric(input.BirthdayCreditavailed) > 0) record.StoreCredit = numeric(input.BirthdayCreditavailed);
  if (numeric(globals.points_availed) > 0) record.Points = numeric(globals.points_availed);
}

function typeOf(orderType: unknown): OrderInstructions['Type'] {
  if (orderType === 'delivery') return 'Delivery';
  if (orderType === 'pickup') return 'Pickup';
  return '';
}

/** The payment screen's record, from its hand-over and the shared state it copied on creation. */
export function buildInstructions(
  params: PaymentPageParams,
  globals: InstructionsGlobals,
): OrderInstructions {
  const record: OrderInstructions = {
    Type: typeOf(globals.OrderType),
    BusinessDiscount: 0,
    PerkoraDiscount: 0,
    StoreCredit: 0,
    Tip: 0,
    Points: 0,
    Notes: '',
    giftcard: '',
    tax: params.tax,
  };
  fillShared(record, globals, params);
  // The cart's own list, not a copy.
  if (Array.isArray(params.giftcard) && params.giftcard.length > 0) record.giftcard = params.giftcard;
  return record;
}

/**
 * The older checkout's record. That screen refills one record at every "Next", so a key whose
 * condition no longer holds keeps what `previous` holds rather than going back to its default.
 */
export function buildOlderCheckoutInstructions(
  input: OlderCheckoutInput,
  globals: Omit<InstructionsGlobals, 'OrderType'>,
  previous?: OlderCheckoutInstructions,
): OlderCheckoutInstructions {
  const record: OlderCheckoutInstructions = previous
    ? { ...previous }
    : { Type: '', BusinessDiscount: 0, PerkoraDiscount: 0, StoreCredit: 0, Tip: 0, Points: 0, Notes: '' };
  // Pickup is tested second, so with both flags the record says "Pickup".
  if (input.deliver === true) record.Type = 'Delivery';
  if (input.pickup === true) record.Type = 'Pickup';
  fillShared(record, globals, input);
  return record;
}

/** A placed order's record as the history and the detail show it. */
export interface PlacedInstructions {
  Type: string;
  BusinessDiscount: number;
  PerkoraDiscount: number;
  StoreCredit: number;
  Tip: number;
  Points: number;
  /** Undefined when the order has none: the detail then shows the label alone; the empty text hides it. */
  Notes: string | undefined;
  giftcard: GiftcardRedemption[];
  /** Undefined (no tax line) when missing, null, 0 or the empty text; otherwise as sent ("0.00" shows). */
  tax: string | undefined;
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  if (typeof value === 'string') {
    // A back end that stores the record as a text may hand it back as one.
    try {
      return asRecord(JSON.parse(value));
    } catch {
      return undefined;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function readNotes(value: unknown): string | undefined {
  // Loosely equal to the empty text (0, false) hides the line, as the empty text does.
  if (value === '' || value === 0 || value === false) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

function readTax(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value) && value !== 0) return String(value);
  return undefined;
}

function readGiftcards(value: unknown): GiftcardRedemption[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const use = asRecord(entry);
    if (!use) return [];
    const amount = typeof use.amount === 'number' || typeof use.amount === 'string' ? use.amount : 0;
    return [{ giftcard_id: use.giftcard_id, amount }];
  });
}

/** Reads an order's `instructions` as the back end returns it; undefined when there is none. */
export function readInstructions(value: unknown): PlacedInstructions | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  return {
    Type: typeof record.Type === 'string' ? record.Type : '',
    BusinessDiscount: numeric(record.BusinessDiscount),
    PerkoraDiscount: numeric(record.PerkoraDiscount),
    StoreCredit: numeric(record.StoreCredit),
    Tip: numeric(record.Tip),
    Points: numeric(record.Points),
    Notes: readNotes(record.Notes),
    giftcard: readGiftcards(record.giftcard),
    tax: readTax(record.tax),
  };
}
