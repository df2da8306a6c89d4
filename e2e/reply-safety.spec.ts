import { expect, type Locator, type Page, test } from '@playwright/test';
import { resetBackend, scriptReply, signInFromWelcome } from './support';

// Replies a broken or hostile back end might send, against the screens of a normal build.
test.skip(!!process.env.E2E_BUILD, 'runs against the normal build only');
test.use({ permissions: ['geolocation'], geolocation: { latitude: 40.7128, longitude: -74.006 } });

const BANNERS = 'Customer_controller/get_banners';
const ELSEWHERE = 'https://elsewhere.example';
/** A "colour" that would add a rule of its own and fetch from another host, were it pasted into a style. */
const HOSTILE = `red;background-image:url(${ELSEWHERE}/x.png)`;
/** Accepted by the browser for `color`, yet it may stand for a picture by the time it is used. */
const REFERENCE = `var(--nothing, url(${ELSEWHERE}/y.png))`;

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Every request the page makes to a host other than the app's own (`baseURL`). */
async function requestsElsewhere(page: Page, baseURL: string | undefined): Promise<string[]> {
  const own = new URL(baseURL!).host;
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http') && url.host !== own) seen.push(request.url());
  });
  // Nothing may reach the other host, and nothing waits for its name to resolve.
  await page.context().route(`${ELSEWHERE}/**`, (route) => route.abort());
  return seen;
}

async function banner(request: Parameters<typeof scriptReply>[0]): Promise<Record<string, unknown>> {
  const reply = await request.post(`/online-ordering-new/index.php/${BANNERS}`, { data: '{}' });
  return (await reply.json()) as Record<string, unknown>;
}

/** The styles that a hostile colour could have changed, as the browser computes them. */
function paint(element: Locator) {
  return element.evaluate((node) => {
    const style = getComputedStyle(node);
    return {
      inline: node.getAttribute('style') ?? '',
      color: style.backgroundColor,
      image: style.backgroundImage,
    };
  });
}

test('a welcome reply with a record and a list for its texts shows no "[object Object]"', async ({
  page,
  request,
}) => {
  await scriptReply(request, {
    path: 'Customer_controller/get_welcome_screen',
    body: {
      welcome_screen_title: { text: 'Welcome' },
      welcome_screen_subtitle: ['Order ahead'],
      welcome_screen_image: { url: 'x.png' },
    },
  });
  await page.goto('/');
  const welcome = page.locator('page-before-login');
  await expect(welcome.getByRole('button', { name: 'LOG IN' })).toBeVisible();
  await expect(welcome.locator('h2')).toHaveText('');
  await expect(welcome.locator('.card p')).toHaveText('');
  await expect(welcome).not.toContainText('[object');
});

test('hostile colours on the home tiles and the day-message bar change no other style and fetch nothing', async ({
  page,
  request,
  baseURL,
}) => {
  const elsewhere = await requestsElsewhere(page, baseURL);
  await scriptReply(request, {
    path: BANNERS,
    body: {
      ...(await banner(request)),
      theme_color: HOSTILE,
      banner_color: HOSTILE,
      special_offer_color: HOSTILE,
      order_now_color: '#43a047',
      gift_cards_color: REFERENCE,
      my_rewards_color: { colour: '#fb8c00' },
    },
    // Start-up asks for the banners too, before the home screen does.
    times: 3,
  });
  await scriptReply(request, {
    path: 'Customer_controller/get_points',
    body: { status: 'success', rewards: [{ points: { value: 120 } }] },
    times: 3,
  });
  await signInFromWelcome(page);
  const home = page.locator('page-home');
  const tile = (name: string) => home.getByRole('button', { name });
  // The one good colour shows once the banner reply is in, so the others are refused rather than never applied;
  // its text takes the colour that reads on it.
  await expect
    .poll(() => paint(tile('Order Now')))
    .toEqual({
      inline: 'background-color: rgb(67, 160, 71); color: rgb(34, 34, 34);',
      color: 'rgb(67, 160, 71)',
      image: 'none',
    });
  // A refused colour leaves a tile in the look all tiles share: the theme colour the header shows.
  const theme = await home
    .locator('app-header')
    .evaluate((header) => getComputedStyle(header).backgroundColor);
  for (const name of ['Special Offers', 'Gift Cards', 'My Rewards']) {
    expect(await paint(tile(name)), name).toEqual({ inline: '', color: theme, image: 'none' });
  }
  expect(
    await tile('Gift Cards')
      .locator('app-icon')
      .evaluate((icon) => icon.style.color),
  ).toBe('');

  // Today's message comes 3 s after the screen is built.
  const bar = home.locator('.message');
  await expect(bar).toBeVisible({ timeout: 6_000 });
  expect(await paint(bar)).toEqual({ inline: '', color: 'rgba(0, 0, 0, 0)', image: 'none' });
  // By now the points reply has long been shown (before it, the box shows 0 too).
  await expect(home.locator('.points')).toHaveText(/You Have\s+0\s+Points/);
  await expect(home).not.toContainText('[object');
  expect(elsewhere).toEqual([]);
});

test("a hostile app colour on the version gate's button changes no other style and fetches nothing", async ({
  page,
  request,
  baseURL,
}) => {
  const elsewhere = await requestsElsewhere(page, baseURL);
  await scriptReply(request, { path: BANNERS, body: { ...(await banner(request)), theme_color: HOSTILE } });
  await request.post('/__test/place/160', { data: { appColor: REFERENCE } });
  await scriptReply(request, {
    path: 'customer_controller/verify_app_version',
    body: { success: false, html_body: '<p>Please update</p>' },
  });
  await page.goto('/');
  const button = page.locator('page-response-api').getByRole('button', { name: 'Click here to update' });
  await expect(button).toBeVisible();
  // The settings, with the tenant's colour, arrive after the gate is shown.
  await expect
    .poll(() => page.evaluate(() => (document.querySelector('my-app') as any).services.globals.appColor))
    .toBe(REFERENCE);
  // The refused colours leave the app's default theme colour in place.
  expect(await paint(button)).toEqual({ inline: '', color: 'rgb(51, 51, 51)', image: 'none' });
  const theme = await page.evaluate(() => document.documentElement.style.getPropertyValue('--primary-color'));
  expect(theme).toBe('');
  expect(elsewhere).toEqual([]);
});

async function requestReset(page: Page, request: Parameters<typeof scriptReply>[0], description: unknown) {
  await scriptReply(request, {
    path: 'Customer_controller/forgot_password',
    body: { status: 'true', description },
  });
  await page.goto('/');
  await page.locator('page-before-login').getByRole('button', { name: 'LOG IN' }).click();
  await page.locator('page-login').getByRole('button', { name: 'Forgot Password?' }).click();
  const reset = page.locator('page-verification');
  await reset.getByLabel('Email').fill('demo@example.com');
  await reset.getByRole('button', { name: 'Submit' }).click();
  return reset;
}

test('a 100 KB reset message scrolls inside its alert and the button stays on screen', async ({
  page,
  request,
}) => {
  const reset = await requestReset(page, request, `${'A long reset message. '.repeat(4_700)}The end.`);
  const alert = page.locator('app-alert');
  const done = alert.getByRole('button', { name: 'done' });
  await expect(done).toBeInViewport({ ratio: 1 });
  const texts = alert.locator('.texts');
  // The customer can scroll to the end of the message, and the button is still there.
  expect(await texts.evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(true);
  await texts.hover();
  await page.mouse.wheel(0, 200_000);
  await expect
    .poll(() => texts.evaluate((node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 1))
    .toBe(true);
  await expect(done).toBeInViewport({ ratio: 1 });
  await done.click();
  await expect(alert).toHaveCount(0);
  await expect(reset).toHaveCount(0);
});

test('a reset reply with a record for its description shows an empty message, not "[object Object]"', async ({
  page,
  request,
}) => {
  await requestReset(page, request, { text: 'Sent.' });
  const alert = page.locator('app-alert');
  await expect(alert.getByRole('button', { name: 'done' })).toBeVisible();
  await expect(alert).not.toContainText('[object');
});

test('a sign-up greeting whose discount text is a record shows no "[object Object]"', async ({
  page,
  request,
}) => {
  await scriptReply(request, {
    path: 'Customer_controller/signup',
    body: { status: 'success', udid: 'scripted-1', discount_text: { amount: 5 }, discount_value: 5 },
  });
  await page.goto('/');
  await page.locator('page-before-login').getByRole('button', { name: 'REGISTER' }).click();
  const form = page.locator('page-intro-page3');
  await form.locator('input[name=firstName]').fill('Ada');
  await form.locator('input[name=lastName]').fill('Lovelace');
  await form.locator('input[name=email]').fill('ada.record@example.com');
  await form.locator('input[name=phone]').fill('5550002222');
  await form.locator('input[name=password]').fill('Lovelace42');
  await form.locator('button.primary').click();
  const terms = page.locator('page-accept-terms');
  await terms.locator('input[name=privacy]').check();
  await terms.locator('input[name=terms]').check();
  await terms.getByRole('button', { name: 'Done' }).click();

  const greeting = page.locator('app-alert', { hasText: 'Congratulation' });
  await expect(greeting.getByRole('button', { name: 'OK' })).toBeVisible();
  await expect(greeting).not.toContainText('[object');
});
