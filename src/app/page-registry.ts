// The whole registry. The root module fetches it on the first opening of a screen beyond the start
// (and ahead once the app has settled): its table of every screen's module would be a tenth of the
// main script.
import '../framework/icon-set';
import type { ScreenName } from '../kernel/screens';
import { type RegistryEntry, screenEntry } from './screen-entry';

export type { RegistryEntry };

/**
 * The registered screens: name and segment, each under a line saying what it is for and where a
 * customer opens it. "By name only" marks a screen that no control of this build opens: code may
 * still open it by its name.
 */
const REGISTERED = {
  /** One branch's about page: text, hours, map, reviews; a branch card's "Reviews" badge. */
  AboutusPage: 'aboutus',
  /** A new customer accepts the privacy policy and terms; the root after sign-up, before home. */
  AcceptTermsPage: 'accept-terms',
  /** Book a service (salons): day, service, stylist, time slot; the bookings' plus button. */
  AddBookingPage: 'add-booking',
  /** The welcome screen: order as a guest, sign up or sign in; at a kiosk, between customers. */
  BeforeLoginPage: 'before-login',
  /** Write a review (stars and text) of a business, over the reviews screen. */
  AddReviewPage: 'add-review',
  /** The customer's service bookings (salons), to call one off or book anew; from "Services". */
  BookingPage: 'booking',
  /** Make another business of the list the tenant. By name only: its menu entry is for one tenant. */
  BusinessListPage: 'business-list',
  /** The tenant's "About Us": text, hours, contacts, branches; side menu and "Business Info". */
  BranchesAboutusPage: 'branches-aboutus',
  /** A business on a map. By name only: only the deals directory's business page opens it. */
  BusinessLocationPage: 'business-location',
  /** Staff bind a kiosk to its business by user name and password; a kiosk's root until bound. */
  BusinessLoginPage: 'business-login',
  /** One cart line, read-only, with its options. By name only: the cart's opener has no control. */
  CartDetailPage: 'cart-detail',
  /** Pay by card for a new gift card or a refill; the design screen and a held card's "ReFill". */
  BuygiftcardsPage: 'buygiftcards',
  /** What a scanned business QR code won (credit, prize or none). By name only: no control scans. */
  CongratulationPage: 'congratulation',
  /** The platform's support contacts. By name only: the settings screen's opener has no control. */
  ContactUsPage: 'contact-us',
  /** An empty placeholder for a closed day. By name only. */
  DayClosePage: 'day-close',
  /** A scanned custom QR code's picture or text. By name only: no control scans. */
  CustomQrPage: 'custom-qr',
  /** A fixed sample deal card. By name only: the root's opener has no control. */
  DealsListPage: 'deals-list',
  /** One event: picture, date, description, venue on a map, sharing; from the events. */
  EventDetailPage: 'event-detail',
  /** The business's events by date; from the side menu's "Events". */
  EventsPage: 'events',
  /** The business's pictures, a banner slider and a grid; the side menu's "Gallery". */
  GalleryPage: 'gallery',
  /** The business's gift-card terms, over the design screen. */
  GiftcardTermsandconditionsPage: 'giftcard-termsandconditions',
  /** Amount, message and recipient of a new gift card in one design; a design in the gift cards. */
  GiftcardBannerPage: 'giftcard-banner',
  /** Gift cards: the designs to buy and the cards held, with refill; side menu and home tile. */
  GiftcardsPage: 'giftcards',
  /** Free-text instructions for the item being configured, over the item detail. */
  InstructionModalPage: 'instruction-modal',
  /** A static "Contact Us" card. By name only: its button shows in a list mode nothing selects. */
  InformationPage: 'information',
  /** A picture slide of sign-up (after 4, before 8). By name only: the slides are not entered. */
  IntroPage6Page: 'intro-page6',
  /** The first sign-up slide: birthday and anniversary. By name only: the slides are not entered. */
  IntroPage7Page: 'intro-page7',
  /** A picture slide of sign-up (after 6, before the last). By name only: the slides are not entered. */
  IntroPage8Page: 'intro-page8',
  /** Enter the texted code, then sign up. By name only: the registration form's opener has no control. */
  MobileEmailVarificationPage: 'mobile-email-varification',
  /** Update from the store or leave; over home when the back end finds this version old. */
  MobileUpdatePage: 'mobile-update',
  /** A stand-alone six-digit phone code form. By name only. */
  MobileVerificationPage: 'mobile-verification',
  /** One offer with its picture, text and sharing. By name only. */
  OfferDetailsPage: 'offer-details',
  /** One point-store item or punch card with its terms; "View Detail" in the rewards. */
  PointPunchModelPage: 'point-punch-model',
  /** Redeem one point reward. By name only: the rewards' opener has no control. */
  PointRewardsPage: 'point-rewards',
  /** A table of point rewards under a banner. By name only: the rewards' opener has no control. */
  PointsModelPage: 'points-model',
  /** One punch card shown large. By name only: the rewards' opener has no control. */
  PunchDetailPage: 'punch-detail',
  /** Ask for a table (time, party size), then maybe order with it. By name only: so is its opener. */
  ReservationCheckingPage: 'reservation-checking',
  /** The version gate: this version is refused, go to the store; the root for the rest of the run. */
  ResponseApiPage: 'response-api',
  /** The business's reviews and a way to write one; after an order's "Done" and the side menu. */
  ReviewsPage: 'reviews',
  /** The business's welcome and reward notices as slides, over home after sign-in. */
  RewardNotificationPage: 'reward-notification',
  /** A placeholder for a service to come. By name only: the home screen's opener has no control. */
  TaxiPage: 'taxi',
  /** The platform's privacy policy and terms as text. By name only: no reachable control opens it. */
  TermAndPolicyPage: 'term-and-policy',
  /** "The order is in": on to the reviews, or at a kiosk to the next customer; after payment. */
  ThankyouPage: 'thankyou',
  /** Items offered with the one just added to the cart, over the item detail. */
  UpSellItemModalPage: 'up-sell-item-modal',
  /** Reset the password by e-mail or phone; the sign-in's "Forgot Password?". */
  VerificationPage: 'verification',
  /** A new wallet card: name, expiry, notes, photos of both sides. By name only: the wallet has no entry. */
  WalletDetailPage: 'wallet-detail',
  /** The wallet: photographed cards behind an optional PIN. By name only: the wallet has no entry. */
  WalletListPage: 'wallet-list',
  /** One wallet card whole, with its delete. By name only: the wallet has no entry. */
  WalletModelPage: 'wallet-model',
  /** Pick the kind of a new wallet card. By name only: the wallet has no entry. */
  WalletPage: 'wallet',
  /** The tenant's birthday and anniversary items on offer. By name only: its openers have no control. */
  BirthdayGiftsPage: 'birthday-gifts',
  /** A directory of nearby businesses: deals, places and a map. By name only: a tab root never shown. */
  DealsPage: 'deals',
  /** One business of the deals directory: hours, contacts, reviews. By name only: so is the directory. */
  DescriptionPage: 'description',
  /** Sign in by e-mail or phone and password; at a kiosk, a dialog over the payment. */
  LoginPage: 'login',
  /** A tab shell over the home screen and the menu. By name only. */
  MainTabsPage: 'main-tabs',
  /** The tenant's special offers, each leading to the menu; home's "Special Offers" without branches. */
  OffersPage: 'offers',
  /** One past order's lines, bill and status; from the order history. */
  OrderPlacedDetailPage: 'order-placed-detail',
  /** Places taking table reservations, and the customer's own. By name only: its opener has no control. */
  ReservationPage: 'reservation',
  /** The menu of the business being ordered from; from "Order Now" or a chosen branch. */
  CategoryPage: 'category',
  /** The older schedule-my-order modal. By name only: the order settings' opener has no control. */
  Modal2Page: 'modal2',
  /** Points and their tiers, punch cards, free reward items; home and the side menu. */
  MyRewardsPage: 'my-rewards',
  /** The customer's profile and the wallet lock; from the side menu's "Settings". */
  SettingsPage: 'settings',
  /** Configure a menu item (options, quantity, notes) and add it to the cart; the menu or a reward. */
  ItemDetailPage: 'item-detail',
  /** "Your Order Settings": pickup or delivery, when, the address; over the menu at first, the cart. */
  ModalPage: 'modal',
  /** The customer's past orders, each opening its detail; the side menu's "Order History". */
  OrderListingPage: 'order-listing',
  /** The older checkout (card, PayPal, pay on venue). By name only: the cart goes straight to payment. */
  CheckoutProcessPage: 'checkout-process',
  /** Choose a branch (a marketplace's business) to order from; "Order Now", or offers with branches. */
  ResturantListPage: 'resturant-list',
  /** Pay for the order by card or cash and send it; from the cart's checkout. */
  PaymentPage: 'payment',
  /** "Your Order": lines, bill, tip, notes, points and gift cards, up to checkout; the cart button. */
  CartPage: 'cart',
} as const satisfies Partial<Record<ScreenName, string>>;

/** The screens of the core: opened by name like the others, but not part of the registry. */
const CORE = {
  /** The signed-in customer's dashboard: points, punches, tiles to order, offers, rewards, gift cards. */
  HomePage: 'home',
  /** A starter sample list whose rows open another. By name only. */
  ListPage: 'list',
  /** An e-mail-first start of sign-up. By name only. */
  IntroPage1Page: 'intro-page1',
  /** The first picture slide of sign-up. By name only: the slides are not entered. */
  IntroPage2Page: 'intro-page2',
  /** Registration, or completing an incomplete profile; "Sign Up", the welcome screen, the sign-in. */
  IntroPage3Page: 'intro-page3',
  /** A picture slide of sign-up (after 2, before 6). By name only: the slides are not entered. */
  IntroPage4Page: 'intro-page4',
  /** The last sign-up slide, which signs the customer up. By name only: the slides are not entered. */
  IntroPage5Page: 'intro-page5',
  /** Confirm the e-mail and phone just entered, have a code sent. By name only: its opener has no control. */
  MobileVerificationPromptPage: 'mobile-verification-prompt',
} as const satisfies Partial<Record<ScreenName, string>>;

// The compiler holds the two tables to the typed screen map: each a part of it, together all of it.
({ ...REGISTERED, ...CORE }) satisfies Record<ScreenName, string>;

/** Each screen's registration module, fetched on first open; `src/pages/<segment>/<segment>.module.ts`. */
const MODULES = import.meta.glob<Record<string, unknown>>('../pages/*/*.module.ts');

function entry(name: string, segment: string): RegistryEntry {
  return screenEntry(name, segment, MODULES[`../pages/${segment}/${segment}.module.ts`]);
}

/** Every screen that is opened by name, in registry order. */
export const PageRegistry: readonly RegistryEntry[] = Object.entries(REGISTERED).map(([name, segment]) =>
  entry(name, segment),
);

/** The screens of the core, found the same way. */
export const CoreScreens: readonly RegistryEntry[] = Object.entries(CORE).map(([name, segment]) =>
  entry(name, segment),
);
