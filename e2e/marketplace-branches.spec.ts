/*
 * Signs in to the marketplace build, lists its businesses and opens the menu of one. The request
 * log shows that the list was asked for by radius and the menu by the chosen business.
 */
import { expect, test } from '@playwright/test';
import { receivedRequests, resetBackend, signInFromWelcome } from './support';

test.skip(process.env.E2E_BUILD !== 'marketplace', 'runs against the marketplace build only');
test.use({ permissions: ['geolocation'], geolocation: { latitude: 40.7128, longitude: -74.006 } });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a marketplace lists its businesses, and one of them opens its menu', async ({ page, request }) => {
  await signInFromWelcome(page);
  // With a customer stored, a fresh start leads to the restaurant list.
  await page.reload();
  const list = page.locator('page-resturant-list');
  await expect(list.getByRole('heading', { name: 'Restaurants List' })).toBeVisible();
  // With an array, toContainText looks for these names in this order and tolerates other cards
  // around them.
  await expect(list.locator('.card h2')).toContainText(["Luigi's Pizzeria", 'Green Leaf Cafe']);
  const loads = await receivedRequests(request, 'Customer_controller/getplaces');
  expect(loads.map((r) => r.body)).toContainEqual({
    business_type: 'marketPlace',
    radius: '100000',
    offset: '0',
  });

  await list
    .locator('.card', { hasText: "Luigi's Pizzeria" })
    .getByRole('button', { name: 'VIEW MENU' })
    .click();
  await expect(page.locator('page-category')).toHaveCount(1);
  // Polling is needed because the menu screen can be in the page before its request reaches the
  // back end.
  await expect
    .poll(async () => (await receivedRequests(request, 'menu/categories')).map((r) => r.body))
    .toContainEqual(expect.objectContaining({ business_id: '170' }));
});
