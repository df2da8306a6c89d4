/*
 * Tests the order-settings dialog in the build with a maps key, using a fake maps script in place
 * of the real one. openSettings signs in and brings the dialog up, and pickAddress plays the part
 * of a user choosing a suggestion. The tests then save and check whether the dialog closes or
 * refuses, along with the stored values or the requests sent. Requests to https addresses are
 * aborted apart from the maps script, so the routes must be set before the first page opens.
 */
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import { DEMO_ADDRESSES } from '../server/fixtures';
import { receivedRequests, resetBackend, signInFromWelcome } from './support';

// The reverse of the other specs' condition: an unset variable skips these tests as well.
test.skip(process.env.E2E_BUILD !== 'maps', 'runs against the build with a maps key only');
// The device stands next to the business (40.7128,-74.006), which delivers within 10 miles.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 40.7128, longitude: -74.006 } });

/**
 * Resolved from this module's own URL, so the folder the tests are started from does not matter.
 */
const MAPS_SCRIPT = fileURLToPath(new URL('./platform/vendor-fakes/maps.js', import.meta.url));
const LOOKUP = 'Customer_controller/get_address_with_coordinates';

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  // With branches switched off for business 160, "Order Now" leads straight to the settings
  // instead of a branch list.
  await request.post('/__test/place/160', { data: { branch_enabled: 0 } });
  // Nothing leaves for the real network; the maps host gets the fake maps script, whatever the key.
  await page.route(/^https:\/\//, (route) => route.abort());
  // Playwright tries the route registered last first. This one must therefore follow the general
  // abort, which would otherwise swallow the maps script too.
  await page.route(/^https:\/\/maps\.googleapis\.com\/maps\/api\/js/, (route) =>
    route.fulfill({ path: MAPS_SCRIPT, contentType: 'text/javascript' }),
  );
});

async function openSettings(page: Page) {
  await signInFromWelcome(page);
  await page.locator('page-home').getByRole('button', { name: 'Order Now' }).click();
  const modal = page.locator('page-modal');
  // Besides checking the default, this waits until the dialog is ready for the caller.
  await expect(modal.getByRole('tab', { name: 'Delivery' })).toHaveAttribute('aria-selected', 'true');
  return modal;
}

/** Types into the address box and picks the suggestion of a demo address from the places autocomplete. */
async function pickAddress(page: Page, typed: string, { lat, lng }: { lat: number; lng: number }) {
  const box = page.locator('page-modal').getByRole('textbox', { name: 'Delivery Address' });
  await box.fill(typed);
  // The suggestions are attached a moment after the modal has loaded.
  await expect.poll(() => page.evaluate(() => (window as any).fakeMaps?.autocompletes.length ?? 0)).toBe(1);
  await page.evaluate(
    ({ lat, lng }) => {
      // Functions cannot be passed into the page, so the coordinates go in as numbers and are
      // wrapped here as `lat()` and `lng()`, the form a maps location has. The place must be set
      // before the event is triggered. Its address is just "picked", so the demo address that
      // later appears in the box must come from the coordinate lookup.
      const autocomplete = (window as any).fakeMaps.autocompletes[0];
      autocomplete.place = {
        formatted_address: 'picked',
        address_components: [
          { long_name: '1', short_name: '1', types: [] },
          { long_name: 'Main Street', short_name: 'Main St', types: [] },
        ],
        geometry: { location: { lat: () => lat, lng: () => lng } },
      };
      autocomplete.trigger('place_changed');
    },
    { lat, lng },
  );
}

test('delivery to a picked address inside the radius is saved, drawn on the map', async ({
  page,
  request,
}) => {
  const modal = await openSettings(page);
  await pickAddress(page, '1000 Fi', DEMO_ADDRESSES.inRadius);
  const box = modal.getByRole('textbox', { name: 'Delivery Address' });
  const { address, lat, lng } = DEMO_ADDRESSES.inRadius;
  await expect(box).toHaveValue(address);
  const map = await page.evaluate(() => {
    // Reads the map made last and returns plain values, since the map object itself could not
    // leave the page.
    const made = (window as any).fakeMaps;
    return {
      center: made.maps.at(-1).center,
      zoom: made.maps.at(-1).zoom,
      inside: made.maps.at(-1).element.id,
    };
  });
  expect(map).toEqual({ center: { lat, lng }, zoom: 15, inside: 'map' });

  await modal.getByRole('button', { name: 'Save' }).click();
  await expect(modal).toHaveCount(0);
  await expect(page.locator('page-category')).toBeVisible();
  const lookups = await receivedRequests(request, LOOKUP);
  // Two lookups in this order: one for the device's position when the dialog opens, one for the
  // picked address.
  expect(lookups.map((r) => r.body)).toEqual([
    { business_id: '160', coordinates: '40.7128,-74.006' },
    { business_id: '160', coordinates: `${lat},${lng}` },
  ]);
  // No schedule was chosen, so the stored time is the word "now" rather than a date.
  expect(
    await page.evaluate(() => [localStorage.getItem('GetAddress'), localStorage.getItem('scheduled_time')]),
  ).toEqual([address, 'now']);
});

test('delivery to an address outside the radius is refused', async ({ page }) => {
  const modal = await openSettings(page);
  await pickAddress(page, '1 Mar', DEMO_ADDRESSES.outside);
  // The business also takes pickup: the order turns to pickup without a word.
  await expect(modal.getByRole('tab', { name: 'PickUp' })).toHaveAttribute('aria-selected', 'true');
  // The order has just switched to pickup, so delivery is chosen again by hand; saving as pickup
  // would not bring up the refusal.
  await modal.getByRole('tab', { name: 'Delivery' }).click();
  await modal.getByRole('button', { name: 'Save' }).click();
  await expect(
    page.locator('app-alert', { hasText: 'Your location is out of our delivery radius.' }),
  ).toBeVisible();
  await expect(modal).toBeVisible();
});

test('an address typed over after the pick is refused for delivery', async ({ page }) => {
  const modal = await openSettings(page);
  await pickAddress(page, '1000 Fi', DEMO_ADDRESSES.inRadius);
  // Wait for the lookup to fill the box first. Typing earlier would let its answer overwrite the
  // new text.
  await expect(modal.getByRole('textbox', { name: 'Delivery Address' })).toHaveValue(
    DEMO_ADDRESSES.inRadius.address,
  );
  // Typing fires no place event, so the picked coordinates no longer belong to the text in the box
  // and must not count for it.
  await modal.getByRole('textbox', { name: 'Delivery Address' }).fill('12 Other Street');
  await modal.getByRole('button', { name: 'Save' }).click();
  await expect(
    page.locator('app-alert', { hasText: 'Your location is out of our delivery radius.' }),
  ).toBeVisible();
});

test('a schedule earlier than now is refused with a message', async ({ page, request }) => {
  // Months count from zero, so this is 8 March 2027, 20:00. The chosen 19:30 on that day is half
  // an hour too early. The clock is fixed before sign-in so that the app sees this time from its
  // first load.
  await page.clock.setFixedTime(new Date(2027, 2, 8, 20, 0));
  const modal = await openSettings(page);
  await modal.getByRole('tab', { name: 'PickUp' }).click();
  await modal.getByRole('tab', { name: 'Schedule' }).click();
  await modal.getByLabel('Schedule Date').fill('2027-03-08');
  await modal.getByLabel('Schedule Time').fill('19:30');
  await modal.getByRole('button', { name: 'Save' }).click();
  await expect(modal.getByText('Please choose a time later than now.')).toBeVisible();
  await expect(modal).toBeVisible();
  // No date conversion was requested, so the refusal came before the server was asked.
  expect(await receivedRequests(request, '/menu/get_date_convert')).toEqual([]);
});
