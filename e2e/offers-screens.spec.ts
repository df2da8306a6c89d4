/*
 * Drives the offers, deals and reward screens in a browser against a test back end, checking both
 * what the page shows and which requests arrived. A test gets to its screen either by tapping
 * through the home page or through openScreenByName, which also hands the screen its data. State
 * on the back end is reset before each test, and replies are scripted ahead of the tap that
 * triggers the request. Checks that something is absent come after a wait for the loaded screen,
 * since an absence check passes at once on a page that is still empty.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  openScreenByName,
  receivedRequests,
  resetBackend,
  saveOrderSettingsForPickup,
  scriptReply,
  signInFromWelcome,
  tenantWithoutBranches,
} from './support';

// `!!` turns an unset or empty variable into false, so any non-empty E2E_BUILD skips these tests.
test.skip(!!process.env.E2E_BUILD, 'runs against the normal build only');
// The demo tenant delivers, so the lists ask for the position.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 40.7128, longitude: -74.006 } });

/**
 * Serves both to script the reply and to look up the received requests, so the two cannot drift
 * apart.
 */
const BANNERS = 'business_controller/get_special_offer_banners';

// Tests below compare received requests exactly, so calls left over from an earlier test would
// break them.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('Special Offers through a branch: the tenant’s banners, and "No Special Offers" for a menu without deals', async ({
  page,
  request,
}) => {
  await signInFromWelcome(page);
  await page.locator('page-home').getByRole('button', { name: 'Special Offers' }).click();
  await openMidtownOffers(page);
  const offers = page.locator('page-offers');
  await expect(offers.getByRole('heading', { name: 'Special Offers' })).toBeVisible();
  await expect(offers.locator('.banner img')).toHaveCount(2);
  // Wait for the loading indicator to go before the next check: the text is missing during loading
  // too, and the check would then prove nothing.
  await expect(page.locator('app-loading')).toHaveCount(0);
  // Banners on show: the empty-list text does not contradict them.
  await expect(offers.getByText('No Special Offers')).toHaveCount(0);
  // The banners are asked for with the tenant's id 160, although Midtown was opened; the menu
  // categories below are asked for with the branch's id 161.
  expect((await receivedRequests(request, BANNERS)).map((r) => r.body)).toEqual([{ business_id: '160' }]);
  const categories = await receivedRequests(request, 'menu/categories');
  // `at(-1)` takes the latest categories request, and toMatchObject lets it carry further fields.
  expect(categories.at(-1)?.body).toMatchObject({ business_id: '161' });

  await offers.getByRole('button', { name: 'Back' }).click();
  // Scripted after the first visit and before the second: the first shows the two standard
  // banners, the second gets a successful reply with an empty list.
  await scriptReply(request, { path: BANNERS, body: { status: 'true', data: [] } });
  await openMidtownOffers(page);
  await expect(page.locator('page-offers').getByText('No Special Offers')).toBeVisible();
  await expect(page.locator('page-offers').locator('.banner img')).toHaveCount(0);
});

/** From the branch list in special-offers mode, opens the Midtown branch's offers. */
async function openMidtownOffers(page: Page): Promise<void> {
  // Locators are strict, so a click fails when several buttons match. The card is picked by its
  // text first, then the button inside it.
  await page
    .locator('page-resturant-list .card', { hasText: 'Brimley Kitchen Midtown' })
    .getByRole('button', { name: 'VIEW SPECIAL OFFERS' })
    .click();
}

test('Special Offers of a tenant with deals: banners without the message, and a banner leads to the menu', async ({
  page,
  request,
}) => {
  // Changed before sign-in. For this tenant "Special Offers" leads straight to the offers, with no
  // branch card to tap in between.
  await tenantWithoutBranches(request);
  await signInFromWelcome(page);
  await page.locator('page-home').getByRole('button', { name: 'Special Offers' }).click();
  const offers = page.locator('page-offers');
  await expect(offers.locator('.banner img')).toHaveCount(2);
  // The categories answered (the loading indicator is gone) and they hold a deal category.
  await expect(page.locator('app-loading')).toHaveCount(0);
  await expect(offers.getByText('No Special Offers')).toHaveCount(0);
  // Both banners match this name, so `first()` is needed to get past the strict locator.
  await offers.getByRole('button', { name: 'Special offer' }).first().click();
  await expect(page.locator('page-category')).toBeAttached();
});

test('the offer detail renders its description sanitised and its title as text', async ({ page }) => {
  const dialogs: string[] = [];
  // Registered before the screen opens, because an alert could fire as soon as the description is
  // rendered. Once a dialog listener exists Playwright no longer dismisses dialogs itself, so the
  // handler must do it or the page would hang.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await signInFromWelcome(page);
  // The three alerts carry different numbers, so a failure tells which one ran: 1 the click
  // handler, 2 the script element, 3 the image that fails to load.
  await openScreenByName(page, 'OfferDetailsPage', {
    item: {
      title: '<b>Two</b> for one',
      image: '/online-ordering-new/assets/demo/offer-1.svg',
      description:
        '<p onclick="alert(1)">Tuesdays <em>only</em></p><script>alert(2)</script><img src="x" onerror="alert(3)">',
    },
  });
  const detail = page.locator('page-offer-details');
  // The tags are part of the expected name. Had the title been parsed as HTML, the heading would
  // read "Two for one".
  await expect(detail.getByRole('heading', { name: '<b>Two</b> for one' })).toBeVisible();
  await expect(detail.locator('.description em')).toHaveText('only');
  // `count()` reads once without retrying; the check of the `em` above has already waited for the
  // description to be rendered.
  expect(
    await detail.locator('.description script, .description [onclick], .description [onerror]').count(),
  ).toBe(0);
  // Clicking the paragraph gives its onclick the chance to run; without the click, alert 1 could
  // never show up in the list.
  await detail.locator('.description p').click();
  expect(dialogs).toEqual([]);
});

test('custom QR content, birthday gifts, the deals sample and the lottery result open by name', async ({
  page,
}) => {
  // Installed before the first page load, so that the timers the app starts later can be moved
  // forward with runFor.
  await page.clock.install();
  await signInFromWelcome(page);
  await expect(page.locator('page-home')).toBeVisible();

  await openScreenByName(page, 'CustomQrPage', { data: 'Free coffee, any size', image_flag: false });
  const qr = page.locator('page-custom-qr');
  await expect(qr.locator('.card')).toHaveText('Free coffee, any size');
  await qr.getByRole('button', { name: 'Close' }).click();
  // A count of zero means the screen has left the DOM, not merely that it is hidden.
  await expect(qr).toHaveCount(0);

  await openScreenByName(page, 'DealsListPage');
  const sample = page.locator('page-deals-list');
  await expect(sample.getByText('$150')).toBeVisible();
  await sample.getByRole('button', { name: 'Back' }).click();

  await openScreenByName(page, 'BirthdayGiftsPage');
  // The order settings are still due on this first road to a menu: they come first.
  await saveOrderSettingsForPickup(page);
  const gifts = page.locator('page-birthday-gifts');
  await expect(gifts.getByRole('heading', { name: 'Birthday Gifts' })).toBeVisible();
  // An array of texts also fixes the number of elements: exactly one gift may be listed.
  await expect(gifts.locator('.gift h2')).toHaveText(['Birthday Cupcake']);
  await gifts.getByRole('button', { name: 'Get Now' }).click();
  await expect(
    page.locator('page-item-detail').getByRole('heading', { name: 'Birthday Cupcake' }),
  ).toBeVisible();

  await openScreenByName(
    page,
    'CongratulationPage',
    {
      reward: 5,
      status: 'success',
      place: 'Brimley Kitchen',
      Logo: '/online-ordering-new/assets/demo/logo-brimley.svg',
      lottery_image: 'null',
      RewardString: 'null',
      id: 'brimley',
    },
    'present',
  );
  const lottery = page.locator('page-congratulation');
  const close = lottery.getByRole('button', { name: 'Close' });
  // Close stays disabled until the page's timers have run. runFor then fires those due within 9000
  // ms without nine seconds of real waiting, and the reward of 5 shows as "$5".
  await expect(close).toBeDisabled();
  await page.clock.runFor(9000);
  await expect(lottery.locator('.amount')).toHaveText('$5');
  await expect(lottery.getByText('Store Credit:')).toBeVisible();
  await close.click();
  // The first result of a business asks for a review of it.
  await expect(page.locator('page-add-review')).toBeAttached();
});

test('the deals directory lists nearby places; ordering from one opens its menu under its settings', async ({
  page,
  request,
}) => {
  await signInFromWelcome(page);
  await expect(page.locator('page-home')).toBeVisible();
  await openScreenByName(page, 'DealsPage');
  const deals = page.locator('page-deals');
  await expect(deals.getByText('10/5/2018')).toBeVisible();
  await deals.getByRole('tab', { name: 'Places' }).click();
  const midtown = deals.locator('.place', { hasText: 'Brimley Kitchen Midtown' });
  await expect(midtown).toBeVisible();
  // The same route may be called for other purposes, so the calls are narrowed to type "deals". If
  // none is left, `first` is undefined and the match below fails.
  const [first] = (await receivedRequests(request, 'Customer_controller/getplaces')).filter(
    (r) => (r.body as { type?: string }).type === 'deals',
  );
  expect(first?.body).toMatchObject({ business_type: 'branches', offset: 0, coordinates: '40.7128,-74.006' });

  // The lower-case "harl" finds "Harlem", so the search ignores case. Emptying the box brings
  // Midtown back.
  await deals.getByRole('searchbox').fill('harl');
  await expect(deals.locator('.place h2')).toHaveText(['Brimley Kitchen Harlem']);
  await deals.getByRole('searchbox').fill('');
  await expect(midtown).toBeVisible();

  // Without `exact`, the name "Order" would match any button whose name contains that word.
  await midtown.getByRole('button', { name: 'Order', exact: true }).click();
  await expect(page.locator('page-category')).toBeAttached();
  // Midtown's own settings came whole: its id, and its pickup-only switches.
  const chosen = await page.evaluate(() => {
    const { globals } = (
      document.querySelector('my-app') as unknown as { services: { globals: Record<string, unknown> } }
    ).services;
    // Copies out three plain values, as what evaluate returns must be serialisable. The odd
    // spellings are the app's own keys and must stay as they are.
    return { id: globals.bussinessId, delivery: globals.delivery, minimum: globals.minimun_order };
  });
  expect(chosen).toEqual({ id: '161', delivery: false, minimum: 12.5 });
});
