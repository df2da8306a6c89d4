/*
 * Takes a signed-in customer to the payment screen and tries the ways an order can end: paid by
 * card, paid at the store, connection lost, an empty reply and a declined card. toPayment does the
 * shared walk through branch, prompt, burger and cart. Each test then picks a payment method,
 * scripts a reply where it needs one and submits. The number of order requests received matters as
 * much as the screen shown, because an order must not be sent twice or without a card token.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  midtownBurgerInCart,
  openBranch,
  passPrompt,
  paymentShown,
  proceedToCheckout,
} from './order-road-steps';
import {
  fillCard,
  receivedRequests,
  resetBackend,
  scriptReply,
  serveFakeCardVendor,
  signInFromWelcome,
  TEST_CARD_YEAR,
} from './support';

test.skip(!!process.env.E2E_BUILD, 'runs against the normal build only');
// The demo tenant delivers, so the branch list and the menu ask for the position.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 40.7128, longitude: -74.006 } });

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  // Set up before any page is opened, so that the app gets the fake card script whenever it asks
  // for it.
  await serveFakeCardVendor(page);
});

/** Signed in, from the home screen's "Order Now" through Midtown's menu and cart to the payment screen. */
async function toPayment(page: Page) {
  // The steps depend on each other: the prompt lies over the menu until it is saved, and the cart
  // needs the burger before checkout can start.
  await signInFromWelcome(page);
  await page.locator('page-home').getByRole('button', { name: 'Order Now' }).click();
  await openBranch(page, 'Brimley Kitchen Midtown');
  const menu = await passPrompt(page);
  await midtownBurgerInCart(page, menu);
  await proceedToCheckout(page, menu);
  return paymentShown(page);
}

test('pay by card through the card adapter → thank-you → the reviews; the order is stored', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  const consoleLines: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Console output is collected from before sign-in, so the check at the end covers the whole
  // walk, including the card entry.
  page.on('console', (line) => consoleLines.push(line.text()));
  const payment = await toPayment(page);
  await expect(payment.getByRole('button', { name: 'Credit' })).toHaveAttribute('aria-pressed', 'true');
  await fillCard(page);
  await payment.getByRole('button', { name: 'Make Payment' }).click();

  const thanks = page.locator('page-thankyou');
  await expect(thanks.getByText('Thank you for your order!')).toBeVisible();
  await expect(page).toHaveURL(/#\/thankyou$/);
  const stripe = await page.evaluate(() => (window as unknown as { fakeStripe: unknown }).fakeStripe);
  // toEqual allows exactly one key and one card, so the card was turned into a token once. The
  // number arrives as bare digits and the month as two-digit text.
  expect(stripe).toEqual({
    keys: ['pk_test_demo51BrimleyKitchenStandIn000000'],
    cards: [{ number: '4242424242424242', cvc: '123', exp_month: '09', exp_year: TEST_CARD_YEAR }],
  });
  // `more` has to be empty: one tap on "Make Payment" sends one order.
  const [order, ...more] = await receivedRequests(request, 'menu/place_order');
  expect(more).toEqual([]);
  const body = order!.body as Record<string, any>;
  // Comparing the key list fixes the order of the fields as well as their names; a field added to
  // the body fails here.
  expect(Object.keys(body)).toEqual([
    'udid',
    'payment_info',
    'order_info',
    'instruction',
    'total',
    'scheduled_time',
    'payment_type',
  ]);
  expect(body.payment_type).toBe('Stripe');
  expect(body.payment_info.token).toMatchObject({ id: 'tok_from_fake' });
  // The token goes to the back end, the card details do not.
  expect(body.payment_info).not.toHaveProperty('cardInfo');
  expect(body.instruction).toMatchObject({ Type: 'Pickup' });

  // Asks the back end directly, with the `udid` the order was sent with, so the check does not
  // depend on what the app displays.
  const history = await request.post('/online-ordering-new/index.php/menu/order_history', {
    data: JSON.stringify({ udid: body.udid }),
  });
  const { orders } = (await history.json()) as { orders: { payment_type: string; business_id: string }[] };
  expect(orders.map((o) => [o.payment_type, o.business_id])).toEqual([['Stripe', '161']]);

  await thanks.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(/#\/reviews$/);
  // The pattern catches any run of "4242", so even part of the card number in the console fails
  // the test.
  expect(consoleLines.join('\n')).not.toMatch(/4242|tok_from_fake/);
  expect(errors).toEqual([]);
});

test('a cash order at the store, tapped twice, places one order', async ({ page, request }) => {
  const payment = await toPayment(page);
  const amount = payment.locator('.amount');
  // Read before the payment method changes, so the check below can tell that the amount was
  // recalculated. textContent may be null, hence the fallback there.
  const before = await amount.textContent();
  await payment.getByRole('button', { name: 'Pay at store' }).click();
  await expect(amount).not.toHaveText(before ?? '');
  await expect(payment.locator('app-card-form')).toBeHidden();
  // The answer is held back, so the second tap lands while the first order is on its way.
  await scriptReply(request, { path: 'menu/place_order_cash', delay: 800 });
  const submit = payment.getByRole('button', { name: 'Submit' });
  // dblclick sends both clicks without waiting in between. Two separate clicks would each wait for
  // an enabled button and so could miss the case.
  await submit.dblclick();
  await expect(page.locator('page-thankyou').getByText('Thank you for your order!')).toBeVisible();
  const orders = await receivedRequests(request, 'menu/place_order_cash');
  expect(orders).toHaveLength(1);
  expect(orders[0]!.body).toMatchObject({ payment_type: 'cash', payment_info: { address: '', token: '' } });
  // Nothing went to the card route. This relies on receivedRequests telling `menu/place_order`
  // apart from the longer `menu/place_order_cash`.
  expect(await receivedRequests(request, 'menu/place_order')).toEqual([]);
});

test('a lost connection says so and points to My Orders; the cart stays for another try', async ({
  page,
  request,
}) => {
  const payment = await toPayment(page);
  await payment.getByRole('button', { name: 'Pay at store' }).click();
  // The scripted 502 has a body that is not JSON. It answers one request: the second Submit below
  // goes through without the script being changed.
  await scriptReply(request, { path: 'menu/place_order_cash', status: 502, raw: 'Bad gateway' });
  await payment.getByRole('button', { name: 'Submit' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Something went wrong check your internet connection.');
  await expect(alert).toContainText('My Orders');
  await alert.getByRole('button', { name: 'OK' }).click();
  // Submitted again without choosing the method or filling the cart anew, which shows that both
  // survived the failure.
  await payment.getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('page-thankyou')).toBeVisible();
  // Two requests, one for each tap: the app did not retry by itself.
  expect(await receivedRequests(request, 'menu/place_order_cash')).toHaveLength(2);
});

test('an order reply that says nothing points to My Orders and keeps the payment screen', async ({
  page,
  request,
}) => {
  const payment = await toPayment(page);
  await payment.getByRole('button', { name: 'Pay at store' }).click();
  // An empty object reports neither success nor failure, so the app cannot know whether the order
  // was placed and must not show the thank-you screen.
  await scriptReply(request, { path: 'menu/place_order_cash', body: {} });
  await payment.getByRole('button', { name: 'Submit' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(
    'Your order could not be confirmed. Please check "My Orders" to see whether it was placed before you try again.',
  );
  await alert.getByRole('button', { name: 'OK' }).click();
  // The button has to be usable again after the alert, or the customer would be stuck on this
  // screen.
  await expect(payment.getByRole('button', { name: 'Submit' })).toBeEnabled();
  await expect(page.locator('page-thankyou')).toHaveCount(0);
  expect(await receivedRequests(request, 'menu/place_order_cash')).toHaveLength(1);
});

test('a declined card is refused by the card service and nothing is sent', async ({ page, request }) => {
  const payment = await toPayment(page);
  // The second argument replaces the default card number with one that the fake card service
  // declines.
  await fillCard(page, '4000 0000 0000 0002');
  await payment.getByRole('button', { name: 'Make Payment' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Invalid Credentials,please try again');
  // Without a token there is nothing to order with, so the back end must not have been called.
  expect(await receivedRequests(request, 'menu/place_order')).toEqual([]);
});
