/*
 * Orders from one business of a marketplace: sign in, pick the restaurant, pass the order-settings
 * prompt, configure a pizza and add it to the cart. It ends by checking that the one menu loaded
 * was that of the chosen business.
 */
import { expect, test } from '@playwright/test';
import { headers, passPrompt, storeOrderTime, tick } from './order-road-steps';
import { receivedRequests, resetBackend, signInFromWelcome } from './support';

test.skip(process.env.E2E_BUILD !== 'marketplace', 'runs against the marketplace build only');
test.use({ permissions: ['geolocation'], geolocation: { latitude: 40.7128, longitude: -74.006 } });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a marketplace lists its businesses; one of them takes a configured pizza into the cart', async ({
  page,
  request,
}) => {
  await signInFromWelcome(page);
  // Stored before the reload, so the restarted app finds the order time in place.
  await storeOrderTime(page);
  await page.reload();
  const list = page.locator('page-resturant-list');
  // Given an array, toHaveText demands exactly these three cards in this order, so an extra
  // business would fail the test.
  await expect(list.locator('.card h2')).toHaveText([
    'Brimley Kitchen',
    "Luigi's Pizzeria",
    'Green Leaf Cafe',
  ]);
  await list
    .locator('.card', { hasText: "Luigi's Pizzeria" })
    .getByRole('button', { name: 'VIEW MENU' })
    .click();

  // Unlike the kiosk, the marketplace shows the order-settings prompt, and the menu is used once
  // it has been completed.
  const menu = await passPrompt(page);
  await expect(headers(page)).toHaveText(['Pizza', 'Starters']);
  await menu.getByRole('button', { name: 'Pizza', exact: true }).click();
  await menu.getByRole('button', { name: /Margherita Pizza/ }).click();
  const item = page.locator('page-item-detail');
  await tick(page, 'Choose a size', 'Large');
  // The price is read with the size already ticked, so $16.00 is what a Large costs.
  await expect(item.locator('.price')).toHaveText('$16.00');
  await item.getByRole('button', { name: 'Add to cart' }).click();
  await expect(item).toHaveCount(0);
  await expect(menu.locator('.cart-badge')).toHaveText('1');
  expect((await receivedRequests(request, 'menu/categories')).map((r) => r.body)).toEqual([
    { business_id: '170', platform: 'app' },
  ]);
});
