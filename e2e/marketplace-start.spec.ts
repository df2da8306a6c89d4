/*
 * Checks the two ways a marketplace can start: on the welcome screen without a customer, and on
 * the restaurant list with one stored. The request logs show what each start sends to the back
 * end.
 */
import { expect, test } from '@playwright/test';
import { receivedRequests, resetBackend, signInFromWelcome } from './support';

test.skip(process.env.E2E_BUILD !== 'marketplace', 'runs against the marketplace build only');
test.use({ permissions: ['geolocation'], geolocation: { latitude: 40.7128, longitude: -74.006 } });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a marketplace start without a customer shows the welcome screen and loads no tenant', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.locator('page-before-login')).toBeVisible();
  // The browser's load alone, in its marketplace form: no tenant, no customer, no list type.
  const places = await receivedRequests(request, 'Customer_controller/getplaces');
  // An exact match on the whole list, so a second load or an added field such as a business id
  // would fail.
  expect(places.map((r) => r.body)).toEqual([
    { coordinates: '0,0', business_type: 'marketPlace', radius: '100000', offset: '0' },
  ]);
});

test('a marketplace start with a stored customer opens the restaurant list', async ({ page, request }) => {
  await signInFromWelcome(page);
  await expect(page.locator('page-login')).toHaveCount(0);

  // Clears the requests made while signing in, so the first banner request read below belongs to
  // the reload.
  await resetBackend(request);
  await page.reload();
  await expect(page.locator('page-resturant-list')).toBeVisible();
  const banners = await receivedRequests(request, 'Customer_controller/get_banners');
  // The banner request goes out without a udid even though a customer is stored.
  expect(banners[0]?.body).not.toHaveProperty('udid');
});
