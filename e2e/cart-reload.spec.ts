import { expect, type Page, test } from '@playwright/test';
import { midtownBurgerInCart, openBranch, passPrompt, paymentShown } from './order-road-steps';
import { receivedRequests, resetBackend, signInFromWelcome } from './support';

test.skip(!!process.env.E2E_BUILD, 'runs against the normal build only');
// The demo tenant delivers, so the branch list and the menu ask for the position.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 40.7128, longitude: -74.006 } });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Signed in, Midtown's burger in the cart, then the page reloaded: the home screen is back. */
async function burgerInCartThenReload(page: Page) {
  await signInFromWelcome(page);
  await page.locator('page-home').getByRole('button', { name: 'Order Now' }).click();
  await openBranch(page, 'Brimley Kitchen Midtown');
  const menu = await passPrompt(page);
  await midtownBurgerInCart(page, menu);
  await expect(menu.locator('.cart-badge')).toHaveText('1');
  await page.reload();
  const home = page.locator('page-home');
  await expect(home).toBeVisible();
  return home;
}

async function expectEmptyCart(page: Page): Promise<void> {
  await page.locator('page-home').getByRole('button', { name: 'Cart' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Your cart is empty.');
  await page.getByRole('button', { name: 'Okay' }).click();
}

test('a reload keeps the cart and the order settings: the branch goes on without a prompt or a question', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const home = await burgerInCartThenReload(page);
  await home.getByRole('button', { name: 'Order Now' }).click();
  await openBranch(page, 'Brimley Kitchen Midtown');
  const menu = page.locator('page-category');
  await menu.getByRole('button', { name: 'Cold Drinks', exact: true }).click();
  await menu.getByRole('button', { name: /Iced Tea/ }).click();
  await page.locator('page-item-detail').getByRole('button', { name: 'Add to cart' }).click();
  await expect(menu.locator('.cart-badge')).toHaveText('2');
  await expect(page.locator('page-modal')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await menu.getByRole('button', { name: 'Cart' }).click();
  await expect(page.locator('page-cart .line h3')).toHaveText(['Midtown Smash Burger', 'Iced Tea']);
  expect(errors).toEqual([]);
});

test('the cart kept across a reload is ordered as it was, and a reload after the order starts empty', async ({
  page,
  request,
}) => {
  const home = await burgerInCartThenReload(page);
  await home.getByRole('button', { name: 'Cart' }).click();
  const cart = page.locator('page-cart');
  await expect(cart.locator('.line h3')).toHaveText(['Midtown Smash Burger']);
  await cart.getByRole('button', { name: 'Proceed To Checkout' }).click();
  const payment = await paymentShown(page);
  await payment.getByRole('button', { name: 'Pay at store' }).click();
  await payment.getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('page-thankyou').getByText('Thank you for your order!')).toBeVisible();
  const [order] = await receivedRequests(request, 'menu/place_order_cash');
  expect(order!.body).toMatchObject({
    order_info: [{ restId: '161', menuItem: 'Midtown Smash Burger', quantity: 1 }],
    instructions: { Type: 'Pickup' },
  });

  await page.reload();
  await expect(page.locator('page-home')).toBeVisible();
  await expectEmptyCart(page);
  await page.locator('page-home').getByRole('button', { name: 'Order Now' }).click();
  await openBranch(page, 'Brimley Kitchen Midtown');
  await expect(page.locator('page-modal')).toBeVisible();
});

test('after a logout a reload brings back neither the cart nor the order settings', async ({ page }) => {
  const home = await burgerInCartThenReload(page);
  await home.getByRole('button', { name: 'Menu' }).click();
  await page.locator('app-side-menu button.entry', { hasText: 'Logout' }).click();
  await expect(page.locator('page-login')).toBeVisible();
  await page.reload();
  await signInFromWelcome(page);
  await expectEmptyCart(page);
  await page.locator('page-home').getByRole('button', { name: 'Order Now' }).click();
  await openBranch(page, 'Brimley Kitchen Midtown');
  await expect(page.locator('page-modal')).toBeVisible();
});
