/*
 * Opens the menu of a kiosk from the welcome screen as a guest and checks that no order-settings
 * prompt or button appears. It relies on the tenant having its branches switched off before the
 * page loads.
 */
import { expect, test } from '@playwright/test';
import { kioskBusinessLogin, receivedRequests, resetBackend } from './support';

test.skip(process.env.E2E_BUILD !== 'kiosk', 'runs against the kiosk build only');

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
  // Without branches the welcome screen's "Order Now" opens the menu itself.
  await request.post('/__test/place/160', { data: { branch_enabled: 0 } });
});

test('a kiosk orders for pickup: the menu shows without the order settings', async ({ page, request }) => {
  await kioskBusinessLogin(page);
  await page.locator('page-before-login').getByRole('button', { name: 'Order Now As Guest' }).click();

  const menu = page.locator('page-category');
  await expect(menu.locator('app-accordion-section .category-name').first()).toHaveText('Burgers');
  await expect(page.locator('page-modal')).toHaveCount(0);
  await expect(menu.getByRole('button', { name: 'Update Delivery or Pickup' })).toHaveCount(0);
  // The exact name keeps the locator from matching other buttons that merely contain these words.
  await menu.getByRole('button', { name: 'Bowls & Sides', exact: true }).click();
  await expect(menu.locator('.item-card', { hasText: 'Onion Rings' })).toContainText('Sold Out');
  // Going from the welcome screen to an opened category loads the categories a single time.
  expect(await receivedRequests(request, 'menu/categories')).toHaveLength(1);
});
