/*
 * Follows a guest from the welcome screen's "Order Now" through the branch list and a menu into
 * the cart. The shared set-up resets the back end, stores an order time and stops at the loaded
 * list of three businesses; each test then opens one of them and gets past the order-settings
 * prompt with passPrompt. Prices, cart badges and dialogs are checked on the page, while the
 * received requests show which business and which set of routes was used.
 */
import { expect, test } from '@playwright/test';
import { headers, openBranch, passPrompt, storeOrderTime, tick } from './order-road-steps';
import { receivedRequests, resetBackend } from './support';

test.skip(!!process.env.E2E_BUILD, 'runs against the normal build only');
// The demo tenant delivers, so the branch list and the menu ask for the position.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 40.7128, longitude: -74.006 } });

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  // The page must be open before the order time is stored, because localStorage belongs to the
  // page's origin.
  await page.goto('/');
  await storeOrderTime(page);
  await page.locator('page-before-login').getByRole('button', { name: 'Order Now' }).click();
  // Waiting for the three cards lets each test tap a branch without checking the list again.
  await expect(page.locator('page-resturant-list .card')).toHaveCount(3);
});

test('Order Now → a branch → its menu at the order time → a configured burger in the cart with one up-sell', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  // Collects uncaught page errors from here on; the list is compared at the very end, after the
  // last step that could add one.
  page.on('pageerror', (error) => errors.push(error.message));
  await openBranch(page, 'Brimley Kitchen Midtown');
  const menu = await passPrompt(page);

  // "After Hours" holds only an item closed at the order time, so the category goes with it.
  await expect(headers(page)).toHaveText(['Midtown Burgers', 'Salads & Soups', 'Cold Drinks']);
  await menu.getByRole('button', { name: 'Midtown Burgers', exact: true }).click();
  // The pattern allows further text on the card, such as a price, but the one-element array allows
  // no second card.
  await expect(menu.locator('.item-card')).toHaveText([/Midtown Smash Burger/]);
  await menu.getByRole('button', { name: /Midtown Smash Burger/ }).click();

  const item = page.locator('page-item-detail');
  const price = item.locator('.price');
  await expect(price).toHaveText('$12.49');
  // Tried before any patty is chosen: the add must be refused with the message and the item must
  // stay open.
  await item.getByRole('button', { name: 'Add to cart' }).click();
  await expect(page.getByText('Please select the required extras.')).toBeVisible();
  await expect(item).toBeVisible();

  // One free extra: the first choice costs nothing, the next is paid.
  await tick(page, 'Choose a patty', 'Plant-based');
  await expect(price).toHaveText('$12.49');
  await tick(page, 'Add-ons', 'Bacon');
  // Bacon adds 1.50 to the 12.49 that the free first choice left unchanged, which gives 13.99.
  await expect(price).toHaveText('$13.99');
  await item.getByRole('button', { name: 'Add to cart' }).click();

  const offer = page.locator('page-up-sell-item-modal');
  await expect(offer.getByText('You May Like This')).toBeVisible();
  const tea = offer.locator('.offer', { hasText: 'Iced Tea' });
  await tea.getByRole('button', { name: 'Add to Cart' }).click();
  // The button is disabled after one tap, so the same offer cannot be added twice.
  await expect(tea.getByRole('button', { name: 'Add to Cart' })).toBeDisabled();
  await offer.getByRole('button', { name: 'Close' }).last().click();
  await expect(offer).toHaveCount(0);

  // The badge reads 1 although a burger and an up-sell tea were added, so the up-sell does not
  // raise it.
  await expect(menu.locator('.cart-badge')).toHaveText('1');
  expect((await receivedRequests(request, 'menu/categories')).map((r) => r.body)).toEqual([
    { business_id: '161', platform: 'app' },
  ]);
  // One request for one item: neither the refused add nor the up-sell asked for item details
  // again.
  expect((await receivedRequests(request, 'menu/item_details')).map((r) => r.body)).toEqual([
    { item_id: '1101' },
  ]);
  expect(errors).toEqual([]);
});

test('an add at another branch asks before it replaces the cart, and Cancel keeps it', async ({ page }) => {
  await openBranch(page, 'Brimley Kitchen Midtown');
  const menu = await passPrompt(page);
  await menu.getByRole('button', { name: 'Cold Drinks', exact: true }).click();
  await menu.getByRole('button', { name: /Iced Tea/ }).click();
  await page.locator('page-item-detail').getByRole('button', { name: 'Add to cart' }).click();
  await expect(menu.locator('.cart-badge')).toHaveText('1');

  await menu.getByRole('button', { name: 'Back' }).click();
  await openBranch(page, 'Brimley Kitchen Harlem');
  // The order settings were completed once in this run: no prompt at the second branch.
  const harlem = page.locator('page-category');
  // Besides naming the category, this waits until Harlem's menu has replaced Midtown's; only then
  // does the missing prompt below mean anything.
  await expect(headers(page)).toHaveText(['Harlem Favorites']);
  await expect(page.locator('page-modal')).toHaveCount(0);
  await harlem.getByRole('button', { name: 'Harlem Favorites', exact: true }).click();
  await harlem.getByRole('button', { name: /Mac & Cheese/ }).click();
  const item = page.locator('page-item-detail');
  const add = item.getByRole('button', { name: 'Add to cart' });
  // A locator is looked up anew at each use, so this one serves for both times the question
  // appears.
  const ask = page.getByRole('alertdialog');

  await add.click();
  await expect(ask).toContainText(
    'Are you sure you want to switch Restaurant? This will clear your current cart.',
  );
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(item).toBeVisible();
  // Still Midtown's single tea: Cancel neither emptied the cart nor added the new item.
  await expect(item.locator('.cart-button .badge')).toHaveText('1');

  // The cart still belongs to Midtown after Cancel, so the same tap asks again.
  await add.click();
  await ask.getByRole('button', { name: 'Okay' }).click();
  await expect(item).toHaveCount(0);
  // The count is 1 and not 2, because Okay cleared the tea before the new item went in.
  await expect(harlem.locator('.cart-badge')).toHaveText('1');
});

test('a retail business is served on the retail routes', async ({ page, request }) => {
  await openBranch(page, 'Brimley Shop');
  const menu = await passPrompt(page);
  await menu.getByRole('button', { name: 'Merchandise', exact: true }).click();
  await menu.getByRole('button', { name: /Coffee Mug/ }).click();
  await expect(page.locator('page-item-detail').getByRole('heading', { name: 'Coffee Mug' })).toBeVisible();

  expect((await receivedRequests(request, 'retail/categories')).map((r) => r.body)).toEqual([
    { business_id: '163', platform: 'app' },
  ]);
  expect((await receivedRequests(request, 'retail/item_details')).map((r) => r.body)).toEqual([
    { item_id: '2002' },
  ]);
  // The retail routes are used instead of the menu routes, not in addition to them.
  expect(await receivedRequests(request, 'menu/categories')).toEqual([]);
});
