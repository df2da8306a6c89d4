/*
 * Takes a guest at a kiosk from the branch list to a filled cart without meeting the
 * order-settings prompt. The business login comes first, then an order time is stored, and after
 * that the branch and its menu are opened. The steps shared with other order tests come from a
 * helper module.
 */
import { expect, test } from '@playwright/test';
import { headers, openBranch, storeOrderTime, tick } from './order-road-steps';
import { kioskBusinessLogin, resetBackend } from './support';

test.skip(process.env.E2E_BUILD !== 'kiosk', 'runs against the kiosk build only');
// The branch list of a delivering tenant asks for the position, also at a kiosk.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 40.7128, longitude: -74.006 } });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a kiosk orders for pickup without the order-settings prompt, from a branch to the cart', async ({
  page,
}) => {
  await kioskBusinessLogin(page);
  // The time is stored before the branch is opened because no prompt will ask for one, and the
  // branch's menu depends on it.
  await storeOrderTime(page);
  await page.locator('page-before-login').getByRole('button', { name: 'Order Now As Guest' }).click();
  await openBranch(page, 'Brimley Kitchen Midtown');

  const menu = page.locator('page-category');
  await expect(headers(page)).toHaveText(['Midtown Burgers', 'Salads & Soups', 'Cold Drinks']);
  await expect(page.locator('page-modal')).toHaveCount(0);
  await expect(menu.getByRole('button', { name: 'Update Delivery or Pickup' })).toHaveCount(0);

  await menu.getByRole('button', { name: 'Midtown Burgers', exact: true }).click();
  await menu.getByRole('button', { name: /Midtown Smash Burger/ }).click();
  // The patty is chosen before adding to the cart, as the item would otherwise lack a choice its
  // group asks for.
  await tick(page, 'Choose a patty', 'Beef');
  await page.locator('page-item-detail').getByRole('button', { name: 'Add to cart' }).click();
  // The up-sell screen has more than one button named Close; last() picks one, as a click needs a
  // single match.
  await page.locator('page-up-sell-item-modal').getByRole('button', { name: 'Close' }).last().click();
  await expect(menu.locator('.cart-badge')).toHaveText('1');
});
