/*
 * Takes a signed-in customer from a filled cart to the payment screen and checks the money at each
 * step. The backend is reset and then arranged before the app opens, because cartWithBurger signs
 * in and fills the cart against whatever the backend holds by then. Each step builds on the
 * previous total, so reordering them means recalculating the amounts. The end compares what the
 * payment screen receives with the bill just shown.
 */
import { expect, type Page, test } from '@playwright/test';
import { largeBurgerInCart, receivedRequests, resetBackend, tenantWithoutBranches } from './support';

// A non-empty E2E_BUILD skips the test, even the text "0".
test.skip(!!process.env.E2E_BUILD, 'runs against the normal build only');
test.use({ permissions: ['geolocation'], geolocation: { latitude: 40.7128, longitude: -74.006 } });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Signs in, adds a large classic burger through the item detail and opens the cart. */
async function cartWithBurger(page: Page) {
  const { menu } = await largeBurgerInCart(page);
  await menu.getByRole('button', { name: 'Cart' }).click();
  const cart = page.locator('page-cart');
  await expect(cart.getByRole('heading', { name: 'Your Order' })).toBeVisible();
  return cart;
}

test('a cart with a line: tip, points and a partial gift card lower the total, checkout hands over to payment', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  // Listening starts before the app opens, so uncaught errors during start-up and sign-in are
  // collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  await tenantWithoutBranches(request);
  const cart = await cartWithBurger(page);
  const bill = cart.getByLabel('Bill');
  const total = cart.locator('.total span');
  await expect(cart.getByRole('heading', { name: 'Classic Burger' })).toBeVisible();
  // 11.99 less the 10 % business discount, tax 8.875 % of 10.79, card fee 3 % + 0.30.
  await expect(bill).toContainText('Business Discount -$1.20');
  // 10.79 + 0.96 tax + 0.66 fee = 12.41.
  await expect(total).toHaveText('$12.41');
  await cart.getByRole('button', { name: '15%' }).click();
  // 15 % of the undiscounted 11.99 rounds to 1.80; of 10.79 it would be 1.62.
  await expect(bill).toContainText('Gratuity $1.80');
  await expect(total).toHaveText('$14.21');

  await cart.getByRole('button', { name: 'Redeem Points' }).click();
  const dialog = cart.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: '120 Points' })).toBeVisible();
  await dialog.getByRole('radio', { name: '$5.00 (50 Points)' }).check();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(bill).toContainText('Points Used - $5.00');
  await expect(total).toHaveText('$9.21');

  await cart.getByRole('button', { name: 'Giftcards' }).click();
  // The locator is resolved anew on each use, so it now finds the gift-card dialog.
  await dialog.getByRole('radio', { name: '$7.50' }).check();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.getByLabel('Amount').fill('2');
  await dialog.getByRole('button', { name: 'Pay' }).click();
  await expect(bill).toContainText('Gift Card - $2.00');
  await expect(total).toHaveText('$7.21');

  await cart.getByRole('button', { name: 'Proceed To Checkout' }).click();
  const payment = page.locator('page-payment');
  await expect(payment).toBeVisible();
  await expect(page).toHaveURL(/#\/payment/);
  const params = await payment.evaluate(
    (screen) => (screen as unknown as { params: { data: unknown } }).params.data,
  );
  // The bill's sums travel as two-decimal strings, the gift-card amount as a number.
  expect(params).toEqual({
    ccFee: '0.66',
    giftcard: [{ giftcard_id: '1102', amount: 2 }],
    amount: '7.21',
    tip: '1.80',
    notes: ' ',
    RewardAvailed: 0,
    BirthdayCreditavailed: 0,
    tax: '0.96',
  });
  const pointsAsked = await receivedRequests(request, 'Customer_controller/check_points');
  expect(pointsAsked).toHaveLength(1);
  expect(errors).toEqual([]);
});
