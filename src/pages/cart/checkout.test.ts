/*
 * Pins down the order of the checkout's checks and the parameters handed to payment. The first
 * group changes one passing pickup context field by field and reads which step `checkoutStep`
 * returns, so a row failing several checks shows which one wins. The second feeds fixed totals,
 * gifts and credits to `orderParams`.
 */
import { describe, expect, it } from 'vitest';
import { NO_CREDIT } from '../../cart/credits';
import type { CartTotals } from '../../cart/totals';
import { type CheckoutContext, checkoutStep, orderParams } from './checkout';

/**
 * Passes every check as a pickup: $20.00 against a minimum of 10, with no mobile discount. A row's
 * result therefore comes from the fields it overrides.
 */
const signedIn: CheckoutContext = {
  guest: false,
  tipEnabled: true,
  tipCents: 0,
  kiosk: false,
  subtotalCents: 2000,
  settings: { OrderType: 'pickup', minimun_order: 10, MobileDiscount: 0, MobileDiscountFlag: undefined },
  address: '',
  inradius: true,
  udid: 'c1',
};
/**
 * `settings` is merged last, so settings given inside `over` are lost; pass them as the second
 * argument.
 */
const delivery = (over: Partial<CheckoutContext> = {}, settings = {}): CheckoutContext => ({
  ...signedIn,
  address: '12 Main St',
  ...over,
  settings: { ...signedIn.settings, OrderType: 'delivery', ...settings },
});

describe('the checkout stops at the first check that fails', () => {
  // The guest row is also under the minimum, at $1.00, which proves the guest check runs first. In
  // the discount rows 1200 less 500 leaves 700, under 1000, but only when the flag counts as true.
  it.each([
    {
      name: 'a guest, whatever the cart',
      c: { ...delivery({ subtotalCents: 100 }), guest: true },
      kind: 'guest',
    },
    { name: 'a required tip not given', c: { ...signedIn, tipEnabled: 'force' }, kind: 'tip' },
    { name: 'a required tip given', c: { ...signedIn, tipEnabled: 'force', tipCents: 200 }, kind: 'hours' },
    { name: 'delivery under the minimum', c: delivery({ subtotalCents: 950 }), kind: 'minimum' },
    { name: 'delivery of free lines only', c: delivery({ subtotalCents: 0 }), kind: 'hours' },
    { name: 'pickup under the minimum', c: { ...signedIn, subtotalCents: 950 }, kind: 'hours' },
    {
      name: 'a mobile discount taking a pickup under the minimum',
      c: {
        ...signedIn,
        subtotalCents: 1200,
        settings: { ...signedIn.settings, MobileDiscount: 5, MobileDiscountFlag: '1' },
      },
      kind: 'minimum',
    },
    {
      name: 'a mobile discount whose flag counts as false',
      c: {
        ...signedIn,
        subtotalCents: 1200,
        settings: { ...signedIn.settings, MobileDiscount: 5, MobileDiscountFlag: 0 },
      },
      kind: 'hours',
    },
    {
      name: 'delivery to an address never looked up',
      c: delivery({ address: '' }),
      kind: 'radius',
    },
    { name: 'delivery outside the radius', c: delivery({ inradius: '0' }), kind: 'radius' },
    {
      name: 'a kiosk customer not signed in',
      c: { ...delivery({ address: '' }), kiosk: true, udid: '' },
      kind: 'kiosk',
    },
  ])('$name: $kind', ({ c, kind }) => {
    expect(checkoutStep(c).kind).toBe(kind);
  });

  it('tests delivery hours before the address, pickup hours before paying', () => {
    expect(checkoutStep(delivery({ inradius: '1' }))).toEqual({
      kind: 'hours',
      table: 'delivery_timing',
      next: 'confirm-address',
    });
    // A kiosk delivery skips the address check and takes the pickup branch, getting past the
    // `udid` check with the inherited 'c1'.
    expect(checkoutStep({ ...delivery(), kiosk: true })).toEqual({
      kind: 'hours',
      table: 'pickup_timing',
      next: 'pay',
    });
  });
});

describe('the hand-over', () => {
  const totals = { handOver: { ccFee: '1.50', amount: '44.57', tip: '6.00', tax: '2.08' } } as CartTotals;
  const gifts = [{ giftcard_id: 'g1', amount: '5.00' }];
  const credits = { reward: { ...NO_CREDIT, used: 250 }, birthday: NO_CREDIT };

  it("hands over the order with the cart's own gift list and the credits used in dollars", () => {
    const params = orderParams({ totals, notes: ' ', gifts, credits });
    // Credits turn from cents into numbers, 250 to 2.5, while the totals stay strings and the
    // blank note is not trimmed.
    expect(params).toEqual({
      ccFee: '1.50',
      giftcard: gifts,
      amount: '44.57',
      tip: '6.00',
      notes: ' ',
      RewardAvailed: 2.5,
      BirthdayCreditavailed: 0,
      tax: '2.08',
    });
    // `toEqual` would accept a copy; this requires the same array.
    expect(params.giftcard).toBe(gifts);
  });
});
