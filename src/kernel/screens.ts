import type { AsSent } from '../core/compare';
import type { ModalResult, Page } from '../framework/page';
import type { CartLine } from '../providers/replies';
import type { ReservationCheckingParams } from './params-bookings';
import type { BuygiftcardsPageParams, GiftcardBannerParams, GiftcardTermsParams } from './params-giftcards';
import type { CheckoutProcessParams, OrderDetailParams, OrderListingParams } from './params-history';
import type {
  AddReviewPageParams,
  DescriptionPageParams,
  EventDetailPageParams,
  ReviewsPageParams,
} from './params-info';
import type { CustomQrParams, LotteryResultParams, OfferDetailsParams } from './params-offers';
import type {
  MyRewardsPageParams,
  PointPunchModelParams,
  PointRewardsParams,
  PointsModelParams,
  PunchDetailParams,
} from './params-rewards';
import type { WalletDetailPageParams, WalletModelPageParams } from './params-wallet';

/** A screen opened with no parameters. */
export type NoParams = Record<string, never>;
/** The parameters of a screen whose own layout is not built yet: whatever its openers send. */
export type OpenParams = Record<string, unknown>;

/** The record with which the home screen is made the root. */
export interface HomePageParams {
  /** The member QR picture, shown until the stored customer has been read. */
  imageData?: string;
  /** Greet with "Congratulation" once the stored customer has been read. */
  Flag?: boolean;
  discountText?: unknown;
  /** The sign-up discount; carried, not read. */
  discount?: unknown;
  [key: string]: unknown;
}

/** The record each slide receives and passes on; values never stored travel as null. */
export interface IntroSlideParams {
  firstname: string | null;
  lastname: string | null;
  password: string | null;
  phone: string | undefined;
  email: string | undefined;
  birthdate: string;
  /** Under `AniversaryDate` from the birthday slide to the next one, under `aniversary` from there on. */
  aniversary?: string;
  AniversaryDate?: string;
}

/** One row of the demo list screen. */
export interface ListItem {
  title: string;
  note: string;
  icon: string;
}

/** What the registration form is opened with: a profile to complete, or a number or e-mail to start from. */
export interface IntroPage3Params {
  profile_complete?: AsSent;
  phone?: unknown;
  useremail?: string;
}

/** The version gate's texts and store links, as the version check sent them. */
export interface ResponseApiParams {
  appstore_link?: unknown;
  playstore_link?: unknown;
  htmlBody?: unknown;
}

/** What the item detail is opened with, by the menu or (for a reward item) by the rewards screen. */
export interface ItemDetailPageParams {
  /** Whether the item may be added: true for menu and reward items; `catering_cart_enabled` for catering. */
  type: unknown;
  item_id: AsSent;
  image?: unknown;
  /** The business the item belongs to: `bussinessId` from the menu, `new_id` for a reward. */
  BusinesId: AsSent;
  reward_flag?: boolean;
  reward_id?: AsSent;
  /** Passed by the openers; the screen takes the count from the item reply. */
  free_extras?: unknown;
  /** The menu item's own hours, which the add tests at the order time when the detail reply has none. */
  item_timings?: unknown;
}

/** What the order settings are opened with; no opener passes anything yet. */
export interface ModalPageParams {
  /** Handed on to the older scheduling modal, and 1 once that modal answered for the menu. */
  category_page?: AsSent;
}

/** What the older scheduling modal is opened with: `category_page` 1 on behalf of the menu. */
export interface Modal2Params {
  category_page?: AsSent;
}

/** What the instructions modal is opened with. */
export interface InstructionModalParams {
  instructions?: string;
}

/** What the up-sell modal is opened with after an add. */
export interface UpSellItemModalParams {
  /** The tenant's business user name; carried, not read. */
  place?: unknown;
  itemId: AsSent;
  upSellItems: readonly { id?: AsSent; name?: unknown; price?: AsSent }[];
}

/** What the branch switch opens the menu, the special offers or the birthday gifts with. */
export interface BranchParams {
  pageflag?: unknown;
  BusinessId?: AsSent;
  paypal?: unknown;
  discount?: unknown;
}

/** A branch's about page, from the branch list's "Reviews" badge. */
export interface AboutusPageParams {
  name?: unknown;
  business_id?: AsSent;
  hours_operation?: unknown;
  latitude?: AsSent;
  longitude?: AsSent;
  username?: AsSent;
}

/** The branch list's modes: special offers with `deals` 1, birthday gifts with `birthdaygift` 2. */
export interface ResturantListParams {
  deals?: AsSent;
  birthdaygift?: AsSent;
  Flag?: unknown;
}

/** A business's position on a map. */
export interface BusinessLocationParams {
  latitude: number;
  longitude: number;
  name?: unknown;
}

/** One use of one gift card on this order, carried into the order's instructions. */
export interface GiftcardRedemption {
  giftcard_id: unknown;
  /** A partial use: the text typed (a number after a second use of the card); a whole-order use: the cart's `Total`. */
  amount: string | number;
}

/** What the cart opens the payment screen with (the order, the kiosk order, paid wholly by gift card, the older credit hand-over). */
export interface PaymentPageParams {
  ccFee: string | number;
  giftcard?: GiftcardRedemption[];
  amount: string | number;
  tip?: string | number;
  notes?: string;
  RewardAvailed?: number;
  BirthdayCreditavailed?: number;
  tax?: string;
  gift_flag?: true;
  StoreCredit?: number;
}

/** One line of the cart, the very element of `Product`, for the read-only line detail. */
export interface CartDetailParams {
  product: CartLine;
}

/**
 * Every screen opened by name, with the parameter record it is opened with. `nav.push`,
 * `nav.setRoot` and `present` take only these names, each with its own record. What each screen is
 * for, and what opens it, is said once, in the registry's tables (`page-registry.ts`).
 */
export interface ScreenParams {
  AboutusPage: AboutusPageParams;
  AcceptTermsPage: HomePageParams;
  AddBookingPage: NoParams;
  BeforeLoginPage: NoParams;
  AddReviewPage: AddReviewPageParams;
  BookingPage: NoParams;
  BusinessListPage: NoParams;
  BranchesAboutusPage: NoParams;
  BusinessLocationPage: BusinessLocationParams;
  BusinessLoginPage: NoParams;
  CartDetailPage: CartDetailParams;
  BuygiftcardsPage: BuygiftcardsPageParams;
  CongratulationPage: LotteryResultParams;
  DayClosePage: NoParams;
  CustomQrPage: CustomQrParams;
  DealsListPage: NoParams;
  GiftcardTermsandconditionsPage: GiftcardTermsParams;
  GiftcardBannerPage: GiftcardBannerParams;
  GiftcardsPage: NoParams;
  ContactUsPage: NoParams;
  EventDetailPage: EventDetailPageParams;
  EventsPage: NoParams;
  GalleryPage: NoParams;
  InstructionModalPage: InstructionModalParams;
  InformationPage: NoParams;
  IntroPage6Page: IntroSlideParams;
  IntroPage7Page: NoParams;
  IntroPage8Page: IntroSlideParams;
  MobileEmailVarificationPage: NoParams;
  MobileUpdatePage: NoParams;
  MobileVerificationPage: NoParams;
  PointPunchModelPage: PointPunchModelParams;
  PointRewardsPage: PointRewardsParams;
  PointsModelPage: PointsModelParams;
  PunchDetailPage: PunchDetailParams;
  OfferDetailsPage: OfferDetailsParams;
  ReservationCheckingPage: ReservationCheckingParams;
  ResponseApiPage: ResponseApiParams;
  RewardNotificationPage: NoParams;
  ReviewsPage: ReviewsPageParams;
  TaxiPage: NoParams;
  TermAndPolicyPage: NoParams;
  ThankyouPage: NoParams;
  UpSellItemModalPage: UpSellItemModalParams;
  VerificationPage: NoParams;
  WalletDetailPage: WalletDetailPageParams;
  WalletListPage: NoParams;
  WalletModelPage: WalletModelPageParams;
  WalletPage: NoParams;
  BirthdayGiftsPage: BranchParams;
  DealsPage: NoParams;
  DescriptionPage: DescriptionPageParams;
  LoginPage: NoParams;
  MainTabsPage: { page?: AsSent };
  OffersPage: BranchParams;
  OrderPlacedDetailPage: OrderDetailParams;
  ReservationPage: NoParams;
  CategoryPage: BranchParams;
  Modal2Page: Modal2Params;
  MyRewardsPage: MyRewardsPageParams;
  SettingsPage: NoParams;
  ItemDetailPage: ItemDetailPageParams;
  ModalPage: ModalPageParams;
  OrderListingPage: OrderListingParams;
  CheckoutProcessPage: CheckoutProcessParams;
  ResturantListPage: ResturantListParams;
  PaymentPage: PaymentPageParams;
  CartPage: NoParams;
  // The screens of the core.
  HomePage: HomePageParams;
  ListPage: { item?: ListItem };
  IntroPage1Page: NoParams;
  IntroPage2Page: IntroSlideParams;
  IntroPage3Page: IntroPage3Params;
  IntroPage4Page: IntroSlideParams;
  IntroPage5Page: IntroSlideParams;
  MobileVerificationPromptPage: NoParams;
}

/**
 * What a modal screen hands back with `dismiss(data)`, by name. A modal not listed closes with a
 * role only.
 */
export interface ModalData {
  /** The instructions text as the customer left it (typed and deleted is the empty text). */
  InstructionModalPage: string | undefined;
  /** "CategoryPage" when it was opened on behalf of the menu, however it closed. */
  Modal2Page: 'CategoryPage' | undefined;
}

export type ScreenName = keyof ScreenParams;

/** The parameter argument of `name`: optional where every member is. */
export type ParamsArg<N extends ScreenName> =
  Record<never, never> extends ScreenParams[N] ? [params?: ScreenParams[N]] : [params: ScreenParams[N]];

/** What `present(name)` resolves with once the modal has closed. */
export type PresentResult<N extends ScreenName> = ModalResult<
  N extends keyof ModalData ? ModalData[N] : never
>;

/** A navigation stack as this app's screens use it: opened by registered name only. */
export interface AppNav {
  readonly stack: readonly Page[];
  getActive(): Page | undefined;
  canGoBack(): boolean;
  push<N extends ScreenName>(name: N, ...params: ParamsArg<N>): Promise<Page>;
  setRoot<N extends ScreenName>(name: N, ...params: ParamsArg<N>): Promise<Page>;
  pop(): Promise<void>;
  popTo(name: ScreenName): Promise<void>;
  popToRoot(): Promise<void>;
}
