import '../framework/icon-set';
import { css, html, nothing, type TemplateResult } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import { isTextTrue, looseEquals, readDecimal } from '../core/compare';
import type { GlobalVariable } from '../kernel/global-variable';

// The side menu's entries and how they are drawn: fetched once the first screen has settled (or at
// once when the menu opens before then), since no start's first screen draws them.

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
  shown(g: GlobalVariable): boolean;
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

export function visibleEntries(g: GlobalVariable): MenuEntry[] {
  return MENU_ENTRIES.filter((entry) => entry.shown(g));
}

/** The number on "My Rewards", or undefined when there is none to show. */
export function rewardsBadge(g: GlobalVariable): number | undefined {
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

/** The entries that open a screen of the table. */
export type MenuTarget = keyof typeof MENU_TARGETS;

/** The entries' styles, which `MyApp` adds to its own when it first draws the menu. */
export const menuStyles = css`
  .menu-header { display: flex; align-items: center; min-height: 52px; padding: 0 var(--space-4);
    padding-top: env(safe-area-inset-top); background: var(--primary-color); color: var(--on-primary-color); }
  .menu-header h2 { margin: 0; font-size: 18px; font-weight: 600; }
  .back_menu { flex: 1; overflow-y: auto; background: var(--surface-color); margin: 0; padding: 0; list-style: none; }
  .entry { display: flex; align-items: center; gap: var(--space-4); width: 100%; padding: var(--space-3) var(--space-4); border: 0;
    border-bottom: 1px solid var(--grey-150); background: none; font: inherit; font-size: 15px; color: var(--grey-900);
    text-align: left; cursor: pointer; }
  .entry .text { flex: 1; }
  .myicon { color: var(--primary-text-color); font-size: 20px; }
  .rewards_badge { min-width: 20px; padding: var(--space-0-5) var(--space-1); border-radius: var(--radius-round); background: var(--danger-color); color: var(--on-danger-color);
    font-size: 12px; font-weight: 600; text-align: center; box-sizing: border-box; }
  .menu-footer { padding: var(--space-3); padding-bottom: calc(var(--space-3) + env(safe-area-inset-bottom)); text-align: center;
    font-size: 13px; color: var(--grey-600); border-top: 1px solid var(--grey-150); background: var(--surface-color); }
`;

/** The menu's title, its entries as the shared state shows them, and its footer. */
export function menuContent(g: GlobalVariable, tap: (entry: MenuEntry) => void): TemplateResult {
  const badge = rewardsBadge(g);
  return html`<header class="menu-header"><h2>Menu</h2></header>
    <ul class="back_menu">
      ${repeat(
        visibleEntries(g),
        (entry) => entry.operation,
        (entry) => html`<li>
          <button class="entry" type="button" @click=${() => tap(entry)}>
            <app-icon class="myicon" name=${entry.icon}></app-icon>
            <span class="text">${entry.text}</span>
            ${
              entry.operation === 'openRewards' && badge !== undefined
                ? html`<span class="rewards_badge" color="danger">${badge}</span>`
                : nothing
            }
          </button>
        </li>`,
      )}
    </ul>
    <footer class="menu-footer">Powered by Velantro</footer>`;
}
