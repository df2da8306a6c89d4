import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import { receivedRequests, resetBackend, signInFromWelcome } from './support';

test.skip(!!process.env.E2E_BUILD, 'runs against the normal build only');
// The device stands at the demo address in the business's downtown delivery zone: delivery 3.99,
// minimum 10.00.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 40.7157, longitude: -74.009 } });

const week = (opening: string, closing: string) => Array.from({ length: 7 }, () => [opening, closing]);
const item = (fields: Record<string, unknown>) => ({
  tagline: '',
  image: '',
  stock_quantity: '10',
  in_stock: '1',
  freeExtras: '0',
  item_timings: [],
  ...fields,
});
const detail = (id: string, name: string, price: string, tax_enabled: string) => ({
  id,
  name,
  price,
  description: '',
  image: '',
  stock_quantity: '10',
  freeExtras: '0',
  extras: [],
  upsellItems: [],
  item_instructions: '',
  tax: '8',
  tax_enabled,
  discount_value: '0',
  discount_type: '',
});

/** A taxed plate of 30.00 and an untaxed box of 10.00: the bill of the worked example. */
const MENU = {
  restaurant: 'Brimley Kitchen',
  super_categories: [{ id: '11', name: 'Food', priority: '1' }],
  categories: [
    {
      category_id: '81',
      name: 'Plates',
      image: '',
      color: '#1e88e5',
      badge_icon: '',
      badge_text: '',
      dealFlag: 'false',
      is_anniversary: 'false',
      is_birthday: 'false',
      catering_enabled: false,
      super_category_id: '11',
      items: [
        item({ id: '8101', name: 'Grill Plate', price: '30.00' }),
        item({ id: '8102', name: 'Cookie Box', price: '10.00' }),
      ],
    },
  ],
  details: {
    '8101': detail('8101', 'Grill Plate', '30.00', 'true'),
    '8102': detail('8102', 'Cookie Box', '10.00', 'false'),
  },
};

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * The tenant without branches, taxing 8 % and giving its 10 % business discount (three orders,
 * none used yet); the card fee of 3 % plus 0.30 comes with the seeded banner reply.
 */
async function tenant(request: APIRequestContext, fields: Record<string, unknown> = {}) {
  await request.post('/__test/place/160', {
    data: { branch_enabled: 0, tax: '8', discount: '10', business_discount_count: '3', ...fields },
  });
  await request.post('/__test/menu/160', { data: MENU });
}

/** Signs in and opens the order settings over the menu. */
async function openOrderSettings(page: Page): Promise<Locator> {
  await signInFromWelcome(page);
  await page.locator('page-home').getByRole('button', { name: 'Order Now' }).click();
  const settings = page.locator('page-modal');
  await expect(settings.getByRole('button', { name: 'Save' })).toBeVisible();
  return settings;
}

/** Saves the order settings as they are (the device position's address) and waits for the menu. */
async function saveSettings(page: Page, settings: Locator): Promise<Locator> {
  // The device position's look-up fills the address box before Save can judge it.
  await expect(settings.getByRole('textbox', { name: 'Delivery Address' })).not.toHaveValue('');
  await settings.getByRole('button', { name: 'Save' }).click();
  await expect(settings).toHaveCount(0);
  const menu = page.locator('page-category');
  await expect(menu).toBeVisible();
  return menu;
}

async function addToCart(page: Page, menu: Locator, name: string) {
  await menu.getByRole('button', { name: new RegExp(name) }).click();
  const detailScreen = page.locator('page-item-detail');
  await expect(detailScreen.getByRole('heading', { name })).toBeVisible();
  await detailScreen.getByRole('button', { name: 'Add to cart' }).click();
  await expect(detailScreen).toHaveCount(0);
}

/** The bill as the customer reads it: each row's label and amount. */
async function billRows(cart: Locator): Promise<string[][]> {
  const rows = cart.getByRole('region', { name: 'Bill' }).locator('.row');
  return rows.evaluateAll((elements) =>
    elements.map((row) =>
      [...row.querySelectorAll(':scope > span')].map((span) =>
        (span.textContent ?? '').replace(/\s+/g, ' ').trim(),
      ),
    ),
  );
}

test('a delivery cart: the bill of the worked example, points and a partial gift card lower it, checkout hands over to payment', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await tenant(request);
  const menu = await saveSettings(page, await openOrderSettings(page));
  // The menu keeps its open category while an item's detail is over it.
  await menu.getByRole('button', { name: /Plates/ }).click();
  await addToCart(page, menu, 'Grill Plate');
  await addToCart(page, menu, 'Cookie Box');
  await menu.getByRole('button', { name: 'Cart' }).click();
  const cart = page.locator('page-cart');
  await expect(cart.getByRole('heading', { name: 'Grill Plate' })).toBeVisible();

  await cart.getByRole('button', { name: '15%' }).click();
  const total = cart.locator('.total span');
  await expect(total).toHaveText('$49.57');
  expect(await billRows(cart)).toEqual([
    ['SubTotal', '$40.00'],
    ['Business Discount', '-$4.00'],
    ['Delivery Fee', '$3.99'],
    ['Tax', '$2.08'],
    ['Convenient Fee', '$1.50'],
    ['Gratuity', '$6.00'],
  ]);

  // Part of the 7.50 card: the worked example's one gift-card use of 5.
  await cart.getByRole('button', { name: 'Giftcards' }).click();
  const gifts = cart.getByRole('dialog', { name: 'Select Giftcard' });
  await gifts.getByLabel('$7.50').check();
  await gifts.getByRole('button', { name: 'OK' }).click();
  const partial = cart.getByRole('dialog', { name: 'Enter amount you want to pay from giftcard.' });
  await partial.getByLabel('Amount').fill('5');
  await partial.getByRole('button', { name: 'Pay' }).click();
  await expect(total).toHaveText('$44.57');

  // 50 of the demo customer's 120 points buy 5.00 off.
  await cart.getByRole('button', { name: 'Redeem Points' }).click();
  const points = cart.getByRole('dialog', { name: '120 Points' });
  await points.getByLabel('$5.00 (50 Points)').check();
  await points.getByRole('button', { name: 'OK' }).click();
  await expect(total).toHaveText('$39.57');
  expect(await billRows(cart)).toEqual([
    ['SubTotal', '$40.00'],
    ['Business Discount', '-$4.00'],
    ['Delivery Fee', '$3.99'],
    ['Tax', '$2.08'],
    ['Points Used', '- $5.00'],
    ['Gift Card', '- $5.00'],
    ['Convenient Fee', '$1.50'],
    ['Gratuity', '$6.00'],
  ]);

  await cart.getByRole('button', { name: 'Proceed To Checkout' }).click();
  const confirm = page.getByRole('alertdialog', { name: 'Please Confirm Your Address' });
  await expect(confirm).toContainText('12 Chambers Street, New York, NY 10007');
  await confirm.getByRole('button', { name: 'Proceed to Checkout' }).click();
  await expect(page.locator('page-payment')).toBeVisible();
  await expect(page).toHaveURL(/#\/payment$/);
  expect(errors).toEqual([]);
});

test('a scheduled order outside the hours is refused; one inside them is taken', async ({
  page,
  request,
}) => {
  await tenant(request, { pickup_timing: week('11', '15'), delivery_timing: week('11', '15') });
  const settings = await openOrderSettings(page);
  await settings.getByRole('tab', { name: 'PickUp' }).click();
  await settings.getByRole('tab', { name: 'Schedule' }).click();
  await settings.getByLabel('Schedule Date').fill('2027-03-08');
  await settings.getByLabel('Schedule Time').fill('20:00');
  await settings.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Sorry, we are not serving at this time. Please reschedule it.')).toBeVisible();
  await expect(settings.getByRole('button', { name: 'Save' })).toBeVisible();

  await settings.getByLabel('Schedule Time').fill('12:30');
  await settings.getByRole('button', { name: 'Save' }).click();
  await expect(settings).toHaveCount(0);
  // The menu converts the stored time once more for its items; the modal's two come first.
  const conversions = await receivedRequests(request, '/menu/get_date_convert');
  expect(conversions.slice(0, 2).map((r) => r.body)).toEqual([
    { date: '2027-03-08T20:00:00.000Z' },
    { date: '2027-03-08T12:30:00.000Z' },
  ]);
  expect(await page.evaluate(() => localStorage.getItem('scheduled_time'))).toBe('2027-03-08T12:30:00.000Z');
});
