/*
 * Checks what a menu shows for the chosen order time, using a made-up menu whose items differ in
 * opening hours and stock. Helpers put that menu into the back end, sign in and complete the
 * order-settings prompt for a Monday noon, after which the tests read categories, search, open
 * items and look at the request log. A branch's own menu and a cancelled prompt are covered as
 * well. The tenant has to be set up before the page loads it.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import {
  localDate,
  receivedRequests,
  resetBackend,
  saveOrderSettingsForPickup,
  signInFromWelcome,
} from './support';

// The other builds start differently, so any value in E2E_BUILD skips these tests.
test.skip(!!process.env.E2E_BUILD, 'runs against the normal build only');
// The demo business delivers, so the menu asks for the position.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 40.7128, longitude: -74.006 } });

/**
 * Seven equal pairs of opening and closing, one per day, so the result depends on the hour and not
 * on which day the list begins with.
 */
const week = (opening: string, closing: string) => Array.from({ length: 7 }, () => [opening, closing]);
/**
 * Fills in the fields the tests do not care about. The spread comes last, so a value passed in
 * wins over its default.
 */
const category = (fields: Record<string, unknown>) => ({
  image: '',
  color: '#1e88e5',
  badge_icon: '',
  badge_text: '',
  dealFlag: 'false',
  is_anniversary: 'false',
  is_birthday: 'false',
  catering_enabled: false,
  super_category_id: '11',
  ...fields,
});
/**
 * The defaults describe an item in stock with no timings, which is offered at any hour; entries
 * below override just what they test.
 */
const item = (fields: Record<string, unknown>) => ({
  tagline: '',
  stock_quantity: '10',
  in_stock: '1',
  freeExtras: '0',
  item_timings: [],
  ...fields,
});

/** The next Monday at noon, as the order settings store it: lunch is served, the late menu is not. */
const MONDAY = localDate((8 - new Date().getDay()) % 7 || 7);
/**
 * MONDAY lies one to seven days ahead: on a Wednesday (8 - 3) % 7 = 5, and on a Monday 0 becomes
 * 7, so noon is never already past. The typed 12:00 is written with a Z unchanged, without a shift
 * for the time zone.
 */
const MONDAY_NOON = `${MONDAY}T12:00:00.000Z`;

/**
 * At noon each entry has its own outcome: 7102 (22 to 23) is left out, 7103 has no stock and shows
 * as sold out, and 7201 (11 to 15) is served. Item 7301 is closed all week, which leaves its
 * category empty and so hidden. The expectations below depend on these values.
 */
const MENU = {
  restaurant: 'Brimley Kitchen',
  super_categories: [{ id: '11', name: 'Food', priority: '1' }],
  categories: [
    category({
      category_id: '71',
      name: 'Burgers',
      items: [
        item({
          id: '7101',
          name: 'Classic Burger',
          tagline: 'Beef, lettuce',
          price: '11.99',
          freeExtras: '2',
        }),
        item({ id: '7102', name: 'Late Night Burger', price: '13.00', item_timings: week('22', '23') }),
        item({ id: '7103', name: 'Onion Rings', price: '4.25', stock_quantity: '0' }),
      ],
    }),
    category({
      category_id: '72',
      name: 'Lunch Specials',
      items: [item({ id: '7201', name: 'Soup of the Day', price: '5.50', item_timings: week('11', '15') })],
    }),
    category({
      category_id: '73',
      name: 'After Hours',
      items: [
        item({ id: '7301', name: 'Midnight Fries', price: '4.00', item_timings: week('closed', 'closed') }),
      ],
    }),
    category({
      category_id: '74',
      name: 'Drinks',
      items: [item({ id: '7401', name: 'Lemonade', price: '3.50' })],
    }),
  ],
  details: {
    '7101': {
      id: '7101',
      name: 'Classic Burger',
      price: '11.99',
      freeExtras: '2',
      extras: [],
      upsellItems: [],
    },
  },
};

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The tenant without branches, so "Order Now" opens its menu straight away, with the menu above. */
async function tenantMenuOnly(request: APIRequestContext) {
  // Both calls must come before the menu is opened; with branches on, "Order Now" would not lead
  // straight to this menu.
  await request.post('/__test/place/160', { data: { branch_enabled: 0 } });
  await request.post('/__test/menu/160', { data: MENU });
}

/** Completes the order-settings prompt over the menu: pickup, Monday noon. */
async function passPrompt(page: Page) {
  // The date and time have to match MONDAY_NOON, since both the visible items and the expected
  // conversion request follow from them.
  await saveOrderSettingsForPickup(page, { date: MONDAY, time: '12:00' });
  const menu = page.locator('page-category');
  await expect(menu).toBeVisible();
  return menu;
}

/** From the home screen to the tenant's menu. */
async function openMenu(page: Page) {
  // Needs tenantMenuOnly to have run first. The returned locator is the menu screen, already
  // visible.
  await signInFromWelcome(page);
  await page.locator('page-home').getByRole('button', { name: 'Order Now' }).click();
  return passPrompt(page);
}

/**
 * A locator is looked up afresh at each assertion, so the same call serves before and after a
 * search.
 */
const headers = (page: Page) => page.locator('page-category app-accordion-section .category-name');

test('the menu shows the business’s categories at the order time, searches them and opens an item', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await tenantMenuOnly(request);
  const menu = await openMenu(page);

  await expect(menu.locator('app-header h1')).toHaveText('Brimley Kitchen');
  // After Hours is missing because its single item is closed on every day.
  await expect(headers(page)).toHaveText(['Burgers', 'Lunch Specials', 'Drinks']);
  const conversions = await receivedRequests(request, '/menu/get_date_convert');
  // The log may hold earlier conversions; the last one belongs to the time just chosen.
  expect(conversions.at(-1)?.body).toEqual({ date: MONDAY_NOON });

  const search = menu.getByRole('searchbox', { name: 'Search' });
  // Search ignores case and matches part of a name: DRIN finds Drinks.
  await search.fill('DRIN');
  await expect(headers(page)).toHaveText(['Drinks']);
  // The only name with "fries" is Midnight Fries, which is not served at noon, so search does not
  // bring back hidden items.
  await search.fill('fries');
  await expect(headers(page)).toHaveCount(0);
  await search.fill('');
  await expect(headers(page)).toHaveText(['Burgers', 'Lunch Specials', 'Drinks']);

  await menu.getByRole('button', { name: 'Burgers', exact: true }).click();
  const cards = menu.locator('.item-card');
  // Two of the three burgers remain: the late one is left out, while the one without stock stays
  // as a card.
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('Classic Burger');
  await expect(cards.nth(0)).toContainText('$11.99');
  await expect(cards.nth(1)).toContainText('Onion Rings');
  await expect(cards.nth(1)).toContainText('Sold Out');
  await expect(menu.getByText('Late Night Burger')).toHaveCount(0);

  // Tapping a sold-out card must not open its details; the burger opened next shows that an
  // available one does.
  await cards.nth(1).click();
  await expect(page.locator('page-item-detail')).toHaveCount(0);
  await menu.getByRole('button', { name: /Classic Burger/ }).click();
  await expect(page.locator('page-item-detail')).toBeVisible();
  await expect(page).toHaveURL(/#\/item-detail$/);

  const loads = await receivedRequests(request, 'menu/categories');
  // Searching, clearing the search and opening a category work on the menu already loaded, hence
  // one request.
  expect(loads.map((r) => r.body)).toEqual([{ business_id: '160', platform: 'app' }]);
  expect(errors).toEqual([]);
});

test('a branch’s menu leaves out what the branch does not offer at the order time', async ({
  page,
  request,
}) => {
  await page.goto('/');
  // No sign-in here: the branch list is reached directly from the welcome screen, with branches
  // left on as the reset back end has them.
  await page.locator('page-before-login').getByRole('button', { name: 'Order Now' }).click();
  const midtown = page.locator('page-resturant-list .card', { hasText: 'Brimley Kitchen Midtown' });
  await midtown.getByRole('button', { name: 'VIEW MENU' }).click();
  const menu = await passPrompt(page);

  await expect(menu.locator('app-header h1')).toHaveText('Brimley Kitchen Midtown');
  await expect(headers(page)).toHaveText(['Midtown Burgers', 'Salads & Soups', 'Cold Drinks']);
  await menu.getByRole('button', { name: 'Midtown Burgers', exact: true }).click();
  // Just one card is expected at the chosen time.
  await expect(menu.locator('.item-card')).toHaveCount(1);
  await expect(menu.locator('.item-card')).toContainText('Midtown Smash Burger');
  await menu.getByRole('button', { name: 'Salads & Soups', exact: true }).click();
  await expect(menu.locator('.item-card').nth(1)).toContainText('Sold Out');
  const loads = await receivedRequests(request, 'menu/categories');
  // The menu is asked for with the branch's id 161 and not the tenant's 160.
  expect(loads.map((r) => r.body)).toEqual([{ business_id: '161', platform: 'app' }]);
});

test('leaving the order settings unfinished returns to the home screen', async ({ page, request }) => {
  await tenantMenuOnly(request);
  await signInFromWelcome(page);
  await page.locator('page-home').getByRole('button', { name: 'Order Now' }).click();
  // Cancelling leaves no order time to show a menu for, so the menu screen is removed and not
  // merely covered.
  await page.locator('page-modal').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('page-category')).toHaveCount(0);
  await expect(page.locator('page-home')).toBeVisible();
});
