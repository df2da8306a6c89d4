import { looseEquals, readDecimal, readWholeNumber, sameId } from '../core/compare';
import type { TimingTable } from '../providers/replies';
import type { place, RestaurantsListReply } from '../providers/server';
import { readColour } from '../ui/colour';
import type { GlobalVariable } from './global-variable';
import type { AppServices } from './services';

/**
 * `BusinessSettingsLoader`: loads the tenant's `place` and copies its settings into the shared
 * state. The members differ in what they copy:
 * - `start`: everything, and the theme colour, applied app-wide (start-up's `list`);
 * - `signIn`: everything but the theme colour, plus `tip_enabled` and `utensils_enabled`;
 * - `businessLogin`: everything but the theme colour and `BusinessDiscount` (the kiosk login);
 * - `home`: only `business_list` and the two business-discount counters.
 */
export type LoaderMember = 'start' | 'signIn' | 'businessLogin' | 'home';

export const CONNECTION_TOAST = 'Something went wrong check your internet connection.';

/** Copies the settings of the tenant's place in `results` into `globals`; false when it is not there. */
export function applyTenantPlace(globals: GlobalVariable, results: unknown, member: LoaderMember): boolean {
  globals.business_list = results as place[] | undefined;
  if (!Array.isArray(results)) return false;
  // The tenant id is read now, at reply time: a kiosk login may have changed it since sending.
  // Ids are compared as texts, so a number 160 and a text "160" are the same business.
  const tenant = (results as place[]).find((p) => p && sameId(p.business_id, globals.new_id));
  if (!tenant) return false;

  globals.business_discount_count = readWholeNumber(tenant.business_discount_count);
  globals.availed_discount_count = readWholeNumber(tenant.customer_discount_availed_count);
  if (member === 'home') return true;

  copySettings(globals, tenant);
  if (member !== 'businessLogin') globals.BusinessDiscount = tenant.discount;
  if (member === 'signIn') {
    globals.tip_enabled = tenant.tip_enabled;
    globals.utensils_enabled = tenant.utensils_enabled;
  }
  if (member === 'start') {
    if (typeof tenant.appColor === 'string' && tenant.appColor !== '') globals.appColor = tenant.appColor;
    applyThemeColor(globals.appColor);
  }
  return true;
}

function copySettings(globals: GlobalVariable, p: place): void {
  globals.bussinessId = p.business_id;
  globals.business_username = p.username as string;
  globals.username = p.username;
  globals.business_type = p.business_type;
  globals.branch_enabled = p.branch_enabled;
  globals.point_check = p.points_enabled;
  globals.punch_check = p.punches_enabled;
  globals.special_offer = p.special_offer;
  globals.events_enabled = p.events_enabled;
  globals.gallery_enabled = p.gallery_enabled;
  globals.giftcard_enabled = p.giftcard_enabled;
  globals.review_enabled = p.review_enabled;
  globals.pickup = looseEquals(p.pickup, '1');
  globals.delivery = looseEquals(p.delivery, '1');
  globals.cash_enabled = looseEquals(p.cash_enabled, '1');
  globals.card_enabled = p.card_enabled;
  globals.authorize_enabled = p.authorize_enabled;
  globals.admin_stripe_enabled = p.admin_stripe_enabled;
  globals.admin_stripe = p.admin_stripe_enabled;
  globals.StripId = p.stripe_id;
  globals.paypalId = p.paypal_id;
  globals.catering_enabled = p.catering_enabled;
  globals.catering_cart_enabled = p.catering_cart_enabled;
  globals.tax = p.tax;
  globals.deliveryCharges = p.delivery_fee;
  // A minimum of 15.99 stays 15.99: dropping the cents would let a cart of 15.50 through.
  globals.minimun_order = readDecimal(p.minimum_order);
  globals.pickupsetting = p.delivery_time;
  globals.estimated_time = p.delivery_time;
  globals.pickup_Time = p.pickup_time;
  globals.hours_operation = p.hours_operation as TimingTable | undefined;
  globals.Timing = p.hours_operation as TimingTable | undefined;
  globals.pickup_timing = p.pickup_timing as TimingTable | undefined;
  globals.delivery_timing = p.delivery_timing as TimingTable | undefined;
  globals.specific_delivery_day = p.specific_delivery_day;
  globals.delivery_day = p.delivery_day;
  globals.giftcard_amount_limit = p.giftcard_limit;
  globals.ccFeeDisclaimer = p.ccFeeDisclaimer;
  globals.b_logo = p.logo as string | undefined;
  globals.home_logo = p.logo as string | undefined;
  globals.latitude = p.latitude;
  globals.longitude = p.longitude;
  globals.order_instructions = p.instructions_enabled;
  globals.orders_enabled = p.orders_enabled;
}

/** Sets the app-wide primary colour; no colour, or one that is not one colour, leaves the default. */
export function applyThemeColor(color: unknown): void {
  const style = document.documentElement.style;
  const colour = readColour(color);
  if (colour) style.setProperty('--primary-color', colour);
  else style.removeProperty('--primary-color');
}

/**
 * Sends the tenant's place request (radius "100000", "main", "0,0", offset "0", type "order")
 * and applies the reply when it comes; returns at once. A transport failure shows the
 * connection toast and changes nothing.
 */
export function loadBusinessSettings(services: AppServices, member: LoaderMember): Promise<void> {
  const { server, globals, log } = services;
  return server.getRestaurantslist('100000', 'main', '0,0', '0', 'order').then(
    (reply: RestaurantsListReply) => {
      const results =
        reply && typeof reply === 'object' ? (reply as { results?: unknown }).results : undefined;
      if (!applyTenantPlace(globals, results, member))
        log.info(`Business settings: no place for ${globals.new_id}`);
    },
    (error: unknown) => {
      log.error('Business settings could not be loaded', error);
      globals.presentToast(CONNECTION_TOAST);
    },
  );
}
