/*
 * Signs a customer in, opens a row of information screens by name, and checks that each shows its
 * expected text without a page error. A table of screens drives one generated test per entry,
 * passing along the parameters a screen takes. One entry carries hostile markup, and a flag on the
 * window tells whether it ran. A second test works the controls instead: the picture viewer in the
 * gallery and the web site link of the description.
 */
import { expect, test } from '@playwright/test';
import { openScreenByName, resetBackend, signInFromWelcome } from './support';

// Any non-empty E2E_BUILD skips these tests; they run when it is unset or empty.
test.skip(!!process.env.E2E_BUILD, 'runs against the normal build only');

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * The image source "x" is not a picture, so if the description were inserted with its handler
 * intact, the load error would set window.__hostile, which the tests below read back.
 */
const EVENT = {
  image: '/online-ordering-new/assets/demo/event-music.svg',
  title: 'Live Music Night',
  date: 'Friday',
  time: '7 PM',
  description: '<p>Local bands play.</p><img src="x" onerror="window.__hostile=1">',
  address: '161 Demo Avenue',
  phone: '+15550100161',
  coordinates: '40.7549, -73.9840',
};

// Several of these screens have no control that opens them; each must still open by its name.
const SCREENS: { name: string; params?: Record<string, unknown>; tag: string; shows: string }[] = [
  { name: 'BranchesAboutusPage', tag: 'page-branches-aboutus', shows: 'Our story' },
  {
    name: 'AboutusPage',
    params: {
      name: 'Brimley Kitchen Harlem',
      business_id: '162',
      username: 'brimley-harlem',
      hours_operation: [],
    },
    tag: 'page-aboutus',
    shows: 'Our newest home.',
  },
  {
    name: 'DescriptionPage',
    params: {
      details: 'brimley',
      location: '0.40',
      offerText: '10% off',
      average_rating: '4.5',
      openinghours: [],
    },
    tag: 'page-description',
    shows: 'hello@brimley.example',
  },
  { name: 'ContactUsPage', tag: 'page-contact-us', shows: 'Contact us' },
  { name: 'ReviewsPage', tag: 'page-reviews', shows: 'Best burger in town' },
  { name: 'AddReviewPage', params: { place: 'brimley' }, tag: 'page-add-review', shows: 'Submit' },
  { name: 'GalleryPage', tag: 'page-gallery', shows: 'Gallery' },
  { name: 'EventsPage', tag: 'page-events', shows: 'Live Music Night' },
  { name: 'EventDetailPage', params: { detail: EVENT }, tag: 'page-event-detail', shows: 'Friday at 7 PM' },
];

for (const screen of SCREENS) {
  test(`${screen.name} opens by its name`, async ({ page }) => {
    const errors: string[] = [];
    // Registered before signing in, so errors thrown on the way to the screen count as well.
    page.on('pageerror', (error) => errors.push(error.message));
    await signInFromWelcome(page);
    // Waiting for the home screen lets the sign-in navigation finish before another screen is
    // opened by name.
    await expect(page.locator('page-home')).toBeVisible();
    await openScreenByName(page, screen.name, screen.params);
    await expect(page.locator(screen.tag)).toContainText(screen.shows);
    // This text appears when an object parameter is bound into a template as if it were a string.
    await expect(page.locator(screen.tag)).not.toContainText('[object Object]');
    expect(
      await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile),
    ).toBeUndefined();
    expect(errors).toEqual([]);
  });
}

test('the gallery opens a picture full screen; the description opens its web site in a window of its own', async ({
  page,
}) => {
  await signInFromWelcome(page);
  // The generated tests only read text and can leave this alert open, but here clicks follow, and
  // Playwright refuses to click through an overlay.
  await page.locator('app-alert').getByRole('button').click();
  await openScreenByName(page, 'GalleryPage');
  await page.locator('page-gallery').getByRole('button', { name: 'Picture 1' }).click();
  const viewer = page.getByRole('dialog', { name: 'Photo' });
  await expect(viewer.locator('img')).toHaveAttribute('src', /gallery-1\.svg$/);
  await viewer.getByRole('button', { name: 'Close' }).click();

  await openScreenByName(page, 'DescriptionPage', { details: 'brimley', location: '', openinghours: null });
  const description = page.locator('page-description');
  // The route is set on the context because the popup is a new page, which a route on the first
  // page would not cover.
  await page.context().route('https://example.com/**', (route) => route.fulfill({ body: 'Brimley' }));
  // The wait starts before the click and is awaited after it; awaiting here would block, since
  // nothing has opened a window yet.
  const popup = page.waitForEvent('popup');
  await description.getByRole('button', { name: 'https://example.com/brimley' }).click();
  expect((await popup).url()).toBe('https://example.com/brimley');
  await expect(description).toBeVisible();
});
