import { expect, type Page, type Route, test } from '@playwright/test';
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

/** Replies that cannot be read, as a back end having a bad minute sends them. */
const UNREADABLE: { kind: string; answer: (route: Route) => Promise<void> }[] = [
  { kind: 'an empty body', answer: (route) => route.fulfill({ status: 200, body: '' }) },
  {
    kind: 'an HTML error page with status 200',
    answer: (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' }),
  },
  { kind: 'HTTP 500', answer: (route) => route.fulfill({ status: 500, body: 'Internal Server Error' }) },
  { kind: 'a dropped connection', answer: (route) => route.abort('connectionreset') },
];

/**
 * Answers the branch list's requests (`business_type` "branches") that `spoil` picks with
 * `answer`, the rest as the stand-in does; hands back how many were spoilt.
 */
async function spoilBranchList(
  page: Page,
  answer: (route: Route) => Promise<void>,
  spoil: (body: { offset?: unknown }) => boolean,
) {
  let spoilt = 0;
  await page.route('**/Customer_controller/getplaces', (route) => {
    const body = route.request().postDataJSON() as { business_type?: string; offset?: unknown };
    if (body.business_type !== 'branches' || !spoil(body)) return route.continue();
    spoilt++;
    return answer(route);
  });
  return () => spoilt;
}

for (const { kind, answer } of UNREADABLE) {
  test(`a further page answered with ${kind} is asked for once, with one alert, and again only when the customer scrolls`, async ({
    page,
  }) => {
    const further = await spoilBranchList(page, answer, (body) => String(body.offset) !== '0');
    await page.goto('/');
    await page.locator('page-before-login').getByRole('button', { name: 'Order Now' }).click();
    const list = page.locator('page-resturant-list');
    await expect(list.locator('.card')).toHaveCount(3);
    // The customer scrolls to the end of the list, and the next page is asked for.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 2_000);
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Server times out, please try again');
    await page.waitForTimeout(1_000);
    expect(further()).toBe(1);
    await expect(alert).toHaveCount(1);
    await alert.getByRole('button', { name: 'Okay' }).click();
    await page.waitForTimeout(500);
    expect(further()).toBe(1);

    // The customer scrolls on: one more request, one more alert.
    await page.mouse.wheel(0, 600);
    await expect.poll(further).toBe(2);
    await expect(alert).toHaveCount(1);
    await alert.getByRole('button', { name: 'Okay' }).click();
    await expect(list.locator('.card')).toHaveCount(3);

    await page.goBack();
    await expect(page.locator('page-before-login').getByRole('button', { name: 'Order Now' })).toBeVisible();
    expect(further()).toBe(2);
  });
}

test('a branch list whose first pages cannot be read says so and asks for no further page', async ({
  page,
}) => {
  const spoilt = await spoilBranchList(page, UNREADABLE[0]!.answer, () => true);
  await page.goto('/');
  await page.locator('page-before-login').getByRole('button', { name: 'Order Now' }).click();
  // A toast for each failed load (without the position and with it), and no alert.
  await expect(page.locator('app-toast').first()).toContainText(
    'Something went wrong check your internet connection.',
  );
  await page.waitForTimeout(1_000);
  // The list without the position and the list with it; no page after a first page that failed.
  expect(spoilt()).toBe(2);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.locator('page-resturant-list .card')).toHaveCount(0);
});
