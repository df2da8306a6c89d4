/*
 * Drives the settings screen, the password reset and the wallet PIN set-up through the real
 * interface, then checks what reached the back end and what the browser kept. Requests are read
 * back with receivedRequests after the screens have reacted, and compared with exact bodies. The
 * profile and PIN tests start collecting console lines before sign-in and search those lines and
 * the browser storage for the secrets they used. The reset before each test matters, because the
 * request lists are compared from their first entry.
 */
import { expect, type Page, test } from '@playwright/test';
import { collectConsole, dumpBrowserStorage } from './account-storage';
import { receivedRequests, resetBackend, signInFromWelcome } from './support';

// The settings and password-reset roads of a normal build.
test.skip(!!process.env.E2E_BUILD, 'runs against the normal build only');
test.use({ permissions: ['geolocation'], geolocation: { latitude: 40.7128, longitude: -74.006 } });

const PASSWORD = 'secret12';
const NEW_PASSWORD = 'Hopper1906';
const PIN = '739164';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

async function openSignIn(page: Page) {
  // Stops at the sign-in form without signing in, which is where the "Forgot Password?" button is
  // found.
  await page.goto('/');
  await page.locator('page-before-login').getByRole('button', { name: 'LOG IN' }).click();
  await expect(page.locator('page-login')).toBeVisible();
}

async function signInAndOpenSettings(page: Page) {
  await signInFromWelcome(page);
  await expect(page.locator('page-home')).toBeVisible();
  await page.locator('page-home').getByRole('button', { name: 'Menu' }).click();
  await page.locator('app-side-menu').getByText('Settings', { exact: true }).click();
  const settings = page.locator('page-settings');
  // The assertion retries until the stored phone number has been filled in, so callers receive a
  // form that is already loaded and their edits are not overwritten by late values.
  await expect(settings.getByLabel('Phone')).toHaveValue('5551234567');
  return settings;
}

test('the profile update sends the phone as typed and the stored password stays masked', async ({
  page,
  request,
}) => {
  // Listening begins before sign-in, so lines written while the password is first typed are
  // searched as well.
  const consoleLines = collectConsole(page);
  const settings = await signInAndOpenSettings(page);
  await expect(settings.getByLabel('Country code')).toHaveValue('+1');
  await expect(settings.locator('input[type=email]')).toHaveValue('demo@example.com');
  // Selecting by input type is itself the masking check: a field that showed its text would have
  // another type, and the next assertion would find no element.
  const password = settings.locator('input[type=password]');
  await expect(password).toHaveValue(PASSWORD);

  await settings.getByLabel('First name').fill('Grace');
  // The number starts with a zero on purpose. With country code +1 it has to go out as +105551234;
  // treating it as a number would lose the zero and give +15551234.
  await settings.getByLabel('Phone').fill('05551234');
  await password.fill(NEW_PASSWORD);
  await settings.locator('footer').getByRole('button', { name: 'Update' }).click();
  const done = page.locator('app-alert', { hasText: 'Success' });
  await expect(done).toContainText('Settings successfully updated.');
  await done.getByRole('button', { name: 'Okay' }).click();

  const [update] = await receivedRequests(request, 'Customer_controller/update_profile');
  // Comparing the key list fixes both the set of fields and their order. The values of lastname,
  // birthday and anniversary are left unchecked; the match below covers the other five.
  expect(Object.keys(update!.body as object)).toEqual([
    'business_id',
    'firstname',
    'email',
    'lastname',
    'password',
    'phone',
    'birthday',
    'anniversary',
  ]);
  expect(update!.body).toMatchObject({
    business_id: '160',
    firstname: 'Grace',
    email: 'demo@example.com',
    password: NEW_PASSWORD,
    phone: '+105551234',
  });

  // A fresh visit reads the rewritten record: the zero is still there.
  await settings.getByRole('button', { name: 'Back' }).click();
  await page.locator('page-home').getByRole('button', { name: 'Menu' }).click();
  await page.locator('app-side-menu').getByText('Settings', { exact: true }).click();
  await expect(page.locator('page-settings').getByLabel('Phone')).toHaveValue('05551234');
  await expect(page.locator('page-settings').getByLabel('First name')).toHaveValue('Grace');

  // The old password was loaded into the form and the new one was typed there, so both are
  // searched for.
  const secrets = [PASSWORD, NEW_PASSWORD];
  expect(consoleLines.filter((line) => secrets.some((s) => line.includes(s)))).toEqual([]);
  const storage = await dumpBrowserStorage(page);
  // Sealed records are dumped byte for byte, so this would also find a password lying in the clear
  // inside a binary value.
  for (const secret of secrets) expect(storage).not.toContain(secret);
});

test('a password reset sends the identifier of the mode on screen', async ({ page, request }) => {
  await openSignIn(page);
  // Needs the sign-in page on show, so each pass below ends by waiting for the reset form to close
  // before this is called again. The returned locator is looked up afresh on each use, not tied to
  // one opened form.
  const openReset = async () => {
    await page.locator('page-login').getByRole('button', { name: 'Forgot Password?' }).click();
    const reset = page.locator('page-verification');
    await expect(reset.getByText('Please verify your email address')).toBeVisible();
    return reset;
  };

  // E-mail mode after a phone was typed: only the e-mail goes.
  let reset = await openReset();
  // The phone typed here is left behind when the mode switches back to e-mail. The first expected
  // body has no phone key, so sending the leftover number would fail the test.
  await reset.getByRole('tab', { name: 'Login With Phone' }).click();
  await reset.getByLabel('Phone').fill('5550000000');
  await reset.getByRole('tab', { name: 'Login With Email' }).click();
  await reset.getByLabel('Email').fill('demo@example.com');
  await reset.getByRole('button', { name: 'Submit' }).click();
  let sent = page.locator('app-alert', { hasText: 'sent to your e-mail address' });
  await sent.getByRole('button', { name: 'done' }).click();
  await expect(reset).toHaveCount(0);

  // Phone mode after an e-mail was typed: only the phone goes.
  reset = await openReset();
  // This is the reverse case: an address is typed first and then abandoned for phone mode, and the
  // body must hold the phone with its country code, +15551234567, and no e-mail.
  await reset.getByLabel('Email').fill('nobody@example.com');
  await reset.getByRole('tab', { name: 'Login With Phone' }).click();
  await reset.getByLabel('Phone').fill('5551234567');
  await reset.getByRole('button', { name: 'Submit' }).click();
  sent = page.locator('app-alert', { hasText: 'sent to your phone' });
  await sent.getByRole('button', { name: 'done' }).click();
  await expect(reset).toHaveCount(0);

  // A refusal keeps the form open with what was typed.
  reset = await openReset();
  await reset.getByLabel('Email').fill('nobody@example.com');
  await reset.getByRole('button', { name: 'Submit' }).click();
  const refused = page.locator('app-alert', { hasText: 'Error!' });
  await expect(refused).toContainText('No account uses this e-mail address.');
  await refused.getByRole('button', { name: 'Retry' }).click();
  await expect(reset.getByLabel('Email')).toHaveValue('nobody@example.com');

  const resets = await receivedRequests(request, 'Customer_controller/forgot_password');
  // The whole list is compared in order, so a fourth request or an extra key in one of the three
  // bodies fails. The refused address is listed too, because that request did reach the back end.
  expect(resets.map((r) => r.body)).toEqual([
    { business_id: '160', email: 'demo@example.com' },
    { business_id: '160', phone: '+15551234567' },
    { business_id: '160', email: 'nobody@example.com' },
  ]);
});

test('a wallet PIN set up in Settings is kept only as a hash', async ({ page }) => {
  const consoleLines = collectConsole(page);
  await signInAndOpenSettings(page);
  // No control of the screen switches the lock; the switch's operation is run as a toggle would.
  const setUp = page.evaluate(() => {
    // These lines run inside the browser, where the casts merely describe the parts of the app
    // object that are used. The call relies on the settings screen being the visible page at this
    // moment.
    const app = document.querySelector('my-app') as unknown as {
      services: { framework: { visiblePage(): { lockWallet: boolean; walletCheck(): Promise<void> } } };
    };
    const settings = app.services.framework.visiblePage();
    // The switch is set before walletCheck runs, in the order a toggle would produce: first the
    // new value, then the handler that reacts to it.
    settings.lockWallet = true;
    return settings.walletCheck();
  });
  // Finds the dialog by its text, so with three dialogs following one another each call waits for
  // its own before typing.
  const answer = async (title: string, button: string, pin: string) => {
    const dialog = page.locator('app-alert', { hasText: title });
    await dialog.locator('input').fill(pin);
    await dialog.getByRole('button', { name: button }).click();
  };
  await answer('Enter your PIN', 'Submit', PIN);
  // 000000 differs from the PIN entered first, which forces the mismatch dialog. Repeating the
  // right PIN there completes the set-up, so the retry path is covered along the way.
  await answer('Confirm your PIN', 'Okay', '000000');
  await answer('PIN does not match', 'Okay', PIN);
  // The set-up was started without await because it stays open while its dialogs are answered;
  // awaiting it any earlier would block the test. The lock is read once it has finished.
  await setUp;
  const lock = await page.evaluate(() => {
    const app = document.querySelector('my-app') as unknown as {
      services: { platform: { secure: { get(key: string): Promise<unknown> } } };
    };
    return app.services.platform.secure.get('lock');
  });
  // Sorting makes the comparison independent of key order. Exactly these two keys may exist, so a
  // PIN stored under a third name would fail here.
  expect(Object.keys(lock as object).sort()).toEqual(['hash', 'salt']);
  expect(JSON.stringify(lock)).not.toContain(PIN);

  // Leaving writes the switch the wallet list obeys.
  await page.locator('page-settings').getByRole('button', { name: 'Back' }).click();
  // The home screen is awaited before the dump, because the switch is written while the settings
  // screen is being left.
  await expect(page.locator('page-home')).toBeVisible();
  const storage = await dumpBrowserStorage(page);
  expect(storage).toContain('"walletCheck":true');
  for (const secret of [PIN, PASSWORD]) expect(storage).not.toContain(secret);
  expect(consoleLines.filter((line) => line.includes(PIN) || line.includes(PASSWORD))).toEqual([]);
});
