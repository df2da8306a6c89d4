/**
 * What follows an order the back end has accepted: the cart emptied and the order time back to now,
 * the store credits, points and business discount the order used settled with the back end, and
 * the selected business back to the tenant. The payment screen and the older checkout run the same
 * steps.
 *
 * ```ts
 * resetPlatformDiscount(services);                 // before the order request is built
 * ... the order is accepted ...
 * afterOrder(services, params, 'order');           // then push the thank-you screen
 * ```
 *
 * The requests go out without waiting and are never shown to the customer: each body is built
 * when its step runs, so all of them name the business the order was placed with; only then does
 * the tenant come back.
 */

import { resetPointsAvailed } from '../cart/credits';
import { sameId } from '../core/compare';
import { BRANCH_SWITCH_FIELDS, type PlaceField } from '../kernel/place-settings';
import {
  removeOrderAddress,
  removeScheduledTime,
  writeDiscount,
  writeScheduledTime,
} from '../kernel/records';
import type { AppServices } from '../kernel/services';
import type { place } from '../providers/replies';
import { numeric } from './instructions';

export type AfterOrderServices = Pick<
  AppServices,
  'globals' | 'server' | 'platform' | 'cart' | 'order' | 'log' | 'tenant' | 'session'
>;

/** The store credits the order used, as the cart handed them over. */
export interface UsedCredits {
  RewardAvailed?: unknown;
  BirthdayCreditavailed?: unknown;
}

/**
 * Which order was placed: an ordinary one (every step); a table reservation's by card (the cart and
 * the credits, no business-discount use); a PayPal confirmation (the cart and the business discount,
 * no redemptions). Every route ends a reservation context and brings the tenant back.
 */
export type PlacedRoute = 'order' | 'reservation' | 'paypal';

/**
 * `setArray`: the cart emptied in place and the order time back to now, in memory and in storage,
 * so the next order neither repeats these lines nor inherits this order's schedule.
 */
export function setArray({ globals, platform, cart, order, log }: AfterOrderServices): void {
  cart.end();
  order.backToNow();
  removeScheduledTime(platform)
    .then(() => writeScheduledTime(platform, 'now'))
    .catch((error) => log.error('The order time could not be reset', error));
  platform.records
    .set('Product', { array: globals.Product })
    .catch((error) => log.error('The emptied cart could not be stored', error));
}

/** `RadeemStoreCredit`: spends the birthday (`birthday` true) or lottery credit at the cart's business. */
export function RadeemStoreCredit(
  { server, log }: AfterOrderServices,
  birthday: boolean,
  amount: number,
): void {
  server.LotteryRedeeem(amount, birthday).then(
    (reply) => log.info('Store credit redeemed', reply),
    (error) => log.error('Store credit redemption failed', error),
  );
}

/** `RedeemUserPoints`: the points stay marked for redemption unless the back end says "true". */
export function RedeemUserPoints({ globals, server, log }: AfterOrderServices): void {
  server.RedeemUserPoints().then(
    (reply) => {
      if (reply?.status === 'true') resetPointsAvailed(globals);
      else log.info('Points not redeemed', reply);
    },
    (error) => log.error('Points redemption failed', error),
  );
}

/** The cart's own condition for granting the business discount, on the values after the order. */
export function businessDiscountApplies(
  globals: Pick<
    AfterOrderServices['globals'],
    'BusinessDiscount' | 'availed_discount_count' | 'business_discount_count'
  >,
): boolean {
  return (
    numeric(globals.BusinessDiscount) > 0 &&
    numeric(globals.availed_discount_count) < numeric(globals.business_discount_count)
  );
}

/** `userBusinessDiscountUpdate`: one more use counted; the count stays raised whatever the reply. */
export function userBusinessDiscountUpdate({ globals, tenant, server, log }: AfterOrderServices): void {
  tenant.setAvailedDiscountCount(numeric(globals.availed_discount_count) + 1);
  server.userBusinessAvailedDiscount().then(
    (reply) => log.info('Business discount use counted', reply),
    (error) => log.error('Business discount use could not be counted', error),
  );
}

/**
 * The platform discount is spent by the order it was recorded on. Run just before an order request
 * is built; the order's instructions keep the discount they recorded.
 */
export function resetPlatformDiscount({ globals, platform, log }: AfterOrderServices): void {
  if (globals.PerkoraDiscountFlag !== true) return;
  globals.PerkoraDiscount = 0;
  writeDiscount(platform, { discountValue: 0 }).catch((error) =>
    log.error('The platform discount could not be reset', error),
  );
}

/**
 * The tenant's settings back, whole, with the branch switch's own copy, so a later order runs under
 * the tenant's payment settings, hours and routes rather than the last branch's. The tenant's place
 * is the one its settings load kept; without it only the id and user name can go back.
 */
export function restoreTenant({
  globals,
  tenant: settings,
}: Pick<AfterOrderServices, 'globals' | 'tenant'>): void {
  const places = Array.isArray(globals.business_list) ? (globals.business_list as place[]) : [];
  const tenant = places.find((p) => p && typeof p === 'object' && sameId(p.business_id, globals.new_id));
  if (!tenant) {
    settings.serveTenant();
    return;
  }
  // The kept place was loaded before this order: at the tenant itself the count the order just
  // raised is newer than the place's.
  const orderedAtTenant = sameId(globals.bussinessId, globals.new_id);
  const fields: readonly PlaceField[] = orderedAtTenant
    ? BRANCH_SWITCH_FIELDS.filter((field) => field !== 'availed_discount_count')
    : BRANCH_SWITCH_FIELDS;
  settings.apply(tenant, fields);
}

/** Every step that follows an accepted order of `route`, in order; navigation stays the caller's. */
export function afterOrder(services: AfterOrderServices, credits: UsedCredits, route: PlacedRoute): void {
  const { globals } = services;
  setArray(services);
  if (route !== 'paypal') {
    const lottery = numeric(credits.RewardAvailed);
    const birthday = numeric(credits.BirthdayCreditavailed);
    if (lottery > 0) RadeemStoreCredit(services, false, lottery);
    if (birthday > 0) RadeemStoreCredit(services, true, birthday);
    if (numeric(globals.points_availed) > 0) RedeemUserPoints(services);
  }
  if (route !== 'reservation' && businessDiscountApplies(globals)) userBusinessDiscountUpdate(services);
  // Whatever the route, no later order is filed under a reservation this order may have served.
  services.order.endReservation();
  restoreTenant(services);
}

/**
 * The kiosk's next customer starts afresh: nobody signed in, no cart, and nothing of the last
 * customer's order (points, discounts, order type, time, address or reservation) carried over.
 */
export function clearKioskCustomer({
  globals,
  cart,
  order,
  session,
  platform,
  log,
}: AfterOrderServices): void {
  session.forgetCustomer();
  // A kiosk never opens the home screen, which is where a phone forgets the last delivery address.
  removeOrderAddress(platform).catch((error) =>
    log.error('The last delivery address could not be removed', error),
  );
  cart.end();
  globals.cartflag = false;
  session.setGuest(false);
  globals.points_availed = 0;
  globals.MobileDiscount = 0;
  globals.MobileDiscountFlag = undefined;
  globals.BusinessDiscountFlag = false;
  globals.PerkoraDiscountFlag = false;
  globals.TipAdded = false;
  // Nothing of the last order either; the next customer's first menu asks for the order settings again.
  order.reset();
}
