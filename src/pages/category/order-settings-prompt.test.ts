/*
 * Checks the rule that decides whether the order-settings modal left enough for an order. Both
 * starting values are complete, and each failing row spoils a single field, so the result can be
 * traced to that field.
 */
import { describe, expect, it } from 'vitest';
import { orderSettingsComplete } from './order-settings-prompt';

describe('whether the order settings were completed', () => {
  const pickup = { scheduled: 'now', OrderType: 'pickup', inradius: true, address: undefined };
  const delivery = {
    scheduled: '2027-03-05T18:30',
    OrderType: 'delivery',
    inradius: true,
    address: '1 Main St',
  };

  // Pickup needs an order time only, so its last row stays complete with no address and outside
  // the area. For delivery, `inradius` "0" counts as false by loose comparison, and an empty
  // address fails like a missing one.
  it.each([
    { name: 'pickup now', left: pickup, complete: true },
    { name: 'delivery inside the area', left: delivery, complete: true },
    { name: 'Cancel (stored "undefined")', left: { ...pickup, scheduled: 'undefined' }, complete: false },
    { name: 'no order time stored', left: { ...pickup, scheduled: null }, complete: false },
    { name: 'delivery outside the area', left: { ...delivery, inradius: false }, complete: false },
    { name: 'delivery with inradius "0"', left: { ...delivery, inradius: '0' }, complete: false },
    { name: 'delivery without an address', left: { ...delivery, address: '' }, complete: false },
    { name: 'delivery with no address at all', left: { ...delivery, address: undefined }, complete: false },
    {
      name: 'pickup outside a delivery area',
      left: { ...pickup, inradius: false, address: '' },
      complete: true,
    },
  ])('$name: $complete', ({ left, complete }) => {
    expect(orderSettingsComplete(left)).toBe(complete);
  });
});
