/*
 * Follows gift cards through the app: buying for oneself, refilling, losing the reply, sending to
 * someone else and reading the terms. Each test resets the backend, signs in and goes through the
 * helpers, which pass on the locator of the screen they reach. Results are checked twice, in what
 * the app shows and in the purchase request the backend received. Card payment runs against a
 * local fake of the Stripe script, so the token is a fixed text. Replies and routes are arranged
 * before sign-in, so that they are in place when the app first asks.
 */
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import { receivedRequests, resetBackend, scriptReply, signInFromWelcome } from './support';

test.skip(!!process.env.E2E_BUILD, 'runs against the normal build only');
// The home screen asks for the position of a delivering business: the device stands downtown.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 40.7157, longitude: -74.009 } });

const STRIPE_FAKE = fileURLToPath(new URL('./platform/vendor-fakes/stripe.js', import.meta.url));
/**
 * Serves both to look up received requests and, behind a wildcard, to intercept the call in the
 * browser.
 */
const BUY = 'giftcard/buy_giftcard';
const FRIEND_UDID = 'f6g7h8i9j0';
/**
 * Two years ahead, so the card's expiry stays in the future whenever the tests run: a run in 2030
 * picks 2032.
 */
const YEAR = String(new Date().getFullYear() + 2);

/** What the browser wrote to its console, to show that a gift's recipient never reaches it. */
function consoleOf(page: Page): string[] {
  // The array is returned at once and keeps filling, so call this before the app opens and read it
  // at the end.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  // The real card adapter loads Stripe.js; the test serves its stand-in in its place.
  await page.route('https://js.stripe.com/v2/', (route) =>
    route.fulfill({ path: STRIPE_FAKE, contentType: 'text/javascript' }),
  );
});

/**
 * Expects the home screen to be showing; callers that come from elsewhere must go back to it
 * first.
 */
async function openGiftcards(page: Page) {
  const home = page.locator('page-home');
  await expect(home).toBeVisible();
  await home.getByRole('button', { name: 'Gift Cards' }).click();
  const screen = page.locator('page-giftcards');
  await expect(screen.getByRole('heading', { name: 'Birthday' })).toBeVisible();
  return screen;
}

/** Taps a design; the carousel keeps moving, so the tap goes to the design's own button. */
async function chooseDesign(screen: ReturnType<Page['locator']>, id: string) {
  // A dispatched event skips the wait for the element to stand still, which a normal click would
  // need. The label can match more than once, hence first().
  await screen.locator(`button[aria-label="Gift card design ${id}"]`).first().dispatchEvent('click');
  const design = screen.page().locator('page-giftcard-banner');
  await expect(design.getByRole('heading', { name: 'Gift Card Designs' })).toBeVisible();
  return design;
}

/**
 * Returns right after the tap on "Buy Card", without waiting for an outcome: where a convenience
 * charge applies, the caller still has to accept it in a dialog.
 */
async function payByCard(page: Page) {
  const checkout = page.locator('page-buygiftcards');
  await checkout.getByLabel('Card Number').fill('4242 4242 4242 4242');
  await checkout.getByLabel('CVV').fill('123');
  await checkout.getByLabel('Expiry month').selectOption('12');
  await checkout.getByLabel('Expiry year').selectOption(YEAR);
  await checkout.getByRole('button', { name: 'Buy Card' }).click();
  return checkout;
}

async function myCards(page: Page) {
  const screen = await openGiftcards(page);
  await screen.getByRole('tab', { name: 'My Gift Cards' }).click();
  return screen;
}

test('buys a $25 card for oneself with a card token and finds it under "My Gift Cards"', async ({
  page,
  request,
}) => {
  // The tenant without a convenience charge: the card holds what was chosen.
  const banner = await request.post('/online-ordering-new/index.php/Customer_controller/get_banners', {
    data: JSON.stringify({ business_id: '160' }),
  });
  // Keeps the backend's own reply and changes only cash_discount_enabled, so the rest of the app
  // sees its usual tenant.
  await scriptReply(request, {
    path: 'Customer_controller/get_banners',
    body: { ...(await banner.json()), cash_discount_enabled: '0' },
    times: 20,
  });
  await signInFromWelcome(page);
  const design = await chooseDesign(await openGiftcards(page), '901');
  await design.getByLabel('Amount').selectOption('25');
  await design.getByLabel('Message').fill('Enjoy your lunch');
  await design.getByRole('button', { name: 'Proceed to Checkout' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Buy' }).click();
  const checkout = page.locator('page-buygiftcards');
  await expect(checkout.getByText('$25.00', { exact: true })).toBeVisible();
  await payByCard(page);
  await expect(page.getByText('Your gift card has been purchased.')).toBeVisible();
  await expect(page.locator('page-giftcards')).toBeVisible();
  await expect(checkout).toHaveCount(0);

  const [sent] = await receivedRequests(request, BUY);
  // Comparing the raw text fixes the order of the keys and the amount being a string. Both udid
  // fields are equal because the buyer is also the recipient.
  expect(sent?.raw).toBe(
    '{"udid_r":"a1b2c3d4e5","business_id":"160","udid_s":"a1b2c3d4e5","token":"tok_from_fake","design_id":"901","amount":"25","message":"Enjoy your lunch"}',
  );
  expect(await page.evaluate(() => (window as { fakeStripe?: { keys: string[] } }).fakeStripe?.keys)).toEqual(
    ['pk_test_demo51BrimleyKitchenStandIn000000'],
  );

  // The lists stay as first loaded; opening the screen again shows the new card.
  await page.locator('page-giftcards').getByRole('button', { name: 'Back' }).click();
  const mine = await myCards(page);
  // An array makes toHaveText check the number and order of the cards as well: the two existing
  // ones, then the new one.
  await expect(mine.locator('.card strong')).toHaveText(['$20.00', '$7.50', '$25.00']);
});

test('refills a card within the limit, the convenience charge accepted, and refuses one past it', async ({
  page,
  request,
}) => {
  await signInFromWelcome(page);
  let mine = await myCards(page);
  await mine.getByRole('button', { name: 'ReFill' }).first().click();
  const prompt = page.getByRole('alertdialog');
  // The card holds 20.00 and may hold 500 at most, which leaves 480.00.
  await expect(prompt.getByText('Enter amount not greater than 480.00.')).toBeVisible();
  // One cent too many: 20.00 + 480.01 = 500.01.
  await prompt.getByPlaceholder('Amount').fill('480.01');
  await prompt.getByRole('button', { name: 'Refill' }).click();
  await expect(page.getByText('Your giftcard amount must not greater than 500')).toBeVisible();

  // The refused amount ended the first prompt, so the refill starts again from the card.
  await mine.getByRole('button', { name: 'ReFill' }).first().click();
  await prompt.getByPlaceholder('Amount').fill('30');
  await prompt.getByRole('button', { name: 'Refill' }).click();
  await expect(page.locator('page-buygiftcards').getByText('$30.00', { exact: true })).toBeVisible();
  await payByCard(page);
  // 3 % of 30.00 is 0.90, and 0.30 on top.
  await expect(page.getByText('Your total amount will be $31.20 as of convenience charge.')).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  // The charge goes onto the card too: 20.00 + 31.20 = 51.20.
  await expect(page.getByText('Your gift card now holds $51.20.')).toBeVisible();
  // A refill leaves the checkout and the gift-card screen: back where the gift cards were opened.
  await expect(page.locator('page-home')).toBeVisible();
  await expect(page.locator('page-giftcards')).toHaveCount(0);

  const [sent] = await receivedRequests(request, BUY);
  // Only the listed fields are compared. A refill sends the card's own id as the design id as
  // well, and the amount includes the charge.
  expect(sent?.body).toMatchObject({
    giftcard_id: '1101',
    design_id: '1101',
    amount: '31.20',
    action: 'refill',
  });
  mine = await myCards(page);
  await expect(mine.locator('.card strong').first()).toHaveText('$51.20');
});

test('a purchase whose reply is lost keeps the checkout as typed, and the card is found under "My Gift Cards"', async ({
  page,
  request,
}) => {
  // The back end takes the payment; what reaches the app is `null`.
  await page.route(`**/${BUY}`, async (route) => {
    // Awaiting the real request lets the backend finish the purchase before the app gets its empty
    // answer; the true reply is dropped.
    await route.fetch();
    await route.fulfill({ contentType: 'application/json', body: 'null' });
  });
  await signInFromWelcome(page);
  const design = await chooseDesign(await openGiftcards(page), '901');
  await design.getByLabel('Amount').selectOption('25');
  await design.getByRole('button', { name: 'Proceed to Checkout' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Buy' }).click();
  const checkout = await payByCard(page);
  // 3 % of 25.00 is 0.75, and 0.30 on top.
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  // The same kind of dialog showed the charge a moment ago, so the text is awaited before its
  // button is pressed.
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(
    'Your purchase could not be confirmed. Please check "My Gift Cards" before trying again.',
  );
  await alert.getByRole('button', { name: 'OK' }).click();
  // 25.00 + 0.75 + 0.30 = 26.05, still on the checkout together with the typed card number.
  await expect(checkout.getByText('$26.05', { exact: true })).toBeVisible();
  await expect(checkout.getByLabel('Card Number')).toHaveValue('4242 4242 4242 4242');
  // One request means the app did not retry by itself, which could have charged the customer
  // twice.
  expect(await receivedRequests(request, BUY)).toHaveLength(1);

  // Leaves checkout, design and gift-card screen one by one, since myCards starts from the home
  // screen.
  await checkout.getByRole('button', { name: 'Cancel' }).click();
  await design.getByRole('button', { name: 'Back' }).click();
  await page.locator('page-giftcards').getByRole('button', { name: 'Back' }).click();
  const mine = await myCards(page);
  await expect(mine.locator('.card strong')).toHaveText(['$20.00', '$7.50', '$26.05']);
});

test('sends a card by e-mail to a customer found there, whose id is never shown or logged', async ({
  page,
  request,
}) => {
  const lines = consoleOf(page);
  await signInFromWelcome(page);
  const design = await chooseDesign(await openGiftcards(page), '901');
  await design.getByLabel('Amount').selectOption('Other');
  await design.getByLabel('Enter Amount').fill('15');
  // Without exact, the name would also match a button such as "Proceed to Checkout".
  await design.getByRole('button', { name: 'Proceed', exact: true }).click();
  const alert = page.getByRole('alertdialog');
  await alert.getByRole('button', { name: 'Share' }).click();
  // Typed with capitals on purpose: the confirmation below shows the address in lower case.
  await alert.getByPlaceholder('Email').fill('Friend@Example.com');
  await alert.getByRole('button', { name: 'Send' }).click();
  const checkout = page.locator('page-buygiftcards');
  await expect(checkout.getByRole('heading', { name: 'Buy Gift Card' })).toBeVisible();
  await payByCard(page);
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Your gift card has been sent to friend@example.com.')).toBeVisible();
  await expect(page.locator('page-giftcards')).toBeVisible();

  const [sent] = await receivedRequests(request, BUY);
  // The friend is the recipient and the signed-in customer the sender. The amount is 15.00 + 0.45
  // + 0.30 = 15.75.
  expect(sent?.body).toMatchObject({
    udid_r: FRIEND_UDID,
    udid_s: 'a1b2c3d4e5',
    giftcard_id: '',
    amount: '15.75',
  });
  // The request above proves that the app did hold the friend's id, which gives these absence
  // checks their meaning.
  expect(lines.join('\n')).not.toContain(FRIEND_UDID);
  expect(await page.content()).not.toContain(FRIEND_UDID);
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(FRIEND_UDID);
});

test('the gift-card terms show the business text cleaned of anything that runs', async ({
  page,
  request,
}) => {
  // Both the script and the failing image would set window.ran, to 1 or 2, so a single check
  // covers either way of running.
  await scriptReply(request, {
    path: 'giftcard/get_business_giftcards',
    body: {
      giftcards: [],
      policy: '<p>Never expires.</p><script>window.ran = 1</script><img src="x" onerror="window.ran = 2">',
    },
  });
  await signInFromWelcome(page);
  const design = await chooseDesign(await openGiftcards(page), '901');
  await design.getByRole('button', { name: 'Terms & Conditions' }).click();
  const terms = page.locator('page-giftcard-termsandconditions');
  await expect(terms.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
  // Waiting for the text matters because count() below reads the page at once: before the policy
  // is drawn it would be 0 anyway.
  await expect(terms.getByText('Never expires.')).toBeVisible();
  expect(await terms.locator('script, [onerror]').count()).toBe(0);
  expect(await page.evaluate(() => (window as { ran?: number }).ran)).toBeUndefined();
  await terms.getByRole('button', { name: 'Close' }).click();
  await expect(terms).toHaveCount(0);
  // Closing the terms returns to the design screen they were opened from.
  await expect(design).toBeVisible();
});
