import { describe, expect, it } from 'vitest';
import type { CartTotals } from '../../cart/totals';
import type { TimingTable } from '../../providers/replies';
import { type CheckoutContext, checkoutStep, orderParams, servesAt, wholeGiftParams } from './checkout';
import { partialGiftUse } from './gift-use';

const signedIn: CheckoutContext = {
  guest: false,
  tipEnabled: true,
  tipCents: 0,
  kiosk: false,
  subtotalCents: 2000,
  settings: { OrderType: 'pickup', minimun_order: 10, MobileDiscount: 0, MobileDiscountFlag: undefined },
  locationSelected: false,
  inradius: true,
  udid: 'c1',
};
const delivery = (over: Partial<CheckoutContext> = {}, settings = {}): CheckoutContext => ({
  ...signedIn,
  locationSelected: true,
  ...over,
  settings: { ...signedIn.settings, OrderType: 'delivery', ...settings },
});

describe('the checkout stops at the first check that fails', () => {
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
      c: delivery({ locationSelected: false }),
      kind: 'radius',
    },
    { name: 'delivery outside the radius', c: delivery({ inradius: '0' }), kind: 'radius' },
    {
      name: 'a kiosk customer not signed in',
      c: { ...delivery({ locationSelected: false }), kiosk: true, udid: '' },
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
    expect(checkoutStep({ ...delivery(), kiosk: true })).toEqual({
      kind: 'hours',
      table: 'pickup_timing',
      next: 'pay',
    });
  });
});

describe('the hand-over', () => {
  const totals = {
    handOver: { ccFee: '1.50', amount: '44.57', tip: '6.00', tax: '2.08' },
    cents: { total: 4457, cardFee: 150 },
  } as unknown as CartTotals;
  const base = { totals, notes: '', utensilsNote: '', gifts: [{ giftcard_id: 'g1', amount: '5.00' }] };

  it('hands over the order with the notes joined by one blank', () => {
    expect(orderParams(base)).toEqual({
      ccFee: '1.50',
      giftcard: base.gifts,
      amount: '44.57',
      tip: '6.00',
      notes: ' ',
      RewardAvailed: 0,
      BirthdayCreditavailed: 0,
      tax: '2.08',
    });
    expect(orderParams({ ...base, notes: 'Ring twice', utensilsNote: 'Add Utensils: Yes' }).notes).toBe(
      'Ring twice Add Utensils: Yes',
    );
  });

  it('pays a whole order by gift card without the card fee, keeping tip and notes, in a list of its own', () => {
    const params = wholeGiftParams({ ...base, notes: 'Hi' }, 'g2');
    expect(params).toEqual({
      ccFee: 0,
      amount: 0,
      giftcard: [
        { giftcard_id: 'g1', amount: '5.00' },
        { giftcard_id: 'g2', amount: '43.07' },
      ],
      gift_flag: true,
      tax: '2.08',
      tip: '6.00',
      notes: 'Hi ',
    });
    expect(params.giftcard).not.toBe(base.gifts);
    expect(base.gifts).toHaveLength(1);
  });
});

describe('the cart hours check', () => {
  const closedMonday: TimingTable = [
    ['opened', 'opened'],
    ['closed', 'closed'],
    ['opened', 'opened'],
    ['opened', 'opened'],
    ['opened', 'opened'],
    ['opened', 'opened'],
    ['opened', 'opened'],
  ];
  const monday = new Date(2026, 11, 28, 12, 0);
  const tuesday = new Date(2026, 11, 29, 12, 0);

  it.each([
    { name: 'now, on a closed day', context: {}, now: monday, open: false },
    { name: 'now, on an open day', context: {}, now: tuesday, open: true },
    // Day ids run from Monday = 0.
    {
      name: 'scheduled for the closed day',
      context: { order_time: 'schedule', schedule_day_id: 0, schedule_converted_time: 12 },
      now: tuesday,
      open: false,
    },
    {
      name: 'scheduled for an open day',
      context: { order_time: 'schedule', schedule_day_id: 1, schedule_converted_time: 12 },
      now: monday,
      open: true,
    },
    {
      name: 'scheduled on chosen days only',
      context: {
        order_time: 'schedule',
        schedule_day_id: 0,
        schedule_converted_time: 12,
        specific_delivery_day: 'true',
      },
      now: tuesday,
      open: true,
    },
  ])('$name: open $open', ({ context, now, open }) => {
    expect(servesAt(context, closedMonday, now)).toBe(open);
  });
});

describe('a typed partial gift-card use', () => {
  it.each([
    { entry: '10', balance: 2500, total: 3000, outcome: { kind: 'used', cents: 1000 } },
    { entry: '10.005', balance: 2500, total: 3000, outcome: { kind: 'used', cents: 1001 } },
    { entry: '25', balance: 2500, total: 3000, outcome: { kind: 'used', cents: 2500 } },
    { entry: '30', balance: 2500, total: 4000, message: 'You enter amount greater than your giftcard' },
    { entry: '20', balance: 2500, total: 1500, message: 'Please Enter More items in cart' },
    { entry: '', balance: 2500, total: 3000, message: 'Please enter an amount above $0.' },
    { entry: '-5', balance: 2500, total: 3000, message: 'Please enter an amount above $0.' },
    { entry: '0', balance: 2500, total: 3000, message: 'Please enter an amount above $0.' },
    { entry: '1e3', balance: 250000, total: 300000, message: 'Please enter an amount above $0.' },
    { entry: 'abc', balance: 2500, total: 3000, message: 'Please enter an amount above $0.' },
  ])('"$entry" of a card of $balance cents', ({ entry, balance, total, outcome, message }) => {
    expect(partialGiftUse(entry, balance, total)).toEqual(outcome ?? { kind: 'refused', message });
  });
});
