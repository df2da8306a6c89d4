import { ScreenLoadError } from '../framework/nav';
import type { PageModule } from './define-page';
import type { ScreenName } from './screens';

/** One screen opened by its registered name. */
export interface RegistryEntry {
  /** The name code opens it by; equal to its class name. */
  name: string;
  /** Its part of the app's address (`#/cart`); also its folder under `src/pages`. */
  segment: string;
  priority: 'low';
  /** Screens placed behind it when opened from its address: none for any screen. */
  defaultHistory: string[];
  /** Loads its registration module on first open (the core's modules are part of the main load). */
  load(): Promise<PageModule>;
}

/** The registered screens, one line each: name and segment. */
const REGISTERED = {
  AboutusPage: 'aboutus',
  AcceptTermsPage: 'accept-terms',
  AddBookingPage: 'add-booking',
  BeforeLoginPage: 'before-login',
  AddReviewPage: 'add-review',
  BookingPage: 'booking',
  BusinessListPage: 'business-list',
  BranchesAboutusPage: 'branches-aboutus',
  BusinessLocationPage: 'business-location',
  BusinessLoginPage: 'business-login',
  CartDetailPage: 'cart-detail',
  BuygiftcardsPage: 'buygiftcards',
  CongratulationPage: 'congratulation',
  ContactUsPage: 'contact-us',
  DayClosePage: 'day-close',
  CustomQrPage: 'custom-qr',
  DealsListPage: 'deals-list',
  EventDetailPage: 'event-detail',
  EventsPage: 'events',
  GalleryPage: 'gallery',
  GiftcardTermsandconditionsPage: 'giftcard-termsandconditions',
  GiftcardBannerPage: 'giftcard-banner',
  GiftcardsPage: 'giftcards',
  InstructionModalPage: 'instruction-modal',
  InformationPage: 'information',
  IntroPage6Page: 'intro-page6',
  IntroPage7Page: 'intro-page7',
  IntroPage8Page: 'intro-page8',
  MobileEmailVarificationPage: 'mobile-email-varification',
  MobileUpdatePage: 'mobile-update',
  MobileVerificationPage: 'mobile-verification',
  OfferDetailsPage: 'offer-details',
  PointPunchModelPage: 'point-punch-model',
  PointRewardsPage: 'point-rewards',
  PointsModelPage: 'points-model',
  PunchDetailPage: 'punch-detail',
  ReservationCheckingPage: 'reservation-checking',
  ResponseApiPage: 'response-api',
  ReviewsPage: 'reviews',
  RewardNotificationPage: 'reward-notification',
  TaxiPage: 'taxi',
  TermAndPolicyPage: 'term-and-policy',
  ThankyouPage: 'thankyou',
  UpSellItemModalPage: 'up-sell-item-modal',
  VerificationPage: 'verification',
  WalletDetailPage: 'wallet-detail',
  WalletListPage: 'wallet-list',
  WalletModelPage: 'wallet-model',
  WalletPage: 'wallet',
  BirthdayGiftsPage: 'birthday-gifts',
  DealsPage: 'deals',
  DescriptionPage: 'description',
  LoginPage: 'login',
  MainTabsPage: 'main-tabs',
  OffersPage: 'offers',
  OrderPlacedDetailPage: 'order-placed-detail',
  ReservationPage: 'reservation',
  CategoryPage: 'category',
  Modal2Page: 'modal2',
  MyRewardsPage: 'my-rewards',
  SettingsPage: 'settings',
  ItemDetailPage: 'item-detail',
  ModalPage: 'modal',
  OrderListingPage: 'order-listing',
  CheckoutProcessPage: 'checkout-process',
  ResturantListPage: 'resturant-list',
  PaymentPage: 'payment',
  CartPage: 'cart',
} as const satisfies Partial<Record<ScreenName, string>>;

/** The screens of the core: opened by name like the others, but not part of the registry. */
const CORE = {
  HomePage: 'home',
  ListPage: 'list',
  IntroPage1Page: 'intro-page1',
  IntroPage2Page: 'intro-page2',
  IntroPage3Page: 'intro-page3',
  IntroPage4Page: 'intro-page4',
  IntroPage5Page: 'intro-page5',
  MobileVerificationPromptPage: 'mobile-verification-prompt',
} as const satisfies Partial<Record<ScreenName, string>>;

// The compiler holds the two tables to the typed screen map: each a part of it, together all of it.
({ ...REGISTERED, ...CORE }) satisfies Record<ScreenName, string>;

/** Each screen's registration module, fetched on first open; `src/pages/<segment>/<segment>.module.ts`. */
const MODULES = import.meta.glob<Record<string, unknown>>('../pages/*/*.module.ts');

let clientParts: Promise<unknown> | undefined;

/** The back-end client's operations beyond the start's, gathered by `src/providers/server.ts`. */
function wholeClient(): Promise<unknown> {
  // Fetched once for every screen; a failed fetch is tried again by the next opening.
  clientParts ??= import('../providers/server').catch((error: unknown) => {
    clientParts = undefined;
    throw error;
  });
  return clientParts;
}

/**
 * The first screens of a customer's start, which call only the start's operations of the client
 * (those come with the main load). Every other screen has the rest of the client fetched beside
 * its module, so the two arrive together.
 */
const START_SCREENS: ReadonlySet<string> = new Set(['HomePage', 'BeforeLoginPage'] satisfies ScreenName[]);

function isPageModule(value: unknown): value is PageModule {
  return typeof (value as Partial<PageModule> | undefined)?.page === 'function';
}

function entry(name: string, segment: string): RegistryEntry {
  const load = MODULES[`../pages/${segment}/${segment}.module.ts`];
  return {
    name,
    segment,
    priority: 'low',
    defaultHistory: [],
    async load() {
      if (!load) throw new Error(`The screen "${name}" has no module at ${segment}/${segment}.module.ts`);
      let module: Record<string, unknown>;
      try {
        [module] = await Promise.all([load(), START_SCREENS.has(name) ? undefined : wholeClient()]);
      } catch (cause) {
        throw new ScreenLoadError(`The screen "${name}" could not be loaded`, { cause });
      }
      const found = Object.values(module).find((value) => isPageModule(value) && value.name === name);
      if (!found) throw new Error(`${segment}.module.ts declares no screen "${name}"`);
      return found as PageModule;
    },
  };
}

/** Every screen that is opened by name, in registry order. */
export const PageRegistry: readonly RegistryEntry[] = Object.entries(REGISTERED).map(([name, segment]) =>
  entry(name, segment),
);

/** The screens of the core, found the same way. */
export const CoreScreens: readonly RegistryEntry[] = Object.entries(CORE).map(([name, segment]) =>
  entry(name, segment),
);
