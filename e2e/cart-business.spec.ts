/*
 * Checks which branch a cart belongs to after a visit to the rewards screen. Both tests begin with
 * midtownTeaInCart, which leaves the cart open over Midtown's menu, and go to the rewards from
 * there. One comes back with nothing and then tries an add at Harlem, which must raise the
 * question about switching; the other takes a reward and adds at Midtown again, which must not.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openBranch, passPrompt } from './order-road-steps';
import { resetBackend, signInFromWelcome } from './support';

test.skip(!!process.env.E2E_BUILD, 'runs against the normal build only');
// The demo tenant delivers, so the branch list and the menu ask for the position.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 40.7128, longitude: -74.006 } });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Signed in, Midtown's iced tea in the cart, the cart open. */
async function midtownTeaInCart(page: Page): Promise<{ menu: Locator; cart: Locator }> {
  await signInFromWelcome(page);
  await page.locator('page-home').getByRole('button', { name: 'Order Now' }).click();
  await openBranch(page, 'Brimley Kitchen Midtown');
  const menu = await passPrompt(page);
  await menu.getByRole('button', { name: 'Cold Drinks', exact: true }).click();
  await addIcedTea(page, menu);
  await expect(menu.locator('.cart-badge')).toHaveText('1');
  await menu.getByRole('button', { name: 'Cart' }).click();
  const cart = page.locator('page-cart');
  await expect(cart.getByRole('heading', { name: 'Iced Tea' })).toBeVisible();
  return { menu, cart };
}

/** On Midtown's menu with its cold drinks open: one more iced tea into the cart. */
async function addIcedTea(page: Page, menu: Locator): Promise<void> {
  // Needs the add to go through unasked: when the question about switching appears, the item
  // screen stays open and the wait for it to close would fail.
  await menu.getByRole('button', { name: /Iced Tea/ }).click();
  await page.locator('page-item-detail').getByRole('button', { name: 'Add to cart' }).click();
  await expect(page.locator('page-item-detail')).toHaveCount(0);
}

test('back from "Add Reward" without a reward, an add at another branch still asks first', async ({
  page,
}) => {
  const { cart } = await midtownTeaInCart(page);
  await cart.getByRole('button', { name: 'Add Reward' }).click();
  const hub = page.locator('page-my-rewards');
  await expect(hub.locator('.reward-item', { hasText: 'Lemonade' })).toBeVisible();
  // Leaving this way takes no reward, so the cart must still count as Midtown's. If the visit lost
  // that, Harlem's item would go in without a question.
  await hub.getByRole('button', { name: 'Back' }).click();
  await expect(cart.getByRole('heading', { name: 'Iced Tea' })).toBeVisible();
  // Two steps back, from the cart to Midtown's menu and from there to the branch list, where
  // openBranch can pick Harlem.
  await cart.getByRole('button', { name: 'Back' }).click();
  await page.locator('page-category').getByRole('button', { name: 'Back' }).click();

  await openBranch(page, 'Brimley Kitchen Harlem');
  const harlem = page.locator('page-category');
  await harlem.getByRole('button', { name: 'Harlem Favorites', exact: true }).click();
  await harlem.getByRole('button', { name: /Mac & Cheese/ }).click();
  const item = page.locator('page-item-detail');
  await item.getByRole('button', { name: 'Add to cart' }).click();
  const ask = page.getByRole('alertdialog');
  await expect(ask).toContainText(
    'Are you sure you want to switch Restaurant? This will clear your current cart.',
  );
  await ask.getByRole('button', { name: 'Cancel' }).click();
  // Named with the count its badge shows ("Cart, 1 item").
  await item.getByRole('button', { name: /^Cart\b/ }).click();
  // Cancelling must neither clear the cart nor add the Mac & Cheese, so the tea is the only line.
  await expect(cart.locator('.line h3')).toHaveText(['Iced Tea']);
});

test('a reward taken from the cart joins it, and the branch keeps its cart for the next add', async ({
  page,
}) => {
  const { menu, cart } = await midtownTeaInCart(page);
  await cart.getByRole('button', { name: 'Add Reward' }).click();
  const hub = page.locator('page-my-rewards');
  await hub
    .locator('.reward-item', { hasText: 'Lemonade' })
    .getByRole('button', { name: 'Add to Cart' })
    .click();
  const item = page.locator('page-item-detail');
  // The zero price shows that the item was opened as a reward and not as an ordinary Lemonade.
  await expect(item.locator('.price')).toHaveText('$0.00');
  await item.getByRole('button', { name: 'Add to cart' }).click();
  await expect(page.locator('app-toast').last()).toContainText('Reward added in your cart');
  await expect(hub).toHaveCount(0);
  await expect(cart.locator('.line h3')).toHaveText(['Iced Tea', 'Lemonade']);

  await cart.getByRole('button', { name: 'Back' }).click();
  // The menu under the cart still has its cold drinks open, so the tea can be added without
  // choosing the category again.
  await addIcedTea(page, menu);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(menu.locator('.cart-badge')).toHaveText('3');
  await menu.getByRole('button', { name: 'Cart' }).click();
  // The second tea gets a line of its own after the reward instead of raising the first one's
  // quantity: three lines, matching the 3 on the badge.
  await expect(cart.locator('.line h3')).toHaveText(['Iced Tea', 'Lemonade', 'Iced Tea']);
});
