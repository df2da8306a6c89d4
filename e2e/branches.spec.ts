import { expect, test } from '@playwright/test';
import { receivedRequests, resetBackend } from './support';

test.skip(!!process.env.E2E_BUILD, 'runs against the normal build only');
// The demo tenant delivers, so the branch list asks for the position.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 40.7128, longitude: -74.006 } });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('Order Now → the branch list → a branch’s menu, for that branch', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await page.locator('page-before-login').getByRole('button', { name: 'Order Now' }).click();

  const list = page.locator('page-resturant-list');
  await expect(list.getByRole('heading', { name: 'Branches' })).toBeVisible();
  const midtown = list.locator('.card', { hasText: 'Brimley Kitchen Midtown' });
  await expect(midtown).toContainText('Minimum Order: $12.50');
  await expect(midtown).toContainText('Delivery charges: $3.49');
  await expect(list.locator('.card h2')).toHaveText([
    'Brimley Kitchen Midtown',
    'Brimley Kitchen Harlem',
    'Brimley Shop',
  ]);
  // Once without the position, once with it.
  await expect
    .poll(async () => (await receivedRequests(request, 'Customer_controller/getplaces')).length)
    .toBeGreaterThanOrEqual(2);
  const loads = (await receivedRequests(request, 'Customer_controller/getplaces')).map((r) => r.body);
  // The list may ask for a further page once the first is shown; the first load is the one with the position.
  expect(loads).toContainEqual(
    expect.objectContaining({
      business_type: 'branches',
      coordinates: '40.7128,-74.006',
      radius: '100000',
      offset: '0',
    }),
  );

  await midtown.getByRole('button', { name: 'VIEW MENU' }).click();
  await expect(page.locator('page-category')).toHaveCount(1);
  await expect
    .poll(async () => (await receivedRequests(request, 'menu/categories')).map((r) => r.body))
    .toContainEqual(expect.objectContaining({ business_id: '161' }));
  expect(errors).toEqual([]);
});

test('the search narrows the branch list; a radius change reloads it for that radius', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.locator('page-before-login').getByRole('button', { name: 'Order Now' }).click();
  const list = page.locator('page-resturant-list');
  await expect(list.locator('.card')).toHaveCount(3);

  const search = list.getByRole('searchbox', { name: 'Search' });
  await search.fill('harlem');
  await expect(list.locator('.card h2')).toHaveText(['Brimley Kitchen Harlem']);
  const searches = await receivedRequests(request, 'Customer_controller/live_search');
  expect(searches[0]?.body).toMatchObject({ keyword: 'harlem', business_type: 'main' });

  await list.getByRole('button', { name: 'Distance' }).click();
  await list.getByRole('radio', { name: '5 miles' }).click();
  // Harlem lies further than 5 miles from the customer.
  await expect(list.locator('.card h2')).toHaveText(['Brimley Kitchen Midtown', 'Brimley Shop']);
  await expect(search).toHaveValue('harlem');
  const loads = await receivedRequests(request, 'Customer_controller/getplaces');
  expect(loads.map((r) => r.body).find((b) => (b as { radius?: string }).radius === '5')).toMatchObject({
    offset: '0',
    business_type: 'branches',
  });
});
