import type { APIRequestContext, Page } from '@playwright/test';
import type { ScreenName } from '../src/kernel/screens';
import { largeBurgerInCart, openScreenByName, tenantWithoutBranches } from './support';

/** How one screen is opened on a tour of them all: its record, and whether it is shown as a modal. */
export interface TourStop {
  params?: Record<string, unknown>;
  /** Pushed on the main stack (the default), shown as a modal, or already the root of it. */
  how?: 'push' | 'present' | 'root';
  /** The screen on show once it has opened, where that is another (a tabs screen shows its first tab). */
  shows?: ScreenName;
}

const EVENT = {
  image: '/online-ordering-new/assets/demo/event-music.svg',
  title: 'Live Music Night',
  date: 'Friday',
  time: '7 PM',
  description: '<p>Local bands play.</p>',
  address: '161 Demo Avenue',
  phone: '+15550100161',
  coordinates: '40.7549, -73.9840',
};

const SLIDE = {
  firstname: 'Dana',
  lastname: 'Demo',
  password: null,
  phone: '5550100',
  email: 'demo@example.com',
  birthdate: '1990-01-01',
};

/**
 * Every screen opened by name, in the order a tour visits them, with a record like the one its
 * opener sends. Typed against the screen map, so a screen added to the app joins the tour.
 */
export const SCREEN_TOUR = {
  HomePage: { how: 'root' },
  AboutusPage: {
    params: {
      name: 'Brimley Kitchen Harlem',
      business_id: '162',
      username: 'brimley-harlem',
      hours_operation: [],
    },
  },
  AcceptTermsPage: {},
  AddBookingPage: {},
  BeforeLoginPage: {},
  AddReviewPage: { params: { place: 'brimley' }, how: 'present' },
  BookingPage: {},
  BusinessListPage: {},
  BranchesAboutusPage: {},
  BusinessLocationPage: { params: { latitude: 40.7549, longitude: -73.984, name: 'Brimley Kitchen' } },
  BusinessLoginPage: {},
  CartDetailPage: {
    params: { product: { id: '1001', menuItem: 'Classic Burger', price: '9.50', quantity: 1, extras: [] } },
  },
  BuygiftcardsPage: { params: { udid_r: 'demo-udid', amount: '25', design_id: '1' } },
  CongratulationPage: {
    params: { reward: 'Free coffee', status: 'won', RewardString: 'Free coffee' },
    how: 'present',
  },
  ContactUsPage: {},
  DayClosePage: {},
  CustomQrPage: { params: { data: 'Free coffee, any size', image_flag: false } },
  DealsListPage: {},
  EventDetailPage: { params: { detail: EVENT } },
  EventsPage: {},
  GalleryPage: {},
  GiftcardTermsandconditionsPage: { params: { policy: 'Gift cards never expire.' }, how: 'present' },
  GiftcardBannerPage: { params: { banner: { design_id: '1', image: '' } } },
  GiftcardsPage: {},
  InstructionModalPage: { params: { instructions: 'No onions' }, how: 'present' },
  InformationPage: {},
  IntroPage1Page: {},
  IntroPage2Page: { params: SLIDE },
  IntroPage3Page: {},
  IntroPage4Page: { params: SLIDE },
  IntroPage5Page: { params: SLIDE },
  IntroPage6Page: { params: SLIDE },
  IntroPage7Page: {},
  IntroPage8Page: { params: SLIDE },
  ListPage: {},
  MobileEmailVarificationPage: { how: 'present' },
  MobileUpdatePage: {},
  MobileVerificationPage: {},
  MobileVerificationPromptPage: { how: 'present' },
  OfferDetailsPage: { params: { item: { title: '10% off', description: 'On every order.', image: '' } } },
  PointPunchModelPage: {
    params: {
      title: 'Punch Detail',
      name: 'Coffee Card',
      punch_count: '3',
      punch_limit: '10',
      terms: 'One a day.',
    },
    how: 'present',
  },
  PointRewardsPage: {
    params: {
      reward_data: {
        reward_id: '501',
        name: 'Free Lemonade',
        description: 'A fresh lemonade',
        points_description: '40 points',
      },
    },
  },
  PointsModelPage: { params: { point_reward: [{ points: '50', description: '5.00' }] } },
  PunchDetailPage: {
    params: { business_username: 'brimley', punch_count: '7', punch_limit: '10', reward: 'Free cookie' },
  },
  ReservationCheckingPage: { params: { ordersEnabled: 1 } },
  ResponseApiPage: { params: { htmlBody: '<p>Please update the app.</p>' } },
  ReviewsPage: { params: { place: 'brimley' } },
  RewardNotificationPage: { how: 'present' },
  TaxiPage: {},
  TermAndPolicyPage: { how: 'present' },
  ThankyouPage: {},
  UpSellItemModalPage: {
    params: { itemId: '1001', upSellItems: [{ id: '1002', name: 'Fries', price: '3.00' }] },
    how: 'present',
  },
  VerificationPage: { how: 'present' },
  WalletDetailPage: { params: { name: 'Coffee' } },
  WalletListPage: {},
  WalletModelPage: { params: { walletData: { wallet_id: '1', name: 'Library card', category: 'Other' } } },
  WalletPage: {},
  BirthdayGiftsPage: {},
  DealsPage: {},
  DescriptionPage: {
    params: {
      details: 'brimley',
      location: '0.40',
      offerText: '10% off',
      average_rating: '4.5',
      openinghours: [],
    },
  },
  LoginPage: { how: 'present' },
  MainTabsPage: { shows: 'HomePage' },
  OffersPage: {},
  OrderPlacedDetailPage: {},
  ReservationPage: {},
  CategoryPage: {},
  Modal2Page: { how: 'present' },
  MyRewardsPage: { params: { reward_type_home: 'punch' } },
  SettingsPage: {},
  ItemDetailPage: { params: { type: true, item_id: '1001', BusinesId: '160' } },
  ModalPage: { how: 'present' },
  OrderListingPage: {},
  CheckoutProcessPage: { params: { amount: '12.50', tip: '0', notes: '' } },
  ResturantListPage: {},
  PaymentPage: { params: { ccFee: '0', amount: '12.50', tip: '0' } },
  CartPage: {},
} satisfies Record<ScreenName, TourStop>;

export type TourName = keyof typeof SCREEN_TOUR;

/**
 * Signs the demo customer in and puts a large classic burger in the cart with pickup settings
 * saved, then returns to the home screen: the menu, the cart and the pay screens show content.
 */
export async function startTourOrder(page: Page, request: APIRequestContext): Promise<void> {
  await tenantWithoutBranches(request);
  await largeBurgerInCart(page);
  await endTourStop(page);
}

/** Opens one stop of the tour by its registered name. */
export async function openTourStop(page: Page, name: TourName): Promise<void> {
  const stop: TourStop = SCREEN_TOUR[name];
  if (stop.how === 'root') return;
  await openScreenByName(page, name, stop.params ?? {}, stop.how ?? 'push');
}

/**
 * Closes alerts and modals and returns the main stack to its root, so the next stop starts alike.
 * A modal may open another as it closes (the lottery result offers a review): the sweep runs until
 * nothing is left open.
 */
export async function endTourStop(page: Page): Promise<void> {
  const sweep = () =>
    page.evaluate(async () => {
      const app = document.querySelector('my-app') as unknown as {
        services: {
          framework: {
            nav: { popToRoot(): Promise<void> };
            overlays: { dismissTopAlert(): boolean };
            modals: { count: number; top(): { dismiss(data: unknown, role: string): void } | undefined };
          };
        };
      };
      const { framework } = app.services;
      for (let i = 0; i < 10 && framework.overlays.dismissTopAlert(); i++);
      for (let i = 0; i < 10 && framework.modals.count > 0; i++)
        framework.modals.top()?.dismiss(undefined, 'cancel');
      await framework.nav.popToRoot();
      await new Promise((resolve) => setTimeout(resolve, 100));
      return framework.modals.count + document.querySelectorAll('app-alert').length;
    });
  for (let i = 0; i < 5 && (await sweep()) > 0; i++);
}

/** The registered name of the screen on show: the top modal's, a tab's or the main stack's. */
export function visibleScreen(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const app = document.querySelector('my-app') as unknown as {
      services: { framework: { visiblePage(): { constructor: unknown } | undefined } };
    };
    const shown = app.services.framework.visiblePage();
    return (shown?.constructor as { pageName?: string } | undefined)?.pageName;
  });
}
