import { isTextTrue, looseEquals, readDecimal } from '../core/compare';
import type { SharedState } from '../kernel/shared-state';

/** The operations of `MyApp` that the side menu's entries run. */
export type MenuOperation =
  | 'aboutus'
  | 'openOrder'
  | 'bookingPage'
  | 'openHistory'
  | 'openRewards'
  | 'show_gallery'
  | 'openReviews'
  | 'OpenEvents'
  | 'openGiftCard'
  | 'business_list'
  | 'OpenSettingPage'
  | 'logout';

export interface MenuEntry {
  text: string;
  icon: string;
  operation: MenuOperation;
  /** Read each time the menu is drawn, so an entry appears as soon as the business's switch arrives. */
  shown(g: SharedState): boolean;
}

const always = () => true;

/** The entries, top to bottom; each switch is tested loosely, as the back end sends it. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { text: 'About Us', icon: 'information-circle', operation: 'aboutus', shown: always },
  {
    text: 'Order Now',
    icon: 'restaurant',
    operation: 'openOrder',
    shown: (g) => looseEquals(g.business_type, 'ordering'),
  },
  {
    text: 'Services',
    icon: 'alarm',
    operation: 'bookingPage',
    shown: (g) => looseEquals(g.business_type, 'salon'),
  },
  {
    text: 'Order History',
    icon: 'list',
    operation: 'openHistory',
    shown: (g) => looseEquals(g.business_type, 'ordering') || looseEquals(g.business_type, 'retail'),
  },
  { text: 'My Rewards', icon: 'star', operation: 'openRewards', shown: always },
  {
    text: 'Gallery',
    icon: 'image',
    operation: 'show_gallery',
    shown: (g) => looseEquals(g.gallery_enabled, 1),
  },
  {
    text: 'Reviews',
    icon: 'clipboard',
    operation: 'openReviews',
    shown: (g) => isTextTrue(g.review_enabled),
  },
  {
    text: 'Events',
    icon: 'calendar',
    operation: 'OpenEvents',
    shown: (g) => looseEquals(g.events_enabled, 1),
  },
  {
    text: 'Gift Cards',
    icon: 'medal',
    operation: 'openGiftCard',
    shown: (g) => looseEquals(g.giftcard_enabled, 1),
  },
  {
    text: 'Resturants',
    icon: 'list-box',
    operation: 'business_list',
    shown: (g) => looseEquals(g.new_id, '76'),
  },
  { text: 'Settings', icon: 'settings', operation: 'OpenSettingPage', shown: always },
  { text: 'Logout', icon: 'log-out', operation: 'logout', shown: always },
];

export function visibleEntries(g: SharedState): MenuEntry[] {
  return MENU_ENTRIES.filter((entry) => entry.shown(g));
}

/** The number on "My Rewards", or undefined when there is none to show. */
export function rewardsBadge(g: SharedState): number | undefined {
  const count = readDecimal(g.reward_menu_length);
  return count !== undefined && count > 0 ? count : undefined;
}

/** The screens the entries push by registered name; the guarded ones ask a guest to sign in first. */
export const MENU_TARGETS = {
  aboutus: { page: 'BranchesAboutusPage', guarded: false },
  bookingPage: { page: 'BookingPage', guarded: false },
  openHistory: { page: 'OrderListingPage', guarded: true },
  openRewards: { page: 'MyRewardsPage', guarded: true },
  show_gallery: { page: 'GalleryPage', guarded: true },
  openReviews: { page: 'ReviewsPage', guarded: true },
  OpenEvents: { page: 'EventsPage', guarded: true },
  openGiftCard: { page: 'GiftcardsPage', guarded: false },
  business_list: { page: 'BusinessListPage', guarded: false },
  OpenSettingPage: { page: 'SettingsPage', guarded: true },
} as const satisfies Partial<Record<MenuOperation, { page: string; guarded: boolean }>>;
