/*
 * Takes a burger from its detail screen into the cart, following the price as options and quantity
 * change. The add is first refused for want of a required size, then goes through and leads to an
 * up-sell offer that replaces the detail screen. The tenant is switched to one without branches
 * before the burger is opened, and the request log is read at the end to see what was loaded.
 */
import { expect, test } from '@playwright/test';
import { openBurger, receivedRequests, resetBackend, tenantWithoutBranches } from './support';

test.skip(!!process.env.E2E_BUILD, 'runs against the normal build only');
// The demo tenant delivers, so the home screen and the menu ask for the position.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 40.7128, longitude: -74.006 } });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a burger with a required size: refused until chosen, priced by its options, added once with an up-sell', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await tenantWithoutBranches(request);
  const { menu, item } = await openBurger(page);
  const price = item.locator('.price');
  await expect(price).toHaveText('$11.99');

  await item.getByRole('button', { name: 'Add to cart' }).click();
  await expect(page.getByText('Please select the required extras.')).toBeVisible();

  // Opens the group if needed, then ticks the option whose label contains the text. Groups and
  // options are matched by part of their text, so the words passed must single out one of each.
  const tick = async (group: string, option: string) => {
    const section = item.locator('app-accordion-section', { hasText: group });
    // A missing attribute means the section is closed. Without the test, ticking Bacon after
    // Cheese would press the header of a section that is already open.
    if ((await section.getAttribute('expanded')) === null) await section.getByRole('button').first().click();
    await section.locator('label.option', { hasText: option }).locator('input').check();
  };
  // Two free extras: the first choices of the first two groups cost nothing, a further one is paid.
  await tick('Choose a size', 'Large');
  await expect(price).toHaveText('$11.99');
  await tick('Extra toppings', 'Cheese');
  await tick('Extra toppings', 'Bacon');
  // Large and Cheese use up the two free extras, so Bacon is the first one paid: 11.99 + 1.50 =
  // 13.49.
  await expect(price).toHaveText('$13.49');
  await item.getByRole('button', { name: 'Add one' }).click();
  // The quantity multiplies the price with its extras: 2 x 13.49 = 26.98.
  await expect(price).toHaveText('$26.98');

  await item.getByRole('button', { name: 'Add to cart' }).click();
  const offer = page.locator('page-up-sell-item-modal');
  await expect(offer.getByText('You May Like This')).toBeVisible();
  await expect(page.locator('page-item-detail')).toHaveCount(0);
  const fries = offer.locator('.offer', { hasText: 'Fries' });
  await expect(fries.getByText('$3.99')).toBeVisible();
  await fries.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(fries.getByRole('button', { name: 'Add to Cart' })).toBeDisabled();
  await offer.getByRole('button', { name: 'Close' }).last().click();
  await expect(offer).toHaveCount(0);

  // The badge stays at 1 although the quantity was two and fries were added, so it does not count
  // units.
  await expect(menu.locator('.cart-badge')).toHaveText('1');
  const details = await receivedRequests(request, 'menu/item_details');
  // One details request in the whole run: taking the fries from the offer loads no details for
  // them.
  expect(details.map((r) => r.body)).toEqual([{ item_id: '1001' }]);
  expect(errors).toEqual([]);
});
