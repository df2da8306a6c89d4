import { buildSettings } from '../core/build-settings';
import type { AsSent } from '../core/compare';
import { CONFIG } from '../core/config';
import type { Overlays } from '../framework/overlays';
import { drawRingSoon } from '../framework/ring-loader';
import type { BannerSlide, CartLine, Notice, TimingTable, WelcomeRecord } from '../providers/replies';
import type { ServerSession } from '../providers/session';

type Listener = () => void;

/**
 * The one shared-state object of the run. Screens see it as `SharedState`: the fields that have
 * an owner (the tenant's settings, `TenantSettings`; who is signed in, `Session`) change only
 * through it, the others directly. Only the cart, the order settings and the business settings
 * the order is billed with are kept, for a reload of the tab (`cartKeptInTab`). Writes are observed (see
 * {@link createGlobalVariable}) so that the screens on show redraw when a reply changes a field
 * they show. The cart `Product` is changed through `CartStore` (`services.cart`), which announces
 * its in-place changes, and the order under way (`ORDER_FIELDS`) through `OrderContext`
 * (`services.order`).
 */
export class GlobalVariable implements ServerSession {
  // Tenant and build.
  new_id: string = CONFIG.business_id;
  business_username: string = CONFIG.business_username;
  readonly marketPlace: boolean = CONFIG.marketPlace;
  readonly app_version: string = buildSettings.appVersion;
  readonly BaseUrl: string = buildSettings.baseUrl;
  staging = false;

  // The signed-in customer.
  udid?: string;
  Email?: string;
  firstName?: string;
  lastName?: string;
  PhoneNo?: string;
  guess_login = false;
  signupData?: Record<string, unknown>;
  email_verified?: AsSent;
  phone_verified?: AsSent;

  // Settings of the selected business, copied from a `place` record.
  business_list?: Record<string, unknown>[];
  bussinessId?: AsSent;
  username?: AsSent;
  business_type?: AsSent;
  branch_enabled?: AsSent;
  point_check?: AsSent;
  punch_check?: AsSent;
  special_offer?: AsSent;
  events_enabled?: AsSent;
  gallery_enabled?: AsSent;
  giftcard_enabled?: AsSent;
  review_enabled?: AsSent;
  pickup?: boolean;
  delivery?: boolean;
  cash_enabled?: boolean;
  card_enabled: AsSent = false;
  authorize_enabled: AsSent = false;
  admin_stripe_enabled: AsSent = false;
  admin_stripe?: AsSent;
  StripId?: AsSent;
  paypalId?: AsSent;
  catering_enabled: AsSent = false;
  catering_cart_enabled: AsSent = false;
  BusinessDiscount: AsSent = 0;
  business_discount_count: number | undefined = 0;
  availed_discount_count: number | undefined = 0;
  tax?: AsSent;
  deliveryCharges: AsSent = 0;
  minimun_order?: number;
  pickupsetting?: AsSent;
  pickup_Time?: AsSent;
  estimated_time?: AsSent;
  hours_operation?: TimingTable;
  Timing?: TimingTable;
  pickup_timing?: TimingTable;
  delivery_timing?: TimingTable;
  specific_delivery_day?: AsSent;
  delivery_day?: unknown;
  giftcard_amount_limit: AsSent = 0;
  ccFeeDisclaimer?: AsSent;
  b_logo?: string;
  home_logo?: string;
  latitude?: AsSent;
  longitude?: AsSent;
  order_instructions?: AsSent;
  orders_enabled?: AsSent;
  tip_enabled: AsSent = true;
  utensils_enabled: AsSent = true;

  // The cart and the order context.
  Product: CartLine[] = [];
  BusinessID: number | string = -1;
  cartflag = true;
  OrderType?: string;
  order_time = 'now';
  myDate?: string;
  schedule_day_id?: number;
  schedule_converted_time?: AsSent;
  address?: string;
  lat?: number;
  long?: number;
  /** The radius answer of the last look-up; unknown (no value) until an address is looked up. */
  inradius?: AsSent;
  locationSelected = false;
  save_check = false;
  type?: string;
  reservation_id?: AsSent;
  retail_items_discount = 0;
  menu_id?: AsSent;
  menu_item_arr: { ID: AsSent; INST: string }[] = [];
  itemInstruction?: string;
  MinValue?: string;
  DeliveryTime?: string;
  savePickupTime?: string;
  OrderId?: AsSent;
  TipAdded = false;
  deliveryChargesFinishthroughPickup = false;

  // Discounts, credits, points and badges.
  PerkoraDiscount: number | AsSent = 0;
  PerkoraDiscountFlag = false;
  BusinessDiscountFlag = false;
  MobileDiscount = 0;
  MobileDiscountFlag?: AsSent;
  points_availed = 0;
  points_?: number;
  punchCount = 0;
  reward_menu_length = 0;
  RewardsPos?: string;
  cash_discount_enabled: AsSent = false;
  cash_discount_percentage: AsSent = 0;
  cash_discount_value: AsSent = 0;
  cash_discount?: AsSent;
  BirthdayCreditExist?: boolean;
  BirthdayCreditUtlized = false;
  birthdayAmount?: number;
  punch_?: number;
  punch_limit_?: number;
  is_birthday?: AsSent;
  is_anniversary?: AsSent;
  mycoordinates?: string;
  RewardCount = 0;
  BirthCount = 0;
  PointCount = 0;
  TotalbadgeValue = 0;

  // Theme, banners and server texts.
  appColor?: string = '#000000';
  themeColor?: string = '#000000';
  banner_color?: string;
  giftCard_color?: string;
  myRewards_color?: string;
  orderNow_color?: string;
  specialOffer_color?: string;
  banner_image?: BannerSlide[];
  android_url?: string;
  ios_url?: string;
  update_message?: string;
  notifications?: Notice[];
  welcome?: WelcomeRecord;

  // Screen flags.
  model_flag = true;
  category_name?: string;
  title?: string;
  showbackButton = false;
  showFabFlag?: boolean;
  HomeFlag?: boolean;
  homePageFlag = false;
  walletPageFlag = false;
  WallletLock = false;
  code?: string;

  // Kiosk.
  readonly caos_flag: boolean = buildSettings.kiosk;
  readonly caos_udid: string = buildSettings.kioskUdid;
  business_password?: string;

  readonly #overlays: Overlays;

  constructor(overlays: Overlays) {
    this.#overlays = overlays;
  }

  /**
   * An alert with a title, a subtitle and one "OK" button: `ui.alert` with those options, which is
   * what screens and shared modules call (the idiom test keeps it so).
   */
  alertMessage(title: string, subTitle: string): void {
    this.#overlays.alert({ title, subTitle, buttons: ['OK'] });
  }

  /** A toast of `msg` for 3000 ms: `ui.toast(msg, 3000)`, which is what screens and shared modules call. */
  presentToast(msg: string): void {
    this.#overlays.toast(msg, 3000);
  }

  /**
   * Draws a progress ring of `value` percent (no text in the centre) into the element `id`.
   * Values outside 0..100 go to the drawing routine unchanged; it decides how to show them.
   */
  circle_graph(value: number, id: string, radius: number, width: number, color: string): void {
    const host = findElementById(id);
    if (host) drawRingSoon(host, { value, radius, width, color });
  }
}

/** Finds an element by id in the document and inside the screens' shadow roots. */
export function findElementById(id: string, root: Document | ShadowRoot = document): HTMLElement | null {
  const direct = root.getElementById(id);
  if (direct) return direct;
  for (const element of root.querySelectorAll('*')) {
    if (element.shadowRoot) {
      const found = findElementById(id, element.shadowRoot);
      if (found) return found;
    }
  }
  return null;
}

export interface ObservedGlobals {
  globals: GlobalVariable;
  /** Calls `listener` (batched, once per task) after any field of the shared state was written. */
  subscribe(listener: Listener): () => void;
  /** Tells the subscribers about an in-place change that no write reveals; the cart store's announcement. */
  touch(): void;
}

/**
 * Creates the run's `GlobalVariable` behind a proxy that reports every write, so that the screens
 * on show redraw when a reply changes what they display. Writes into a field's inner value (a line
 * pushed into `Product`) pass no proxy; the cart store announces those with `touch`.
 */
export function createGlobalVariable(overlays: Overlays): ObservedGlobals {
  const listeners = new Set<Listener>();
  let scheduled = false;
  const touch = () => {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(() => {
      scheduled = false;
      for (const listener of [...listeners]) listener();
    });
  };
  const target = new GlobalVariable(overlays);
  const globals = new Proxy(target, {
    set(object, key, value) {
      const ok = Reflect.set(object, key, value);
      touch();
      return ok;
    },
    get(object, key) {
      const value = Reflect.get(object, key, object);
      // Methods and private fields must run against the real object, not the proxy.
      return typeof value === 'function' ? value.bind(object) : value;
    },
  });
  return {
    globals,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    touch,
  };
}
