import { expect, type Page, test } from '@playwright/test';
import {
  midtownBurgerInCart,
  openBranch,
  paymentShown,
  proceedToCheckout,
  storeOrderTime,
} from './order-road-steps';
import { kioskBusinessLogin, receivedRequests, resetBackend, serveFakeCardVendor } from './support';

test.skip(process.env.E2E_BUILD !== 'kiosk', 'runs against the kiosk build only');
// The branch list of a delivering tenant asks for the position, also at a kiosk.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 40.7128, longitude: -74.006 } });

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await serveFakeCardVendor(page);
});

/** From the welcome screen as a guest: a Midtown burger in the cart, then the payment screen. */
async function guestToPayment(page: Page) {
  await page.locator('page-before-login').getByRole('button', { name: 'Order Now As Guest' }).click();
  await openBranch(page, 'Brimley Kitchen Midtown');
  const menu = page.locator('page-category');
  await expect(menu.locator('.cart-badge')).toHaveCount(0);
  await midtownBurgerInCart(page, menu);
  await proceedToCheckout(page, menu);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Proceed to Checkout' }).click();
  return paymentShown(page);
}

test('a guest orders at the kiosk under its id, and Done returns to the welcome screen for the next customer', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await kioskBusinessLogin(page);
  await storeOrderTime(page);

  const payment = await guestToPayment(page);
  await expect(payment.getByRole('button', { name: 'Login' })).toBeVisible();
  // A kiosk serves customer after customer: it offers to keep no card.
  await expect(payment.getByRole('switch', { name: 'Save Credit Card Info' })).toHaveCount(0);
  await payment.getByRole('button', { name: 'Pay at store' }).click();
  await payment.getByRole('button', { name: 'Submit' }).click();

  const thanks = page.locator('page-thankyou');
  await expect(thanks.getByText('Thank you for your order!')).toBeVisible();
  const [order] = await receivedRequests(request, 'menu/place_order_cash');
  expect(order!.body).toMatchObject({ udid: '5f3a9c1e2b', payment_type: 'cash' });
  await thanks.getByRole('button', { name: 'Done' }).click();
  await expect(
    page.locator('page-before-login').getByRole('button', { name: 'Order Now As Guest' }),
  ).toBeVisible();
  await expect(page.locator('page-thankyou')).toHaveCount(0);

  // The next customer starts with an empty cart and nobody signed in.
  const next = await guestToPayment(page);
  await expect(next.getByRole('button', { name: 'Login' })).toBeVisible();
  expect(errors).toEqual([]);
});
