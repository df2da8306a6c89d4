/*
 * Checks which screen a kiosk starts on: the business login when nothing is stored, the welcome
 * screen when a login is stored, and the version gate when the back end refuses the version. The
 * first two cases also count the settings loads in the request log.
 */
import { expect, test } from '@playwright/test';
import { kioskBusinessLogin, receivedRequests, resetBackend, scriptReply } from './support';

test.skip(process.env.E2E_BUILD !== 'kiosk', 'runs against the kiosk build only');

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a kiosk without a stored business login opens the business login', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.locator('page-business-login')).toBeVisible();
  const banners = await receivedRequests(request, 'Customer_controller/get_banners');
  expect(banners[0]?.body).toEqual({ business_id: '160', app_version: '2.1' });
  // Only the browser's own load runs: the business login loads the settings itself.
  expect(await receivedRequests(request, 'Customer_controller/getplaces')).toHaveLength(1);
});

test('a kiosk with a stored business login restores it and opens the welcome screen', async ({
  page,
  request,
}) => {
  await kioskBusinessLogin(page);
  await expect(page.locator('page-before-login')).toBeVisible();

  // Resetting between login and reload keeps the requests of the login itself out of the count
  // below.
  await resetBackend(request);
  await page.reload();
  await expect(page.locator('page-before-login')).toBeVisible();
  await expect(page.locator('page-business-login')).toHaveCount(0);
  const places = await receivedRequests(request, 'Customer_controller/getplaces');
  // One load more than the single one of a start without a stored login.
  expect(places.length).toBe(2);
});

test('a refused version shows the gate in a kiosk too', async ({ page, request }) => {
  // The reply is scripted before the page opens, because the version is checked during start-up.
  await scriptReply(request, {
    path: 'customer_controller/verify_app_version',
    body: { success: 0, html_body: '<p>Kiosk must update</p>' },
  });
  await page.goto('/');
  await expect(page.locator('page-response-api').getByText('Kiosk must update')).toBeVisible();
  // The gate takes the place of the business login, although this kiosk has no login stored.
  await expect(page.locator('page-business-login')).toHaveCount(0);
});
