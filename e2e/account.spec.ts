/*
 * Takes a customer through registration, terms, logout and both ways of signing in, checking the
 * screens and the request bodies together. The first test creates an account and then signs in
 * with it, so its later half depends on the signup having been stored by the back end. The second
 * fails once by e-mail and then succeeds by phone on the same form. Both finish by searching the
 * console lines and the browser storage for the passwords they typed.
 */
import { expect, type Page, test } from '@playwright/test';
import { collectConsole, dumpBrowserStorage } from './account-storage';
import { receivedRequests, resetBackend } from './support';

// The customer's account road of a normal build; kiosk and marketplace builds start elsewhere.
test.skip(!!process.env.E2E_BUILD, 'runs against the normal build only');
// The home screen asks for the position; a phone that allows it shows no location alert.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 40.7128, longitude: -74.006 } });

/**
 * Distinctive enough that finding it in a console line or a storage dump can hardly be chance.
 */
const NEW_PASSWORD = 'Lovelace42';
const WELCOME_DISCOUNT = 'You have received a $5.00 welcome discount on your first order.';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Expects the sign-in page on show in e-mail mode. It does not wait for an outcome, so that the
 * caller can assert either success or refusal.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.locator('page-login input[name=email]').fill(email);
  await page.locator('page-login input[name=password]').fill(password);
  await page.locator('page-login').getByRole('button', { name: 'Sign In' }).click();
}

test('register, accept the terms, reach home, sign out and sign in again', async ({ page, request }) => {
  // Registered before the first navigation, because console events fired earlier would be lost.
  const consoleLines = collectConsole(page);
  await page.goto('/');
  await page.locator('page-before-login').getByRole('button', { name: 'REGISTER' }).click();

  const form = page.locator('page-intro-page3');
  // Waits for the button to carry its label before the form is filled.
  await expect(form.locator('button.primary')).toHaveText('Register');
  await form.locator('input[name=firstName]').fill('Ada');
  await form.locator('input[name=lastName]').fill('Lovelace');
  await form.locator('input[name=email]').fill('ada.new@example.com');
  await form.locator('input[name=phone]').fill('5550001111');
  await form.locator('input[name=password]').fill(NEW_PASSWORD);
  await form.locator('button.primary').click();

  const terms = page.locator('page-accept-terms');
  await expect(terms.getByText('A FEW THINGS HAVE CHANGED')).toBeVisible();
  // One box is ticked first to show that a partial acceptance is refused with a message. The
  // second attempt adds the other box and goes through.
  await terms.locator('input[name=privacy]').check();
  await terms.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Please accept Privacy Policy and Terms & Conditions')).toBeVisible();
  await terms.locator('input[name=terms]').check();
  await terms.getByRole('button', { name: 'Done' }).click();

  await expect(page.locator('page-home')).toBeVisible();
  const greeting = page.locator('app-alert', { hasText: 'Congratulation' });
  await expect(greeting).toContainText(WELCOME_DISCOUNT);
  // The greeting has to be dismissed before the menu behind it is used.
  await greeting.getByRole('button', { name: 'OK' }).click();

  const [signup] = await receivedRequests(request, 'Customer_controller/signup');
  expect(signup!.body).toMatchObject({
    profile_complete: true,
    business_id: '160',
    firstname: 'Ada',
    lastname: 'Lovelace',
    email: 'ada.new@example.com',
    phone: '+15550001111',
  });
  // toMatchObject ignores surplus keys, so the absence of the anniversary, which was not filled
  // in, needs a check of its own.
  expect(Object.keys(signup!.body as object)).not.toContain('anniversary');

  // Sign out through the side menu.
  await page.locator('page-home').getByRole('button', { name: 'Menu' }).click();
  await page.locator('app-side-menu').getByText('Logout', { exact: true }).click();
  await expect(page.locator('page-login')).toBeVisible();

  await signIn(page, 'ada.new@example.com', NEW_PASSWORD);
  await expect(page.locator('page-home')).toBeVisible();
  const logins = await receivedRequests(request, 'Customer_controller/login');
  // In e-mail mode the phone field still goes out, holding just the country code: '+1' with no
  // digits after it.
  expect(logins.map((r) => r.body)).toEqual([
    { business_id: '160', email: 'ada.new@example.com', phone: '+1', password: NEW_PASSWORD },
  ]);

  // Filtering before comparing with an empty list makes a failure print the offending lines.
  expect(consoleLines.filter((line) => line.includes(NEW_PASSWORD))).toEqual([]);
  expect(await dumpBrowserStorage(page)).not.toContain(NEW_PASSWORD);
});

test('a wrong password shows "Invalid Credentials"; the demo customer signs in by phone', async ({
  page,
  request,
}) => {
  const consoleLines = collectConsole(page);
  await page.goto('/');
  await page.locator('page-before-login').getByRole('button', { name: 'LOG IN' }).click();

  await signIn(page, 'demo@example.com', 'wrong-pass');
  await expect(page.getByText('Invalid Credentials')).toBeVisible();
  // Besides the message, the refusal must leave the customer on the sign-in page, where the next
  // attempt starts.
  await expect(page.locator('page-login')).toBeVisible();

  // The address is cleared before the mode changes. This is why the second request below carries
  // an empty e-mail beside +15551234567.
  await page.locator('page-login input[name=email]').fill('');
  await page.locator('page-login').getByRole('tab', { name: 'Login With Phone' }).click();
  await page.locator('page-login input[name=phone]').fill('5551234567');
  await page.locator('page-login input[name=password]').fill('secret12');
  await page.locator('page-login').getByRole('button', { name: 'Sign In' }).click();
  await expect(page.locator('page-home')).toBeVisible();

  const logins = await receivedRequests(request, 'Customer_controller/login');
  // Both attempts are expected, the refused one first, and neither may be sent twice.
  expect(logins.map((r) => r.body)).toEqual([
    { business_id: '160', email: 'demo@example.com', phone: '+1', password: 'wrong-pass' },
    { business_id: '160', email: '', phone: '+15551234567', password: 'secret12' },
  ]);
  const secrets = ['wrong-pass', 'secret12'];
  expect(consoleLines.filter((line) => secrets.some((s) => line.includes(s)))).toEqual([]);
  const storage = await dumpBrowserStorage(page);
  // The dump reaches the record store (the phone-discount record is kept there in the clear).
  expect(storage).toContain('MobileDiscount');
  for (const secret of secrets) expect(storage).not.toContain(secret);
});
