import { expect, type Page, test } from '@playwright/test';
import { receivedRequests, resetBackend, scriptReply, signInFromWelcome } from './support';

// A stored customer lands on the home screen of a normal build; kiosk and marketplace start elsewhere.
test.skip(!!process.env.E2E_BUILD, 'runs against the normal build only');
// The demo tenant delivers, so the home screen asks for the position.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 40.7128, longitude: -74.006 } });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Signs the demo customer in and reloads, so start-up finds the stored record. */
async function storedCustomerAtHome(page: Page) {
  await signInFromWelcome(page);
  await expect(page.locator('page-home')).toBeVisible();
  await page.reload();
  const home = page.locator('page-home');
  await expect(home).toBeVisible();
  return home;
}

test('a stored customer lands on the home screen with points, punches and the member QR code', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const home = await storedCustomerAtHome(page);

  await expect(home.locator('.points')).toContainText('120');
  await expect(home.getByText('3/10 Punches')).toBeVisible();
  await expect(home.locator('#homecircle1 .circles-wrp')).toHaveAttribute('data-value', '30');
  await expect(home.getByText('Get this QR scanned at our location and win exciting rewards.')).toBeVisible();
  await expect(home.locator('.udid')).not.toBeEmpty();
  await expect(home.locator('app-slides')).toBeVisible();
  for (const tile of ['Special Offers', 'Order Now', 'Gift Cards', 'My Rewards']) {
    await expect(home.getByRole('button', { name: tile })).toBeVisible();
  }

  const udid = (await home.locator('.udid').textContent())?.trim();
  const points = await receivedRequests(request, 'Customer_controller/get_points');
  expect(points.at(-1)?.body).toMatchObject({ business_username: 'brimley', udid, coordinates: '0,0' });
  expect(errors).toEqual([]);
});

test('the empty cart says so and the update prompt opens for an outdated build', async ({
  page,
  request,
}) => {
  const home = await storedCustomerAtHome(page);
  await home.getByRole('button', { name: 'Cart' }).click();
  await expect(page.getByText('Your cart is empty.')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();

  const banner = (await (
    await request.post('/online-ordering-new/index.php/Customer_controller/get_banners', {
      data: '{}',
    })
  ).json()) as Record<string, unknown>;
  await scriptReply(request, {
    path: 'Customer_controller/get_banners',
    body: { ...banner, is_latest_build: false },
    // Start-up asks for the banners too, before the home screen does.
    times: 2,
  });
  await page.reload();
  await expect(page.locator('page-mobile-update')).toBeVisible();
});
