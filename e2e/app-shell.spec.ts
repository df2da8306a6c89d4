/*
 * Covers what surrounds the screens of the app: start-up requests, the page's policy and assets,
 * the version gate, the side menu, restoring a session and recovering from a failed module load.
 * The tests shape the back end's answers beforehand, by a scripted reply or a changed place
 * record, then load the page and compare both the screen and the requests received.
 * collectProblems gathers page errors and policy refusals for tests that must end without them.
 * The back end is reset before each test because several assertions count requests exactly.
 */
import { expect, type Page, test } from '@playwright/test';
import { receivedRequests, resetBackend, scriptReply, signInFromWelcome } from './support';

// Start-up, version gate, side menu and logout of a normal build; kiosk and marketplace have their own.
test.skip(!!process.env.E2E_BUILD, 'runs against the normal build only');
test.use({ permissions: ['geolocation'], geolocation: { latitude: 40.7128, longitude: -74.006 } });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Errors of the page and policy refusals, which show up as console errors. */
function collectProblems(page: Page): string[] {
  // The array is returned at once and filled later by the listeners, so call this before the first
  // navigation and assert on it at the end.
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    // Other console errors are left out on purpose: a failed request, for instance, also logs an
    // error but is not a policy refusal.
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text()))
      problems.push(message.text());
  });
  return problems;
}

/**
 * Opens the menu through the app object rather than a Menu button, so it also works on the welcome
 * screen. The app must have started, so callers wait for a screen or click on one first.
 */
function openMenu(page: Page) {
  return page.evaluate(() =>
    (
      document.querySelector('my-app') as unknown as { services: { framework: { menu: { show(): void } } } }
    ).services.framework.menu.show(),
  );
}

async function menuEntries(page: Page): Promise<string[]> {
  const menu = page.locator('app-side-menu');
  // allTextContents takes one snapshot without waiting, so the header is awaited first to make
  // sure that the menu has been drawn.
  await expect(menu.locator('.menu-header')).toHaveText('Menu');
  return menu.locator('button.entry .text').allTextContents();
}

test('a fresh start shows the welcome screen, asks for the banner without a customer id and loads the business', async ({
  page,
  request,
}) => {
  const problems = collectProblems(page);
  await page.goto('/');
  await expect(page.locator('page-before-login')).toBeVisible();

  const banners = await receivedRequests(request, 'Customer_controller/get_banners');
  // toEqual rejects extra keys, which is how the missing customer id is proved: a udid in the body
  // would fail.
  expect(banners[0]?.body).toEqual({ business_id: '160', app_version: '2.1' });
  const versions = await receivedRequests(request, 'customer_controller/verify_app_version');
  expect(versions.map((r) => r.body)).toEqual([
    { business_id: '160', app_type: 'customer_app', version: '2.1' },
  ]);
  // In a browser the settings load once when the platform is ready and once more with the root choice.
  const places = await receivedRequests(request, 'Customer_controller/getplaces');
  // Array(2).fill builds two equal bodies, so this fixes the number of settings requests as well
  // as their content. A third load, or one with other values, fails.
  expect(places.map((r) => r.body)).toEqual(
    Array(2).fill({
      business_id: '160',
      coordinates: '0,0',
      radius: '100000',
      business_type: 'main',
      offset: '0',
      type: 'order',
    }),
  );
  expect(problems).toEqual([]);
});

test('the start page carries its policy, icon, manifest, fonts, sounds and version file', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The check is for a fragment of the policy, so further directives may be added, but script
  // sources must begin with the app itself and the maps host.
  expect(policy).toContain("script-src 'self' https://maps.googleapis.com");
  expect(policy).not.toContain('unsafe-eval');
  expect(await page.locator('meta[name=viewport]').getAttribute('content')).toBe(
    'viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no',
  );
  expect(await page.locator('meta[name=theme-color]').getAttribute('content')).toBe('#4e8ef7');

  const manifest = await (await request.get('/manifest.json')).json();
  expect(manifest).toMatchObject({
    display: 'standalone',
    background_color: '#4e8ef7',
    theme_color: '#4e8ef7',
  });
  expect(manifest.icons).toEqual([{ src: 'assets/imgs/logo.png', sizes: '512x512', type: 'image/png' }]);
  for (const file of [
    'assets/imgs/logo.png',
    'assets/icon/favicon.ico',
    'assets/sounds/Spinner.mp3',
    'assets/sounds/failure.mp3',
    'assets/sounds/success.mp3',
  ]) {
    // The file name is passed as the assertion message, so that a failure tells which asset is
    // missing.
    expect((await request.get(`/${file}`)).status(), file).toBe(200);
  }
  const version = await (await request.get('/version.json')).json();
  expect(typeof version.version).toBe('string');
  // The running build is the deployed one, so no update dialog shows and nothing reloads.
  await expect(page.locator('app-alert')).toHaveCount(0);

  const font = await page.evaluate(async () => {
    // check() answers false while a matching declared face is still loading, so the pending loads
    // are awaited first. The three weights are tested one by one, since each may come from its own
    // font file.
    await document.fonts.ready;
    return ['400', '600', '700'].map((weight) => document.fonts.check(`${weight} 16px "Open Sans"`));
  });
  expect(font).toEqual([true, true, true]);
});

test('a refused version shows the gate with the sanitised HTML, and it stays', async ({ page, request }) => {
  // The scripted HTML holds an image whose onerror handler calls alert. If that handler survived,
  // a browser dialog would open and its text would land in this list.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Once a dialog listener is registered, Playwright leaves the dialog to it; without the
    // dismissal the page would stay blocked.
    void dialog.dismiss();
  });
  // The reply is scripted before the page loads, because the version is checked during start-up.
  await scriptReply(request, {
    path: 'customer_controller/verify_app_version',
    body: {
      success: false,
      html_body:
        '<p>Please update</p><img src=x onerror=alert(1)><a href="https://help.example.com/">Why?</a>',
      appstore_link: 'https://apps.example.com/app',
      playstore_link: 'https://play.example.com/app',
    },
  });
  await page.goto('/');
  const gate = page.locator('page-response-api');
  await expect(gate.getByText('Please update')).toBeVisible();
  // The image itself is kept and just its handler is stripped. The count matters, since an image
  // removed altogether would say nothing about its attributes.
  await expect(gate.locator('img')).toHaveCount(1);
  expect(await gate.locator('img').getAttribute('onerror')).toBeNull();
  await expect(gate.getByRole('button', { name: 'Click here to update' })).toBeVisible();
  // A count of zero passes at once, so the pause gives a late navigation to the welcome screen
  // time to happen and be noticed.
  await page.waitForTimeout(600);
  await expect(page.locator('page-before-login')).toHaveCount(0);
  expect(dialogs).toEqual([]);

  // A link in the text opens in a window of its own; the app stays where it was.
  await page.context().route('https://help.example.com/**', (route) => route.fulfill({ body: 'Help' }));
  // The wait is registered before the click; started afterwards, it could miss a popup that opens
  // immediately.
  const popup = page.waitForEvent('popup');
  await gate.getByText('Why?').click();
  expect((await popup).url()).toContain('help.example.com');
  await expect(gate).toBeVisible();
});

test('the side menu shows the entries the business switches on', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.locator('page-before-login')).toBeVisible();
  await openMenu(page);
  // The demo tenant orders online and has gallery, reviews, events and gift cards.
  expect(await menuEntries(page)).toEqual([
    'About Us',
    'Order Now',
    'Order History',
    'My Rewards',
    'Gallery',
    'Reviews',
    'Events',
    'Gift Cards',
    'Settings',
    'Logout',
  ]);
  await expect(page.locator('app-side-menu .menu-footer')).toHaveText('Powered by Velantro');

  // Changes the stored place and then reloads, since the running page has already read its
  // settings. The switches come both as the text '0' and as the number 0, and either form has to
  // hide its entry.
  await request.post('/__test/place/160', {
    data: {
      business_type: 'salon',
      gallery_enabled: '0',
      review_enabled: '1',
      events_enabled: 0,
      giftcard_enabled: 0,
    },
  });
  await page.reload();
  await expect(page.locator('page-before-login')).toBeVisible();
  await openMenu(page);
  // For a salon, Services stands where Order Now was, and Order History and Reviews are gone, even
  // with review_enabled at '1'. This form of assertion retries, so it can wait for the new
  // settings.
  await expect(page.locator('app-side-menu button.entry .text')).toHaveText([
    'About Us',
    'Services',
    'My Rewards',
    'Settings',
    'Logout',
  ]);
});

test('a guest is asked to sign in by a guarded entry; "login" opens the sign-in screen', async ({ page }) => {
  await page.goto('/');
  // Order Now takes the visitor past the welcome screen without signing in, which makes the menu
  // entries below act for a guest.
  await page.locator('page-before-login').getByRole('button', { name: 'Order Now' }).click();
  await openMenu(page);
  await page.locator('app-side-menu button.entry', { hasText: 'Settings' }).click();
  const prompt = page.locator('app-alert', { hasText: 'You need to be logged in to use this feature.' });
  await expect(prompt).toBeVisible();
  // The menu has to close when the prompt appears, or it would still be open after Cancel. The
  // second half therefore opens it again.
  await expect(page.locator('app-side-menu')).not.toHaveAttribute('open', '');
  await prompt.getByRole('button', { name: 'Cancel' }).click();
  await expect(prompt).toHaveCount(0);

  await openMenu(page);
  await page.locator('app-side-menu button.entry', { hasText: 'My Rewards' }).click();
  // A second guarded entry is used for the other answer, so the prompt is shown not to be tied to
  // Settings.
  await page.locator('app-alert').getByRole('button', { name: 'login' }).click();
  await expect(page.locator('page-login')).toBeVisible();
});

test('a signed-in customer is restored at the next start and logout returns to sign-in', async ({
  page,
  request,
}) => {
  const problems = collectProblems(page);
  await signInFromWelcome(page);
  await expect(page.locator('page-home')).toBeVisible();

  // Clears the requests recorded during sign-in, so the lists below describe the reload alone. The
  // customer is kept in the browser and survives this reset.
  await resetBackend(request);
  await page.reload();
  await expect(page.locator('page-home')).toBeVisible();
  // The banner goes out before the stored customer is read; the settings load after it carries the id.
  const banners = await receivedRequests(request, 'Customer_controller/get_banners');
  expect(banners[0]?.body).not.toHaveProperty('udid');
  const places = await receivedRequests(request, 'Customer_controller/getplaces');
  // One match is enough, because a settings load sent before the stored customer was read carries
  // no id.
  expect(places.some((r) => typeof (r.body as { udid?: unknown }).udid === 'string')).toBe(true);

  await openMenu(page);
  await page.locator('app-side-menu button.entry', { hasText: 'Logout' }).click();
  await expect(page.locator('page-login')).toBeVisible();
  // A second reload proves that logout removed the stored customer: the app starts at the welcome
  // screen, not at home.
  await page.reload();
  await expect(page.locator('page-before-login')).toBeVisible();
  expect(problems).toEqual([]);
});

test('a screen whose module cannot be fetched says so, and opens on "Try again"', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('page-before-login')).toBeVisible();
  let refused = 0;
  // The pattern leaves the part after "module-" open, because the build puts a changing suffix
  // there. The route is set before the click that first asks for the module.
  await page.route(/\/assets\/login\.module-[^/]+\.js$/, (route) => {
    // The counter is compared before it is raised: the first request sees 0 and is aborted, the
    // second sees 1 and goes through, as "Try again" needs.
    if (refused++ === 0) return route.abort('internetdisconnected');
    return route.continue();
  });
  await page.locator('page-before-login').getByRole('button', { name: 'LOG IN' }).click();
  const toast = page.locator('app-toast');
  await expect(toast).toContainText('This screen could not be opened. Check your connection.');
  await expect(page.locator('page-login')).toHaveCount(0);
  await toast.getByRole('button', { name: 'Try again' }).click();
  await expect(page.locator('page-login')).toBeVisible();
  // The toast must be gone once the screen has opened, so a successful retry leaves no stale
  // message behind.
  await expect(toast).toHaveCount(0);
});
