import type { AsSent } from '../core/compare';
import type { ModalResult, Page } from '../framework/page';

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

/**
 * Every screen opened by name, with the parameter record it is opened with. `nav.push`,
 * `nav.setRoot` and `present` take only these names, each with its own record.
 */
export interface ScreenParams {
  AboutusPage: OpenParams;
  AcceptTermsPage: HomePageParams;
  AddBookingPage: OpenParams;
  BeforeLoginPage: NoParams;
  AddReviewPage: OpenParams;
  BookingPage: OpenParams;
  BusinessListPage: OpenParams;
  BranchesAboutusPage: OpenParams;
  BusinessLocationPage: OpenParams;
  BusinessLoginPage: NoParams;
  CartDetailPage: OpenParams;
  BuygiftcardsPage: OpenParams;
  CongratulationPage: OpenParams;
  ContactUsPage: OpenParams;
  DayClosePage: OpenParams;
  CustomQrPage: OpenParams;
  DealsListPage: OpenParams;
  EventDetailPage: OpenParams;
  EventsPage: OpenParams;
  GalleryPage: OpenParams;
  GiftcardTermsandconditionsPage: OpenParams;
  GiftcardBannerPage: OpenParams;
  GiftcardsPage: OpenParams;
  InstructionModalPage: OpenParams;
  InformationPage: NoParams;
  IntroPage6Page: IntroSlideParams;
  IntroPage7Page: NoParams;
  IntroPage8Page: IntroSlideParams;
  MobileEmailVarificationPage: NoParams;
  MobileUpdatePage: NoParams;
  MobileVerificationPage: NoParams;
  OfferDetailsPage: OpenParams;
  PointPunchModelPage: OpenParams;
  PointRewardsPage: OpenParams;
  PointsModelPage: OpenParams;
  PunchDetailPage: OpenParams;
  ReservationCheckingPage: OpenParams;
  ResponseApiPage: ResponseApiParams;
  ReviewsPage: OpenParams;
  RewardNotificationPage: OpenParams;
  TaxiPage: NoParams;
  TermAndPolicyPage: NoParams;
  ThankyouPage: OpenParams;
  UpSellItemModalPage: OpenParams;
  VerificationPage: NoParams;
  WalletDetailPage: OpenParams;
  WalletListPage: OpenParams;
  WalletModelPage: OpenParams;
  WalletPage: OpenParams;
  BirthdayGiftsPage: OpenParams;
  DealsPage: OpenParams;
  DescriptionPage: OpenParams;
  LoginPage: NoParams;
  MainTabsPage: { page?: AsSent };
  OffersPage: OpenParams;
  OrderPlacedDetailPage: OpenParams;
  ReservationPage: OpenParams;
  CategoryPage: OpenParams;
  Modal2Page: OpenParams;
  MyRewardsPage: OpenParams;
  SettingsPage: NoParams;
  ItemDetailPage: OpenParams;
  ModalPage: OpenParams;
  OrderListingPage: OpenParams;
  CheckoutProcessPage: OpenParams;
  ResturantListPage: OpenParams;
  PaymentPage: OpenParams;
  CartPage: OpenParams;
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
// biome-ignore lint/complexity/noBannedTypes: filled in as modals with results are built.
export type ModalData = {};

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
