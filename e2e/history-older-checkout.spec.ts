/*
 * Drives the older checkout, starting from a menu with a burger in the cart, to three ends: an
 * order paid and confirmed, a confirmation refused, and a hand-over to the card payment screen.
 * Each test begins with a reset back end and a browser that gets the PayPal script from a local
 * file. What the screen shows is then compared with the requests the back end recorded, so both
 * sides of the exchange are held. A scripted reply has to be set before the tap that leads to the
 * request it answers.
 */
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import {
  largeBurgerInCart,
  receivedRequests,
  resetBackend,
  scriptReply,
  tenantWithoutBranches,
} from './support';

// The older checkout, which nothing in the app opens: reached by name, paid through our PayPal
// adapter against the fake PayPal script.
test.skip(!!process.env.E2E_BUILD, 'runs against the normal build only');
test.use({ permissions: ['geolocation'], geolocation: { latitude: 40.7128, longitude: -74.006 } });

/**
 * Resolved against this module's own location, so the path holds whatever directory the run is
 * started from.
 */
const PAYPAL_SCRIPT = fileURLToPath(new URL('./platform/vendor-fakes/paypal.js', import.meta.url));

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await tenantWithoutBranches(request);
  // The route has to stand before the page asks for the script. The pattern is left open at its
  // end, so an address with a query string after `js` matches too.
  await page.route(/^https:\/\/www\.paypal\.com\/sdk\/js/, (route) =>
    route.fulfill({ path: PAYPAL_SCRIPT, contentType: 'text/javascript' }),
  );
});

/** A burger in the cart, then the older checkout pushed by its registered name from the menu. */
async function openOlderCheckout(page: Page, params: Record<string, unknown>) {
  const { menu } = await largeBurgerInCart(page);
  // The push runs in the browser on the menu element's own `nav`. The callback cannot see
  // variables of the test, so `params` travels as an argument and must be serialisable; `evaluate`
  // also waits for the promise that `push` returns.
  await menu.evaluate(
    (screen, record) =>
      (screen as unknown as { nav: { push(name: string, params: unknown): Promise<unknown> } }).nav.push(
        'CheckoutProcessPage',
        record,
      ),
    params,
  );
  const checkout = page.locator('page-checkout-process');
  await expect(checkout).toBeVisible();
  await expect(page).toHaveURL(/#\/checkout-process/);
  return { menu, checkout };
}

test('reached by name, a PayPal order is placed, paid and confirmed; only then is the cart emptied', async ({
  page,
  request,
}) => {
  const { checkout } = await openOlderCheckout(page, { amount: 12.5, pickup: true });
  await expect(checkout.locator('app-header')).toContainText('Checkout');
  // Nothing has been ticked yet, so this holds PayPal as the choice the screen starts with, and
  // the tap on "Next" below relies on it.
  await expect(checkout.getByRole('checkbox', { name: 'Paypal' })).toBeChecked();
  await expect(checkout.getByRole('checkbox', { name: 'Credit card' })).not.toBeChecked();
  await expect(checkout.getByRole('img', { name: 'Visa' })).toBeVisible();

  await checkout.getByRole('button', { name: 'Next' }).click();
  const sheet = page.getByRole('dialog', { name: 'PayPal' });
  await sheet.getByRole('button', { name: 'Pay with fake PayPal' }).click();

  await expect(page.locator('page-home')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toContainText('Your order has been sucessfully placed.');
  const [order] = await receivedRequests(request, 'menu/place_order_pp');
  expect(order?.body).toMatchObject({ total: 12.5, payment_type: 'Paypal', payment_info: { Address: '' } });
  const [confirmation] = await receivedRequests(request, 'menu/status_order_pp');
  // `toEqual` leaves no room for further fields. Only the type of `order_id` is held, because its
  // value is not known beforehand.
  expect(confirmation?.body).toEqual({ status: true, order_id: expect.any(String), payment_id: 'ORDER-1' });
  // The amount went to the back end as the number 12.5 but reaches PayPal as the text "12.5",
  // without padding to two decimals.
  expect(
    await page.evaluate(() => (window as unknown as { fakePayPal: { orders: unknown[] } }).fakePayPal.orders),
  ).toEqual([
    {
      purchase_units: [
        {
          amount: { value: '12.5', currency_code: 'USD' },
          description: expect.stringMatching(/^Order no:\d+$/),
        },
      ],
    },
  ]);
  // The cart went only with the confirmation; the first order at the business asks for a review.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Okay' }).click();
  await expect(page.locator('page-add-review')).toBeVisible();
  // Reads the cart from the running app's state instead of from a screen. It waits until the
  // review screen is up, when the confirmation has been dealt with.
  expect(
    await page.evaluate(
      () =>
        (document.querySelector('my-app') as unknown as { services: { globals: { Product: unknown[] } } })
          .services.globals.Product,
    ),
  ).toEqual([]);
  // The order the back end confirmed is the one the history lists.
  const history = await request.post('/online-ordering-new/index.php/menu/order_history', {
    data: JSON.stringify({ udid: (order!.body as { udid: string }).udid }),
  });
  expect((await history.json()).orders[0]).toMatchObject({ status: 'PENDING', payment_type: 'Paypal' });
});

test('a refused confirmation keeps the cart and settles nothing', async ({ page, request }) => {
  // Without `RewardAvailed` in the record, the later check that no redeem request went out would
  // prove little.
  const { checkout } = await openOlderCheckout(page, { amount: 12.5, pickup: true, RewardAvailed: 2 });
  // Only the confirmation is scripted. Placing the order and paying in the sheet run as usual, so
  // the refusal arrives after the payment.
  await scriptReply(request, { path: 'menu/status_order_pp', body: { success: false } });
  await checkout.getByRole('button', { name: 'Next' }).click();
  await page
    .getByRole('dialog', { name: 'PayPal' })
    .getByRole('button', { name: 'Pay with fake PayPal' })
    .click();
  await expect(page.getByRole('alertdialog')).toContainText(
    'Oops,something went wrong.please contact our Business',
  );
  await page.getByRole('alertdialog').getByRole('button', { name: 'Okay' }).click();
  await expect(checkout).toBeVisible();
  expect(await receivedRequests(request, 'business_controller/app_lottery_redeem_orders')).toEqual([]);
  await checkout.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('page-home')).toBeVisible();
});

test('"Credit card" hands the order over to the payment screen', async ({ page, request }) => {
  // The amount is given as text here and must arrive at the payment screen as a number: "9.50"
  // becomes 9.5 in the check below.
  const { checkout } = await openOlderCheckout(page, { amount: '9.50', pickup: true });
  await checkout.getByRole('checkbox', { name: 'Credit card' }).check();
  await expect(checkout.getByRole('checkbox', { name: 'Paypal' })).not.toBeChecked();
  await checkout.getByRole('button', { name: 'Next' }).click();
  const payment = page.locator('page-payment');
  // Asks only that the element is in the page, not that it is visible; that is enough to read its
  // parameters.
  await expect(payment).toBeAttached();
  await expect(page).toHaveURL(/#\/payment/);
  const params = await payment.evaluate(
    (screen) => (screen as unknown as { params: { data: unknown } }).params.data,
  );
  expect(params).toMatchObject({ amount: 9.5, Address: '', instruction: { Type: 'Pickup' } });
  // The hand-over itself places no PayPal order. The list is read once, without retrying, so it
  // comes after the payment screen has been reached.
  expect(await receivedRequests(request, 'menu/place_order_pp')).toEqual([]);
});
