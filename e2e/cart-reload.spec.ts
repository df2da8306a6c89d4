/*
 * Checks what survives a page reload: the cart, the order settings and the tax, delivery fee and
 * minimum that belong to the cart's branch or zone. Most tests start with burgerInCartThenReload,
 * which fills a pickup cart at Midtown and reloads; the delivery test builds its own cart at a
 * tenant without branches. They then carry on from the home screen, reading the bill, paying at
 * the store or opening a branch again. Two tests check the opposite, that a placed order or a
 * logout leaves nothing for a reload to bring back.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { midtownBurgerInCart, openBranch, passPrompt, paymentShown, tick } from './order-road-steps';
import { receivedRequests, resetBackend, signInFromWelcome, tenantWithoutBranches } from './support';

test.skip(!!process.env.E2E_BUILD, 'runs against the normal build only');
// The demo tenant delivers, so the branch list and the menu ask for the position.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 40.7128, longitude: -74.006 } });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Signed in, Midtown's burger in the cart for pickup next Monday at noon, then the page reloaded:
 * the home screen is back. Answers the order time as the order settings stored it.
 */
async function burgerInCartThenReload(page: Page) {
  await signInFromWelcome(page);
  await page.locator('page-home').getByRole('button', { name: 'Order Now' }).click();
  await openBranch(page, 'Brimley Kitchen Midtown');
  const menu = await passPrompt(page);
  await midtownBurgerInCart(page, menu);
  await expect(menu.locator('.cart-badge')).toHaveText('1');
  // Read before the reload, so that a time changed or lost by the reload shows up when the placed
  // order is compared with it.
  const scheduled = await page.evaluate(() => localStorage.getItem('scheduled_time'));
  await page.reload();
  const home = page.locator('page-home');
  await expect(home).toBeVisible();
  return { home, scheduled };
}

/** From the cart through the pay screen, paying at the store, to the thank-you screen. */
async function payAtStoreFromCart(page: Page, cart: Locator): Promise<void> {
  // Suits a pickup cart only: a delivery cart is first asked to confirm its address, as in the
  // last test.
  await cart.getByRole('button', { name: 'Proceed To Checkout' }).click();
  const payment = await paymentShown(page);
  await payment.getByRole('button', { name: 'Pay at store' }).click();
  await payment.getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('page-thankyou').getByText('Thank you for your order!')).toBeVisible();
}

async function expectEmptyCart(page: Page): Promise<void> {
  // Must be called on the home screen. It closes the alert again, so callers can go on clicking
  // there.
  await page.locator('page-home').getByRole('button', { name: 'Cart' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Your cart is empty.');
  await page.getByRole('button', { name: 'Okay' }).click();
}

test('a reload keeps the cart and the order settings: the branch goes on without a prompt or a question', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const { home } = await burgerInCartThenReload(page);
  await home.getByRole('button', { name: 'Order Now' }).click();
  await openBranch(page, 'Brimley Kitchen Midtown');
  const menu = page.locator('page-category');
  await menu.getByRole('button', { name: 'Cold Drinks', exact: true }).click();
  await menu.getByRole('button', { name: /Iced Tea/ }).click();
  await page.locator('page-item-detail').getByRole('button', { name: 'Add to cart' }).click();
  await expect(menu.locator('.cart-badge')).toHaveText('2');
  // Checked after the add has reached the badge, when a prompt for the order settings or a
  // question about switching would already have had its chance to appear.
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
  const { home, scheduled } = await burgerInCartThenReload(page);
  await home.getByRole('button', { name: 'Cart' }).click();
  const cart = page.locator('page-cart');
  await expect(cart.locator('.line h3')).toHaveText(['Midtown Smash Burger']);
  await payAtStoreFromCart(page, cart);
  const [order] = await receivedRequests(request, 'menu/place_order_cash');
  expect(order!.body).toMatchObject({
    order_info: [{ restId: '161', menuItem: 'Midtown Smash Burger', quantity: 1 }],
    instructions: { Type: 'Pickup' },
    // For next Monday, as saved, not for now.
    scheduled_time: scheduled,
  });
  // Rules out an empty match: had nothing been stored, scheduled would be null, and an order
  // without a time could still agree with it.
  expect(scheduled).toMatch(/^\d{4}-/);

  await page.reload();
  await expect(page.locator('page-home')).toBeVisible();
  await expectEmptyCart(page);
  await page.locator('page-home').getByRole('button', { name: 'Order Now' }).click();
  await openBranch(page, 'Brimley Kitchen Midtown');
  // The prompt is back, so the order settings went with the cart; with settings kept, as in the
  // test before, the branch opens without it.
  await expect(page.locator('page-modal')).toBeVisible();
});

test('after a logout a reload brings back neither the cart nor the order settings', async ({ page }) => {
  const { home } = await burgerInCartThenReload(page);
  await home.getByRole('button', { name: 'Menu' }).click();
  await page.locator('app-side-menu button.entry', { hasText: 'Logout' }).click();
  await expect(page.locator('page-login')).toBeVisible();
  // Without this reload the test would only show that the running page forgot the cart. Starting
  // afresh shows that nothing left in storage restores it.
  await page.reload();
  await signInFromWelcome(page);
  await expectEmptyCart(page);
  await page.locator('page-home').getByRole('button', { name: 'Order Now' }).click();
  await openBranch(page, 'Brimley Kitchen Midtown');
  await expect(page.locator('page-modal')).toBeVisible();
});

/** The bill as the customer reads it: each row's label and amount. */
async function billRows(cart: Locator): Promise<string[][]> {
  // evaluateAll reads the rows once and does not wait, giving an empty list if none are there yet,
  // so callers first wait for a line of the cart to show. Only direct child spans are taken, and
  // runs of white space become one space, so the markup's line breaks do not matter.
  return cart
    .getByRole('region', { name: 'Bill' })
    .locator('.row')
    .evaluateAll((rows) =>
      rows.map((row) =>
        [...row.querySelectorAll(':scope > span')].map((span) =>
          (span.textContent ?? '').replace(/\s+/g, ' ').trim(),
        ),
      ),
    );
}

test("a branch's cart kept across a reload is billed and ordered with the branch's tax, not the tenant's", async ({
  page,
  request,
}) => {
  // Midtown taxes 4.5 %, the tenant 8.875 %.
  await request.post('/__test/place/161', { data: { tax: '4.5' } });
  const { home } = await burgerInCartThenReload(page);
  await home.getByRole('button', { name: 'Cart' }).click();
  const cart = page.locator('page-cart');
  await expect(cart.locator('.line h3')).toHaveText(['Midtown Smash Burger']);
  // 13.99 less the 10 % business discount, 4.5 % tax of 12.59, card fee 3 % + 0.30.
  expect(await billRows(cart)).toEqual([
    ['SubTotal', '$13.99'],
    ['Business Discount', '-$1.40'],
    ['Tax', '$0.57'],
    ['Convenient Fee', '$0.72'],
    ['Gratuity', '$0.00'],
  ]);
  // 13.99 - 1.40 + 0.57 + 0.72 = 13.88. The card fee is taken on the subtotal before the discount:
  // 3 % of 13.99 is 0.42, plus 0.30 makes 0.72. With the tenant's 8.875 % the tax on 12.59 would
  // be 1.12 instead of 0.57.
  await expect(cart.locator('.total span')).toHaveText('$13.88');
  await payAtStoreFromCart(page, cart);
  const [order] = await receivedRequests(request, 'menu/place_order_cash');
  // Paying at the store drops the card fee, so the order's total is 13.88 - 0.72 = 13.16, while
  // the tax stays at the branch's 0.57.
  expect(order!.body).toMatchObject({
    order_info: [{ restId: '161', menuItem: 'Midtown Smash Burger' }],
    instructions: { Type: 'Pickup', tax: '0.57' },
    total: '13.16',
  });
});

test("a delivery cart kept across a reload keeps its zone's fee and minimum, not the tenant's", async ({
  page,
  request,
}) => {
  // Without branches, Order Now leads straight to the order settings instead of a branch list, so
  // no branch is opened here.
  await tenantWithoutBranches(request);
  await signInFromWelcome(page);
  await page.locator('page-home').getByRole('button', { name: 'Order Now' }).click();
  // The device stands in the tenant's downtown zone: delivery for 3.99 from 10.00, where the
  // tenant's own are 2.99 from 15.99.
  const settings = page.locator('page-modal');
  // The address is filled in from the device's position a little later; saving has to wait for it,
  // since the zone's terms depend on where the order goes.
  await expect(settings.getByRole('textbox', { name: 'Delivery Address' })).not.toHaveValue('');
  await settings.getByRole('button', { name: 'Save' }).click();
  const menu = page.locator('page-category');
  await menu.getByRole('button', { name: /Burgers/ }).click();
  await menu.getByRole('button', { name: /Classic Burger/ }).click();
  const item = page.locator('page-item-detail');
  await tick(page, 'Choose a size', 'Large');
  await item.getByRole('button', { name: 'Add to cart' }).click();
  await page.locator('page-up-sell-item-modal').getByRole('button', { name: 'Close' }).last().click();
  await expect(menu.locator('.cart-badge')).toHaveText('1');
  await page.reload();

  await page.locator('page-home').getByRole('button', { name: 'Cart' }).click();
  const cart = page.locator('page-cart');
  await expect(cart.getByRole('heading', { name: 'Classic Burger' })).toBeVisible();
  // The tenant's own fee would read $2.99 here, so this row shows that the zone was kept across
  // the reload.
  expect(await billRows(cart)).toContainEqual(['Delivery Fee', '$3.99']);
  // 11.99 is below the tenant's minimum but not the zone's: the checkout goes on to the address.
  await cart.getByRole('button', { name: 'Proceed To Checkout' }).click();
  // Reaching this question already proves the minimum: 11.99 passes the zone's 10.00 but would
  // fall short of the tenant's 15.99.
  const confirm = page.getByRole('alertdialog', { name: 'Please Confirm Your Address' });
  await expect(confirm).toContainText('(demo address), New York, NY');
  await confirm.getByRole('button', { name: 'Proceed to Checkout' }).click();
  await paymentShown(page);
});
