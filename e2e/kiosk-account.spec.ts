/*
 * Follows a kiosk's business login through its whole life: two refused attempts, a good one, a
 * reload that keeps it, a logout refused for a wrong password, and a logout that survives a
 * reload. Along the way it checks that the password shows up neither in browser storage nor in the
 * console. The steps build on each other in one page, and the back end's request log is compared
 * at the end with the attempts in the order they were made.
 */
import { expect, type Page, test } from '@playwright/test';
import { collectConsole, dumpBrowserStorage } from './account-storage';
import { receivedRequests, resetBackend } from './support';

test.skip(process.env.E2E_BUILD !== 'kiosk', 'runs against the kiosk build only');

const PASSWORD = 'kiosk123';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Presses the logout button of the welcome screen and answers its password prompt. It does not
 * wait for an outcome, so the caller has to assert whether the logout was refused or went through.
 */
async function businessLogout(page: Page, password: string) {
  await page.locator('page-before-login button.hidden-logout').click();
  const prompt = page.locator('app-alert', { hasText: 'Business Logout' });
  await prompt.locator('input[name=password]').fill(password);
  await prompt.getByRole('button', { name: 'Logout' }).click();
}

test('the kiosk logs its business in, keeps it over a reload and logs out only with its password', async ({
  page,
  request,
}) => {
  // Collecting starts before the first navigation, so lines written during start-up are searched
  // for the password too.
  const consoleLines = collectConsole(page);
  await page.goto('/');
  const login = page.locator('page-business-login');
  await expect(login.getByText('Business Login')).toBeVisible();
  // A user name of blanks is not empty: it goes to the back end as typed.
  await login.locator('input[name=username]').fill('  ');
  await login.locator('input[name=password]').fill(PASSWORD);
  await login.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Invalid Email or Password')).toBeVisible();
  await login.locator('input[name=username]').fill('brimley');
  await login.locator('input[name=password]').fill('wrong');
  await login.getByRole('button', { name: 'Save' }).click();
  // The first message is still on screen, so a mere visibility check would pass before the second
  // refusal arrived; counting two proves the new one.
  await expect(page.getByText('Invalid Email or Password')).toHaveCount(2);

  await login.locator('input[name=password]').fill(PASSWORD);
  await login.getByRole('button', { name: 'Save' }).click();
  const welcome = page.locator('page-before-login');
  await expect(welcome.getByRole('button', { name: 'Order Now As Guest' })).toBeVisible();
  await expect(welcome.locator('video')).toHaveAttribute(
    'src',
    /\/online-ordering-new\/assets\/videos\/demo\.mp4$/,
  );
  await expect(welcome.getByRole('button', { name: 'REGISTER' })).toHaveCount(0);
  // The clip is really served and plays by itself, looping.
  await expect
    .poll(() =>
      welcome.locator('video').evaluate((v: HTMLVideoElement) => v.readyState >= 2 && !v.paused && v.loop),
    )
    .toBe(true);

  await page.reload();
  await expect(page.locator('page-before-login')).toBeVisible();
  await expect(page.locator('page-business-login')).toHaveCount(0);
  // The reload found the stored login, and nothing of it is readable in the clear.
  expect(await dumpBrowserStorage(page)).not.toContain(PASSWORD);

  await businessLogout(page, 'not-it');
  await expect(page.getByText('Invalid Password.')).toBeVisible();
  await expect(page.locator('page-before-login')).toBeVisible();

  await businessLogout(page, PASSWORD);
  await expect(page.locator('page-business-login')).toBeVisible();
  // Logout checks and logins differ in the log by the capital B of the path, which is why this
  // list holds the two logout attempts and the one below holds the three logins.
  const checks = await receivedRequests(request, 'Business_controller/app_login');
  // The prompt asks for a password alone; the user name sent with it comes from the login the
  // kiosk kept.
  expect(checks.map((r) => r.body)).toEqual([
    { username: 'brimley', password: 'not-it' },
    { username: 'brimley', password: PASSWORD },
  ]);

  // A second reload shows that the logout removed the stored login and did not just change the
  // screen.
  await page.reload();
  await expect(page.locator('page-business-login')).toBeVisible();

  const logins = await receivedRequests(request, 'business_controller/app_login');
  expect(logins.map((r) => r.body)).toEqual([
    { username: '  ', password: PASSWORD },
    { username: 'brimley', password: 'wrong' },
    { username: 'brimley', password: PASSWORD },
  ]);
  // Filtering first makes a failure print the offending lines instead of the whole console.
  expect(consoleLines.filter((line) => line.includes(PASSWORD))).toEqual([]);
});
