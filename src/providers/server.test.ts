// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../core/build-settings';
import type { Logger } from '../core/logger';
import type { Overlays } from '../framework/overlays';
import { GlobalVariable } from '../kernel/global-variable';
import { fetchHttpClient, type HttpClient, HttpFailure, type HttpReply, type HttpRequest } from './http';
import type { CartLine } from './replies';
import { ServerError, ServerProvider } from './server';

/**
 * Ends in a slash because paths are appended as they are: `menu/categories` follows `index.php/`
 * directly, and a path with its own leading slash gives two in a row.
 */
const BASE = 'https://api.example.test/online-ordering-new/index.php/';
/**
 * The cast lets a line with two fields pass as a whole `CartLine`. That is enough here, since the
 * client only serialises the cart.
 */
const LINE = { menuId: '12', quantity: 2 } as CartLine;
/**
 * The exact JSON of `[LINE]`, written by hand so that the expected body doesn't come from the
 * serialiser under test. A change to `LINE`, even to its key order, has to be made here too.
 */
const CART = '[{"menuId":"12","quantity":2}]';
const INSTR = { type: 'pickup', tip: 2 };
/**
 * `INSTR` as it must appear in a body. The order methods pass the object through whole, so one
 * text serves both the `instruction` and the `instructions` key.
 */
const INSTR_TEXT = '{"type":"pickup","tip":2}';
const CARD = { number: '4242424242424242', expMonth: '12', expYear: '2030', cvc: '123' };
/**
 * `CARD` as it must appear in a body, in the same key order. The console test at the end searches
 * for several of these values, so a new number, year or code has to be changed there as well.
 */
const CARD_TEXT = '{"number":"4242424242424242","expMonth":"12","expYear":"2030","cvc":"123"}';
const POS = '40.1,-75.2';

/**
 * Default logger of `setUp`; it swallows everything, so tests that aren't about logging leave no
 * output.
 */
const quiet: Logger = { info() {}, warn() {}, error() {} };

/**
 * Builds the shared state the client reads. The empty object cast to `Overlays` is enough as long
 * as no tested operation opens an overlay.
 */
function makeGlobals(fields: Partial<GlobalVariable> = {}): GlobalVariable {
  const globals = new GlobalVariable({} as Overlays);
  // `fields` is merged last and wins. `Object.assign` copies undefined values too, so `{ udid:
  // undefined }` really removes the default `u1` and makes a guest. The ids differ on purpose of
  // the checks: `new_id` is `160`, `bussinessId` is the text `161` and `BusinessID` the number
  // 161, so a body built from the wrong field shows up.
  return Object.assign(
    globals,
    {
      BaseUrl: BASE,
      app_version: '2.1',
      new_id: '160',
      business_username: 'brimley',
      udid: 'u1',
      Email: 'ann@example.test',
      PhoneNo: '+15550001',
      bussinessId: '161',
      BusinessID: 161,
      points_availed: 25,
      availed_discount_count: 2,
      admin_stripe_enabled: 'true',
      authorize_enabled: false,
      reservation_id: 'r9',
      Product: [LINE],
    },
    fields,
  );
}

/**
 * Plays the network: it gets the request and settles with a status and text, rejects, or never
 * settles at all.
 */
type Transport = (request: HttpRequest) => Promise<HttpReply>;

/**
 * Creates a client with its own state and a fake transport, and returns the list of requests that
 * transport saw. State, reply, logger and time-out can be replaced separately; nothing is shared
 * between two calls, so tests can't affect one another through it.
 */
function setUp(
  options: { fields?: Partial<GlobalVariable>; reply?: Transport; log?: Logger; timeoutMs?: number } = {},
) {
  const requests: HttpRequest[] = [];
  // The default body is `{}` and not empty text, because an empty reply counts as a failure even
  // with status 200.
  const reply = options.reply ?? (async () => ({ status: 200, text: '{}' }));
  const http: HttpClient = {
    send(request) {
      // Recorded before the reply is asked for, so a request whose transport throws or never
      // answers can still be inspected.
      requests.push(request);
      return reply(request);
    },
  };
  const globals = makeGlobals(options.fields);
  const server = new ServerProvider(globals, {
    http,
    log: options.log ?? quiet,
    timeoutMs: options.timeoutMs,
  });
  return { server, globals, requests };
}

/**
 * A transport that gives the same status and text to every request, whatever it asks for.
 */
const answer =
  (status: number, text: string): Transport =>
  async () => ({ status, text });

/**
 * One expected request. `path` is relative to `BASE`, apart from the marker `DEALS`; an undefined
 * `body` means the operation is a GET.
 */
type Row = [
  name: string,
  call: (s: ServerProvider) => Promise<unknown>,
  path: string,
  body: string | undefined,
];

/**
 * Builds a POST row. Its `body` parameter excludes undefined, so a POST can't turn into an
 * expected GET by leaving the body out; the GET rows are written as plain tuples. `Row[1]` also
 * gives the arrow functions in the table the type of `s`.
 */
const post = (name: string, call: Row[1], path: string, body: string): Row => [name, call, path, body];

// Every operation once; a few twice where the body has two forms. The name's first word is the method.
const requestTable: Row[] = [
  post(
    'verifyApp_version',
    (s) => s.verifyApp_version(),
    'customer_controller/verify_app_version',
    '{"business_id":"160","app_type":"customer_app","version":"2.1"}',
  ),
  post(
    'LoginData by e-mail (empty phone is the code alone)',
    (s) => s.LoginData({ email: 'ann@example.test', code: '+1', phone: '', password: 'pw' }),
    'Customer_controller/login',
    '{"business_id":"160","email":"ann@example.test","phone":"+1","password":"pw"}',
  ),
  post(
    'SignupData without anniversary, empty profile flag',
    (s) => s.SignupData('Ann', 'Lee', 'ann@example.test', 'pw', '+15550001', '1990-01-02', undefined, ''),
    'Customer_controller/signup',
    '{"profile_complete":"","business_id":"160","firstname":"Ann","lastname":"Lee","email":"ann@example.test","password":"pw","phone":"+15550001","birthday":"1990-01-02"}',
  ),
  post(
    'UpdateUserProfile',
    (s) =>
      s.UpdateUserProfile('Ann', 'ann@example.test', 'Lee', 'pw', '+15550001', '1990-01-02', '2015-06-07'),
    'Customer_controller/update_profile',
    '{"business_id":"160","firstname":"Ann","email":"ann@example.test","lastname":"Lee","password":"pw","phone":"+15550001","birthday":"1990-01-02","anniversary":"2015-06-07"}',
  ),
  post(
    'getUserProfileData',
    (s) => s.getUserProfileData(),
    'Customer_controller/get_profile_data',
    '{"business_id":"160","udid":"u1"}',
  ),
  post(
    'ForgotPassword by phone',
    (s) => s.ForgotPassword({ phone: '5550001', code: '+1', email: 'ann@example.test' }),
    'Customer_controller/forgot_password',
    '{"business_id":"160","phone":"+15550001"}',
  ),
  post(
    'ForgotPassword by e-mail',
    (s) => s.ForgotPassword({ phone: '', code: '+1', email: 'ann@example.test' }),
    'Customer_controller/forgot_password',
    '{"business_id":"160","email":"ann@example.test"}',
  ),
  post(
    'check_user_by_phone',
    (s) => s.check_user_by_phone('+15550001'),
    'Customer_controller/search_customer_with_phone',
    '{"business_id":"160","phone":"+15550001"}',
  ),
  post(
    'MobileVerification',
    (s) => s.MobileVerification(),
    'Customer_controller/send_verification_message',
    '{"business_id":"160","email":"ann@example.test","phone":"+15550001"}',
  ),
  post(
    'SendVerificationCodeToServer',
    (s) => s.SendVerificationCodeToServer('4711'),
    'Customer_controller/check_verification_code',
    '{"business_id":"160","email":"ann@example.test","phone_code":"4711"}',
  ),
  post(
    'MobileVericationCheck',
    (s) => s.MobileVericationCheck(),
    'Customer_controller/mobile_verification',
    '{"udid":"u1"}',
  ),
  post(
    'updateToken',
    (s) => s.updateToken('p-1'),
    'Customer_controller/customer_player_id',
    '{"udid":"u1","player_id":"p-1"}',
  ),
  post(
    'SendLogindataToServer',
    (s) => s.SendLogindataToServer('brimley', 'pw'),
    'Business_controller/app_login',
    '{"username":"brimley","password":"pw"}',
  ),
  post(
    'business_login',
    (s) => s.business_login('brimley', 'pw'),
    'business_controller/app_login',
    '{"username":"brimley","password":"pw"}',
  ),
  post(
    'welcome_screen',
    (s) => s.welcome_screen(),
    'Customer_controller/get_welcome_screen',
    '{"business_id":"160"}',
  ),
  post(
    'reward_notification',
    (s) => s.reward_notification(),
    'Customer_controller/get_welcome_modal',
    '{"business_id":"160","udid":"u1"}',
  ),
  post(
    'LoadBannersOnHomePage',
    (s) => s.LoadBannersOnHomePage(),
    'Customer_controller/get_banners',
    '{"udid":"u1","business_id":"160","app_version":"2.1"}',
  ),
  post(
    'getRestaurantslist',
    (s) => s.getRestaurantslist('100000', 'main', '0,0', '0', 'order'),
    'Customer_controller/getplaces',
    '{"business_id":"160","coordinates":"0,0","radius":"100000","business_type":"main","offset":"0","type":"order","udid":"u1"}',
  ),
  post(
    'LiveSearch',
    (s) => s.LiveSearch('pizza', POS, 10, 'branches'),
    'Customer_controller/live_search',
    '{"keyword":"pizza","coordinates":"40.1,-75.2","radius":10,"business_type":"branches"}',
  ),
  post(
    'getAddress sends the selected business',
    (s) => s.getAddress(POS),
    'Customer_controller/get_address_with_coordinates',
    '{"business_id":"161","coordinates":"40.1,-75.2"}',
  ),
  post(
    'BusinessInformation',
    (s) => s.BusinessInformation('brimley'),
    'Customer_controller/getbusinessinfo',
    '{"business_username":"brimley"}',
  ),
  post(
    'GetBusinessMenuCategories',
    (s) => s.GetBusinessMenuCategories('161'),
    'menu/categories',
    '{"business_id":"161","platform":"app"}',
  ),
  post(
    'GetSuperCategories',
    (s) => s.GetSuperCategories('161', 3),
    'menu/categories',
    '{"business_id":"161","platform":"app","super_category_id":3}',
  ),
  post('ProductItemDetail', (s) => s.ProductItemDetail('88'), 'menu/item_details', '{"item_id":"88"}'),
  post(
    'date_convert keeps its leading slash',
    (s) => s.date_convert('2024-05-06 18:30'),
    '/menu/get_date_convert',
    '{"date":"2024-05-06 18:30"}',
  ),
  post('GetUserOrderPlaced', (s) => s.GetUserOrderPlaced(), 'menu/order_history', '{"udid":"u1"}'),
  post(
    'PaymentThroughStripe with a token: no cardInfo, null time',
    (s) => s.PaymentThroughStripe('1 Main St', INSTR, '24.50', null, 'tok_1', 'Stripe', 1.25),
    'menu/place_order',
    `{"udid":"u1","payment_info":{"cash_discount":1.25,"address":"1 Main St","token":"tok_1","admin_stripe_enabled":"true","authorize_enabled":false},"order_info":${CART},"instruction":${INSTR_TEXT},"total":"24.50","scheduled_time":null,"payment_type":"Stripe"}`,
  ),
  post(
    'PaymentThroughStripe with server-side card processing',
    (s) => s.PaymentThroughStripe('1 Main St', INSTR, 24.5, '2024-05-06 18:30', '', 'Authorize', 0, CARD),
    'menu/place_order',
    `{"udid":"u1","payment_info":{"cash_discount":0,"address":"1 Main St","token":"","cardInfo":${CARD_TEXT},"admin_stripe_enabled":"true","authorize_enabled":false},"order_info":${CART},"instruction":${INSTR_TEXT},"total":24.5,"scheduled_time":"2024-05-06 18:30","payment_type":"Authorize"}`,
  ),
  post(
    'PaymentOnDelivery names it instructions; no time passed',
    (s) => s.PaymentOnDelivery('1 Main St', INSTR, '24.50', undefined, '', 'cash'),
    'menu/place_order_cash',
    `{"udid":"u1","payment_info":{"address":"1 Main St","token":""},"order_info":${CART},"instructions":${INSTR_TEXT},"total":"24.50","payment_type":"cash"}`,
  ),
  post(
    'OrderStatusThroughPaypal',
    (s) => s.OrderStatusThroughPaypal({ Address: '1 Main St' }, INSTR, '2024-05-06 18:30', '24.50'),
    'menu/place_order_pp',
    `{"udid":"u1","payment_info":{"Address":"1 Main St"},"order_info":${CART},"instruction":${INSTR_TEXT},"scheduled_time":"2024-05-06 18:30","total":"24.50","payment_type":"Paypal"}`,
  ),
  post(
    'OrderConfirmationThroughPaypal',
    (s) => s.OrderConfirmationThroughPaypal(true, 'o-5', 'PAY-7'),
    'menu/status_order_pp',
    '{"status":true,"order_id":"o-5","payment_id":"PAY-7"}',
  ),
  post(
    'OrderStatusThroughCashOnDelivery joins the address',
    (s) =>
      s.OrderStatusThroughCashOnDelivery(
        { Address: '1 Main St', city: 'Springfield', state: 'IL', zipcode: '62701' },
        INSTR,
        null,
        20,
      ),
    'menu/place_order_pp',
    `{"udid":"u1","payment_info":"1 Main St,Springfield,IL,62701","order_info":${CART},"instruction":${INSTR_TEXT},"scheduled_time":null,"total":20,"payment_type":"Paypal"}`,
  ),
  post(
    'PaymentThroughPayOnVenue',
    (s) => s.PaymentThroughPayOnVenue(INSTR, '24.50'),
    'menu/place_order_r',
    `{"udid":"u1","payment_info":"","order_info":${CART},"instruction":${INSTR_TEXT},"total":"24.50","payment_type":"Pay_on_venue","reservation_id":"r9"}`,
  ),
  post(
    'PaymentThroughStripeReservation',
    (s) => s.PaymentThroughStripeReservation(INSTR, '24.50', 'tok_1'),
    'menu/place_order_r',
    `{"udid":"u1","payment_info":{"address":"","token":"tok_1"},"order_info":${CART},"instruction":${INSTR_TEXT},"total":"24.50","payment_type":"Stripe","reservation_id":"r9"}`,
  ),
  post(
    'OrderStatusThroughPaypalReservation',
    (s) => s.OrderStatusThroughPaypalReservation(INSTR, '24.50'),
    'menu/place_order_pp_r',
    `{"udid":"u1","payment_info":"","order_info":${CART},"instruction":${INSTR_TEXT},"total":"24.50","payment_type":"Paypal","reservation_id":"r9"}`,
  ),
  post(
    'OrderConfirmationThroughPaypalReservation',
    (s) => s.OrderConfirmationThroughPaypalReservation(1, 'o-5', 'PAY-7'),
    'menu/status_order_pp_r',
    '{"status":1,"order_id":"o-5","payment_id":"PAY-7"}',
  ),
  post(
    'RedeemUserPoints',
    (s) => s.RedeemUserPoints(),
    'Customer_controller/redeem_points',
    '{"udid":"u1","b_id":"161","amount":25}',
  ),
  post(
    'userBusinessAvailedDiscount',
    (s) => s.userBusinessAvailedDiscount(),
    'Customer_controller/customer_discount',
    '{"udid":"u1","b_id":"161","discount_count":2}',
  ),
  post(
    'LotteryRedeeem names the cart business',
    (s) => s.LotteryRedeeem(5, false),
    'business_controller/app_lottery_redeem_orders',
    '{"username":161,"qr_code":"u1","amount":5,"is_special":false}',
  ),
  post(
    'getPoints',
    (s) => s.getPoints(POS),
    'Customer_controller/get_points',
    '{"business_username":"brimley","udid":"u1","coordinates":"40.1,-75.2"}',
  ),
  post(
    'getUserPoints',
    (s) => s.getUserPoints(POS),
    'Customer_controller/get_points',
    '{"udid":"u1","coordinates":"40.1,-75.2","business_username":"brimley"}',
  ),
  post(
    'GetPunchcards',
    (s) => s.GetPunchcards(POS),
    'Customer_controller/get_punchcards',
    '{"udid":"u1","coordinates":"40.1,-75.2","business_username":"brimley"}',
  ),
  post(
    'getPunch',
    (s) => s.getPunch(POS),
    'Customer_controller/get_punchcards',
    '{"business_username":"brimley","udid":"u1","coordinates":"40.1,-75.2"}',
  ),
  post(
    'getpunches_menuitems',
    (s) => s.getpunches_menuitems(),
    'rewards/get_punches_rewards',
    '{"business_id":"160","udid":"u1"}',
  ),
  post(
    'getpoints_menuitems',
    (s) => s.getpoints_menuitems(),
    'rewards/get_point_rewards',
    '{"business_id":"160"}',
  ),
  post(
    'redeem_point_menu_reward',
    (s) => s.redeem_point_menu_reward('88', 'points'),
    'rewards/get_redeem_points',
    '{"business_id":"160","udid":"u1","item_id":"88","reward_type":"points"}',
  ),
  post(
    'getrewards_menuitems',
    (s) => s.getrewards_menuitems(),
    'rewards/get_reward_list',
    '{"business_id":"160","udid":"u1"}',
  ),
  post(
    'get_business_reward',
    (s) => s.get_business_reward(),
    'rewards/get_business_rewards',
    '{"business_id":"160"}',
  ),
  post(
    'redeem_point_reward',
    (s) => s.redeem_point_reward('7'),
    'rewards/buy_reward',
    '{"business_id":"160","udid":"u1","reward_id":"7"}',
  ),
  post(
    'CheckUserPoints sends the tenant as b_id',
    (s) => s.CheckUserPoints(),
    'Customer_controller/check_points',
    '{"udid":"u1","b_id":"160"}',
  ),
  post(
    'getUserLotteryRewards',
    (s) => s.getUserLotteryRewards(POS),
    'Customer_controller/get_rewards',
    '{"udid":"u1","coordinates":"40.1,-75.2"}',
  ),
  post(
    'getUserLotteryRewards_new',
    (s) => s.getUserLotteryRewards_new(),
    'Customer_controller/get_rewards_new',
    '{"business_id":"160","udid":"u1"}',
  ),
  post(
    'get_all_Rewards_new',
    (s) => s.get_all_Rewards_new(),
    'rewards/get_customer_rewards',
    '{"business_id":"160","udid":"u1"}',
  ),
  post(
    'SendQRcodeToServer',
    (s) => s.SendQRcodeToServer('brimley'),
    'Customer_controller/scanqr',
    '{"udid":"u1","businessname":"brimley"}',
  ),
  post(
    'special_offer_banners',
    (s) => s.special_offer_banners(),
    'business_controller/get_special_offer_banners',
    '{"business_id":"160"}',
  ),
  post('get_offers', (s) => s.get_offers(), 'events/get_offers', '{"business_id":"160"}'),
  ['getdeals is a GET to the second host', (s) => s.getdeals(), 'DEALS', undefined],
  post('gift_cards', (s) => s.gift_cards(), 'giftcard/get_business_giftcards', '{"business_id":"160"}'),
  post(
    'my_gift_cards',
    (s) => s.my_gift_cards(),
    'giftcard/get_customer_giftcards',
    '{"business_id":"160","udid":"u1"}',
  ),
  post(
    'my_gift_cards_design',
    (s) => s.my_gift_cards_design(),
    'giftcard/get_giftcard_designs',
    '{"business_id":"160"}',
  ),
  post(
    'search_user',
    (s) => s.search_user('bob@example.test'),
    'giftcard/search_user',
    '{"business_id":"160","email":"bob@example.test"}',
  ),
  post(
    'craete_user',
    (s) => s.craete_user('bob@example.test', 'Bob', 'Ray'),
    'giftcard/create_user',
    '{"business_id":"160","email":"bob@example.test","first_name":"Bob","last_name":"Ray"}',
  ),
  post(
    'buy_gift_cards for oneself with a token',
    (s) => s.buy_gift_cards('tok_1', '3', 'u1', '9', 25, 'Enjoy'),
    'giftcard/buy_giftcard',
    '{"udid_r":"u1","business_id":"160","udid_s":"u1","token":"tok_1","giftcard_id":"3","design_id":"9","amount":25,"message":"Enjoy"}',
  ),
  post(
    'buy_gift_cards refill for another customer with a card',
    (s) => s.buy_gift_cards('', '3', 'u2', '9', 25, 'Enjoy', 'refill', CARD),
    'giftcard/buy_giftcard',
    `{"udid_r":"u2","business_id":"160","udid_s":"u1","token":"","giftcard_id":"3","design_id":"9","amount":25,"message":"Enjoy","action":"refill","card_info":${CARD_TEXT}}`,
  ),
  post('get_about_us', (s) => s.get_about_us('161'), 'events/get_aboutus', '{"business_id":"161"}'),
  post('get_social', (s) => s.get_social(), 'events/get_socials', '{"businessId":"160"}'),
  post('gallery_list', (s) => s.gallery_list(), 'events/get_gallery_list', '{"business_id":"160"}'),
  post('get_events', (s) => s.get_events(), 'events/get_events', '{"businessId":"160"}'),
  post(
    'AddUserReview',
    (s) => s.AddUserReview('ann@example.test', { description: 'Great' }, 5, 'brimley'),
    'Customer_controller/review',
    '{"useremail":"ann@example.test","title":"","description":"Great","rating":5,"business":"brimley"}',
  ),
  post('get_services', (s) => s.get_services(), 'salon/get_services', '{"business_id":"160"}'),
  post(
    'get_stylist',
    (s) => s.get_stylist('s1'),
    'salon/get_stylist',
    '{"business_id":"160","service_id":"s1"}',
  ),
  post(
    'get_slots',
    (s) => s.get_slots('s1', 'st2', '2024-05-06'),
    'salon/get_stylist_timing',
    '{"business_id":"160","service_id":"s1","stylist_id":"st2","schedule_time":"2024-05-06"}',
  ),
  post(
    'booking_salon',
    (s) => s.booking_salon('s1', 'st2', '10:00'),
    'salon/booking',
    '{"udid":"u1","business_id":"160","service_id":"s1","stylist_id":"st2","time_slot":"10:00"}',
  ),
  post(
    'booking_history',
    (s) => s.booking_history(),
    'salon/booking_history',
    '{"udid":"u1","business_id":"160"}',
  ),
  post(
    'booking_cancel',
    (s) => s.booking_cancel('b4'),
    'salon/cancel_booking',
    '{"id":"b4","business_id":"160"}',
  ),
  [
    'GetWalletCategories is a GET',
    (s) => s.GetWalletCategories(),
    'Customer_controller/get_wallet_categories',
    undefined,
  ],
  post(
    'SendWalletDataToServer keeps empty texts',
    (s) =>
      s.SendWalletDataToServer(
        { cardName: 'Library', expDate: '', notes: '' },
        'Membership',
        'data:image/jpeg;base64,AA',
        'data:image/jpeg;base64,BB',
      ),
    'Customer_controller/wallet_add',
    '{"udid":"u1","name":"Library","expiration":"","notes":"","category":"Membership","front":"data:image/jpeg;base64,AA","back":"data:image/jpeg;base64,BB"}',
  ),
  post('GetUserWalletList', (s) => s.GetUserWalletList(), 'Customer_controller/get_wallet', '{"udid":"u1"}'),
  post(
    'DeleteUserWallet',
    (s) => s.DeleteUserWallet('w3'),
    'Customer_controller/wallet_delete',
    '{"wallet_id":"w3"}',
  ),
  post(
    'ReservationChecking sends the selected business as b_id',
    (s) => s.ReservationChecking(4, '2024-05-06 19:00'),
    'Customer_controller/reservation_status',
    '{"udid":"u1","b_id":"161","persons":4,"time":"2024-05-06 19:00"}',
  ),
  post(
    'AddReservation',
    (s) => s.AddReservation(4, '2024-05-06 19:00', 'window'),
    'Customer_controller/add_reservation',
    '{"udid":"u1","b_id":"161","persons":4,"time":"2024-05-06 19:00","notes":"window"}',
  ),
  post(
    'getReservations',
    (s) => s.getReservations(),
    'Customer_controller/get_reservations',
    '{"udid":"u1"}',
  ),
];

/**
 * Full address that the marker `DEALS` in the table stands for, since this operation can't be
 * written as a path below `BASE`.
 */
const DEALS_URL = `${buildSettings.dealsListHost}online-ordering/index.php/customer_controller/get_deals`;

describe('request of each operation', () => {
  it('the table holds every operation of the client', () => {
    // The operations are read off the prototype itself. `getOwnPropertyNames` also lists
    // non-enumerable members, which methods declared in a class are; `logResponse` is excluded
    // because it sends no request.
    const methods = Object.getOwnPropertyNames(ServerProvider.prototype).filter(
      (name) => name !== 'constructor' && name !== 'logResponse',
    );
    // The first word of a row's name is the method, so `ForgotPassword by phone` and
    // `ForgotPassword by e-mail` both count as `ForgotPassword`. Sets remove such repeats and
    // ignore order. Equality works both ways: a new operation without a row fails, and so does a
    // row whose method was renamed or removed.
    expect(new Set(requestTable.map(([name]) => name.split(' ')[0]))).toEqual(new Set(methods));
  });

  // Runs one test per row with a fresh client, so the table's order doesn't matter. Vitest spreads
  // each tuple over the parameters and puts the name in the title.
  it.each(requestTable)('%s', async (_name, call, path, body) => {
    const { server, requests } = setUp();
    await call(server);
    // Exactly one request: an operation that retried, or asked for something else first, would
    // fail here.
    expect(requests).toHaveLength(1);
    const [request] = requests;
    // A partial match, so other members of the request, such as its abort signal, don't have to be
    // listed.
    expect(request).toMatchObject({
      method: body === undefined ? 'GET' : 'POST',
      url: path === 'DEALS' ? DEALS_URL : BASE + path,
    });
    // Compares text, not parsed JSON. This pins key order, the difference between `3` and `"3"`,
    // and whether an undefined value dropped its key or a null one was written out. For a GET both
    // sides are undefined.
    expect(request!.body).toBe(body);
  });

  it('date conversion carries two slashes after index.php', async () => {
    const { server, requests } = setUp();
    await server.date_convert('2024-05-06 18:30');
    // Spelled out in full instead of built from `BASE`, so the doubled slash is visible and can't
    // be lost by a change to the constant.
    expect(requests[0]!.url).toBe(
      'https://api.example.test/online-ordering-new/index.php//menu/get_date_convert',
    );
  });

  it('the deals list leaves the back end for a host of its own', async () => {
    const { server, requests } = setUp();
    await server.getdeals();
    // Two checks are needed: the first shows that the request left the back end's address, the
    // second that it went to the configured host and not just somewhere else.
    expect(requests[0]!.url.startsWith(BASE)).toBe(false);
    expect(requests[0]!.url.startsWith(buildSettings.dealsListHost)).toBe(true);
  });
});

describe('the stand-in back end speaks the same catalogue', () => {
  // The client and the stand-in are written from the same catalogue; this keeps them from drifting
  // apart: every operation, sent for real over HTTP, must reach a handler of the stand-in.
  it('answers every operation of the client on its path and method', async () => {
    // Imported inside the test, so the server code is loaded only when this test runs.
    const { createStandIn } = await import('../../server/app');
    // Port 0 lets the operating system pick a free port, so parallel runs don't collide. The real
    // address is known only once `listen` resolves.
    const standIn = createStandIn({ port: 0 });
    const origin = new URL(await standIn.listen()).origin;
    try {
      const http: HttpClient = {
        send: (request) => fetchHttpClient.send({ ...request, url: origin + new URL(request.url).pathname }),
      };
      const server = new ServerProvider(makeGlobals(), { http, log: quiet });
      const unknown: string[] = [];
      // One call at a time, each awaited before the next, all with the same client and state. The
      // table thus serves as the list of calls, while its expected paths and bodies aren't used
      // here.
      for (const [name, call] of requestTable) {
        // A rejection is no failure by itself: the server may refuse made-up ids or codes. Only
        // errors that show the path or method wasn't recognised are collected.
        await call(server).catch((error: unknown) => {
          // Mapped operations reject with a `ServerError`, whose message is the server's error
          // text, so the unknown endpoint has to be spotted by its wording. A rejected value
          // without a message is turned into text itself.
          if (/Unknown endpoint/.test(String((error as ServerError).message ?? error))) unknown.push(name);
          // Unmapped operations reject with the raw `HttpFailure`, where the status tells. An
          // error that meets both conditions adds its name twice, which doesn't matter because the
          // list must be empty.
          if (error instanceof HttpFailure && error.status === 404) unknown.push(name);
        });
      }
      expect(unknown).toEqual([]);
      // Without this the test could pass for the wrong reason: if no request got through, the
      // connection errors would match neither condition and `unknown` would stay empty. At least
      // one arrival per row is required.
      expect(standIn.requests.length).toBeGreaterThanOrEqual(requestTable.length);
    } finally {
      // In `finally`, so the port is released even when an expectation throws.
      await standIn.close();
    }
  });
});

describe('shared state in the body', () => {
  // These operations put the customer's id in the body when there is one, but can also be called
  // before sign-in.
  it.each([
    ['getRestaurantslist', (s: ServerProvider) => s.getRestaurantslist('5', 'branches', POS, '10', 'deals')],
    ['LoadBannersOnHomePage', (s: ServerProvider) => s.LoadBannersOnHomePage()],
    ['reward_notification', (s: ServerProvider) => s.reward_notification()],
  ])('a guest (no udid) sends no udid key for %s', async (_name, call) => {
    // Overrides the default `u1` with undefined, which JSON serialisation leaves out together with
    // its key. A null would have been written as `"udid":null`.
    const { server, requests } = setUp({ fields: { udid: undefined } });
    await call(server);
    // Searches for the bare word, so neither an empty nor a null `udid` would pass.
    expect(requests[0]!.body).not.toContain('udid');
  });

  it('a marketplace build sends the marketplace place query whatever it is given', async () => {
    const { server, requests } = setUp({ fields: { marketPlace: true } });
    // Type `branches` and purpose `reservation` must not show up in the body; radius, coordinates
    // and offset must. Tenant and customer are left out as well, so the body is shorter than the
    // one in the table.
    await server.getRestaurantslist('50', 'branches', POS, '10', 'reservation');
    expect(requests[0]!.body).toBe(
      '{"coordinates":"40.1,-75.2","business_type":"marketPlace","radius":"50","offset":"10"}',
    );
  });

  it('later changes to the shared state do not reach a request already sent', async () => {
    const { server, globals, requests } = setUp();
    // Not awaited yet: the state has to change while the request is under way. This holds only if
    // the client builds the body from the globals before it first gives up control.
    const pending = server.PaymentOnDelivery('1 Main St', INSTR, '24.50', null, '', 'cash');
    globals.Product = [];
    globals.udid = 'someone-else';
    await pending;
    // The old customer and cart must both be there. If serialising were delayed, the body would
    // have `someone-else` and an empty `order_info`, charging an order that was never shown.
    expect(requests[0]!.body).toContain(`"udid":"u1"`);
    expect(requests[0]!.body).toContain(`"order_info":${CART}`);
  });

  it('the same call twice sends two requests and both replies arrive', async () => {
    let n = 0;
    // Numbers the replies in the order of sending, so the two can be told apart: the first request
    // gets `{"n":1}`, the second `{"n":2}`.
    const { server, requests } = setUp({ reply: async () => ({ status: 200, text: `{"n":${++n}}` }) });
    // Both calls start before either has an answer. The client must neither merge equal requests
    // nor cache a reply, and each caller must get the answer to its own request.
    const replies = await Promise.all([server.get_services(), server.get_services()]);
    expect(requests).toHaveLength(2);
    expect(replies).toEqual([{ n: 1 }, { n: 2 }]);
  });
});

describe('retail routing', () => {
  // The operations whose path depends on the business type, with the last part of their URL. The
  // arguments are minimal, because only the address is checked. An operation newly passed through
  // `routed` belongs in this list.
  const routed: [string, (s: ServerProvider) => Promise<unknown>, string][] = [
    ['GetUserOrderPlaced', (s) => s.GetUserOrderPlaced(), 'order_history'],
    ['ProductItemDetail', (s) => s.ProductItemDetail('88'), 'item_details'],
    ['GetBusinessMenuCategories', (s) => s.GetBusinessMenuCategories('161'), 'categories'],
    ['GetSuperCategories', (s) => s.GetSuperCategories('161', 3), 'categories'],
    [
      'PaymentThroughStripe',
      (s) => s.PaymentThroughStripe('', INSTR, 1, null, 't', 'Stripe', 0),
      'place_order',
    ],
    ['PaymentOnDelivery', (s) => s.PaymentOnDelivery('', INSTR, 1, null, '', 'cash'), 'place_order_cash'],
  ];
  // The comparison is exact: `retail` alone switches the segment, while `Retail` with a capital,
  // another type and an unset type all stay on `menu/`.
  const kinds: [string | undefined, string][] = [
    ['retail', 'retail/'],
    ['Retail', 'menu/'],
    ['ordering', 'menu/'],
    [undefined, 'menu/'],
  ];
  // Crosses the lists, 6 operations by 4 business types, into 24 cases. For example
  // `ProductItemDetail` with `retail` expects `BASE` plus `retail/item_details`.
  const cases = routed.flatMap(([name, call, endpoint]) =>
    kinds.map(([type, segment]) => ({ name, call, type, url: `${BASE}${segment}${endpoint}` })),
  );

  // The cases are objects, so `$name`, `$type` and `$url` in the title are filled from their
  // members.
  it.each(cases)('$name with business_type $type goes to $url', async ({ call, type, url }) => {
    const { server, requests } = setUp({ fields: { business_type: type } });
    await call(server);
    expect(requests[0]!.url).toBe(url);
  });

  it('other menu routes stay under menu/ for a retail business', async () => {
    const { server, requests } = setUp({ fields: { business_type: 'retail' } });
    // These paths are written out in full in the client, so the business type must not touch them.
    // The second one also keeps its leading slash, which after `BASE` makes two.
    await server.PaymentThroughPayOnVenue(INSTR, 1);
    await server.date_convert('x');
    expect(requests.map((r) => r.url)).toEqual([
      `${BASE}menu/place_order_r`,
      `${BASE}/menu/get_date_convert`,
    ]);
  });
});

describe('replies', () => {
  // The back end doesn't always answer with an object, so callers must be ready for the bare text
  // `invalid` or a list. The client parses the JSON and hands it on without wrapping it or looking
  // at `status`.
  it.each([
    ['the bare string "invalid"', '"invalid"', 'invalid'],
    ['an empty list', '[]', []],
    ['a record', '{"status":"true","results":[]}', { status: 'true', results: [] }],
  ])('%s is handed over unchanged', async (_name, text, expected) => {
    const { server } = setUp({ reply: answer(200, text) });
    await expect(server.LoginData({ email: 'a@b.co', password: 'x' })).resolves.toEqual(expected);
  });

  it('a reply with status 204 and JSON still counts as success', async () => {
    // The fake transport can pair 204 with a body. The client must go by the JSON it received and
    // not treat this status as an empty answer.
    const { server } = setUp({ reply: answer(204, '{"success":true}') });
    await expect(server.date_convert('x')).resolves.toEqual({ success: true });
  });
});

describe('failures', () => {
  // Kept in a constant because the table needs it twice: the transport throws it, and the raw
  // failure must carry it as its `cause`.
  const transportError = new TypeError('Failed to fetch');
  // Never settles, so only the client's own time-out can end the request.
  const never: Transport = () => new Promise(() => {});
  // Each failure is described from two sides. `mapped` is the message a `ServerError` shows: the
  // reply's `error` text if there is one, otherwise `Server error`. `raw` lists the `HttpFailure`
  // fields an unmapped operation passes on. Both test loops below run over the same rows.
  const failures: {
    name: string;
    reply: Transport;
    mapped: string;
    raw: Partial<HttpFailure>;
  }[] = [
    {
      name: 'JSON error text',
      reply: answer(400, '{"error":"Email already taken"}'),
      mapped: 'Email already taken',
      raw: { status: 400, body: '{"error":"Email already taken"}' },
    },
    {
      name: 'HTTP 500 with a JSON error',
      reply: answer(500, '{"error":"Database down","status":"false"}'),
      mapped: 'Database down',
      raw: { status: 500 },
    },
    {
      name: 'HTML error page',
      reply: answer(502, '<html><body>Bad Gateway</body></html>'),
      mapped: 'Server error',
      raw: { status: 502, body: '<html><body>Bad Gateway</body></html>' },
    },
    {
      name: 'JSON without error',
      reply: answer(404, '{"message":"nope"}'),
      mapped: 'Server error',
      raw: { status: 404 },
    },
    {
      name: 'JSON with an empty error',
      reply: answer(400, '{"error":""}'),
      mapped: 'Server error',
      raw: { status: 400 },
    },
    {
      name: 'empty body with 200',
      reply: answer(200, ''),
      mapped: 'Server error',
      raw: { status: 200, body: '' },
    },
    {
      name: 'HTML with 200',
      reply: answer(200, '<html>PHP warning</html>'),
      mapped: 'Server error',
      raw: { status: 200 },
    },
    {
      name: 'transport failure',
      // Throwing inside an async function rejects the promise, the way `fetch` does when no
      // connection comes about. There is no reply then, so the failure has no status.
      reply: async () => {
        throw transportError;
      },
      mapped: 'Server error',
      raw: { status: undefined, cause: transportError },
    },
    {
      name: 'time-out',
      reply: never,
      mapped: 'Server error',
      raw: { status: undefined, message: 'No reply within 20 ms' },
    },
  ];

  it.each(failures)('$name: a mapped operation rejects with "$mapped"', async ({ reply, mapped }) => {
    // 20 ms keeps the time-out row fast, and the number is part of the expected message `No reply
    // within 20 ms`, so table and tests must agree on it. The other rows settle at once.
    const { server } = setUp({ reply, timeoutMs: 20 });
    // Turns the rejection into a value. A call that wrongly succeeds gives undefined, which fails
    // the `ServerError` check below; with a plain `catch` its reply would end up in `error`.
    const error = await server.getPoints(POS).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(ServerError);
    expect((error as ServerError).message).toBe(mapped);
    // The short message is meant for display; the status and body stay reachable through `cause`.
    expect((error as ServerError).cause).toBeInstanceOf(HttpFailure);
  });

  it.each(failures)('$name: an unmapped operation rejects with the raw failure', async ({ reply, raw }) => {
    const { server } = setUp({ reply, timeoutMs: 20 });
    // The place list is used as an example of an operation that opts out of mapping, so its
    // callers see statuses and raw bodies themselves.
    const error = await server.getRestaurantslist('5', 'main', POS, '0', 'order').then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(HttpFailure);
    // Partial match: a row names only the fields that matter to it, so the HTTP 500 row checks the
    // status and leaves the body alone.
    expect(error).toMatchObject(raw);
  });

  it('a non-text error member is kept as the value', async () => {
    const { server } = setUp({ reply: answer(422, '{"error":{"email":"taken"}}') });
    // `error` may also be an object, for instance one message per form field. It must survive as
    // `value` and not be flattened into the message text.
    await expect(server.SignupData('a', 'b', 'c', 'd', 'e')).rejects.toMatchObject({
      value: { email: 'taken' },
    });
  });

  it('a time-out aborts the request it gave up on', async () => {
    const { server, requests } = setUp({ reply: never, timeoutMs: 20 });
    await expect(server.get_services()).rejects.toBeInstanceOf(ServerError);
    // Rejecting the caller's promise would not stop the transfer by itself; the signal handed to
    // the transport has to be aborted too, or the connection stays open.
    expect(requests[0]!.signal.aborted).toBe(true);
  });
});

describe('diagnostic lines', () => {
  // Puts the real `console.log` back after each test, even a failed one. The last test replaces
  // it, and without this later output would vanish.
  afterEach(() => vi.restoreAllMocks());

  // A logger that keeps the arguments of each `info` call as one entry, so tests can check how a
  // line is split into arguments. Warnings and errors are dropped and so can't be checked with it.
  function recordingLog() {
    const lines: unknown[][] = [];
    const logger: Logger = { info: (...a) => lines.push(a), warn: () => {}, error: () => {} };
    return { lines, logger };
  }

  it('logs every request with method, URL and body', async () => {
    const { lines, logger } = recordingLog();
    const { server } = setUp({ log: logger });
    await server.get_services();
    await server.GetWalletCategories();
    // The exact list also shows what isn't logged: neither call leaves a line for its reply. The
    // GET entry has a single argument, with no undefined in place of the body.
    expect(lines).toEqual([
      [`POST ${BASE}salon/get_services`, '{"business_id":"160"}'],
      [`GET ${BASE}Customer_controller/get_wallet_categories`],
    ]);
  });

  // Covers the order calls marked `quiet`. The rows are chosen so that a body, if logged, can be
  // recognised: where a call takes no address, as with the two PayPal confirmations, `1 Main St`
  // is put into the payment id instead.
  it.each([
    [
      'PaymentThroughStripe',
      (s: ServerProvider) => s.PaymentThroughStripe('1 Main St', INSTR, 1, null, '', 'Authorize', 0, CARD),
    ],
    [
      'PaymentOnDelivery',
      (s: ServerProvider) => s.PaymentOnDelivery('1 Main St', INSTR, 1, null, '', 'cash'),
    ],
    [
      'PaymentThroughStripeReservation',
      (s: ServerProvider) => s.PaymentThroughStripeReservation(INSTR, 1, { id: 'tok_1' }),
    ],
    [
      'OrderStatusThroughPaypal',
      (s: ServerProvider) => s.OrderStatusThroughPaypal('1 Main St', INSTR, null, 1),
    ],
    [
      'OrderConfirmationThroughPaypal',
      (s: ServerProvider) => s.OrderConfirmationThroughPaypal(true, '12', 'PAY-1 Main St'),
    ],
    [
      'OrderConfirmationThroughPaypalReservation',
      (s: ServerProvider) => s.OrderConfirmationThroughPaypalReservation(true, '12', 'PAY-1 Main St'),
    ],
  ])('%s logs its method and URL but nothing of its body', async (_name, call) => {
    const { lines, logger } = recordingLog();
    const { server } = setUp({ log: logger });
    await call(server);
    // The entry must be an array of exactly one text, so a body passed as a second argument fails
    // here even when it has no address in it, as in the Stripe reservation row.
    expect(lines[0]).toEqual([expect.stringMatching(/^POST .*(place|status)_order/)]);
    // Looks through everything that was logged, not just the first line, so the address can't slip
    // out in a later one either.
    expect(JSON.stringify(lines)).not.toContain('1 Main St');
  });

  // `logged` concerns the reply and is independent of `quiet`: the cash order has both options and
  // logs its reply, while the card order is quiet and logs none.
  it.each([
    ['MobileVerification', (s: ServerProvider) => s.MobileVerification(), true],
    ['PaymentOnDelivery', (s: ServerProvider) => s.PaymentOnDelivery('', INSTR, 1, null, '', 'cash'), true],
    [
      'PaymentThroughStripe',
      (s: ServerProvider) => s.PaymentThroughStripe('', INSTR, 1, null, 't', 'Stripe', 0),
      false,
    ],
  ])('%s passes its reply through logResponse: %s', async (_name, call, logged) => {
    const { lines, logger } = recordingLog();
    const { server } = setUp({ log: logger, reply: answer(200, '{"success":true}') });
    await call(server);
    // The first entry is the request line, which is written in all three cases; what follows
    // belongs to the reply.
    const replyLines = lines.slice(1);
    // `logResponse` writes three entries: a line whose text isn't pinned, the raw reply text, and
    // the parsed value. Operations without `logged` must write nothing at all.
    expect(replyLines).toEqual(
      logged
        ? [
            [expect.any(String)],
            ['server response', '{"success":true}'],
            ['server response - parsed', { success: true }],
          ]
        : [],
    );
  });

  it('no password, card data, card token or verification code reaches the console', async () => {
    // Records the calls and prints nothing, so the test's own secrets don't reach the output of
    // the run.
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    const requests: HttpRequest[] = [];
    // The reply echoes the request, so logResponse sees the secrets as well.
    const http: HttpClient = {
      send: async (request) => {
        requests.push(request);
        // Falls back to `{}` for a request without a body, since empty text would be treated as a
        // failed reply.
        return { status: 200, text: request.body ?? '{}' };
      },
    };
    // No `log` is passed, so the client uses its default logger. That one is the subject here;
    // `setUp` would have put the silent logger in its place.
    const server = new ServerProvider(makeGlobals(), { http });
    // Calls operations that carry a password, code, token or card. If a new operation sends such
    // data, add it here and its distinctive value to the list below. One rejection would fail the
    // whole test.
    await Promise.all([
      server.LoginData({ email: 'a@b.co', code: '+1', phone: '555', password: 'hunter22' }),
      server.SignupData('A', 'B', 'a@b.co', 'hunter22', '+1555'),
      server.UpdateUserProfile('A', 'a@b.co', 'B', 'hunter22', '+1555'),
      server.SendLogindataToServer('brimley', 'kiosk-pw-77'),
      server.business_login('brimley', 'kiosk-pw-77'),
      server.SendVerificationCodeToServer('918273'),
      server.PaymentThroughStripe('1 Main St', INSTR, 1, null, 'tok_secret', 'Authorize', 0, CARD),
      server.PaymentOnDelivery('1 Main St', INSTR, 1, null, 'tok_secret', 'cash'),
      server.PaymentThroughStripeReservation(INSTR, 1, 'tok_secret'),
      server.buy_gift_cards('tok_secret', '3', 'u1', '9', 25, 'Hi', undefined, CARD),
      server.SendWalletDataToServer({ cardName: 'Visa' }, 'Bank', 'data:image/jpeg;base64,CARDPIXELS', ''),
    ]);
    // Flattens all recorded arguments into one text, so a value is found however deeply it is
    // nested in a logged object.
    const output = JSON.stringify(spy.mock.calls);
    // Shows that the spy did catch the log. Otherwise a silent client, or one writing elsewhere,
    // would pass the checks below with empty output.
    expect(output).toContain('Customer_controller/login');
    // The values are unusual enough not to turn up by chance; the short card code is searched with
    // its quotes for that reason. `2030` is the card's expiry year, which counts as card data too.
    for (const secret of [
      'hunter22',
      'kiosk-pw-77',
      '918273',
      'tok_secret',
      '4242424242424242',
      '"123"',
      '2030',
    ]) {
      expect(output).not.toContain(secret);
    }
    // The secrets did go out on the wire.
    expect(requests.map((r) => r.body).join()).toContain('hunter22');
  });
});
