import { BeforeLoginPageModule } from '../pages/before-login/before-login.module';
import { IntroPage6PageModule } from '../pages/intro-page6/intro-page6.module';
import { IntroPage7PageModule } from '../pages/intro-page7/intro-page7.module';
import { IntroPage8PageModule } from '../pages/intro-page8/intro-page8.module';
import { MainTabsPageModule } from '../pages/main-tabs/main-tabs.module';
import type { PageModule } from './define-page';

/** One screen opened by its registered name. */
export interface RegistryEntry {
  /** The name code opens it by; equal to its class name. */
  name: string;
  /** Its part of the app's address (`#/cart`). */
  segment: string;
  priority: 'low';
  /** Screens placed behind it when opened from its address: none for any screen. */
  defaultHistory: string[];
  /** Loads its registration module on first open (the core's modules are part of the main load). */
  load(): Promise<PageModule>;
}

/** Every screen that is opened by name, in registry order. */
export const PageRegistry: readonly RegistryEntry[] = [
  {
    name: 'AboutusPage',
    segment: 'aboutus',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/aboutus/aboutus.module').then((m) => m.AboutusPageModule),
  },
  {
    name: 'AcceptTermsPage',
    segment: 'accept-terms',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/accept-terms/accept-terms.module').then((m) => m.AcceptTermsPageModule),
  },
  {
    name: 'AddBookingPage',
    segment: 'add-booking',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/add-booking/add-booking.module').then((m) => m.AddBookingPageModule),
  },
  {
    name: 'BeforeLoginPage',
    segment: 'before-login',
    priority: 'low',
    defaultHistory: [],
    load: async () => BeforeLoginPageModule,
  },
  {
    name: 'AddReviewPage',
    segment: 'add-review',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/add-review/add-review.module').then((m) => m.AddReviewPageModule),
  },
  {
    name: 'BookingPage',
    segment: 'booking',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/booking/booking.module').then((m) => m.BookingPageModule),
  },
  {
    name: 'BusinessListPage',
    segment: 'business-list',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/business-list/business-list.module').then((m) => m.BusinessListPageModule),
  },
  {
    name: 'BranchesAboutusPage',
    segment: 'branches-aboutus',
    priority: 'low',
    defaultHistory: [],
    load: () =>
      import('../pages/branches-aboutus/branches-aboutus.module').then((m) => m.BranchesAboutusPageModule),
  },
  {
    name: 'BusinessLocationPage',
    segment: 'business-location',
    priority: 'low',
    defaultHistory: [],
    load: () =>
      import('../pages/business-location/business-location.module').then((m) => m.BusinessLocationPageModule),
  },
  {
    name: 'BusinessLoginPage',
    segment: 'business-login',
    priority: 'low',
    defaultHistory: [],
    load: () =>
      import('../pages/business-login/business-login.module').then((m) => m.BusinessLoginPageModule),
  },
  {
    name: 'CartDetailPage',
    segment: 'cart-detail',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/cart-detail/cart-detail.module').then((m) => m.CartDetailPageModule),
  },
  {
    name: 'BuygiftcardsPage',
    segment: 'buygiftcards',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/buygiftcards/buygiftcards.module').then((m) => m.BuygiftcardsPageModule),
  },
  {
    name: 'CongratulationPage',
    segment: 'congratulation',
    priority: 'low',
    defaultHistory: [],
    load: () =>
      import('../pages/congratulation/congratulation.module').then((m) => m.CongratulationPageModule),
  },
  {
    name: 'ContactUsPage',
    segment: 'contact-us',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/contact-us/contact-us.module').then((m) => m.ContactUsPageModule),
  },
  {
    name: 'DayClosePage',
    segment: 'day-close',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/day-close/day-close.module').then((m) => m.DayClosePageModule),
  },
  {
    name: 'CustomQrPage',
    segment: 'custom-qr',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/custom-qr/custom-qr.module').then((m) => m.CustomQrPageModule),
  },
  {
    name: 'DealsListPage',
    segment: 'deals-list',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/deals-list/deals-list.module').then((m) => m.DealsListPageModule),
  },
  {
    name: 'EventDetailPage',
    segment: 'event-detail',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/event-detail/event-detail.module').then((m) => m.EventDetailPageModule),
  },
  {
    name: 'EventsPage',
    segment: 'events',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/events/events.module').then((m) => m.EventsPageModule),
  },
  {
    name: 'GalleryPage',
    segment: 'gallery',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/gallery/gallery.module').then((m) => m.GalleryPageModule),
  },
  {
    name: 'GiftcardTermsandconditionsPage',
    segment: 'giftcard-termsandconditions',
    priority: 'low',
    defaultHistory: [],
    load: () =>
      import('../pages/giftcard-termsandconditions/giftcard-termsandconditions.module').then(
        (m) => m.GiftcardTermsandconditionsPageModule,
      ),
  },
  {
    name: 'GiftcardBannerPage',
    segment: 'giftcard-banner',
    priority: 'low',
    defaultHistory: [],
    load: () =>
      import('../pages/giftcard-banner/giftcard-banner.module').then((m) => m.GiftcardBannerPageModule),
  },
  {
    name: 'GiftcardsPage',
    segment: 'giftcards',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/giftcards/giftcards.module').then((m) => m.GiftcardsPageModule),
  },
  {
    name: 'InstructionModalPage',
    segment: 'instruction-modal',
    priority: 'low',
    defaultHistory: [],
    load: () =>
      import('../pages/instruction-modal/instruction-modal.module').then((m) => m.InstructionModalPageModule),
  },
  {
    name: 'InformationPage',
    segment: 'information',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/information/information.module').then((m) => m.InformationPageModule),
  },
  {
    name: 'IntroPage6Page',
    segment: 'intro-page6',
    priority: 'low',
    defaultHistory: [],
    load: async () => IntroPage6PageModule,
  },
  {
    name: 'IntroPage7Page',
    segment: 'intro-page7',
    priority: 'low',
    defaultHistory: [],
    load: async () => IntroPage7PageModule,
  },
  {
    name: 'IntroPage8Page',
    segment: 'intro-page8',
    priority: 'low',
    defaultHistory: [],
    load: async () => IntroPage8PageModule,
  },
  {
    name: 'MobileEmailVarificationPage',
    segment: 'mobile-email-varification',
    priority: 'low',
    defaultHistory: [],
    load: () =>
      import('../pages/mobile-email-varification/mobile-email-varification.module').then(
        (m) => m.MobileEmailVarificationPageModule,
      ),
  },
  {
    name: 'MobileUpdatePage',
    segment: 'mobile-update',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/mobile-update/mobile-update.module').then((m) => m.MobileUpdatePageModule),
  },
  {
    name: 'MobileVerificationPage',
    segment: 'mobile-verification',
    priority: 'low',
    defaultHistory: [],
    load: () =>
      import('../pages/mobile-verification/mobile-verification.module').then(
        (m) => m.MobileVerificationPageModule,
      ),
  },
  {
    name: 'OfferDetailsPage',
    segment: 'offer-details',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/offer-details/offer-details.module').then((m) => m.OfferDetailsPageModule),
  },
  {
    name: 'PointPunchModelPage',
    segment: 'point-punch-model',
    priority: 'low',
    defaultHistory: [],
    load: () =>
      import('../pages/point-punch-model/point-punch-model.module').then((m) => m.PointPunchModelPageModule),
  },
  {
    name: 'PointRewardsPage',
    segment: 'point-rewards',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/point-rewards/point-rewards.module').then((m) => m.PointRewardsPageModule),
  },
  {
    name: 'PointsModelPage',
    segment: 'points-model',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/points-model/points-model.module').then((m) => m.PointsModelPageModule),
  },
  {
    name: 'PunchDetailPage',
    segment: 'punch-detail',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/punch-detail/punch-detail.module').then((m) => m.PunchDetailPageModule),
  },
  {
    name: 'ReservationCheckingPage',
    segment: 'reservation-checking',
    priority: 'low',
    defaultHistory: [],
    load: () =>
      import('../pages/reservation-checking/reservation-checking.module').then(
        (m) => m.ReservationCheckingPageModule,
      ),
  },
  {
    name: 'ResponseApiPage',
    segment: 'response-api',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/response-api/response-api.module').then((m) => m.ResponseApiPageModule),
  },
  {
    name: 'ReviewsPage',
    segment: 'reviews',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/reviews/reviews.module').then((m) => m.ReviewsPageModule),
  },
  {
    name: 'RewardNotificationPage',
    segment: 'reward-notification',
    priority: 'low',
    defaultHistory: [],
    load: () =>
      import('../pages/reward-notification/reward-notification.module').then(
        (m) => m.RewardNotificationPageModule,
      ),
  },
  {
    name: 'TaxiPage',
    segment: 'taxi',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/taxi/taxi.module').then((m) => m.TaxiPageModule),
  },
  {
    name: 'TermAndPolicyPage',
    segment: 'term-and-policy',
    priority: 'low',
    defaultHistory: [],
    load: () =>
      import('../pages/term-and-policy/term-and-policy.module').then((m) => m.TermAndPolicyPageModule),
  },
  {
    name: 'ThankyouPage',
    segment: 'thankyou',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/thankyou/thankyou.module').then((m) => m.ThankyouPageModule),
  },
  {
    name: 'UpSellItemModalPage',
    segment: 'up-sell-item-modal',
    priority: 'low',
    defaultHistory: [],
    load: () =>
      import('../pages/up-sell-item-modal/up-sell-item-modal.module').then(
        (m) => m.UpSellItemModalPageModule,
      ),
  },
  {
    name: 'VerificationPage',
    segment: 'verification',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/verification/verification.module').then((m) => m.VerificationPageModule),
  },
  {
    name: 'WalletDetailPage',
    segment: 'wallet-detail',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/wallet-detail/wallet-detail.module').then((m) => m.WalletDetailPageModule),
  },
  {
    name: 'WalletListPage',
    segment: 'wallet-list',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/wallet-list/wallet-list.module').then((m) => m.WalletListPageModule),
  },
  {
    name: 'WalletModelPage',
    segment: 'wallet-model',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/wallet-model/wallet-model.module').then((m) => m.WalletModelPageModule),
  },
  {
    name: 'WalletPage',
    segment: 'wallet',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/wallet/wallet.module').then((m) => m.WalletPageModule),
  },
  {
    name: 'BirthdayGiftsPage',
    segment: 'birthday-gifts',
    priority: 'low',
    defaultHistory: [],
    load: () =>
      import('../pages/birthday-gifts/birthday-gifts.module').then((m) => m.BirthdayGiftsPageModule),
  },
  {
    name: 'DealsPage',
    segment: 'deals',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/deals/deals.module').then((m) => m.DealsPageModule),
  },
  {
    name: 'DescriptionPage',
    segment: 'description',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/description/description.module').then((m) => m.DescriptionPageModule),
  },
  {
    name: 'LoginPage',
    segment: 'login',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    name: 'MainTabsPage',
    segment: 'main-tabs',
    priority: 'low',
    defaultHistory: [],
    load: async () => MainTabsPageModule,
  },
  {
    name: 'OffersPage',
    segment: 'offers',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/offers/offers.module').then((m) => m.OffersPageModule),
  },
  {
    name: 'OrderPlacedDetailPage',
    segment: 'order-placed-detail',
    priority: 'low',
    defaultHistory: [],
    load: () =>
      import('../pages/order-placed-detail/order-placed-detail.module').then(
        (m) => m.OrderPlacedDetailPageModule,
      ),
  },
  {
    name: 'ReservationPage',
    segment: 'reservation',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/reservation/reservation.module').then((m) => m.ReservationPageModule),
  },
  {
    name: 'CategoryPage',
    segment: 'category',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/category/category.module').then((m) => m.CategoryPageModule),
  },
  {
    name: 'Modal2Page',
    segment: 'modal2',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/modal2/modal2.module').then((m) => m.Modal2PageModule),
  },
  {
    name: 'MyRewardsPage',
    segment: 'my-rewards',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/my-rewards/my-rewards.module').then((m) => m.MyRewardsPageModule),
  },
  {
    name: 'SettingsPage',
    segment: 'settings',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/settings/settings.module').then((m) => m.SettingsPageModule),
  },
  {
    name: 'ItemDetailPage',
    segment: 'item-detail',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/item-detail/item-detail.module').then((m) => m.ItemDetailPageModule),
  },
  {
    name: 'ModalPage',
    segment: 'modal',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/modal/modal.module').then((m) => m.ModalPageModule),
  },
  {
    name: 'OrderListingPage',
    segment: 'order-listing',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/order-listing/order-listing.module').then((m) => m.OrderListingPageModule),
  },
  {
    name: 'CheckoutProcessPage',
    segment: 'checkout-process',
    priority: 'low',
    defaultHistory: [],
    load: () =>
      import('../pages/checkout-process/checkout-process.module').then((m) => m.CheckoutProcessPageModule),
  },
  {
    name: 'ResturantListPage',
    segment: 'resturant-list',
    priority: 'low',
    defaultHistory: [],
    load: () =>
      import('../pages/resturant-list/resturant-list.module').then((m) => m.ResturantListPageModule),
  },
  {
    name: 'PaymentPage',
    segment: 'payment',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/payment/payment.module').then((m) => m.PaymentPageModule),
  },
  {
    name: 'CartPage',
    segment: 'cart',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/cart/cart.module').then((m) => m.CartPageModule),
  },
];
