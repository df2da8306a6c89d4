/**
 * How a business's `place` record feeds the shared state (`TenantSettings.apply` does the copy).
 * The tenant's settings load, the branch switch and the menu's own tenant reload all copy the same
 * fields with the same conversions; they differ only in which fields they take, so each names its
 * list below and the table says once where a field comes from and how it is read.
 */

import { looseEquals, readDecimal, readWholeNumber } from '../core/compare';
import type { place } from '../providers/replies';
import type { GlobalVariable } from './global-variable';

/** How a `place` value becomes a shared-state value. */
export type Conversion =
  /** Unchanged: the text, number or table as the back end sent it; a missing field gives no value. */
  | 'as sent'
  /** True for the text "1", the number 1 and true; false for everything else, "true" included. */
  | 'flag'
  /** The leading whole number of the text ("3 orders" gives 3); no leading digits give no value. */
  | 'whole number'
  /** The amount with its cents ("12.50" gives 12.5); no number gives no value. */
  | 'decimal';

const READERS: Record<Conversion, (value: unknown) => unknown> = {
  'as sent': (value) => value,
  flag: (value) => looseEquals(value, '1'),
  'whole number': readWholeNumber,
  decimal: readDecimal,
};

interface FieldRule {
  from: keyof place & string;
  conversion: Conversion;
}

function rule(from: keyof place & string, conversion: Conversion = 'as sent'): FieldRule {
  return { from, conversion };
}

/** Every shared-state field a `place` feeds: the `place` field it comes from and its conversion. */
export const PLACE_FIELD_TABLE = {
  bussinessId: rule('business_id'),
  username: rule('username'),
  pickup: rule('pickup', 'flag'),
  delivery: rule('delivery', 'flag'),
  cash_enabled: rule('cash_enabled', 'flag'),
  card_enabled: rule('card_enabled'),
  authorize_enabled: rule('authorize_enabled'),
  admin_stripe_enabled: rule('admin_stripe_enabled'),
  admin_stripe: rule('admin_stripe_enabled'),
  StripId: rule('stripe_id'),
  paypalId: rule('paypal_id'),
  ccFeeDisclaimer: rule('ccFeeDisclaimer'),
  giftcard_amount_limit: rule('giftcard_limit'),
  tax: rule('tax'),
  deliveryCharges: rule('delivery_fee'),
  // A minimum of 12.50 stays 12.50: dropping the cents would let a cart of 12.10 through.
  minimun_order: rule('minimum_order', 'decimal'),
  pickup_Time: rule('pickup_time'),
  pickupsetting: rule('delivery_time'),
  estimated_time: rule('delivery_time'),
  hours_operation: rule('hours_operation'),
  Timing: rule('hours_operation'),
  pickup_timing: rule('pickup_timing'),
  delivery_timing: rule('delivery_timing'),
  delivery_day: rule('delivery_day'),
  order_instructions: rule('instructions_enabled'),
  catering_enabled: rule('catering_enabled'),
  catering_cart_enabled: rule('catering_cart_enabled'),
  business_type: rule('business_type'),
  business_discount_count: rule('business_discount_count', 'whole number'),
  availed_discount_count: rule('customer_discount_availed_count', 'whole number'),
  b_logo: rule('logo'),
  latitude: rule('latitude'),
  longitude: rule('longitude'),
  // The tenant's own identity, feature switches and logo: only a tenant load writes these.
  business_username: rule('username'),
  branch_enabled: rule('branch_enabled'),
  point_check: rule('points_enabled'),
  punch_check: rule('punches_enabled'),
  special_offer: rule('special_offer'),
  events_enabled: rule('events_enabled'),
  gallery_enabled: rule('gallery_enabled'),
  giftcard_enabled: rule('giftcard_enabled'),
  review_enabled: rule('review_enabled'),
  specific_delivery_day: rule('specific_delivery_day'),
  orders_enabled: rule('orders_enabled'),
  home_logo: rule('logo'),
  new_id: rule('business_id'),
} as const satisfies Partial<Record<keyof GlobalVariable, FieldRule>>;

export type PlaceField = keyof typeof PLACE_FIELD_TABLE;

/**
 * What choosing a branch writes: its ordering, payment, hours and discount-counter settings. The
 * tenant's identity, feature switches, discount percentage and theme stay the tenant's.
 */
export const BRANCH_SWITCH_FIELDS = [
  'bussinessId',
  'username',
  'pickup',
  'delivery',
  'cash_enabled',
  'card_enabled',
  'authorize_enabled',
  'admin_stripe_enabled',
  'admin_stripe',
  'StripId',
  'paypalId',
  'ccFeeDisclaimer',
  'giftcard_amount_limit',
  'tax',
  'deliveryCharges',
  'minimun_order',
  'pickup_Time',
  'pickupsetting',
  'estimated_time',
  'hours_operation',
  'Timing',
  'pickup_timing',
  'delivery_timing',
  'delivery_day',
  'order_instructions',
  'catering_enabled',
  'catering_cart_enabled',
  'business_type',
  'business_discount_count',
  'availed_discount_count',
  'b_logo',
  'latitude',
  'longitude',
] as const satisfies readonly PlaceField[];

/** What the tenant's settings load writes: everything a branch switch writes, and the tenant's own. */
export const TENANT_LOAD_FIELDS = [
  ...BRANCH_SWITCH_FIELDS,
  'business_username',
  'branch_enabled',
  'point_check',
  'punch_check',
  'special_offer',
  'events_enabled',
  'gallery_enabled',
  'giftcard_enabled',
  'review_enabled',
  'specific_delivery_day',
  'orders_enabled',
  'home_logo',
] as const satisfies readonly PlaceField[];

/** What the home screen's reload of the tenant's place writes: the two business-discount counters. */
export const DISCOUNT_COUNT_FIELDS = [
  'business_discount_count',
  'availed_discount_count',
] as const satisfies readonly PlaceField[];

/** What the menu writes when it reloads the tenant's own place (its `list`), before loading the menu. */
export const MENU_LIST_FIELDS = [
  'business_username',
  'estimated_time',
  'business_discount_count',
  'username',
  'bussinessId',
  'admin_stripe',
  'pickupsetting',
  'tax',
  'deliveryCharges',
  'pickup_Time',
  'minimun_order',
  'StripId',
  'availed_discount_count',
  'paypalId',
  'Timing',
  'pickup',
  'delivery',
  'cash_enabled',
] as const satisfies readonly PlaceField[];

/**
 * What making another business the tenant writes (the business list): its id, user name, feature
 * switches, position, hours and logo. Its ordering settings wait for the next settings load.
 */
export const BUSINESS_CHOICE_FIELDS = [
  'new_id',
  'business_username',
  'special_offer',
  'events_enabled',
  'gallery_enabled',
  'pickup',
  'delivery',
  'latitude',
  'longitude',
  'hours_operation',
  'branch_enabled',
  'giftcard_enabled',
  'b_logo',
] as const satisfies readonly PlaceField[];

/** The value `field` takes from `source`, converted as the table says. */
export function readPlaceField(source: place, field: PlaceField): unknown {
  const { from, conversion } = PLACE_FIELD_TABLE[field];
  return READERS[conversion](source[from]);
}
