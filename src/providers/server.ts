import { buildSettings } from '../core/build-settings';
import type { AsSent } from '../core/compare';
import { CONFIG } from '../core/config';
import { type Logger, log } from '../core/logger';
import { fetchHttpClient, type HttpClient, HttpFailure, type HttpReply } from './http';
import type * as R from './replies';
import type { ServerSession } from './session';

export * from './http';
export type * from './replies';

type Id = string | number;
type Payload = Record<string, unknown>;
/** The order total as the payment screen passes it: a number or a text with two decimals. */
type Amount = number | string;
/** The stored order time; null when storage held none, left out when not passed. */
type ScheduledTime = string | null | undefined;
/** What the card tokenisation handed back, sent as it came; the empty text where no token is used. */
type CardTokenResult = string | object;

interface Call {
  method: 'GET' | 'POST';
  url: string;
  payload?: Payload;
  /** The replies whose callers want the raw failure of the HTTP client instead of `ServerError`. */
  unmapped?: boolean;
  /** Successful replies go through {@link ServerProvider.logResponse} first. */
  logged?: boolean;
  /** Only the method and URL are logged: an order's body holds the customer's cart, address and card. */
  quiet?: boolean;
}

const DEFAULT_TIMEOUT_MS = 60_000;
const SERVER_ERROR = 'Server error';

/**
 * A failed call's value: the back end's `error` member when its failed reply carried one, else
 * "Server error". `cause` keeps the {@link HttpFailure} for the log.
 */
export class ServerError extends Error {
  override name = 'ServerError';
  /** The `error` member as the back end sent it, or the text "Server error". */
  readonly value: unknown;

  constructor(value: unknown, cause: unknown) {
    super(typeof value === 'string' ? value : JSON.stringify(value), { cause });
    this.value = value;
  }
}

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

function errorMember(body: string | undefined): unknown {
  if (body === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(body);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Payload)['error']
      : undefined;
  } catch {
    return undefined;
  }
}

/** Wallet pictures travel as data URLs: long, and a photographed card may show its number. */
function hidePictures(_key: string, value: unknown): unknown {
  return typeof value === 'string' && value.startsWith('data:')
    ? `[picture, ${value.length} characters]`
    : value;
}

function toServerError(failure: unknown): ServerError {
  const member = failure instanceof HttpFailure ? errorMember(failure.body) : undefined;
  return new ServerError(isEmpty(member) ? SERVER_ERROR : member, failure);
}

/**
 * The app's one client of the back end: one method per endpoint. Each method reads the shared
 * state it sends at the moment it is called, sends exactly one request at once, and resolves with
 * the reply read as JSON (a record, a list or a bare string, unchanged).
 *
 * Every method rejects with an `Error`:
 * - `LoadBannersOnHomePage`, `getRestaurantslist`, `check_user_by_phone`, `welcome_screen`,
 *   `reward_notification` and `getdeals` reject with the {@link HttpFailure} as the transport
 *   reported it;
 * - all others reject with a {@link ServerError} whose `message` is the back end's `error` text,
 *   or "Server error" (also for no reply and for a time-out).
 *
 * A failure is: no reply within `timeoutMs` (60 s unless given), a status outside 200–299, or a
 * body that is not JSON, an empty one included. Callers only log the failure value and show their
 * own texts.
 */
export class ServerProvider {
  readonly appId: string = CONFIG.appId;
  readonly googleProjectId: string = CONFIG.googleProjectId;

  readonly #globals: ServerSession;
  readonly #http: HttpClient;
  readonly #log: Logger;
  readonly #timeoutMs: number;

  constructor(globals: ServerSession, options: { http?: HttpClient; log?: Logger; timeoutMs?: number } = {}) {
    this.#globals = globals;
    this.#http = options.http ?? fetchHttpClient;
    this.#log = options.log ?? log;
    this.#timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  /** Three diagnostic lines for a raw reply; the logger keeps any secret member out of them. */
  logResponse(raw: string): void {
    this.#log.info('---------- server reply ----------');
    this.#log.info('server response', raw);
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      parsed = '(not JSON)';
    }
    this.#log.info('server response - parsed', parsed);
  }

  // Account, customer and places.

  verifyApp_version(): Promise<R.VersionReply> {
    const g = this.#globals;
    return this.#post('customer_controller/verify_app_version', {
      business_id: g.new_id,
      app_type: 'customer_app',
      version: g.app_version,
    });
  }

  LoginData(form: R.LoginForm): Promise<R.LoginReply> {
    return this.#post('Customer_controller/login', {
      business_id: this.#globals.new_id,
      email: form.email,
      phone: `${form.code ?? ''}${form.phone ?? ''}`,
      password: form.password,
    });
  }

  SignupData(
    firstname: string,
    lastname: string,
    email: string,
    password: string,
    phone: string,
    birthday?: string,
    anniversary?: string,
    profileComplete?: AsSent,
  ): Promise<R.SignupReply> {
    return this.#post('Customer_controller/signup', {
      profile_complete: profileComplete,
      business_id: this.#globals.new_id,
      firstname,
      lastname,
      email,
      password,
      phone,
      birthday,
      anniversary,
    });
  }

  UpdateUserProfile(
    firstname: string,
    email: string,
    lastname: string,
    password: string,
    phone: string,
    birthday?: string,
    anniversary?: string,
  ): Promise<R.UpdateProfileReply> {
    return this.#post('Customer_controller/update_profile', {
      business_id: this.#globals.new_id,
      firstname,
      email,
      lastname,
      password,
      phone,
      birthday,
      anniversary,
    });
  }

  getUserProfileData(): Promise<unknown> {
    return this.#post('Customer_controller/get_profile_data', this.#tenantAndCustomer());
  }

  ForgotPassword(form: R.ResetForm): Promise<R.ForgotPasswordReply> {
    const business_id = this.#globals.new_id;
    // Never both: the back end resets by whichever the customer filled in, the phone first.
    const payload = form.phone
      ? { business_id, phone: `${form.code ?? ''}${form.phone}` }
      : { business_id, email: form.email };
    return this.#post('Customer_controller/forgot_password', payload);
  }

  check_user_by_phone(phone: string): Promise<R.PhoneLookupReply> {
    return this.#post(
      'Customer_controller/search_customer_with_phone',
      { business_id: this.#globals.new_id, phone },
      { unmapped: true },
    );
  }

  MobileVerification(): Promise<R.VerificationSendReply> {
    const g = this.#globals;
    return this.#post(
      'Customer_controller/send_verification_message',
      { business_id: g.new_id, email: g.Email, phone: g.PhoneNo },
      { logged: true },
    );
  }

  SendVerificationCodeToServer(code: string): Promise<R.VerificationCheckReply> {
    const g = this.#globals;
    return this.#post('Customer_controller/check_verification_code', {
      business_id: g.new_id,
      email: g.Email,
      phone_code: code,
    });
  }

  MobileVericationCheck(): Promise<R.MobileVerificationState> {
    return this.#post('Customer_controller/mobile_verification', { udid: this.#globals.udid });
  }

  updateToken(playerId: string): Promise<unknown> {
    return this.#post('Customer_controller/customer_player_id', {
      udid: this.#globals.udid,
      player_id: playerId,
    });
  }

  /** The kiosk logout's password check; the same endpoint as `business_login`, spelt with a capital B. */
  SendLogindataToServer(username: string, password: string): Promise<R.BusinessLoginReply> {
    return this.#post('Business_controller/app_login', { username, password });
  }

  business_login(username: string, password: string): Promise<R.BusinessLoginReply> {
    return this.#post('business_controller/app_login', { username, password });
  }

  welcome_screen(): Promise<R.WelcomeRecord> {
    return this.#post(
      'Customer_controller/get_welcome_screen',
      { business_id: this.#globals.new_id },
      { unmapped: true },
    );
  }

  reward_notification(): Promise<R.RewardNotificationReply> {
    return this.#post('Customer_controller/get_welcome_modal', this.#tenantAndCustomer(), {
      unmapped: true,
    });
  }

  LoadBannersOnHomePage(): Promise<R.BannerReply> {
    const g = this.#globals;
    return this.#post(
      'Customer_controller/get_banners',
      { udid: g.udid, business_id: g.new_id, app_version: g.app_version },
      { unmapped: true },
    );
  }

  getRestaurantslist(
    radius: Id,
    businessType: string,
    /** Left out of the body when undefined: the list before the position is known. */
    coordinates: string | undefined,
    offset: Id,
    listType: string,
  ): Promise<R.RestaurantsListReply> {
    const g = this.#globals;
    // A marketplace lists every business near the position: no tenant, no customer, no list type.
    const payload = g.marketPlace
      ? { coordinates, business_type: 'marketPlace', radius, offset }
      : {
          business_id: g.new_id,
          coordinates,
          radius,
          business_type: businessType,
          offset,
          type: listType,
          udid: g.udid,
        };
    return this.#post('Customer_controller/getplaces', payload, { unmapped: true });
  }

  LiveSearch(
    keyword: string,
    coordinates: string | undefined,
    radius: Id,
    businessType: string,
  ): Promise<R.RestaurantsListReply> {
    return this.#post('Customer_controller/live_search', {
      keyword,
      coordinates,
      radius,
      business_type: businessType,
    });
  }

  /** Asks about the selected business's delivery area, not the tenant's. */
  getAddress(coordinates: string): Promise<R.AddressReply> {
    return this.#post('Customer_controller/get_address_with_coordinates', {
      business_id: this.#globals.bussinessId,
      coordinates,
    });
  }

  BusinessInformation(businessUsername: string): Promise<R.BusinessInfoReply> {
    return this.#post('Customer_controller/getbusinessinfo', { business_username: businessUsername });
  }

  // Menu, orders and payments.

  GetBusinessMenuCategories(businessId: Id): Promise<R.MenuReply> {
    return this.#post(this.#routed('categories'), { business_id: businessId, platform: 'app' });
  }

  GetSuperCategories(businessId: Id, superCategoryId: Id): Promise<R.MenuReply> {
    return this.#post(this.#routed('categories'), {
      business_id: businessId,
      platform: 'app',
      super_category_id: superCategoryId,
    });
  }

  ProductItemDetail(itemId: Id): Promise<R.ItemDetailReply> {
    return this.#post(this.#routed('item_details'), { item_id: itemId });
  }

  /** The back end routes this one only with its leading slash, hence the double slash in the URL. */
  date_convert(date: string): Promise<R.DateConvertReply> {
    return this.#post('/menu/get_date_convert', { date });
  }

  GetUserOrderPlaced(): Promise<R.OrderHistoryReply> {
    return this.#post(this.#routed('order_history'), { udid: this.#globals.udid });
  }

  /**
   * A card order: `token`, the card tokenisation's whole result, or an empty text and `card` for
   * server-side processing.
   */
  PaymentThroughStripe(
    address: unknown,
    instructions: object,
    total: Amount,
    scheduledTime: ScheduledTime,
    token: CardTokenResult,
    paymentType: string,
    cardFee: Amount,
    card?: R.CardRecord,
  ): Promise<R.OrderReply> {
    const g = this.#globals;
    return this.#post(
      this.#routed('place_order'),
      {
        udid: g.udid,
        payment_info: {
          cash_discount: cardFee,
          address,
          token,
          cardInfo: card,
          admin_stripe_enabled: g.admin_stripe_enabled,
          authorize_enabled: g.authorize_enabled,
        },
        order_info: this.#globals.Product,
        instruction: instructions,
        total,
        scheduled_time: scheduledTime,
        payment_type: paymentType,
      },
      { quiet: true },
    );
  }

  /** A cash order; its instructions go under `instructions`, unlike every other order route. */
  PaymentOnDelivery(
    address: unknown,
    instructions: object,
    total: Amount,
    scheduledTime: ScheduledTime,
    token: string,
    paymentType: string,
  ): Promise<R.OrderReply> {
    const g = this.#globals;
    return this.#post(
      this.#routed('place_order_cash'),
      {
        udid: g.udid,
        payment_info: { address, token },
        order_info: this.#globals.Product,
        instructions,
        total,
        scheduled_time: scheduledTime,
        payment_type: paymentType,
      },
      { logged: true, quiet: true },
    );
  }

  OrderStatusThroughPaypal(
    paymentInfo: string | R.AddressRecord,
    instructions: object,
    scheduledTime: ScheduledTime,
    total: Amount,
  ): Promise<R.PaypalOrderReply> {
    return this.#paypalOrder(paymentInfo, instructions, scheduledTime, total);
  }

  /**
   * Confirms a PayPal order. `paymentId` is PayPal's own id of the payment, so the back end can
   * ask PayPal whether it was paid rather than take the app's word for it.
   */
  OrderConfirmationThroughPaypal(status: unknown, orderId: Id, paymentId?: string): Promise<R.SuccessReply> {
    return this.#post(
      'menu/status_order_pp',
      { status, order_id: orderId, payment_id: paymentId },
      { quiet: true },
    );
  }

  OrderStatusThroughCashOnDelivery(
    address: R.AddressRecord,
    instructions: object,
    scheduledTime: ScheduledTime,
    total: Amount,
  ): Promise<R.PaypalOrderReply> {
    const joined = [address.Address, address.city, address.state, address.zipcode].join(',');
    return this.#paypalOrder(joined, instructions, scheduledTime, total);
  }

  PaymentThroughPayOnVenue(instructions: object, total: Amount): Promise<R.SuccessReply> {
    return this.#reservationOrder('menu/place_order_r', '', instructions, total, 'Pay_on_venue');
  }

  PaymentThroughStripeReservation(
    instructions: object,
    total: Amount,
    token: CardTokenResult,
  ): Promise<R.OrderReply> {
    return this.#reservationOrder(
      'menu/place_order_r',
      { address: '', token },
      instructions,
      total,
      'Stripe',
    );
  }

  OrderStatusThroughPaypalReservation(instructions: object, total: Amount): Promise<R.PaypalOrderReply> {
    return this.#reservationOrder('menu/place_order_pp_r', '', instructions, total, 'Paypal');
  }

  OrderConfirmationThroughPaypalReservation(
    status: unknown,
    orderId: Id,
    paymentId?: string,
  ): Promise<R.SuccessReply> {
    return this.#post(
      'menu/status_order_pp_r',
      { status, order_id: orderId, payment_id: paymentId },
      { quiet: true },
    );
  }

  RedeemUserPoints(): Promise<R.StatusReply> {
    const g = this.#globals;
    return this.#post('Customer_controller/redeem_points', {
      udid: g.udid,
      b_id: g.bussinessId,
      amount: g.points_availed,
    });
  }

  userBusinessAvailedDiscount(): Promise<unknown> {
    const g = this.#globals;
    return this.#post('Customer_controller/customer_discount', {
      udid: g.udid,
      b_id: g.bussinessId,
      discount_count: g.availed_discount_count,
    });
  }

  /** Spends a store credit at the cart's business, which the back end names by `username`. */
  LotteryRedeeem(amount: Amount, isSpecial: unknown): Promise<unknown> {
    const g = this.#globals;
    return this.#post('business_controller/app_lottery_redeem_orders', {
      username: g.BusinessID,
      qr_code: g.udid,
      amount,
      is_special: isSpecial,
    });
  }

  // Loyalty, offers and deals.

  getPoints(coordinates: string): Promise<R.PointsReply> {
    const g = this.#globals;
    return this.#post('Customer_controller/get_points', {
      business_username: g.business_username,
      udid: g.udid,
      coordinates,
    });
  }

  getUserPoints(coordinates: string | undefined): Promise<R.PointsReply> {
    const g = this.#globals;
    return this.#post('Customer_controller/get_points', {
      udid: g.udid,
      coordinates,
      business_username: g.business_username,
    });
  }

  GetPunchcards(coordinates: string | undefined): Promise<R.PunchCardsReply> {
    const g = this.#globals;
    return this.#post('Customer_controller/get_punchcards', {
      udid: g.udid,
      coordinates,
      business_username: g.business_username,
    });
  }

  getPunch(coordinates: string): Promise<R.PunchCardsReply> {
    const g = this.#globals;
    return this.#post('Customer_controller/get_punchcards', {
      business_username: g.business_username,
      udid: g.udid,
      coordinates,
    });
  }

  getpunches_menuitems(): Promise<R.RewardItemsReply> {
    return this.#post('rewards/get_punches_rewards', this.#tenantAndCustomer());
  }

  getpoints_menuitems(): Promise<R.RewardItemsReply> {
    return this.#post('rewards/get_point_rewards', { business_id: this.#globals.new_id });
  }

  redeem_point_menu_reward(itemId: Id, rewardType: string): Promise<R.StatusReply> {
    return this.#post('rewards/get_redeem_points', {
      ...this.#tenantAndCustomer(),
      item_id: itemId,
      reward_type: rewardType,
    });
  }

  getrewards_menuitems(): Promise<R.RewardItemsReply> {
    return this.#post('rewards/get_reward_list', this.#tenantAndCustomer());
  }

  get_business_reward(): Promise<R.ReplyRecord[]> {
    return this.#post('rewards/get_business_rewards', { business_id: this.#globals.new_id });
  }

  redeem_point_reward(rewardId: Id): Promise<R.StatusReply> {
    return this.#post('rewards/buy_reward', { ...this.#tenantAndCustomer(), reward_id: rewardId });
  }

  /** Names the tenant as `b_id`, where the reservation calls send the selected business. */
  CheckUserPoints(): Promise<R.CheckPointsReply> {
    const g = this.#globals;
    return this.#post('Customer_controller/check_points', { udid: g.udid, b_id: g.new_id });
  }

  getUserLotteryRewards(coordinates: string): Promise<R.LotteryRewardsReply> {
    return this.#post('Customer_controller/get_rewards', { udid: this.#globals.udid, coordinates });
  }

  getUserLotteryRewards_new(): Promise<unknown> {
    return this.#post('Customer_controller/get_rewards_new', this.#tenantAndCustomer());
  }

  get_all_Rewards_new(): Promise<R.ReplyRecord[]> {
    return this.#post('rewards/get_customer_rewards', this.#tenantAndCustomer());
  }

  SendQRcodeToServer(scanned: string): Promise<R.ScanReply> {
    return this.#post('Customer_controller/scanqr', { udid: this.#globals.udid, businessname: scanned });
  }

  special_offer_banners(): Promise<R.ImagesReply> {
    return this.#post('business_controller/get_special_offer_banners', { business_id: this.#globals.new_id });
  }

  get_offers(): Promise<unknown> {
    return this.#post('events/get_offers', { business_id: this.#globals.new_id });
  }

  /** The one request that leaves the back end of `BaseUrl`. */
  getdeals(): Promise<R.DealsReply> {
    return this.#call({
      method: 'GET',
      url: `${buildSettings.dealsListHost}online-ordering/index.php/customer_controller/get_deals`,
      unmapped: true,
    });
  }

  // Gift cards.

  gift_cards(): Promise<R.GiftcardsReply> {
    return this.#post('giftcard/get_business_giftcards', { business_id: this.#globals.new_id });
  }

  my_gift_cards(): Promise<R.ReplyRecord[]> {
    return this.#post('giftcard/get_customer_giftcards', this.#tenantAndCustomer());
  }

  my_gift_cards_design(): Promise<R.ReplyRecord[]> {
    return this.#post('giftcard/get_giftcard_designs', { business_id: this.#globals.new_id });
  }

  search_user(email: string): Promise<R.ReplyRecord[]> {
    return this.#post('giftcard/search_user', { business_id: this.#globals.new_id, email });
  }

  craete_user(email: string, firstName: string, lastName: string): Promise<R.CreateUserReply> {
    return this.#post('giftcard/create_user', {
      business_id: this.#globals.new_id,
      email,
      first_name: firstName,
      last_name: lastName,
    });
  }

  /** The buyer is always the signed-in customer; the recipient may be the buyer too. */
  buy_gift_cards(
    token: string,
    giftcardId: Id | undefined,
    recipientUdid: string | undefined,
    designId: Id | undefined,
    amount: Amount,
    message: string | undefined,
    action?: string,
    card?: R.CardRecord,
  ): Promise<R.BuyGiftcardReply> {
    const g = this.#globals;
    return this.#post('giftcard/buy_giftcard', {
      udid_r: recipientUdid,
      business_id: g.new_id,
      udid_s: g.udid,
      token,
      giftcard_id: giftcardId,
      design_id: designId,
      amount,
      message,
      action,
      card_info: card,
    });
  }

  // Business information and reviews.

  get_about_us(businessId: Id): Promise<R.AboutUsReply> {
    return this.#post('events/get_aboutus', { business_id: businessId });
  }

  get_social(): Promise<R.SocialReply> {
    return this.#post('events/get_socials', { businessId: this.#globals.new_id });
  }

  gallery_list(): Promise<R.GalleryReply> {
    return this.#post('events/get_gallery_list', { business_id: this.#globals.new_id });
  }

  get_events(): Promise<R.EventsReply> {
    return this.#post('events/get_events', { businessId: this.#globals.new_id });
  }

  AddUserReview(email: string, review: R.ReviewForm, rating: Id, business: string): Promise<unknown> {
    return this.#post('Customer_controller/review', {
      useremail: email,
      title: '',
      description: review.description,
      rating,
      business,
    });
  }

  // Salon bookings.

  get_services(): Promise<R.ServicesReply> {
    return this.#post('salon/get_services', { business_id: this.#globals.new_id });
  }

  get_stylist(serviceId: Id): Promise<R.StylistReply> {
    return this.#post('salon/get_stylist', { business_id: this.#globals.new_id, service_id: serviceId });
  }

  get_slots(serviceId: Id, stylistId: Id, scheduleTime: string): Promise<R.SlotsReply> {
    return this.#post('salon/get_stylist_timing', {
      business_id: this.#globals.new_id,
      service_id: serviceId,
      stylist_id: stylistId,
      schedule_time: scheduleTime,
    });
  }

  booking_salon(serviceId: Id, stylistId: Id, timeSlot: string): Promise<R.StatusReply> {
    const g = this.#globals;
    return this.#post('salon/booking', {
      udid: g.udid,
      business_id: g.new_id,
      service_id: serviceId,
      stylist_id: stylistId,
      time_slot: timeSlot,
    });
  }

  booking_history(): Promise<R.BookingHistoryReply> {
    const g = this.#globals;
    return this.#post('salon/booking_history', { udid: g.udid, business_id: g.new_id });
  }

  booking_cancel(bookingId: Id): Promise<R.StatusReply> {
    return this.#post('salon/cancel_booking', { id: bookingId, business_id: this.#globals.new_id });
  }

  // Wallet.

  GetWalletCategories(): Promise<R.WalletCategory[]> {
    return this.#call({ method: 'GET', url: this.#url('Customer_controller/get_wallet_categories') });
  }

  /** Pictures go as JPEG data URLs; the entry's card number stays on the device. */
  SendWalletDataToServer(
    entry: R.WalletEntryForm,
    category: string,
    front: string,
    back: string,
  ): Promise<R.StatusReply> {
    return this.#post('Customer_controller/wallet_add', {
      udid: this.#globals.udid,
      name: entry.cardName,
      expiration: entry.expDate,
      notes: entry.notes,
      category,
      front,
      back,
    });
  }

  GetUserWalletList(): Promise<R.WalletListReply> {
    return this.#post('Customer_controller/get_wallet', { udid: this.#globals.udid });
  }

  DeleteUserWallet(walletId: Id): Promise<R.StatusReply> {
    return this.#post('Customer_controller/wallet_delete', { wallet_id: walletId });
  }

  // Table reservations.

  ReservationChecking(persons: Id, time: string): Promise<R.StatusReply> {
    const g = this.#globals;
    return this.#post('Customer_controller/reservation_status', {
      udid: g.udid,
      b_id: g.bussinessId,
      persons,
      time,
    });
  }

  AddReservation(persons: Id, time: string, notes: string): Promise<R.ReservationReply> {
    const g = this.#globals;
    return this.#post('Customer_controller/add_reservation', {
      udid: g.udid,
      b_id: g.bussinessId,
      persons,
      time,
      notes,
    });
  }

  getReservations(): Promise<R.ReservationsReply> {
    return this.#post('Customer_controller/get_reservations', { udid: this.#globals.udid });
  }

  // The shared request machinery.

  #tenantAndCustomer(): Payload {
    return { business_id: this.#globals.new_id, udid: this.#globals.udid };
  }

  /** Retail businesses keep their menu and orders under `retail/`; everyone else under `menu/`. */
  #routed(endpoint: string): string {
    return `${this.#globals.business_type === 'retail' ? 'retail' : 'menu'}/${endpoint}`;
  }

  #url(path: string): string {
    return this.#globals.BaseUrl + path;
  }

  #paypalOrder(
    paymentInfo: unknown,
    instructions: object,
    scheduledTime: ScheduledTime,
    total: Amount,
  ): Promise<R.PaypalOrderReply> {
    return this.#post(
      'menu/place_order_pp',
      {
        udid: this.#globals.udid,
        payment_info: paymentInfo,
        order_info: this.#globals.Product,
        instruction: instructions,
        scheduled_time: scheduledTime,
        total,
        payment_type: 'Paypal',
      },
      { quiet: true },
    );
  }

  #reservationOrder<T>(
    path: string,
    paymentInfo: unknown,
    instructions: object,
    total: Amount,
    paymentType: string,
  ): Promise<T> {
    const g = this.#globals;
    return this.#post(
      path,
      {
        udid: g.udid,
        payment_info: paymentInfo,
        order_info: this.#globals.Product,
        instruction: instructions,
        total,
        payment_type: paymentType,
        reservation_id: g.reservation_id,
      },
      { quiet: true },
    );
  }

  #post<T>(
    path: string,
    payload: Payload,
    how: Pick<Call, 'unmapped' | 'logged' | 'quiet'> = {},
  ): Promise<T> {
    return this.#call({ method: 'POST', url: this.#url(path), payload, ...how });
  }

  /**
   * Sends at once (an async function runs up to its first await), so the body holds the shared
   * state of the moment of the call, whatever changes while the reply is on its way.
   */
  async #call<T>({ method, url, payload, unmapped, logged, quiet }: Call): Promise<T> {
    try {
      // Keys whose value is undefined vanish here, which is how an unset field is left out.
      const body = payload === undefined ? undefined : JSON.stringify(payload);
      this.#log.info(
        `${method} ${url}`,
        ...(payload === undefined || quiet ? [] : [JSON.stringify(payload, hidePictures)]),
      );
      const reply = await this.#send(method, url, body);
      if (logged) this.logResponse(reply.text);
      return readJson(reply) as T;
    } catch (failure) {
      throw unmapped ? failure : toServerError(failure);
    }
  }

  async #send(method: Call['method'], url: string, body: string | undefined): Promise<HttpReply> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.#timeoutMs);
    // Raced as well as signalled, so a transport that ignores the signal still cannot hang a call.
    const timedOut = new Promise<never>((_, reject) => {
      controller.signal.addEventListener('abort', () =>
        reject(new HttpFailure(`No reply within ${this.#timeoutMs} ms`, { cause: controller.signal.reason })),
      );
    });
    let reply: HttpReply;
    try {
      reply = await Promise.race([
        this.#http.send({ method, url, body, signal: controller.signal }),
        timedOut,
      ]);
    } catch (cause) {
      throw cause instanceof HttpFailure ? cause : new HttpFailure('No reply', { cause });
    } finally {
      clearTimeout(timer);
    }
    if (reply.status < 200 || reply.status > 299) {
      throw new HttpFailure(`HTTP ${reply.status}`, { status: reply.status, body: reply.text });
    }
    return reply;
  }
}

function readJson({ status, text }: HttpReply): unknown {
  try {
    return JSON.parse(text);
  } catch (cause) {
    throw new HttpFailure('Reply is not JSON', { status, body: text, cause });
  }
}
