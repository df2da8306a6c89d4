import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import { startHarness } from './harness-server';

let harness: { url: string; server: ViteDevServer };

test.beforeAll(async () => {
  harness = await startHarness();
});
test.afterAll(async () => {
  await harness.server.close();
});

/** What the vendor stand-ins recorded, as `window.fake…` objects. */
type Recorded = Record<string, any>;
/**
 * The name is passed as an argument because the function runs in the page and cannot see this
 * scope. The result is a copy taken at that moment, so anything recorded later needs another call.
 */
const recorded = (page: Page, name: string): Promise<Recorded> =>
  page.evaluate((name) => (window as unknown as Record<string, Recorded>)[name]!, name);

/**
 * Serves the stand-in file in place of the vendor's address and counts the requests it gets; with
 * `held`, each answer waits for it, as from a slow vendor host.
 */
async function serveFake(page: Page, url: string | RegExp, file: string, held?: Promise<void>) {
  // The returned array is live: addresses are added as requests arrive, so a test can check it
  // after the fact or poll it.
  const requests: string[] = [];
  const path = fileURLToPath(new URL(`./vendor-fakes/${file}`, import.meta.url));
  await page.route(url, async (route) => {
    requests.push(route.request().url());
    // The request is recorded before this wait, so a test can see that a load has begun while its
    // answer is still held. Without `held` the wait ends at once.
    await held;
    return route.fulfill({ path, contentType: 'text/javascript' });
  });
  return requests;
}

test.beforeEach(async ({ page }) => {
  // Nothing leaves for the real network; the stand-ins routed below take precedence over this.
  await page.route(/^https:\/\//, (route) => route.abort());
  await page.goto(harness.url);
  await expect(page.locator('body[data-ready]')).toBeAttached();
});

test("Stripe: the card goes to Stripe.card.createToken and its token comes back; a refusal gives Stripe's message", async ({
  page,
}) => {
  const requests = await serveFake(page, 'https://js.stripe.com/v2/', 'stripe.js');
  const outcome = await page.evaluate(async () => {
    const { cards } = window.platform;
    await cards.setPublishableKey('pk_test_123');
    const token = await cards.createCardToken({
      number: '4242424242424242',
      expMonth: '04',
      expYear: '2030',
      cvc: '123',
    });
    const declined = await cards
      .createCardToken({ number: '4000000000000002', expMonth: 1, expYear: 2031, cvc: '999' })
      .then(
        () => 'resolved',
        (error: Error) => error.message,
      );
    return { token, declined };
  });
  expect(outcome).toEqual({
    token: { id: 'tok_from_fake', card: { last4: '4242' } },
    declined: 'Your card was declined.',
  });
  // The platform renames `expMonth` and `expYear` to `exp_month` and `exp_year` and passes strings
  // and numbers through unchanged.
  expect(await recorded(page, 'fakeStripe')).toEqual({
    keys: ['pk_test_123'],
    cards: [
      { number: '4242424242424242', cvc: '123', exp_month: '04', exp_year: '2030' },
      { number: '4000000000000002', cvc: '999', exp_month: 1, exp_year: 2031 },
    ],
  });
  // Three calls were made, but the script was fetched once.
  expect(requests).toHaveLength(1);
});

test('a vendor script that cannot load gives the clear message, and the next use loads it afresh', async ({
  page,
}) => {
  await page.route('https://js.stripe.com/v2/', (route) => route.abort());
  const failed = await page.evaluate(() =>
    window.platform.cards.setPublishableKey('pk_test_123').then(
      () => 'resolved',
      (error: Error) => error.message,
    ),
  );
  expect(failed).toBe('Card payments are unavailable: the payment service could not be loaded.');

  // Removes the aborting route, so the second attempt meets a host that answers.
  await page.unroute('https://js.stripe.com/v2/');
  await serveFake(page, 'https://js.stripe.com/v2/', 'stripe.js');
  await page.evaluate(() => window.platform.cards.setPublishableKey('pk_test_again'));
  // The key from the failed call is not replayed once the script loads; only the new one is set.
  expect((await recorded(page, 'fakeStripe')).keys).toEqual(['pk_test_again']);
});

/**
 * A vendor host that answers only when `release` is called, on a page whose clock the test runs, so
 * a load can pass its 20 s time-out at once. `errors` gathers what the page reports as failing.
 */
async function slowVendor(page: Page, url: RegExp, file: string) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // The page is opened again after the fake clock is installed, so timers it sets from its first
  // script onward are under the test's control.
  await page.clock.install();
  await page.goto(harness.url);
  await expect(page.locator('body[data-ready]')).toBeAttached();
  // A placeholder until the promise below is built. The promise runs its function at once, so
  // `release` is already the real resolver when it is returned.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const requests = await serveFake(page, url, file, held);
  // Waits until the request has reached the route, so the load has begun before the clock jumps 20
  // s. Advancing earlier could pass the time before the load starts.
  const timeOut = async () => {
    await expect.poll(() => requests.length).toBe(1);
    await page.clock.runFor(20_000);
  };
  return { errors, requests, release, timeOut };
}

test('a maps script that arrives after its time-out finds its callback, and the next map uses that copy', async ({
  page,
}) => {
  const vendor = await slowVendor(page, /^https:\/\/maps\.googleapis\.com\/maps\/api\/js/, 'maps.js');
  const draw = () =>
    page.evaluate(() =>
      window.platform.maps.createMap(document.body, { lat: 0, lng: 0 }).then(
        () => 'drawn',
        (error: Error) => error.message,
      ),
    );
  // Left pending, since the call cannot settle until the clock is moved on below.
  const first = draw();
  await vendor.timeOut();
  expect(await first).toBe('Maps are unavailable: the maps service could not be loaded.');

  vendor.release();
  // `fakeMaps` appears when the script itself runs, which is before it calls back; the clock step
  // below lets that callback happen.
  await expect.poll(() => page.evaluate(() => 'fakeMaps' in window)).toBe(true);
  // The stand-in calls back on the next turn, as the real script does once its parts are in.
  await page.clock.runFor(10);
  expect(await draw()).toBe('drawn');
  // Two calls to `createMap` with one request show that the second used the late copy.
  expect(vendor.requests).toHaveLength(1);
  expect(vendor.errors).toEqual([]);
});

test('a retry after a time-out waits for the script still on its way instead of loading a second copy', async ({
  page,
}) => {
  const vendor = await slowVendor(page, /^https:\/\/js\.stripe\.com\/v2\//, 'stripe.js');
  const setKey = (key: string) =>
    page.evaluate(
      (key) =>
        window.platform.cards.setPublishableKey(key).then(
          () => 'set',
          (error: Error) => error.message,
        ),
      key,
    );
  const first = setKey('pk_first');
  await vendor.timeOut();
  expect(await first).toBe('Card payments are unavailable: the payment service could not be loaded.');

  // Started before the release, so the retry is waiting while the first script is still on its
  // way.
  const retry = setKey('pk_retry');
  vendor.release();
  expect(await retry).toBe('set');
  expect(vendor.requests).toHaveLength(1);
  // `pk_first` is missing because its call had already been rejected when the script arrived; only
  // the retry's key is applied.
  expect((await recorded(page, 'fakeStripe')).keys).toEqual(['pk_retry']);
  expect(vendor.errors).toEqual([]);
});

test('Maps: map, markers with text-only info windows, and the places autocomplete', async ({ page }) => {
  const requests = await serveFake(page, /^https:\/\/maps\.googleapis\.com\/maps\/api\/js/, 'maps.js');
  const outcome = await page.evaluate(async () => {
    const { maps } = window.platform;
    const element = document.createElement('div');
    document.body.append(element);
    const view = await maps.createMap(element, { lat: 40.7, lng: -74 }, 14);
    let clicked = 0;
    view.addMarker({
      position: { lat: 40.71, lng: -74.01 },
      title: 'Brimley',
      info: '<b>Brimley</b> & Co',
      onClick: () => clicked++,
    });
    // Changes both the centre and the zoom, so the map checked at the end has zoom 10 and not the
    // 14 it was created with.
    view.setCenter({ lat: 41, lng: -73 }, 10);
    const fake = (window as any).fakeMaps;
    // One click has to do two things: run `onClick` and open the info window on this marker.
    fake.markers[0].trigger('click');
    const info = fake.infoWindows[0];
    // Read now because `clearMarkers` closes the window again. The markup in `info` has to sit in
    // a text node, so `<b>` shows as characters and makes no element.
    const shown = {
      isText: info.content.nodeType === Node.TEXT_NODE,
      text: info.content.textContent,
      opened: info.openedOn === fake.markers[0],
    };
    view.clearMarkers();

    const input = document.createElement('input');
    input.value = '1 Ma';
    const picked: unknown[] = [];
    await maps.attachAutocomplete(input, (place) => picked.push(place));
    const autocomplete = fake.autocompletes[0];
    // The location has `lat` and `lng` as functions, like the real API; the platform hands on
    // plain numbers in `position`.
    autocomplete.place = {
      formatted_address: '1 Main St, Springfield',
      address_components: [
        { long_name: '1', short_name: '1', types: ['street_number'] },
        { long_name: 'Main Street', short_name: 'Main St', types: ['route'] },
      ],
      geometry: { location: { lat: () => 39.8, lng: () => -89.6 } },
    };
    autocomplete.trigger('place_changed');
    // An empty place stands for text entered without choosing a suggestion. The platform then
    // gives the input's own text, '1 Ma', with no components and no position.
    autocomplete.place = {};
    autocomplete.trigger('place_changed');
    // Comparisons with page objects are made here and returned as booleans, because identity is
    // lost when a value is copied out of the page.
    return {
      map: {
        element: fake.maps[0].element === element,
        center: fake.maps[0].center,
        zoom: fake.maps[0].zoom,
      },
      marker: fake.markers[0].options.title,
      clicked,
      shown,
      removed: fake.markers[0].map === null && info.openedOn === null,
      sameInput: autocomplete.input === input,
      fields: autocomplete.options.fields,
      picked,
    };
  });
  expect(outcome).toEqual({
    map: { element: true, center: { lat: 41, lng: -73 }, zoom: 10 },
    marker: 'Brimley',
    clicked: 1,
    shown: { isText: true, text: '<b>Brimley</b> & Co', opened: true },
    removed: true,
    sameInput: true,
    fields: expect.arrayContaining(['address_components', 'geometry']),
    picked: [
      {
        address: '1 Main St, Springfield',
        position: { lat: 39.8, lng: -89.6 },
        address_components: [
          { long_name: '1', short_name: '1', types: ['street_number'] },
          { long_name: 'Main Street', short_name: 'Main St', types: ['route'] },
        ],
      },
      { address: '1 Ma', address_components: [] },
    ],
  });
  // The map and the autocomplete share one load of the script.
  expect(requests).toHaveLength(1);
  const query = new URL(requests[0]!).searchParams;
  expect([query.get('key'), query.get('libraries')]).toEqual(['test-maps-key', 'places']);
});

// An empty key is refused before any script is requested. The route covers any path on the maps
// host, so a request made under another address there would be counted too.
test('Maps without a key reject clearly and ask nothing of Google', async ({ page }) => {
  const requests = await serveFake(page, /^https:\/\/maps\.googleapis\.com\//, 'maps.js');
  const message = await page.evaluate(() =>
    window
      .createPlatform({ mapsKey: '' })
      .maps.createMap(document.body, { lat: 0, lng: 0 })
      .then(
        () => 'resolved',
        (error: Error) => error.message,
      ),
  );
  expect(message).toBe('Maps are unavailable: this build has no maps key.');
  expect(requests).toEqual([]);
});

test('PayPal: the buttons create the order, the approval is captured; Cancel gives a cancelled result', async ({
  page,
}) => {
  const requests = await serveFake(page, /^https:\/\/www\.paypal\.com\/sdk\/js/, 'paypal.js');
  const payment = { amount: '12.50', currency: 'USD', description: 'Order at Brimley' };
  // Not awaited, because payment finishes only after the button in the sheet is clicked.
  const paid = page.evaluate((payment) => window.platform.paypal.pay('client-abc', payment), payment);
  await page.getByRole('button', { name: 'Pay with fake PayPal' }).click();
  expect(await paid).toEqual({ state: 'approved', id: 'ORDER-1' });
  await expect(page.getByRole('dialog', { name: 'PayPal' })).toHaveCount(0);
  // The platform's flat `{ amount, currency, description }` becomes one purchase unit, with the
  // amount kept as the string '12.50'. A single capture shows that the approval was completed
  // once.
  expect(await recorded(page, 'fakePayPal')).toEqual({
    orders: [
      {
        purchase_units: [
          { amount: { value: '12.50', currency_code: 'USD' }, description: 'Order at Brimley' },
        ],
      },
    ],
    captures: 1,
  });
  expect(new URL(requests[0]!).searchParams.get('client-id')).toBe('client-abc');

  // Starts a second payment on the same page, so the sheet has to open again after an approved
  // one.
  const cancelled = page.evaluate((payment) => window.platform.paypal.pay('client-abc', payment), payment);
  await page.getByRole('dialog', { name: 'PayPal' }).getByRole('button', { name: 'Cancel' }).click();
  expect(await cancelled).toEqual({ state: 'cancelled' });
});

// Runs the same steps for both endings of a capture, so the sheet is checked to stay locked
// whichever way it ends.
for (const { succeeded, outcome } of [
  { succeeded: true, outcome: { state: 'approved', id: 'ORDER-1' } },
  { succeeded: false, outcome: 'The PayPal payment could not be completed.' },
]) {
  test(`PayPal: Cancel cannot end the payment while its capture runs; the capture ${succeeded ? 'succeeding' : 'failing'} decides`, async ({
    page,
  }) => {
    await serveFake(page, /^https:\/\/www\.paypal\.com\/sdk\/js/, 'paypal.js');
    const paid = page.evaluate(() =>
      window.platform.paypal
        .pay('client-abc', { amount: '5.00', currency: 'USD', description: 'Order' })
        .then(
          (result) => result,
          (error: Error) => error.message,
        ),
    );
    const sheet = page.getByRole('dialog', { name: 'PayPal' });
    await sheet.getByRole('button', { name: 'Pay with fake PayPal' }).waitFor();
    await page.evaluate(() => {
      (window as any).fakePayPal.holdCapture = true;
    });
    await sheet.getByRole('button', { name: 'Pay with fake PayPal' }).click();
    // The count goes up and `releaseCapture` is assigned in the same uninterrupted step, so seeing
    // 1 means the release below has a function to call.
    await expect.poll(async () => (await recorded(page, 'fakePayPal')).captures).toBe(1);

    const cancel = sheet.getByRole('button', { name: 'Cancel' });
    await expect(cancel).toBeDisabled();
    // `force` skips Playwright's wait for an enabled button, which would otherwise never end here.
    // Neither this click nor the second press of the pay button may close the sheet or create
    // another order.
    await cancel.click({ force: true });
    await sheet.getByRole('button', { name: 'Pay with fake PayPal' }).click({ force: true });
    await expect(sheet).toBeVisible();
    expect((await recorded(page, 'fakePayPal')).orders).toHaveLength(1);

    // True lets the capture return `COMPLETED`. False makes it throw `INSTRUMENT_DECLINED`, which
    // reaches the caller as the platform's general message and not as the vendor's code.
    await page.evaluate((succeeded) => (window as any).fakePayPal.releaseCapture(succeeded), succeeded);
    expect(await paid).toEqual(outcome);
    await expect(sheet).toHaveCount(0);
  });
}

test('Facebook: FB.init with the app id, FB.login with the permissions, the profile from FB.api, and the event', async ({
  page,
}) => {
  const requests = await serveFake(page, 'https://connect.facebook.net/en_US/sdk.js', 'facebook.js');
  const profile = await page.evaluate(() => {
    // The login is not awaited before the event is logged, so both calls need the SDK while it is
    // still loading; the single request checked at the end shows that they share it.
    const login = window.platform.facebook.login(['public_profile', 'user_friends', 'email']);
    window.platform.facebook.logEvent('fb_mobile_add_to_cart');
    return login;
  });
  expect(profile).toMatchObject({
    id: 'fb-1',
    name: 'Ada Lovelace',
    email: 'ada@example.com',
    accessToken: 'fb-access',
  });
  const fake = await recorded(page, 'fakeFacebook');
  // The version is matched by form only, such as `v` with two numbers, so moving to a newer one
  // does not break the test.
  expect(fake.inits).toEqual([
    { appId: 'fb-app-1', version: expect.stringMatching(/^v\d+\.\d+$/), cookie: false, xfbml: false },
  ]);
  expect(fake.logins).toEqual([{ scope: 'public_profile,user_friends,email' }]);
  // Polled because the promise returned to the test covers only the login, so the event may be
  // recorded later.
  await expect
    .poll(async () => (await recorded(page, 'fakeFacebook')).events)
    .toEqual(['fb_mobile_add_to_cart']);
  expect(requests).toHaveLength(1);
});

test('Apple: AppleID.auth.init with the client id and scopes, the profile from signIn', async ({ page }) => {
  await serveFake(page, /^https:\/\/appleid\.cdn-apple\.com\/.*appleid\.auth\.js$/, 'apple.js');
  // The scopes `[0, 1]` reach Apple as the string 'name email'. The id comes from the token's
  // `sub` claim, while the name is joined from the separate first and last names beside it.
  const profile = await page.evaluate(() => window.platform.apple.signIn([0, 1]));
  expect(profile).toMatchObject({
    id: '001234.apple',
    email: 'relay@privaterelay.appleid.com',
    name: 'Ada Lovelace',
    authorizationCode: 'apple-code',
  });
  // The redirect address has to equal the page's own, which includes the port picked when the
  // server started.
  expect((await recorded(page, 'fakeApple')).inits).toEqual([
    { clientId: 'com.example.web', scope: 'name email', redirectURI: harness.url, usePopup: true },
  ]);
});

test('Google: google.accounts.id with the client id; the profile from the credential', async ({ page }) => {
  await serveFake(page, 'https://accounts.google.com/gsi/client', 'google.js');
  const profile = await page.evaluate(() => window.platform.google.login());
  // These fields exist only inside the credential's encoded middle part, so a match shows that the
  // platform decoded it.
  expect(profile).toMatchObject({ id: 'g-42', email: 'ada@gmail.example', name: 'Ada Lovelace' });
  // A partial match, since the recorded options also hold the callback function.
  expect((await recorded(page, 'fakeGoogle')).inits).toMatchObject([
    { client_id: 'google-client-1', auto_select: false, cancel_on_tap_outside: true },
  ]);
});
