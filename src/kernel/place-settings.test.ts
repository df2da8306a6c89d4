/*
 * Pins the table that maps a business's `place` record to shared-state fields, and the lists that
 * choose fields from it. The first group checks sources, conversions and list membership without
 * reading a value; the second passes sample values through `readPlaceField`. A change to the table
 * or to the branch-switch list has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import type { place } from '../providers/replies';
import {
  BRANCH_SWITCH_FIELDS,
  MENU_LIST_FIELDS,
  PLACE_FIELD_TABLE,
  type PlaceField,
  readPlaceField,
  TENANT_LOAD_FIELDS,
} from './place-settings';

describe('the field table', () => {
  // Some sources feed two fields: `delivery_time` gives both `pickupsetting` and `estimated_time`,
  // and `hours_operation` gives both itself and `Timing`. Each target has its own row, so changing
  // one of a pair can't pass unnoticed.
  it.each<[PlaceField, string, string]>([
    ['bussinessId', 'business_id', 'as sent'],
    ['username', 'username', 'as sent'],
    ['pickup', 'pickup', 'flag'],
    ['delivery', 'delivery', 'flag'],
    ['cash_enabled', 'cash_enabled', 'flag'],
    ['card_enabled', 'card_enabled', 'as sent'],
    ['authorize_enabled', 'authorize_enabled', 'as sent'],
    ['admin_stripe_enabled', 'admin_stripe_enabled', 'as sent'],
    ['admin_stripe', 'admin_stripe_enabled', 'as sent'],
    ['StripId', 'stripe_id', 'as sent'],
    ['paypalId', 'paypal_id', 'as sent'],
    ['ccFeeDisclaimer', 'ccFeeDisclaimer', 'as sent'],
    ['giftcard_amount_limit', 'giftcard_limit', 'as sent'],
    ['tax', 'tax', 'as sent'],
    ['deliveryCharges', 'delivery_fee', 'as sent'],
    ['minimun_order', 'minimum_order', 'decimal'],
    ['pickup_Time', 'pickup_time', 'as sent'],
    ['pickupsetting', 'delivery_time', 'as sent'],
    ['estimated_time', 'delivery_time', 'as sent'],
    ['hours_operation', 'hours_operation', 'as sent'],
    ['Timing', 'hours_operation', 'as sent'],
    ['pickup_timing', 'pickup_timing', 'as sent'],
    ['delivery_timing', 'delivery_timing', 'as sent'],
    ['delivery_day', 'delivery_day', 'as sent'],
    ['order_instructions', 'instructions_enabled', 'as sent'],
    ['catering_enabled', 'catering_enabled', 'as sent'],
    ['catering_cart_enabled', 'catering_cart_enabled', 'as sent'],
    ['business_type', 'business_type', 'as sent'],
    ['business_discount_count', 'business_discount_count', 'whole number'],
    ['availed_discount_count', 'customer_discount_availed_count', 'whole number'],
    ['b_logo', 'logo', 'as sent'],
    ['latitude', 'latitude', 'as sent'],
    ['longitude', 'longitude', 'as sent'],
  ])('a branch switch writes %s from %s, %s', (field, from, conversion) => {
    expect(BRANCH_SWITCH_FIELDS).toContain(field);
    expect(PLACE_FIELD_TABLE[field]).toEqual({ from, conversion });
  });

  it('a branch switch writes those 33 and none of the tenant’s own', () => {
    // The rows above name 33 different fields and each must be in the list, so this length rules
    // out an extra field or a duplicate.
    expect(BRANCH_SWITCH_FIELDS).toHaveLength(33);
    for (const tenantOnly of ['business_username', 'branch_enabled', 'special_offer', 'home_logo'] as const)
      expect(BRANCH_SWITCH_FIELDS).not.toContain(tenantOnly);
  });

  it('the tenant load and the menu reload take only fields of the table, each once', () => {
    // A set drops repeats, so its size equals the list's length only when no field is named twice.
    for (const list of [TENANT_LOAD_FIELDS, MENU_LIST_FIELDS]) expect(new Set(list).size).toBe(list.length);
    // Ignores order and extra entries: a field added to the branch switch or the menu reload must
    // also be in the tenant load.
    expect(TENANT_LOAD_FIELDS).toEqual(
      expect.arrayContaining([...BRANCH_SWITCH_FIELDS, ...MENU_LIST_FIELDS]),
    );
  });
});

describe('conversions', () => {
  // The same text reads differently by conversion: '12.50' as a decimal keeps its cents and gives
  // 12.5, while '12.5' as a whole number stops at the point and gives 12. Empty text gives false
  // for a flag but undefined for a number, not 0.
  it.each<[PlaceField, unknown, unknown]>([
    ['pickup', '1', true],
    ['pickup', 1, true],
    ['pickup', true, true],
    ['pickup', 'true', false],
    ['pickup', '0', false],
    ['pickup', '', false],
    ['pickup', undefined, false],
    ['minimun_order', '12.50', 12.5],
    ['minimun_order', 15.99, 15.99],
    ['minimun_order', '3', 3],
    ['minimun_order', '', undefined],
    ['minimun_order', 'none', undefined],
    ['minimun_order', undefined, undefined],
    ['business_discount_count', '3', 3],
    ['business_discount_count', '12.5', 12],
    ['business_discount_count', ' 4 orders', 4],
    ['business_discount_count', '', undefined],
    ['tax', '8.875', '8.875'],
    ['tax', 7, 7],
  ])('%s from %j gives %j', (field, value, expected) => {
    // The value is stored under the source name the table gives, so these cases test the
    // conversion and not the mapping.
    const source = { [PLACE_FIELD_TABLE[field].from]: value } as place;
    expect(readPlaceField(source, field)).toEqual(expected);
  });

  it('keeps an hours table as the same table', () => {
    const hours = [['9', '17']] as place['hours_operation'];
    // Checks identity, not equal content: an 'as sent' value is handed on by reference, so a copy
    // would fail here.
    expect(readPlaceField({ hours_operation: hours }, 'Timing')).toBe(hours);
  });
});
