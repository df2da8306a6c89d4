/*
 * Runs the steps after an accepted order against a kit with scripted replies, starting from shared
 * state where branch 161 is selected while the tenant is 160. Request bodies can be checked
 * straight after the call, because each is built synchronously. Effects that wait for a reply or
 * for storage are checked only after `settle()`. The routes are told apart by which of the three
 * requests go out, and the last two groups call their steps directly.
 */
import { describe, expect, it } from 'vitest';
import { createScreenKit, type Scripted, settle } from '../app/testing/screen-kit';
import type { CartLine } from '../providers/replies';
import { afterOrder, resetPlatformDiscount, restoreTenant } from './after-order';

const POINTS = 'Customer_controller/redeem_points';
const DISCOUNT = 'Customer_controller/customer_discount';
const CREDIT = 'business_controller/app_lottery_redeem_orders';

/**
 * Tenant and branch differ in every field, so any setting that is not restored shows up in an
 * assertion. The place's `stripe_id` is compared with `StripId` in the shared state.
 */
const TENANT = {
  business_id: '160',
  username: 'brimley',
  card_enabled: '1',
  stripe_id: 'pk_tenant',
  tax: '8',
};
const BRANCH = { business_id: '161', username: 'midtown', card_enabled: '0', stripe_id: '', tax: '6' };

/** The shared state just after an order at the Midtown branch. */
function placedAtBranch(replies: Record<string, Scripted> = {}, globals: Record<string, unknown> = {}) {
  // The branch stands first in `business_list`, so the tenant has to be found by matching
  // `new_id`, not by position. The caller's `globals` are spread last and override these defaults.
  const kit = createScreenKit({
    replies,
    globals: {
      udid: 'u-1',
      new_id: '160',
      business_username: 'brimley',
      business_list: [BRANCH, TENANT],
      bussinessId: '161',
      username: 'midtown',
      card_enabled: '0',
      StripId: '',
      tax: '6',
      BusinessID: '161',
      order_time: '2027-03-08 12:00',
      myDate: '2027-03-08T12:00',
      ...globals,
    },
  });
  // One line in the cart makes the later emptying visible; the cast is needed because only an id
  // and a name are given.
  kit.services.cart.add({ id: '1101', name: 'Burger' } as unknown as CartLine);
  return kit;
}

describe('after an order', () => {
  it('without credits, points or discount: no request, an empty cart and the order time back to now', async () => {
    const kit = placedAtBranch();
    // Keeps the array itself: the cart must be emptied in place, so that whoever holds this list
    // sees it empty too.
    const list = kit.globals.Product;
    await kit.platform.strings.set('scheduled_time', '2027-03-08 12:00');
    // Shows that the tab did hold something, without which the size of 0 below would prove
    // nothing.
    expect(kit.platform.tab.data.size).toBe(1);
    afterOrder(kit.services, {}, 'order');
    await settle();
    expect(kit.requests).toEqual([]);
    // A reload of the tab after the order brings neither these lines nor this order's settings back.
    expect(kit.platform.tab.data.size).toBe(0);
    expect(kit.globals.Product).toBe(list);
    expect(list).toEqual([]);
    expect([kit.globals.order_time, kit.globals.myDate]).toEqual(['now', undefined]);
    // The key is removed and then written again in a promise chain, which is why this is read
    // after `settle()`.
    expect(await kit.platform.strings.get('scheduled_time')).toBe('now');
    expect(await kit.platform.records.get('Product')).toEqual({ array: [] });
  });

  it('settles credits, points and the discount under the branch, then brings the whole tenant back', async () => {
    // With 2 of 3 uses spent the discount still applies (2 < 3), and the count is raised to 3
    // before its request is sent.
    const kit = placedAtBranch(
      { [POINTS]: { status: 'true' } },
      { points_availed: 50, BusinessDiscount: '10', business_discount_count: 3, availed_discount_count: 2 },
    );
    afterOrder(kit.services, { RewardAvailed: 4, BirthdayCreditavailed: '5.00' }, 'order');
    // Both bodies name 161 because the tenant returns only after the last request is built. The
    // lottery credit goes first, and the text "5.00" is sent as the number 5.
    expect(kit.bodies(CREDIT)).toEqual([
      { username: '161', qr_code: 'u-1', amount: 4, is_special: false },
      { username: '161', qr_code: 'u-1', amount: 5, is_special: true },
    ]);
    expect(kit.bodies(POINTS)).toEqual([{ udid: 'u-1', b_id: '161', amount: 50 }]);
    expect(kit.bodies(DISCOUNT)).toEqual([{ udid: 'u-1', b_id: '161', discount_count: 3 }]);
    // Copied with the branch switch's own conversions, so no branch setting stays behind.
    expect([
      kit.globals.bussinessId,
      kit.globals.username,
      kit.globals.card_enabled,
      kit.globals.StripId,
    ]).toEqual(['160', 'brimley', '1', 'pk_tenant']);
    expect(kit.globals.tax).toBe('8');
    await settle();
    // The points are cleared in the reply's handler, so this holds only once the scripted "true"
    // has arrived.
    expect(kit.globals.points_availed).toBe(0);
  });

  // Only the text "true" clears the points. A boolean true fails the strict comparison, and a
  // rejected request is just logged.
  it.each([
    ['"false"', { status: 'false' }],
    ['a boolean true', { status: true }],
    ['a failed request', new Error('offline')],
  ])('points answered with %s stay marked for redemption', async (_name, reply) => {
    const kit = placedAtBranch({ [POINTS]: reply }, { points_availed: 50 });
    afterOrder(kit.services, {}, 'order');
    await settle();
    expect(kit.globals.points_availed).toBe(50);
  });

  // Each case breaks one half of the condition: 3 < 3 is false, and a discount of 0 is not above
  // 0.
  it.each([
    ['all uses spent', { BusinessDiscount: '10', business_discount_count: 3, availed_discount_count: 3 }],
    ['no discount', { BusinessDiscount: 0, business_discount_count: 3, availed_discount_count: 0 }],
  ])('%s: no discount update', (_name, globals) => {
    const kit = placedAtBranch({}, globals);
    afterOrder(kit.services, {}, 'order');
    expect(kit.bodies(DISCOUNT)).toEqual([]);
  });

  // When the order was placed at the tenant, `availed_discount_count` is left out of the copied
  // fields, so 1 + 1 = 2 survives the restore.
  it('an order at the tenant keeps the use it just counted', () => {
    const kit = placedAtBranch(
      {},
      { bussinessId: '160', BusinessDiscount: '10', business_discount_count: 3, availed_discount_count: 1 },
    );
    afterOrder(kit.services, {}, 'order');
    expect(kit.globals.availed_discount_count).toBe(2);
  });

  // The discount would apply here (0 < 3), so it is the route alone that holds its request back.
  it('a reservation order redeems but counts no discount use, and ends the reservation', () => {
    const kit = placedAtBranch(
      {},
      {
        type: 'reservation',
        reservation_id: '77',
        points_availed: 20,
        BusinessDiscount: '10',
        business_discount_count: 3,
        availed_discount_count: 0,
      },
    );
    afterOrder(kit.services, { RewardAvailed: 2 }, 'reservation');
    expect([kit.bodies(CREDIT).length, kit.bodies(POINTS).length, kit.bodies(DISCOUNT).length]).toEqual([
      1, 1, 0,
    ]);
    expect([kit.globals.type, kit.globals.reservation_id]).toEqual([undefined, undefined]);
  });

  it('a PayPal confirmation counts the discount use but redeems nothing', () => {
    const kit = placedAtBranch(
      {},
      { points_availed: 20, BusinessDiscount: '10', business_discount_count: 3, availed_discount_count: 0 },
    );
    // A credit of 2 and 20 points are both available, so the two zeros below come from the route
    // and not from missing amounts.
    afterOrder(kit.services, { RewardAvailed: 2 }, 'paypal');
    expect([kit.bodies(CREDIT).length, kit.bodies(POINTS).length, kit.bodies(DISCOUNT).length]).toEqual([
      0, 0, 1,
    ]);
  });
});

describe('restoreTenant', () => {
  it('without the tenant place brings back its id and user name', () => {
    // Without a list no place matches 160, so only the id and user name go back and the tax stays
    // at the branch's 6.
    const kit = placedAtBranch({}, { business_list: undefined });
    restoreTenant(kit.services);
    expect([kit.globals.bussinessId, kit.globals.username, kit.globals.tax]).toEqual(['160', 'brimley', '6']);
  });
});

describe('resetPlatformDiscount', () => {
  it('spends a platform discount only when the order recorded one', async () => {
    const kit = placedAtBranch({}, { PerkoraDiscount: 5 });
    // The flag is not yet true, so this call returns early and leaves the 5 alone.
    resetPlatformDiscount(kit.services);
    expect(kit.globals.PerkoraDiscount).toBe(5);
    kit.globals.PerkoraDiscountFlag = true;
    resetPlatformDiscount(kit.services);
    // The value in memory changes at once; the stored record is written asynchronously.
    await settle();
    expect(kit.globals.PerkoraDiscount).toBe(0);
    expect(await kit.platform.records.get('discount')).toEqual({ discountValue: 0 });
  });
});
