/*
 * Draws the deals map against a fake maps script and checks its markers, their text windows and
 * the click that opens one. The fake records what the app creates on window.fakeMaps, and the test
 * reads that record from inside the page. Requests to outside hosts are cut off, so the script
 * must be routed before the app starts. Returning to the map tab must neither build a new map nor
 * ask for the places again.
 */
import { fileURLToPath } from 'node:url';
import { expect, test } from '@playwright/test';
import { openScreenByName, receivedRequests, resetBackend, signInFromWelcome } from './support';

test.skip(process.env.E2E_BUILD !== 'maps', 'runs against the build with a maps key only');
test.use({ permissions: ['geolocation'], geolocation: { latitude: 40.7128, longitude: -74.006 } });

/**
 * Resolved from the module's own URL, so the path holds whatever directory the tests are started
 * from.
 */
const MAPS_SCRIPT = fileURLToPath(new URL('./platform/vendor-fakes/maps.js', import.meta.url));

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  // Nothing leaves for the real network; the maps host gets the fake maps script, whatever the key.
  await page.route(/^https:\/\//, (route) => route.abort());
  // Playwright tries the route registered last first, so this one has to follow the general abort;
  // in the other order the maps script would be aborted too.
  await page.route(/^https:\/\/maps\.googleapis\.com\/maps\/api\/js/, (route) =>
    route.fulfill({ path: MAPS_SCRIPT, contentType: 'text/javascript' }),
  );
});

test('the deals map shows the customer and the deals host’s places, once', async ({ page, request }) => {
  await signInFromWelcome(page);
  await expect(page.locator('page-home')).toBeVisible();
  await openScreenByName(page, 'DealsPage');
  const deals = page.locator('page-deals');
  await deals.getByRole('tab', { name: 'Map' }).click();

  const markers = () =>
    page.evaluate(() => {
      const made = (window as any).fakeMaps;
      // Until the script has loaded there is no record; undefined lets the poll below try again
      // instead of throwing.
      if (!made) return undefined;
      // Results leave the page as serialised data, so elements are reduced to plain values here. A
      // nodeType of 3 is a text node, which proves the name was not parsed as markup.
      return {
        maps: made.maps.map((m: any) => ({ center: m.center, zoom: m.zoom, inside: m.element.className })),
        markers: made.markers.map((m: any) => m.options.position),
        windows: made.infoWindows.map((w: any) => ({
          text: w.content.textContent,
          isText: w.content.nodeType === 3,
        })),
      };
    });
  // Four markers are the customer plus three places. Polling for the count first makes the single
  // full comparison below safe from a half-drawn map.
  await expect.poll(async () => (await markers())?.markers.length).toBe(4);
  expect(await markers()).toEqual({
    maps: [{ center: { lat: 40.7128, lng: -74.006 }, zoom: 11, inside: 'map' }],
    markers: [
      { lat: 40.7128, lng: -74.006 },
      { lat: 40.7138, lng: -74.0021 },
      { lat: 40.7549, lng: -73.984 },
      { lat: 40.8116, lng: -73.9465 },
    ],
    windows: [
      { text: 'User', isText: true },
      { text: 'Brimley Kitchen', isText: true },
      { text: 'Brimley Midtown', isText: true },
      // A name is text in its window, never markup.
      { text: 'Brimley <b>Harlem</b>', isText: true },
    ],
  });

  // A tap on a marker opens its window on it.
  await page.evaluate(() => (window as any).fakeMaps.markers[3].trigger('click'));
  // The comparison runs inside the page because object identity would be lost once the two were
  // passed out. Index 3 is the Harlem place.
  expect(
    await page.evaluate(
      () => (window as any).fakeMaps.infoWindows[3].openedOn === (window as any).fakeMaps.markers[3],
    ),
  ).toBe(true);

  // A second visit keeps the map as it is and asks the deals host nothing more.
  await deals.getByRole('tab', { name: 'Places' }).click();
  // The map tab is left and opened again; a map built on each visit would raise the count of one
  // below.
  await deals.getByRole('tab', { name: 'Map' }).click();
  expect((await markers())?.maps).toHaveLength(1);
  expect(await receivedRequests(request, 'deals-host/getplaces')).toHaveLength(1);
});
