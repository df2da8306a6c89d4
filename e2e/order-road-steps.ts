import { expect, type Locator, type Page } from '@playwright/test';
import { localDate, saveOrderSettingsForPickup } from './support';

/** A Monday noon, as the order settings would store it: the branches' out-of-hours items are not on offer. */
export const MONDAY_NOON = '2027-03-08 12:00';

/** Stores an order time before the menu loads, so its availability is that of the stored time. */
export async function storeOrderTime(page: Page): Promise<void> {
  await page.evaluate((time) => localStorage.setItem('scheduled_time', time), MONDAY_NOON);
}

/**
 * Saves the order-settings prompt over the menu for pickup next Monday at noon, when the branches'
 * out-of-hours items are not on offer.
 */
export async function passPrompt(page: Page) {
  await saveOrderSettingsForPickup(page, {
    date: localDate((8 - new Date().getDay()) % 7 || 7),
    time: '12:00',
  });
  const menu = page.locator('page-category');
  await expect(menu).toBeVisible();
  return menu;
}

/** The category headers the menu shows, in order. */
export const headers = (page: Page) => page.locator('page-category app-accordion-section .category-name');

/** Ticks an option of a group of the item detail, opening the group first when it is closed. */
export async function tick(page: Page, group: string, option: string): Promise<void> {
  const section = page.locator('page-item-detail app-accordion-section', { hasText: group });
  if ((await section.getAttribute('expanded')) === null) await section.getByRole('button').first().click();
  await section.locator('label.option', { hasText: option }).locator('input').check();
}

/** From a branch list card to that branch's menu. */
export async function openBranch(page: Page, name: string): Promise<void> {
  const card = page.locator('page-resturant-list .card', { hasText: name });
  await card.getByRole('button', { name: 'VIEW MENU' }).click();
}

/** On Midtown's menu: the Smash Burger with beef and bacon into the cart, the up-sell offer closed. */
export async function midtownBurgerInCart(page: Page, menu: Locator): Promise<void> {
  await menu.getByRole('button', { name: 'Midtown Burgers', exact: true }).click();
  await menu.getByRole('button', { name: /Midtown Smash Burger/ }).click();
  await tick(page, 'Choose a patty', 'Beef');
  await tick(page, 'Add-ons', 'Bacon');
  await page.locator('page-item-detail').getByRole('button', { name: 'Add to cart' }).click();
  await page.locator('page-up-sell-item-modal').getByRole('button', { name: 'Close' }).last().click();
}

/** From the menu through the cart's "Proceed To Checkout"; what follows differs by build. */
export async function proceedToCheckout(page: Page, menu: Locator): Promise<void> {
  await menu.getByRole('button', { name: 'Cart' }).click();
  await page.locator('page-cart').getByRole('button', { name: 'Proceed To Checkout' }).click();
}

/** The payment screen, once its bill is shown. */
export async function paymentShown(page: Page): Promise<Locator> {
  const payment = page.locator('page-payment');
  await expect(payment.getByRole('heading', { name: 'Total Price' })).toBeVisible();
  return payment;
}
