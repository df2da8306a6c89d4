import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import { collectConsole } from './account-storage';
import { openScreenByName, receivedRequests, resetBackend, signInFromWelcome } from './support';

// The wallet: no control opens it, so the roads start by pushing its screens by name, as the
// app's own openers do.
test.skip(!!process.env.E2E_BUILD, 'runs against the normal build only');
// Location access is granted up front with a fixed position, so a lookup by the app gets the same
// answer on every machine.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 40.7128, longitude: -74.006 } });

/**
 * The console check of the card test searches for this same value, and the wrong-PIN test must
 * type a different one.
 */
const PIN = '2468';
const CARD_PICTURE = fileURLToPath(new URL('./wallet-card.png', import.meta.url));

// The request log counts from the last reset, so the checks for no list request and for the first
// add request hold only on a log emptied here.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Types just the part of the app element that lockWallet reaches from inside the page. It is
 * applied by a cast, so the compiler does not compare it with the app, and visiblePage() fits this
 * shape only while the settings screen is on top.
 */
type AppHandle = {
  services: {
    framework: {
      nav: { push(name: string, params?: object): Promise<unknown> };
      visiblePage(): { lockWallet: boolean; walletCheck(): Promise<void> };
    };
  };
};

/**
 * signInFromWelcome returns once the sign-in screen has gone; waiting for the home screen too
 * gives the next step a settled screen to start from.
 */
async function signIn(page: Page) {
  await signInFromWelcome(page);
  await expect(page.locator('page-home')).toBeVisible();
}

/** Sets the wallet PIN up in Settings, as its lock switch would, and leaves it (which stores the switch). */
async function lockWallet(page: Page) {
  await page.locator('page-home').getByRole('button', { name: 'Menu' }).click();
  await page.locator('app-side-menu').getByText('Settings', { exact: true }).click();
  await expect(page.locator('page-settings')).toBeVisible();
  // Not awaited here: evaluate resolves only when the promise of walletCheck does, and the two PIN
  // dialogs below have to be answered in the meantime.
  const setUp = page.evaluate(() => {
    const settings = (
      document.querySelector('my-app') as unknown as AppHandle
    ).services.framework.visiblePage();
    settings.lockWallet = true;
    return settings.walletCheck();
  });
  // Both dialogs get the same PIN. Finding each by its title makes the second pass wait for the
  // confirmation instead of typing into the first dialog again.
  for (const [title, button] of [
    ['Enter your PIN', 'Submit'],
    ['Confirm your PIN', 'Okay'],
  ] as const) {
    const dialog = page.locator('app-alert', { hasText: title });
    await dialog.locator('input').fill(PIN);
    await dialog.getByRole('button', { name: button }).click();
  }
  // Joins the call started above, so a failure inside the page surfaces here and the screen is not
  // left before the setup has finished.
  await setUp;
  await page.locator('page-settings').getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('page-home')).toBeVisible();
}

/**
 * Filling waits for the dialog to appear, so this can follow directly on the action that raises
 * it. It does not check whether the PIN was accepted; the callers do that.
 */
async function answerPin(page: Page, pin: string) {
  const dialog = page.locator('app-alert', { hasText: 'Verify PIN' });
  await dialog.locator('input').fill(pin);
  await dialog.getByRole('button', { name: 'Okay' }).click();
}

async function takePicture(page: Page, cell: 'Back picture' | 'Front picture') {
  // The wait is registered before the click, since a chooser that opened earlier would be missed,
  // and awaited only after it.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('page-wallet-detail').getByRole('button', { name: cell }).click();
  await (await chooser).setFiles(CARD_PICTURE);
  await expect(
    page.locator('page-wallet-detail').getByRole('button', { name: cell }).locator('img'),
  ).toBeVisible();
}

test('a wrong wallet PIN returns to the home screen without asking for the list', async ({
  page,
  request,
}) => {
  await signIn(page);
  await lockWallet(page);
  await openScreenByName(page, 'WalletListPage');
  await answerPin(page, '1357');
  const oops = page.locator('app-alert', { hasText: 'Oops' });
  await expect(oops).toContainText('Invalid PIN');
  await oops.getByRole('button', { name: 'Okay' }).click();
  await expect(page.locator('page-home')).toBeVisible();
  await expect(page.locator('page-wallet-list')).toHaveCount(0);
  expect(await receivedRequests(request, 'Customer_controller/get_wallet')).toEqual([]);
});

test('behind the right PIN a card is added with its pictures and deleted again', async ({
  page,
  request,
}) => {
  // Collecting starts before sign-in, so the lines written while the PIN is being set up are
  // covered by the check at the end.
  const consoleLines = collectConsole(page);
  await signIn(page);
  await lockWallet(page);
  await openScreenByName(page, 'WalletListPage');
  const list = page.locator('page-wallet-list');
  await answerPin(page, PIN);
  await expect(list).toContainText(
    'No item added in the Wallet.You can add new item by clicking the + button.',
  );

  await list.getByRole('button', { name: 'Add' }).click();
  const picker = page.locator('page-wallet');
  await expect(picker).toContainText('you adding?');
  await picker.getByRole('button', { name: 'Membership' }).click();
  const form = page.locator('page-wallet-detail');
  await expect(form.locator('app-header')).toHaveAttribute('heading', 'Membership');
  await form.getByLabel('Card Name*').fill('City Gym');
  await form.getByLabel('Card Number').fill('123456789');
  await form.getByLabel('Notes').fill('front desk');
  await takePicture(page, 'Back picture');
  await takePicture(page, 'Front picture');
  await form.getByRole('button', { name: 'Save' }).click();

  // Back on the list it came from, which asks for the PIN again and then reloads.
  await answerPin(page, PIN);
  const done = page.locator('app-alert', { hasText: 'Congratulation' });
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: 'Okay' }).click();
  await expect(page.locator('page-wallet-detail')).toHaveCount(0);
  // A count of exactly one shows that saving went back to the list already on the stack and did
  // not push a second one.
  await expect(page.locator('page-wallet-list')).toHaveCount(1);
  const card = list.getByRole('button', { name: /City Gym/ });
  await expect(card).toContainText('Membership');

  const [saved] = await receivedRequests(request, 'Customer_controller/wallet_add');
  const body = saved!.body as Record<string, string>;
  // Array equality is sensitive to order, so this pins the field order as well as the names, and
  // an extra field would fail it.
  expect(Object.keys(body)).toEqual(['udid', 'name', 'expiration', 'notes', 'category', 'front', 'back']);
  expect(body).toMatchObject({
    name: 'City Gym',
    expiration: '',
    notes: 'front desk',
    category: 'Membership',
  });
  // The chosen file is a .png, yet both pictures must arrive as JPEG data URLs.
  expect(body.front).toMatch(/^data:image\/jpeg;base64,/);
  expect(body.back).toMatch(/^data:image\/jpeg;base64,/);
  // The typed card number must not leave the app; searching the whole serialised body finds it
  // under whichever field it might hide.
  expect(JSON.stringify(body)).not.toContain('123456789');

  await card.click();
  const detail = page.locator('page-wallet-model');
  await expect(detail).toContainText('Notes');
  // The card was saved with an empty expiration, so its detail view shows no expiry row.
  await expect(detail).not.toContainText('Expiry');
  await detail.getByRole('button', { name: 'Delete' }).click();
  await page.locator('app-alert', { hasText: 'Are you sure' }).getByRole('button', { name: 'Yes' }).click();
  await page
    .locator('app-alert', { hasText: 'Wallet successfully deleted' })
    .getByRole('button', { name: 'OK' })
    .click();
  await answerPin(page, PIN);
  await expect(list).toContainText('No item added in the Wallet.');
  await expect(page.locator('page-wallet-model')).toHaveCount(0);
  await expect(page.locator('page-wallet-list')).toHaveCount(1);

  const pictures = consoleLines.filter((line) => line.includes('base64') || line.includes(PIN));
  expect(pictures).toEqual([]);
});

test('the lock offer closes with the list: it never stays over the next screen', async ({ page }) => {
  await signIn(page);
  // No switch stored yet: every entry of the list offers the lock.
  await openScreenByName(page, 'WalletListPage');
  const offer = page.locator('app-alert', { hasText: 'Do you wish to lock your wallet?' });
  await expect(offer).toBeVisible();

  // The category picker opens over the list, as the list's add button opens it.
  await openScreenByName(page, 'WalletPage');
  const picker = page.locator('page-wallet');
  await expect(picker).toContainText('you adding?');
  await expect(page.locator('app-alert')).toHaveCount(0);
  // Nothing lies over the picker: a tap reaches it.
  await picker.getByRole('button', { name: 'Membership' }).click();
  await expect(page.locator('page-wallet-detail')).toBeVisible();

  // Back on the list it is offered again, and "Okay" opens the settings with no alert over them.
  await page.locator('page-wallet-detail').getByRole('button', { name: 'Back', exact: true }).click();
  // Two screens lie over the list, so it takes two taps on Back: detail to picker, then picker to
  // list.
  await picker.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(offer).toBeVisible();
  await offer.getByRole('button', { name: 'Okay' }).click();
  await expect(page.locator('page-settings')).toBeVisible();
  await expect(page.locator('app-alert')).toHaveCount(0);

  // Back from the settings, which stored the switch as off, the list asks nothing and its add
  // button is within reach.
  await page.locator('page-settings').getByRole('button', { name: 'Back', exact: true }).click();
  // Playwright clicks only where the button itself would receive the tap, so an alert lying over
  // the list would make this step time out.
  await page.locator('page-wallet-list').getByRole('button', { name: 'Add' }).click();
  await expect(picker).toContainText('you adding?');
  await expect(page.locator('app-alert')).toHaveCount(0);
});

test.describe('every wallet screen opens by name', () => {
  // The expiration is filled in because the WalletModelPage row below looks for the "Expiry" text.
  const ENTRY = {
    wallet_id: '900',
    name: 'Library',
    category: 'Loyalty card',
    category_image: '',
    expiration: '2030',
    notes: '',
    front: '',
    back: '',
  };
  for (const { name, params, tag, text } of [
    { name: 'WalletListPage', params: undefined, tag: 'page-wallet-list', text: 'Wallet List' },
    { name: 'WalletPage', params: undefined, tag: 'page-wallet', text: 'What are' },
    {
      name: 'WalletDetailPage',
      params: { name: 'Loyalty card' },
      tag: 'page-wallet-detail',
      text: 'Card Name*',
    },
    { name: 'WalletModelPage', params: { walletData: ENTRY }, tag: 'page-wallet-model', text: 'Expiry' },
  ]) {
    test(name, async ({ page }) => {
      await signIn(page);
      await openScreenByName(page, name, params);
      await expect(page.locator(tag)).toContainText(text);
      // The address ends in the tag without its "page-" prefix: "page-wallet-list" gives
      // "#/wallet-list". The closing $ keeps "#/wallet" from also matching "#/wallet-list".
      await expect(page).toHaveURL(new RegExp(`#/${tag.slice('page-'.length)}$`));
    });
  }
});
