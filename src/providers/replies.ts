/**
 * The records the back end answers with, typed as it sends them: a member that arrives as a
 * number one day and as text the next is `string | number`, a signal is `AsSent` and goes through
 * the loose comparisons of `app/compare`. Records whose members only the screens that show them
 * know stay `ReplyRecord` here and are narrowed there.
 */
import type { AsSent } from '../core/compare';

/** A value the back end sends as text or as a number. */
export type Sent = string | number;

/** A reply record (or list element) whose members the calling screen reads. */
export type ReplyRecord = Record<string, unknown>;

/** One weekday of an hours table: opening and closing hour (decimal hours, or both "opened"), maybe a message. */
export type TimingEntry = [AsSent, AsSent, ...AsSent[]];
/** Seven entries indexed by weekday from 0 = Sunday. */
export type TimingTable = TimingEntry[];

/** One chosen option of a cart line's option group; `quantity` and `total` follow the item reply. */
export interface SelectedOption {
  name: string;
  /** 0 when the choice was free when it was made. */
  price: number;
  /** The reply's own quantity on a group's first choice (absent when it has none), else 1. */
  quantity?: Sent;
  /** Price times the reply's quantity; null when the option carries no quantity. */
  total: number | null;
  isFree: boolean;
  /** The tick that made the choice; a re-ordered line's options carry none. */
  selected?: true;
}

/** The options chosen in one option group, in the order chosen. */
export interface SelectedExtraGroup {
  heading: string;
  optionNameSelected: SelectedOption[];
}

/** An up-sell item taken with a line. */
export interface SelectedUpsell {
  currency: '$';
  instructions: '';
  reward: false;
  reward_id: 0;
  name: string;
  price?: Sent;
  id?: AsSent;
  disable: true;
}

/**
 * One element of the cart `Product`, as the item detail screen writes it and the order sends it as
 * `order_info`: a wire format, so the members keep this order and each its type. Lines written by
 * the re-order paths carry only the members up to `menuExtrasSelected`; lines come back from the
 * back end and the device storage, hence the open index.
 */
export interface CartLine {
  menuId: string;
  restId: AsSent;
  uniqueId: AsSent;
  menuItem: string;
  image?: string;
  quantity: number;
  itemInstructions?: string;
  basePrice: AsSent;
  /**
   * Dollars, options and quantity included; never multiplied by `quantity` again. A number, except
   * on a line the menu's quick add changed (a two-decimal text until the cart stores it back).
   */
  totalPrice: number | string;
  menuExtrasSelected: SelectedExtraGroup[];
  menuUpsellItemsSelected?: SelectedUpsell[];
  upsell_calculated?: boolean;
  reward?: boolean;
  reward_id?: AsSent;
  tax?: AsSent;
  tax_enabled?: AsSent;
  discount_value?: AsSent;
  discount_type?: AsSent;
  /** Written by the cart totals for retail businesses: two decimals. */
  CalculatedDiscount?: string;
  CalculatedTax?: string;
  [key: string]: unknown;
}

export interface Notice {
  image?: string;
  logo?: string;
  title?: string;
  description?: string;
}

export interface WelcomeRecord {
  welcome_screen_image?: string;
  welcome_screen_title?: string;
  welcome_screen_subtitle?: string;
}

export interface BannerSlide {
  image?: string;
  url?: string;
}

/** The usual refusal-or-success answer. */
export interface StatusReply {
  status?: AsSent;
  message?: string;
}

/** An answer whose `success` member is the signal. */
export interface SuccessReply {
  success?: AsSent;
  message?: string;
}

// Arguments that arrive as records.

/** The sign-in form: e-mail or country code and phone, and the password. */
export interface LoginForm {
  email?: string;
  code?: string;
  phone?: string;
  password?: string;
}

/** The password-reset form: a phone with its country code, or an e-mail. */
export interface ResetForm {
  phone?: string;
  code?: string;
  email?: string;
}

/** Card data for server-side card processing. */
export interface CardRecord {
  number: string;
  expMonth: Sent;
  expYear: Sent;
  cvc: string;
}

/** The older checkout's delivery address. */
export interface AddressRecord {
  Address?: string;
  city?: string;
  state?: string;
  zipcode?: Sent;
}

/** The wallet form's entry; its card number never leaves the device. */
export interface WalletEntryForm {
  cardName?: string;
  expDate?: string;
  notes?: string;
}

export interface ReviewForm {
  description?: string;
}

// Account, customer and places.

export interface VersionReply {
  success?: AsSent;
  appstore_link?: string;
  playstore_link?: string;
  html_body?: string;
}

export interface LoginRecord {
  udid: string;
  firstname?: string;
  lastname?: string;
  profile_complete?: AsSent;
  phone?: string;
  url?: string;
  id?: Sent;
  date_joined?: string;
  phone_verified?: AsSent;
  birthday?: string;
  anniversary?: string;
  mobile_verification_amount?: Sent;
}

/** The bare text "invalid" on a refused sign-in. */
export type LoginReply = 'invalid' | LoginRecord;

export interface SignupReply {
  status?: AsSent;
  description?: string;
  udid?: string;
  url?: string;
  id?: Sent;
  date_joined?: string;
  discount_value?: Sent;
  discount_text?: string;
}

export interface UpdateProfileReply {
  success?: AsSent;
  updated_data?: {
    first_name?: string;
    last_name?: string;
    phone?: string;
    password?: string;
    udid?: string;
    image?: string;
    date_joined?: string;
    email?: string;
    birthday?: string;
    anniversary?: string;
  };
}

export interface ForgotPasswordReply {
  status?: AsSent;
  description?: string;
}

export interface PhoneLookupReply {
  success?: AsSent;
  message?: string;
  data?: { profile_complete?: AsSent };
}

export interface VerificationSendReply {
  status?: AsSent;
  message?: string;
  email_verification?: AsSent;
  phone_verification?: AsSent;
}

export interface VerificationCheckReply {
  status?: AsSent;
  message?: string;
  phone_verified?: AsSent;
  is_phone_verified?: AsSent;
}

export interface MobileVerificationState {
  phone_verified?: AsSent;
  phone_verification_amount?: Sent;
}

export interface BusinessLoginReply {
  status?: AsSent;
  id?: Sent;
}

export interface RewardNotificationReply {
  status?: AsSent;
  notifications?: Notice[];
}

export interface BannerReply {
  data?: BannerSlide[];
  time?: Sent;
  android_url?: string;
  ios_url?: string;
  message?: string;
  is_latest_build?: AsSent;
  ring_image?: string;
  is_birthday?: AsSent;
  is_anniversary?: AsSent;
  theme_color?: string;
  banner_color?: string;
  special_offer_color?: string;
  my_rewards_color?: string;
  gift_cards_color?: string;
  order_now_color?: string;
  cash_discount?: AsSent;
  cash_discount_enabled?: AsSent;
  cash_discount_percentage?: Sent;
  cash_discount_value?: Sent;
}

/** One business or branch of the place list. */
export interface place {
  business_id?: Sent;
  username?: string;
  business_type?: string;
  branch_enabled?: Sent;
  points_enabled?: Sent;
  punches_enabled?: Sent;
  special_offer?: Sent;
  events_enabled?: Sent;
  gallery_enabled?: Sent;
  giftcard_enabled?: Sent;
  review_enabled?: Sent;
  pickup?: Sent;
  delivery?: Sent;
  cash_enabled?: Sent;
  card_enabled?: AsSent;
  authorize_enabled?: AsSent;
  admin_stripe_enabled?: AsSent;
  stripe_id?: string;
  paypal_id?: string;
  catering_enabled?: AsSent;
  catering_cart_enabled?: AsSent;
  discount?: Sent;
  business_discount_count?: Sent;
  customer_discount_availed_count?: Sent;
  tax?: Sent;
  delivery_fee?: Sent;
  minimum_order?: Sent;
  delivery_time?: Sent;
  pickup_time?: Sent;
  hours_operation?: TimingTable;
  pickup_timing?: TimingTable;
  delivery_timing?: TimingTable;
  specific_delivery_day?: Sent;
  delivery_day?: unknown[];
  giftcard_limit?: Sent;
  ccFeeDisclaimer?: string;
  logo?: string;
  latitude?: Sent;
  longitude?: Sent;
  instructions_enabled?: AsSent;
  orders_enabled?: AsSent;
  appColor?: string;
  tip_enabled?: AsSent;
  utensils_enabled?: AsSent;
  /** Keys that only the branch and business lists read. */
  [key: string]: unknown;
}

export interface RestaurantsListReply {
  status?: AsSent;
  success?: AsSent;
  results?: place[];
}

export interface AddressReply {
  address?: string;
  in_radius?: AsSent;
  delivery_meta?: {
    id?: Sent;
    delivery_time?: Sent;
    delivery_minimum_order?: Sent;
    delivery_fee?: Sent;
  };
}

export interface review {
  first_name?: string;
  last_name?: string;
  rating?: Sent;
  description?: string;
}

export interface BusinessInfoReply {
  info?: {
    name?: string;
    image?: string;
    phone?: string;
    email?: string;
    description?: string;
    main_branch_address?: string;
    website?: string;
    latitude?: Sent;
    longitude?: Sent;
  };
  reviews?: review[];
}

// Menu, orders and payments.

export interface MenuReply {
  categories?: ReplyRecord[];
  super_categories?: { id?: Sent; name?: string; priority?: Sent }[];
  restaurant?: { name?: string };
}

/** One option of an option group; an empty `name` marks the placeholder of an item without options. */
export interface ExtraOption {
  name?: Sent;
  price?: Sent;
  quantity?: Sent;
}

/** An option group of a menu item; `min` and `max` are empty or a number of choices. */
export interface ExtraGroup {
  heading?: Sent;
  sub_heading?: Sent;
  min?: Sent;
  max?: Sent;
  options?: ExtraOption[];
}

/** An item offered with another once it is in the cart. */
export interface UpsellItem {
  id?: AsSent;
  name?: Sent;
  price?: Sent;
}

/** A menu item as the item detail reply describes it. */
export interface MenuItemDetail {
  id?: AsSent;
  name?: Sent;
  description?: Sent;
  image?: string;
  price?: Sent;
  stock_quantity?: Sent;
  freeExtras?: Sent;
  upsellItems?: UpsellItem[];
  extras?: ExtraGroup[];
  item_instructions?: AsSent;
  item_timings?: TimingTable;
  tax?: AsSent;
  tax_enabled?: AsSent;
  discount_value?: AsSent;
  discount_type?: AsSent;
}

export interface ItemDetailReply {
  item?: MenuItemDetail;
}

export interface DateConvertReply {
  success?: AsSent;
  day_id?: Sent;
  time?: Sent;
}

export interface OrderHistoryReply {
  success?: AsSent;
  orders?: ReplyRecord[];
}

export type OrderReply = SuccessReply;

export interface PaypalOrderReply {
  success?: AsSent;
  orderId?: Sent;
}

// Loyalty, offers and deals.

export interface PointsReply {
  status?: AsSent;
  rewards?: { points?: Sent; available_rewards?: ReplyRecord[] }[];
}

export interface PunchCardsReply {
  success?: AsSent;
  cards?: ReplyRecord[];
}

/** The reward lists of `rewards/`: point store, punch cards, reward items. */
export interface RewardItemsReply {
  status?: AsSent;
  items?: ReplyRecord[];
}

export interface CheckPointsReply {
  status?: AsSent;
  data?: { points_count?: Sent };
  business_rewards?: ReplyRecord[];
}

export interface LotteryRewardsReply {
  status?: AsSent;
  rewards?: ReplyRecord[];
}

export interface ScanReply {
  message?: string;
  status?: AsSent;
  reward?: Sent;
  businessname?: string;
  business_logo?: string;
  lottery_image?: string;
  reward_string?: string;
  business_username?: string;
}

export interface ImagesReply {
  data?: { image?: string }[];
}

export interface DealsReply {
  result?: unknown;
}

// Gift cards.

export interface GiftcardsReply {
  giftcards?: ReplyRecord[];
  policy?: string;
}

export interface CreateUserReply {
  status?: AsSent;
  udid?: string;
}

export interface MessageReply {
  message?: string;
}

/** A purchase's reply: its text for the customer, and a `status` that may refuse in so many words. */
export interface BuyGiftcardReply extends MessageReply {
  status?: AsSent;
}

// Business information.

export interface AboutUsReply {
  data?: {
    about?: { image?: string; title?: string; description?: string }[];
    phone?: string;
    address?: string;
    email?: string;
  };
}

export interface SocialReply {
  data?: { url?: string; icon?: string }[];
}

export interface GalleryReply {
  data?: { blogs?: { image?: string }[] };
}

export interface EventsReply {
  data?: { date?: string; events?: ReplyRecord[] }[];
}

// Salon bookings.

export interface ServicesReply {
  status?: AsSent;
  services?: ReplyRecord[];
}

export interface StylistReply {
  status?: AsSent;
  stylist?: ReplyRecord[];
}

export interface SlotsReply {
  status?: AsSent;
  slots?: { time_slot?: string; time?: string }[];
  message?: string;
}

export interface BookingHistoryReply {
  status?: AsSent;
  data?: ReplyRecord[];
}

// Wallet and reservations.

export interface WalletCategory {
  name?: string;
  image?: string;
}

/** The wallet entries, or `{ success: 'false' }` when there are none. */
export type WalletListReply = ReplyRecord[] | { success: AsSent };

export interface ReservationReply {
  status?: AsSent;
  reservation_id?: Sent;
}

export interface ReservationsReply {
  status?: AsSent;
  reservation?: ReplyRecord[];
}
