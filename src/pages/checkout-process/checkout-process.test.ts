/*
 * Checks the checkout at two levels. The pure rules of `older-checkout` (starting flags, road,
 * amount, time text, review list) run directly on tables, while the screen itself is opened in a
 * kit with scripted replies. A screen test opens the page through `openCheckout`, ticks a box
 * where the default is not the wanted one, presses Next, then reads back the requests, alerts,
 * cart and navigation stack. Each such test builds its own kit, so globals and records set in one
 * are set on that kit alone.
 */
import { describe, expect, it } from 'vitest';
import { createScreenKit, type Scripted, settle } from '../../app/testing/screen-kit';
import type { GlobalVariable } from '../../kernel/global-variable';
import type { CheckoutProcessParams } from '../../kernel/params-history';
import type { CartLine, TimingTable } from '../../providers/replies';
import type { CheckoutProcessPage } from './checkout-process';
import {
  amountToPay,
  firstOrderAt,
  initialMethods,
  nextStep,
  tickMethod,
  wallClockIso,
} from './older-checkout';

/**
 * These paths serve twice: as keys of the scripted replies and as the filter for the requests read
 * back. The reservation test appends `_r` to the two PayPal ones.
 */
const PP_ORDER = 'menu/place_order_pp';
const PP_CONFIRM = 'menu/status_order_pp';
const VENUE = 'menu/place_order_r';
const POINTS = 'Customer_controller/redeem_points';
const CREDIT = 'business_controller/app_lottery_redeem_orders';
const DISCOUNT = 'Customer_controller/customer_discount';

/**
 * The cast allows a cart line with only a few fields. Tests compare the cart with this constant to
 * tell a kept cart from an emptied one.
 */
const line = {
  menuId: '1',
  restId: '161',
  uniqueId: '5',
  menuItem: 'Soup',
  quantity: 1,
} as unknown as CartLine;
/**
 * All seven rows are closed, so the closed-hours test gives the same result on whichever weekday
 * it runs.
 */
const closedAllWeek = Array.from({ length: 7 }, () => ['closed', 'closed']) as unknown as TimingTable;

interface Options {
  params?: CheckoutProcessParams;
  globals?: Partial<GlobalVariable>;
  replies?: Record<string, Scripted>;
  address?: string;
}

/**
 * Opens the checkout over a home page, with globals, cart and address record in place before the
 * page is pushed. Options are spread after the defaults, so a test names only what differs:
 * `paypalId: ''` replaces `client-1` and leaves the other globals alone.
 */
async function openCheckout(options: Options = {}) {
  const kit = createScreenKit({
    replies: {
      [PP_ORDER]: { success: true, orderId: '77' },
      [PP_CONFIRM]: { success: true },
      [POINTS]: { status: 'true' },
      ...options.replies,
    },
    standIns: ['HomePage', 'PaymentPage', 'AddReviewPage'],
    globals: {
      udid: 'u-1',
      paypalId: 'client-1',
      username: 'midtown',
      business_username: 'brimley',
      bussinessId: '161',
      new_id: '160',
      BusinessID: '161',
      ...options.globals,
    },
  });
  kit.globals.Product.push(line);
  // Without the option the record is never written, which is how tests get a customer with no
  // address; an empty text would still be stored.
  if (options.address !== undefined) await kit.platform.records.set('address', { address: options.address });
  // The root has to exist first: finished and cancelled orders are expected to end on a stack of
  // just `HomePage`.
  await kit.framework.nav.setRoot('HomePage');
  // The params come last, so a test can swap the amount of 12.5 for a text such as '12.50' or
  // 'twelve'.
  await kit.framework.nav.push('CheckoutProcessPage', { amount: 12.5, ...options.params });
  const page = await kit.shows<CheckoutProcessPage>('CheckoutProcessPage');
  await settle();
  return { ...kit, page };
}

/**
 * Reads what is drawn, not the page's flags: a hidden method is missing from the list even when
 * its flag is true.
 */
const boxes = (page: CheckoutProcessPage) =>
  [...page.shadowRoot!.querySelectorAll('label')].map((label) => [
    label.textContent?.trim(),
    label.querySelector('input')!.checked,
  ]);
const next = async (page: CheckoutProcessPage) => {
  await page.process();
  await settle();
};

describe('the payment methods', () => {
  // Flags are listed as PayPal, card, venue. Two can be true at once: without an account the card
  // is ticked while PayPal's flag stays set.
  it.each([
    { name: 'PayPal account', paypalId: 'c', type: undefined, flags: [true, false, false] },
    {
      name: 'no PayPal account: card ticked, hidden PayPal flag kept',
      paypalId: '',
      type: undefined,
      flags: [true, true, false],
    },
    { name: 'a reservation', paypalId: 'c', type: 'reservation', flags: [false, false, true] },
  ])('$name', ({ paypalId, type, flags }) => {
    const { paypal, creditcard, pay_on_venue } = initialMethods(paypalId, type);
    expect([paypal, creditcard, pay_on_venue]).toEqual(flags);
  });

  // Starting from PayPal, ticking the card leaves only the card; unticking it leaves three false
  // flags. The "no box" rows of the next table start from that state.
  it('ticking one clears the others; unticking the only one leaves all clear', () => {
    const ticked = tickMethod({ paypal: true, creditcard: false, pay_on_venue: false }, 'creditcard', true);
    expect(ticked).toEqual({ paypal: false, creditcard: true, pay_on_venue: false });
    expect(tickMethod(ticked, 'creditcard', false)).toEqual({
      paypal: false,
      creditcard: false,
      pay_on_venue: false,
    });
  });

  it('shows PayPal only with an account and Pay on Venue only on a reservation', async () => {
    expect(boxes((await openCheckout({ globals: { paypalId: '' } })).page)).toEqual([['Credit card', true]]);
    // The reservation has a PayPal account here, so its box is drawn but starts unticked.
    expect(boxes((await openCheckout({ globals: { type: 'reservation' } })).page)).toEqual([
      ['Paypal', false],
      ['Credit card', false],
      ['Pay on Venue', true],
    ]);
  });
});

describe('where "Next" goes', () => {
  const none = { paypal: false, creditcard: false, pay_on_venue: false };
  // For a reservation an empty address does not stop the order, and its card road carries
  // `withAddress: false`. Otherwise an empty address stops a delivery but not a pickup, whose card
  // road still says `withAddress: true`. With no box ticked the road falls back to PayPal.
  it.each([
    {
      name: 'reservation by card',
      flags: { ...none, creditcard: true },
      reservation: true,
      address: '',
      pickup: undefined,
      road: { road: 'card', withAddress: false },
    },
    {
      name: 'reservation on venue',
      flags: { ...none, pay_on_venue: true },
      reservation: true,
      address: '',
      pickup: undefined,
      road: { road: 'venue' },
    },
    {
      name: 'reservation, no box',
      flags: none,
      reservation: true,
      address: '',
      pickup: true,
      road: { road: 'paypal' },
    },
    {
      name: 'delivery without address',
      flags: { ...none, creditcard: true },
      reservation: false,
      address: '',
      pickup: false,
      road: { road: 'none' },
    },
    {
      name: 'pickup without address by card',
      flags: { ...none, creditcard: true },
      reservation: false,
      address: '',
      pickup: true,
      road: { road: 'card', withAddress: true },
    },
    {
      name: 'delivery with address, no box',
      flags: none,
      reservation: false,
      address: '1 Main St',
      pickup: undefined,
      road: { road: 'paypal' },
    },
  ])('$name', ({ flags, reservation, address, pickup, road }) => {
    expect(nextStep(flags, reservation, address, pickup)).toEqual(road);
  });

  // Only a non-negative number, or a text that reads as one, gets through. The empty text needs
  // its own row because JavaScript's `Number('')` is 0, which would pass as a free order.
  it.each([
    [12.5, 12.5],
    ['12.50', 12.5],
    ['12,50', undefined],
    ['', undefined],
    [{ value: 1 }, undefined],
    [Number.NaN, undefined],
    [-1, undefined],
  ])('the amount %j reads as %j', (value, amount) => {
    expect(amountToPay(value)).toBe(amount);
  });

  it('a pickup time is the wall clock written with a Z', () => {
    // Months count from 0, so 11 is December. The date is built in local time and the same digits
    // are expected back, whereas `toISOString` would shift the hour anywhere outside UTC.
    const now = new Date(2026, 11, 28, 9, 5, 7, 250);
    expect(wallClockIso(now)).toBe('2026-12-28T09:05:07.250Z');
  });

  it('the card road hands the amount as a number, the address and the record to the payment screen', async () => {
    const kit = await openCheckout({
      params: { amount: '12.50', pickup: true, StoreCredit: 4, tip: 2 },
      address: '1 Main St',
    });
    // With an account and no reservation PayPal starts ticked, so the card has to be chosen
    // explicitly.
    kit.page.creditcardbox(true);
    await next(kit.page);
    await kit.expectStack(['HomePage', 'CheckoutProcessPage', 'PaymentPage']);
    // The `StoreCredit` param of 4 arrives as `StoreAmount`, while `StoreCredit` inside the
    // instruction stays 0. The tip of 2 goes into the instruction.
    expect(kit.top().params.data).toEqual({
      ccFee: 0,
      amount: 12.5,
      Address: '1 Main St',
      StoreAmount: 4,
      instruction: {
        Type: 'Pickup',
        BusinessDiscount: 0,
        PerkoraDiscount: 0,
        StoreCredit: 0,
        Tip: 2,
        Points: 0,
        Notes: '',
      },
    });
    // No order is sent on the card road before the payment screen opens.
    expect(kit.requests).toEqual([]);
  });

  // An undefined `alert` means a silent stop: the delivery without an address shows no message at
  // all.
  it.each([
    {
      name: 'closed hours',
      globals: { Timing: closedAllWeek },
      params: {},
      alert: ['Sorry', 'Restaurants currently closed.'],
    },
    {
      name: 'an amount that is no number',
      globals: {},
      params: { amount: 'twelve' },
      alert: ['Error', 'The amount of this order could not be read.'],
    },
    { name: 'a delivery without an address', globals: {}, params: { deliver: true }, alert: undefined },
  ])('$name sends nothing', async ({ globals, params, alert }) => {
    const kit = await openCheckout({ globals, params });
    await next(kit.page);
    expect(kit.requests).toEqual([]);
    expect(kit.alerts().map((a) => [a.title, a.subTitle])).toEqual(alert ? [alert] : []);
    expect(kit.stack()).toEqual(['HomePage', 'CheckoutProcessPage']);
  });
});

describe('PayPal', () => {
  // The reward of 3 becomes the amount of the credit request; with a birthday credit of 0 only
  // that one credit request is expected.
  const paid = { pickup: true, RewardAvailed: 3, BirthdayCreditavailed: 0 } satisfies CheckoutProcessParams;
  // The 50 points are redeemed as they are. The discount request carries a count, not the 10: here
  // 1, one above the availed count of 0.
  const loyalty = {
    points_availed: 50,
    BusinessDiscount: 10,
    availed_discount_count: 0,
    business_discount_count: 2,
  };

  it("places the order, pays and, once the back end confirms with PayPal's payment id, settles the loyalty value", async () => {
    const kit = await openCheckout({ params: paid, globals: loyalty });
    await next(kit.page);
    const [order] = kit.bodies(PP_ORDER);
    expect(order).toMatchObject({
      udid: 'u-1',
      payment_info: { Address: '' },
      total: 12.5,
      payment_type: 'Paypal',
    });
    // The time is taken from the running clock, so only its ending can be checked.
    expect(order!.scheduled_time).toEqual(expect.stringMatching(/Z$/));
    // The order comes before the payment because its id goes into the description; the amount 12.5
    // is handed over as text.
    expect(kit.platform.paypal.payments).toEqual([
      { clientId: 'client-1', payment: { amount: '12.5', currency: 'USD', description: 'Order no:77' } },
    ]);
    expect(kit.bodies(PP_CONFIRM)).toEqual([{ status: true, order_id: '77', payment_id: 'PAYID-FAKE' }]);
    const paths = kit.requests.map((r) => r.path);
    // Only the first two paths have a fixed order; the loyalty requests are checked one by one
    // below, whatever their order.
    expect(paths.slice(0, 2)).toEqual([PP_ORDER, PP_CONFIRM]);
    // `new_id` is 160 in the kit, so sending that id instead of 161 would fail here.
    expect(kit.bodies(CREDIT)).toEqual([{ username: '161', qr_code: 'u-1', amount: 3, is_special: false }]);
    expect(kit.bodies(POINTS)).toEqual([{ udid: 'u-1', b_id: '161', amount: 50 }]);
    expect(kit.bodies(DISCOUNT)).toEqual([{ udid: 'u-1', b_id: '161', discount_count: 1 }]);
    expect(kit.globals.Product).toEqual([]);
    await kit.expectStack(['HomePage']);
    expect(kit.alerts().map((a) => a.title)).toEqual(['Congratulation']);
    expect(kit.presented).toEqual(['AddReviewPage']);
    // The record now holds the `username` global, the same entry that keeps the review form closed
    // in the last test of this group.
    expect(await kit.platform.records.get('BusinessFirstimeFlag')).toEqual({ array: ['midtown'] });
  });

  it('a table reservation paid by PayPal settles the same loyalty value, the business discount too', async () => {
    const kit = await openCheckout({
      params: paid,
      globals: { ...loyalty, type: 'reservation', reservation_id: 'r9' },
      replies: {
        [`${PP_ORDER}_r`]: { success: true, orderId: '78' },
        [`${PP_CONFIRM}_r`]: { success: true },
      },
    });
    // A reservation starts on Pay on Venue, so PayPal must be ticked to reach this road.
    kit.page.paypalbox(true);
    await next(kit.page);
    expect(kit.bodies(`${PP_CONFIRM}_r`)).toEqual([
      { status: true, order_id: '78', payment_id: 'PAYID-FAKE' },
    ]);
    expect([kit.bodies(CREDIT).length, kit.bodies(POINTS).length]).toEqual([1, 1]);
    expect(kit.bodies(DISCOUNT)).toEqual([{ udid: 'u-1', b_id: '161', discount_count: 1 }]);
    // Both reservation globals are cleared once the order is paid.
    expect([kit.globals.type, kit.globals.reservation_id]).toEqual([undefined, undefined]);
  });

  // By now the payment has gone through, so the messages differ: a refusal sends the customer to
  // the business, a failed request, whose outcome is unknown, to My Orders.
  it.each([
    {
      name: 'a refused confirmation',
      reply: { success: false },
      alert: 'Oops,something went wrong.please contact our Business',
    },
    {
      name: 'a confirmation that says "0"',
      reply: { success: 0 },
      alert: 'Oops,something went wrong.please contact our Business',
    },
    {
      name: 'a failed confirmation',
      reply: new Error('offline'),
      alert: expect.stringContaining('My Orders'),
    },
  ])('after $name nothing is redeemed and the cart stays', async ({ reply, alert }) => {
    const kit = await openCheckout({ params: paid, globals: loyalty, replies: { [PP_CONFIRM]: reply } });
    await next(kit.page);
    expect(kit.sent(PP_CONFIRM)).toHaveLength(1);
    // The exact list shows two things: the confirmation is not retried, and no loyalty request
    // follows it.
    expect(kit.requests.map((r) => r.path)).toEqual([PP_ORDER, PP_CONFIRM]);
    expect(kit.globals.Product).toEqual([line]);
    expect(kit.globals.points_availed).toBe(50);
    expect(kit.alerts().map((a) => a.subTitle)).toEqual([alert]);
    expect(kit.presented).toEqual([]);
    expect(kit.stack()).toEqual(['HomePage', 'CheckoutProcessPage']);
  });

  it.each([
    { name: 'cancelled by the customer', set: { result: { state: 'cancelled' } }, alert: [] },
    {
      name: 'failing to load',
      set: { failure: new Error('PayPal is unavailable') },
      alert: ['Please Try again'],
    },
  ])('a payment $name is never confirmed', async ({ set, alert }) => {
    const kit = await openCheckout({ params: paid });
    // The fake PayPal is changed after the page opens but before Next, which is when the payment
    // starts.
    Object.assign(kit.platform.paypal, set);
    await next(kit.page);
    // The order already exists when the customer cancels, since payment needs its id; only the
    // confirmation is left out.
    expect(kit.sent(PP_ORDER)).toHaveLength(1);
    expect(kit.sent(PP_CONFIRM)).toEqual([]);
    expect(kit.alerts().map((a) => a.subTitle)).toEqual(alert);
  });

  // An undefined `reply` keeps the default successful order, so in that row the missing account
  // alone stops the payment. The last row shows that `success: true` without an id is not enough.
  it.each([
    {
      name: 'without a PayPal account no order is placed',
      globals: { paypalId: '' },
      reply: undefined,
      alert: 'Payments not available,please try again',
    },
    { name: 'a refused order', globals: {}, reply: { success: false }, alert: 'Please try again' },
    { name: 'an order without an id', globals: {}, reply: { success: true }, alert: 'Please try again' },
  ])('$name starts no payment', async ({ globals, reply, alert }) => {
    const kit = await openCheckout({ params: paid, globals, replies: reply ? { [PP_ORDER]: reply } : {} });
    // Without an account the card starts ticked, and Next would take the card road instead.
    kit.page.paypalbox(true);
    await next(kit.page);
    expect(kit.platform.paypal.payments).toEqual([]);
    expect(kit.alerts().map((a) => a.subTitle)).toEqual([alert]);
  });

  it('opens no review form at a business already reviewed', async () => {
    const kit = await openCheckout({ params: paid });
    // Written after the page has opened and still honoured, so the list must be read late, not on
    // opening.
    await kit.platform.records.set('BusinessFirstimeFlag', { array: ['midtown'] });
    await next(kit.page);
    await kit.expectStack(['HomePage']);
    expect(kit.presented).toEqual([]);
  });
});

describe('pay on venue and cancel', () => {
  // No box is ticked because a reservation starts on venue. The text '1' counts as success, and
  // unlike a PayPal order this one leaves the cart filled.
  it('a reservation order on venue returns to the root with the cart as it was', async () => {
    const kit = await openCheckout({
      globals: { type: 'reservation', reservation_id: 'r9' },
      replies: { [VENUE]: { success: '1' } },
    });
    await next(kit.page);
    expect(kit.bodies(VENUE)).toEqual([
      expect.objectContaining({
        payment_info: '',
        total: 12.5,
        payment_type: 'Pay_on_venue',
        reservation_id: 'r9',
      }),
    ]);
    await kit.expectStack(['HomePage']);
    expect(kit.alerts().map((a) => a.subTitle)).toEqual(['Reservation order has been successfully placed.']);
    expect(kit.globals.Product).toEqual([line]);
  });

  it('"Cancel" empties the cart in memory only and returns to the root', async () => {
    const kit = await openCheckout();
    await kit.platform.records.set('Product', { array: [line] });
    kit.page.cancel();
    await kit.expectStack(['HomePage']);
    expect(kit.globals.Product).toEqual([]);
    // The stored cart survives; only the copy in the globals is emptied.
    expect(await kit.platform.records.get('Product')).toEqual({ array: [line] });
  });
});

describe('the review list', () => {
  // A new name goes at the end and a known one is not added twice. In the last row `array` is a
  // text, not a list, so it reads as empty and the order still counts as the first.
  it.each([
    { stored: undefined, list: ['midtown'], first: true },
    { stored: { array: ['brimley'] }, list: ['brimley', 'midtown'], first: true },
    { stored: { array: ['midtown'] }, list: ['midtown'], first: false },
    { stored: { array: 'midtown' }, list: ['midtown'], first: true },
  ])('$stored', ({ stored, list, first }) => {
    expect(firstOrderAt(stored, 'midtown')).toEqual({ list, first });
  });
});
