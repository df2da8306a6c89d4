/*
 * Walks from the side menu to the order history, one order's detail and its invoice. The orders
 * come from a seeding endpoint, from a direct call to the back end, or from a scripted reply with
 * malformed fields. Seeding and scripting happen before the history is opened, while an order
 * added afterwards is picked up through the refresher. The recorded requests serve two ends:
 * showing that a certain call was not made, and recovering the `udid` the app uses.
 */
import { expect, type Page, test } from '@playwright/test';
import { receivedRequests, resetBackend, scriptReply, signInFromWelcome } from './support';

// The order history, an order's detail and its invoice, in the normal build.
test.skip(!!process.env.E2E_BUILD, 'runs against the normal build only');
test.use({ permissions: ['geolocation'], geolocation: { latitude: 40.7128, longitude: -74.006 } });

/**
 * Starts with a slash, so Playwright resolves it against the configured base URL.
 */
const BACKEND = '/online-ordering-new/index.php/';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * The customer must already be signed in, because the walk starts on the home screen. It returns
 * once both the screen and the address have changed.
 */
async function openOrderHistory(page: Page): Promise<void> {
  await page.locator('page-home').getByRole('button', { name: 'Menu' }).click();
  await page.locator('app-side-menu').getByRole('button', { name: 'Order History' }).click();
  await expect(page.locator('page-order-listing')).toBeVisible();
  await expect(page).toHaveURL(/#\/order-listing/);
}

test('earlier orders show in "My Orders"; one opens with its detail and its invoice in a window of its own', async ({
  page,
  request,
}) => {
  // Seeded before the sign-in, so the orders exist by the time the history is loaded.
  await request.post('/__test/placed-orders', { data: {} });
  await signInFromWelcome(page);
  await openOrderHistory(page);

  const history = page.locator('page-order-listing');
  await expect(history.locator('app-header')).toContainText('My Orders');
  const rows = history.locator('button.order');
  // Retries until both rows are there. Their order matters from here on: the first row is the
  // accepted order, and it is opened below as number 9001.
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('$');
  await expect(rows.nth(0)).toContainText('ACCEPTED');
  await expect(rows.nth(1)).toContainText('DELIVERED');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The history asks for no position and stores no address.
  const asked = (await receivedRequests(request)).map((r) => r.path);
  // The position permission is granted for these tests, so a missing address request cannot be put
  // down to a denied one.
  expect(asked).not.toContain('Customer_controller/get_address_with_coordinates');

  await rows.nth(0).click();
  const detail = page.locator('page-order-placed-detail');
  await expect(detail).toBeVisible();
  await expect(detail.locator('.order')).toContainText('Order# 9001');
  await expect(detail.locator('.order')).toContainText('Payment Type: cash');
  await expect(detail.locator('.instructions')).toContainText('Notes: No onions, please');
  await expect(detail.locator('.instructions')).toContainText('Tip: $2');
  await expect(detail.locator('.instructions')).toContainText('Tax: $2.16');
  await expect(detail.locator('.lines')).toContainText('Midtown Smash Burger');
  await expect(detail.locator('.lines')).toContainText('Truffle mayo');

  // Listening starts together with the click. If the wait began only after the click had finished,
  // the window could already have opened and the event would be missed.
  const [invoice] = await Promise.all([
    page.waitForEvent('popup'),
    detail.getByRole('button', { name: 'Invoice' }).click(),
  ]);
  // The popup event can come before the document has loaded, and the body is read next.
  await invoice.waitForLoadState();
  // The pattern is anchored at the end, so the address must close with exactly the order number
  // shown in the detail, 9001.
  expect(invoice.url()).toMatch(/\/business_controller\/order_pdf\/9001$/);
  await expect(invoice.locator('body')).toContainText('Invoice for order 9001');
  // The app stays as it was beneath the window.
  await expect(detail).toBeVisible();

  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(rows).toHaveCount(2);
});

test('an order the back end stored shows at the top of "My Orders"', async ({ page, request }) => {
  await signInFromWelcome(page);
  await openOrderHistory(page);
  const history = page.locator('page-order-listing');
  await expect(history.getByText('No Orders Found')).toBeVisible();
  // The empty history says so on the screen alone, with no alert repeating it.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // An order as the payment screen sends it, for the customer the history asked about.
  const sent = (await receivedRequests(request, 'menu/order_history'))[0]?.body as { udid: string };
  // Uses the `udid` that the history request carried; under another one the order would not belong
  // to the customer whose history is open. The total is the 6 of the single line plus the 0.53
  // tax, which the row later shows as "$6.53".
  const placed = await request.post(`${BACKEND}menu/place_order_cash`, {
    data: {
      udid: sent.udid,
      payment_info: { address: '', token: '' },
      order_info: [
        {
          menuId: '1',
          restId: '160',
          uniqueId: '1',
          menuItem: 'Soup',
          quantity: 1,
          basePrice: 6,
          totalPrice: 6,
          menuExtrasSelected: [],
          menuUpsellItemsSelected: [],
        },
      ],
      instructions: {
        Type: 'Pickup',
        BusinessDiscount: 0,
        PerkoraDiscount: 0,
        StoreCredit: 0,
        Tip: 0,
        Points: 0,
        Notes: '',
        giftcard: '',
        tax: '0.53',
      },
      total: '6.53',
      scheduled_time: null,
      payment_type: 'cash',
    },
  });
  // Checked here so that a failed set-up is not mistaken for a refresh that found nothing.
  expect((await placed.json()).success).toBe(true);

  // Pull to refresh loads the history again.
  await history
    .locator('app-refresher')
    .evaluate((refresher) => (refresher as unknown as { begin(): void }).begin());
  // Nothing above waits for the reload to finish. This retrying count does, going from no rows to
  // one.
  await expect(history.locator('button.order')).toHaveCount(1);
  await expect(history.locator('button.order')).toContainText('$6.53');
  await expect(history.locator('button.order')).toContainText('PENDING');
  await expect(history.getByText('No Orders Found')).toHaveCount(0);
});

test('a history reply of the wrong shape says so and never shows "[object Object]"', async ({
  page,
  request,
}) => {
  await signInFromWelcome(page);
  // The number and the total are objects and the date is a list, while the status stays a proper
  // text. An object put into a text as it is would read "[object Object]", which the checks below
  // look for in both the list and the detail.
  await scriptReply(request, {
    path: 'menu/order_history',
    body: { success: 1, orders: [{ o_id: { x: 1 }, status: 'PENDING', total: { a: 1 }, date_time: ['x'] }] },
  });
  await openOrderHistory(page);
  const history = page.locator('page-order-listing');
  // The malformed order still gets its row, so the customer can open it.
  await expect(history.locator('button.order')).toHaveCount(1);
  await expect(history).not.toContainText('[object Object]');
  await history.locator('button.order').click();
  const detail = page.locator('page-order-placed-detail');
  await expect(detail).toBeVisible();
  await expect(detail).not.toContainText('[object Object]');
  await detail.getByRole('button', { name: 'Invoice' }).click();
  // With an object in `o_id` there is no number to end the invoice address with, as 9001 does in
  // the first test, so an alert takes the place of the window.
  await expect(page.getByRole('alertdialog')).toContainText('The invoice of this order cannot be opened.');
});
