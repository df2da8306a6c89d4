/*
 * Covers About Us for a business with its own weekly hours, for one whose branches have screens of
 * their own, and for back-end content that carries scripts and script addresses. Changes to the
 * tenant and scripted replies come before `openAboutUs`, which signs in and loads the screen. The
 * hours sent and the texts expected are built from the same day index, so the two tables have to
 * be changed together.
 */
import { expect, type Page, test } from '@playwright/test';
import { receivedRequests, resetBackend, scriptReply, signInFromWelcome } from './support';

test.skip(!!process.env.E2E_BUILD, 'runs against the normal build only');

/**
 * Sunday comes first because the index must agree with `Date.getDay()`, which gives 0 for Sunday.
 */
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/** A different opening for each day, so the row of today shows whose hours it holds. */
const HOURS = DAYS.map((_day, index) => [`${8 + index}.5`, `${13 + index}`, 'Message of the day']);
/**
 * The texts expected for `HOURS`. For Sunday, index 0, the opening "8.5" reads "8:30AM" and the
 * closing "13" reads "1:00PM".
 */
const TWELVE_HOUR = DAYS.map((_day, index) => {
  const closing = 13 + index;
  return [`${8 + index}:30AM`, `${closing === 12 ? 12 : closing - 12}:00PM`];
});

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Begins at the welcome screen and signs in, so it serves for the first visit in a test only.
 */
async function openAboutUs(page: Page) {
  await signInFromWelcome(page);
  // The home screen greets with the day's message first.
  await page.locator('app-alert').getByRole('button').click();
  await page.locator('page-home').getByRole('button', { name: 'Menu' }).click();
  await page.locator('app-side-menu').getByRole('button', { name: 'About Us' }).click();
  const about = page.locator('page-branches-aboutus');
  await expect(about.getByRole('heading', { name: 'About Us' })).toBeVisible();
  return about;
}

test('About Us of a business without branches shows its weekly hours, today among them, as 12-hour texts', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  // Attached before the sign-in, so errors thrown while the app loads the screens are collected as
  // well; the list is compared at the very end.
  page.on('pageerror', (error) => errors.push(error.message));
  await request.post('/__test/place/160', { data: { branch_enabled: 0, hours_operation: HOURS } });
  const about = await openAboutUs(page);
  // Asked inside the page, because the browser's clock and time zone decide which day it is there,
  // and these may differ from the test runner's.
  const today = await page.evaluate(() => new Date().getDay());
  const todayRow = about.locator('.hours tbody tr', { hasText: DAYS[today]! });
  // Given a list, `toHaveText` also holds the number and order of the cells: day, opening and
  // closing. The third entry of the hours, the message, therefore has no cell in this row.
  await expect(todayRow.locator('td')).toHaveText([DAYS[today]!, ...TWELVE_HOUR[today]!]);
  await expect(about.locator('.hours tbody tr')).toHaveCount(7);
  await expect(about.getByText('Branches')).toHaveCount(0);
  await expect(about.getByRole('heading', { name: 'Our story' })).toBeVisible();
  await expect(about.getByText('+15550100160')).toBeVisible();

  // A second visit shows the same texts: the shared table was never rewritten.
  await about.getByRole('button', { name: 'Back' }).click();
  // Takes the menu again instead of calling `openAboutUs`, which would try to sign in a second
  // time and wait for the greeting.
  const again = await (async () => {
    await page.locator('page-home').getByRole('button', { name: 'Menu' }).click();
    await page.locator('app-side-menu').getByRole('button', { name: 'About Us' }).click();
    return page.locator('page-branches-aboutus');
  })();
  await expect(again.locator('.hours tbody tr', { hasText: DAYS[today]! }).locator('td')).toHaveText([
    DAYS[today]!,
    ...TWELVE_HOUR[today]!,
  ]);
  expect(errors).toEqual([]);
});

test('About Us lists the branches from the first page; a branch shows its hours and reviews', async ({
  page,
  request,
}) => {
  const about = await openAboutUs(page);
  await expect(about.locator('button.branch')).toHaveCount(3);
  const asked = (await receivedRequests(request, 'Customer_controller/getplaces')).map((r) => r.body);
  // The same path is asked for other kinds of places too, so the branch lists are picked out by
  // their `business_type`.
  const branchLists = asked.filter(
    (body) => (body as { business_type?: string }).business_type === 'branches',
  );
  // The first page, asked at the point "0,0" as the settings load asks: the screen knows no position.
  expect(branchLists[0]).toMatchObject({ offset: '0', coordinates: '0,0' });
  // `every` is also true for an empty list. The check on the first entry above is what rules out
  // that no branch list was requested.
  expect(branchLists.every((body) => (body as { coordinates?: string }).coordinates === '0,0')).toBe(true);
  await expect(about.locator('.hours')).toHaveCount(0);

  await about.getByRole('button', { name: /Brimley Kitchen Midtown/ }).click();
  const branch = page.locator('page-aboutus');
  await expect(branch.getByRole('heading', { name: 'Brimley Kitchen Midtown' })).toBeVisible();
  // A day that is open round the clock has two cells, with one text in place of opening and
  // closing.
  await expect(branch.locator('.hours tbody tr').first().locator('td')).toHaveText(['Sunday', 'Open 24 hrs']);
  // Without `exact`, "Midtown" would also match the heading "Brimley Kitchen Midtown", and a
  // locator with two matches fails.
  await expect(branch.getByRole('heading', { name: 'Midtown', exact: true })).toBeVisible();
  await expect(branch.locator('.review')).toContainText(['Quick pickup before the show.']);
  await expect(branch.getByRole('img', { name: '4.5 of 5 stars' })).toBeVisible();
});

test('About Us runs nothing from the back end’s markup, and its links leave only as web addresses', async ({
  page,
  request,
}) => {
  // Each planted script would write its own number to `window.__hostile`: 1 on a click, 2 on a
  // failed image, 3 through the link, 4 from the script element and 5 through the social link. A
  // failure thus names the last one that ran. The phone is an object, for the "[object Object]"
  // check at the end.
  await scriptReply(request, {
    path: 'events/get_aboutus',
    body: {
      status: true,
      data: {
        about: [
          {
            image: '/online-ordering-new/assets/demo/about.svg',
            title:
              '<h3 onclick="window.__hostile=1">Our story</h3><img src="x" onerror="window.__hostile=2">',
            description:
              '<p>Visit <a href="javascript:window.__hostile=3">us</a><script>window.__hostile=4</script></p>' +
              '<form action="https://elsewhere.example/"><button>Send</button></form>',
          },
        ],
        phone: { not: 'a text' },
        address: '160 Demo Street',
        email: '',
      },
    },
  });
  await scriptReply(request, {
    path: 'events/get_socials',
    body: { data: [{ url: 'javascript:window.__hostile=5', icon: 'logo-facebook' }] },
  });
  const about = await openAboutUs(page);
  await expect(about.getByRole('heading', { name: 'Our story' })).toBeVisible();
  await about.getByRole('heading', { name: 'Our story' }).click();
  // `exact` is needed because a plain text match ignores case and would find "About Us" as well.
  await about.getByText('us', { exact: true }).click();
  await about.getByRole('button', { name: 'facebook' }).click();
  // A form in the markup would take the app's own window elsewhere: only its contents stay.
  await about.getByRole('button', { name: 'Send' }).click();
  // Read only after the heading, both links and the button have been clicked, so whatever needs a
  // click has had its chance.
  expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined();
  await expect(about.locator('img[onerror], script, [onclick], form')).toHaveCount(0);
  // Still finding the heading shows that none of the clicks took the window to another page.
  await expect(about.getByRole('heading', { name: 'Our story' })).toBeVisible();
  await expect(about).not.toContainText('[object Object]');
});
