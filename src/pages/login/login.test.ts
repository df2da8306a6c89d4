import { beforeEach, describe, expect, it } from 'vitest';
import { createScreenKit, type ScreenKit, settle, TENANT_REPLIES } from '../../app/testing/screen-kit';
import type { IntroPage3Page } from '../intro-page3/intro-page3';
import type { LoginPage } from './login';
import './login.module';
import { EMPTY_LOGIN, type LoginValues } from '../../account/sign-in';

const LOGIN = 'Customer_controller/login';
const PLACES = 'Customer_controller/getplaces';

/**
 * A record that takes the full path: it has a `udid` and a truthy `profile_complete`. The discount
 * is text on purpose, so the tests show that '2.50' ends up as the number 2.5. Cases that need
 * another route spread this record and override one field.
 */
const DEMO = {
  udid: 'c-0001',
  firstname: 'Demo',
  lastname: 'Customer',
  profile_complete: 1,
  phone: '+15551234567',
  url: 'https://cdn.example.com/qr/c-0001.png',
  id: '77',
  date_joined: '2023-04-01',
  phone_verified: 1,
  birthday: '1990-05-06',
  anniversary: '',
  mobile_verification_amount: '2.50',
};

/**
 * Fields a case leaves out come from `EMPTY_LOGIN`, which is also where the '+1' in the expected
 * bodies comes from.
 */
const form = (values: Partial<LoginValues>): LoginValues => ({ ...EMPTY_LOGIN, ...values });

let app: ScreenKit;

/**
 * Uses whatever `app` holds at the time, so a test that swaps the kit has to do so before calling
 * this.
 */
async function openLogin(): Promise<LoginPage> {
  await app.framework.nav.setRoot('LoginPage');
  return app.top<LoginPage>();
}

function shadow(page: LoginPage) {
  return page.shadowRoot!;
}

/**
 * Setting `value` from script fires no event, so the input event is sent by hand to reach the
 * form. Waiting for the update lets the next query see the re-rendered page.
 */
async function type(page: LoginPage, name: string, value: string) {
  const input = shadow(page).querySelector<HTMLInputElement>(`input[name=${name}]`)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await page.updateComplete;
}

// Applies to every group below. The kiosk tests build a second kit, because their flag is given
// when the kit is created, and must script the login reply again if they need one.
beforeEach(() => {
  app = createScreenKit({ replies: TENANT_REPLIES });
  app.answer(LOGIN, DEMO);
});

describe('sign-in request', () => {
  // Bodies are compared as text, so a changed key order fails as well as a changed value. The
  // phone is the code joined to the number: '+1' and '5551234567' give '+15551234567', while an
  // empty number leaves just '+1'.
  it.each([
    {
      name: 'by e-mail: the phone goes as the code alone',
      values: { email: 'demo@example.com', password: 'secret12' },
      raw: '{"business_id":"160","email":"demo@example.com","phone":"+1","password":"secret12"}',
    },
    {
      name: 'by phone: the code followed by the number, and an empty e-mail',
      values: { phone: '5551234567', password: 'secret12' },
      raw: '{"business_id":"160","email":"","phone":"+15551234567","password":"secret12"}',
    },
    {
      name: 'both identifiers filled: both go, whichever segment shows',
      values: { email: 'demo@example.com', phone: '5551234567', password: 'secret12' },
      raw: '{"business_id":"160","email":"demo@example.com","phone":"+15551234567","password":"secret12"}',
    },
    {
      name: 'no identifier and a valid password',
      values: { password: 'abcdef' },
      raw: '{"business_id":"160","email":"","phone":"+1","password":"abcdef"}',
    },
  ])('$name', async ({ values, raw }) => {
    const page = await openLogin();
    await page.login(form(values));
    expect(app.sent(LOGIN).map((r) => r.raw)).toEqual([raw]);
  });

  // Switching segments removes the e-mail input from the page, yet its text must survive, because
  // the values live in the form controller and not in the inputs.
  it('sends what was typed in the e-mail segment after switching to the phone segment', async () => {
    const page = await openLogin();
    await type(page, 'email', 'demo@example.com');
    // The second button of the segment is the phone choice.
    shadow(page).querySelector('app-segment')!.shadowRoot!.querySelectorAll('button')[1]!.click();
    await page.updateComplete;
    expect(shadow(page).querySelector('input[name=email]')).toBeNull();
    await type(page, 'phone', '5551234567');
    await type(page, 'password', 'secret12');
    shadow(page).querySelector<HTMLButtonElement>('button.primary')!.click();
    await settle();
    expect(app.sent(LOGIN)[0]!.body).toMatchObject({ email: 'demo@example.com', phone: '+15551234567' });
  });
});

describe('sign-in form', () => {
  it('refuses a password of 5 characters: red texts, nothing sent', async () => {
    const page = await openLogin();
    await type(page, 'password', '12345');
    expect(shadow(page).textContent).toContain('Your password needs more than 6 characters.');
    // The text under the field appears while typing; the general notice must wait until the button
    // has been pressed.
    expect(shadow(page).textContent).not.toContain('Please fill out all details accurately.');
    shadow(page).querySelector<HTMLButtonElement>('button.primary')!.click();
    await settle();
    expect(app.sent(LOGIN)).toEqual([]);
    expect(shadow(page).textContent).toContain('Please fill out all details accurately.');
  });

  // The 3-character call is refused and sets the notice; the 6-character call goes through. That
  // makes one request in total, and the accepted submit does not reset `submitAttempt`.
  it('takes a password of exactly 6 characters, and the submit notice stays once shown', async () => {
    const page = await openLogin();
    await page.login(form({ password: '123' }));
    await page.login(form({ password: '123456' }));
    await page.updateComplete;
    expect(app.sent(LOGIN)).toHaveLength(1);
    expect(page.submitAttempt).toBe(true);
  });
});

describe('sign-in outcomes', () => {
  it.each([
    { name: 'the refusal "invalid"', reply: 'invalid' },
    { name: 'a record without udid', reply: { firstname: 'Demo', profile_complete: 1 } },
    { name: 'a record with an empty udid', reply: { ...DEMO, udid: '' } },
    { name: 'a bare list', reply: [DEMO] },
    { name: 'null', reply: null },
  ])('$name: "Invalid Credentials", nothing stored, nobody signed in', async ({ reply }) => {
    app.answer(LOGIN, reply);
    const page = await openLogin();
    await page.login(form({ email: 'demo@example.com', password: 'secret12' }));
    await settle();
    expect(app.toasts()).toEqual(['Invalid Credentials']);
    await app.expectStack(['LoginPage']);
    expect(app.globals.udid).toBeUndefined();
    expect(app.platform.secure.table.data.size).toBe(0);
    expect(app.platform.records.table.data.size).toBe(0);
    expect(app.sent(PLACES)).toEqual([]);
  });

  it.each([0, false, null, '', undefined])(
    'profile_complete %j: the profile completion opens with the typed phone; nothing stored',
    async (profile_complete) => {
      app.answer(LOGIN, { ...DEMO, profile_complete });
      const page = await openLogin();
      await page.login(form({ phone: '5551234567', password: 'secret12' }));
      await app.expectStack(['LoginPage', 'IntroPage3Page']);
      const intro = app.top<IntroPage3Page>();
      expect(intro.params.data).toEqual({ phone: '5551234567', profile_complete: false });
      const g = app.globals;
      expect([g.udid, g.guess_login, g.Email]).toEqual(['c-0001', false, '']);
      expect(app.platform.secure.table.data.size).toBe(0);
      expect(app.platform.records.table.data.size).toBe(0);
      expect(app.sent(PLACES)).toEqual([]);
    },
  );

  it('kiosk: the dialog closes at once with the identity set and nothing stored', async () => {
    app = createScreenKit({ replies: TENANT_REPLIES, globals: { caos_flag: true } });
    app.answer(LOGIN, { ...DEMO, profile_complete: 0 });
    await app.framework.nav.setRoot('LoginPage');
    const closed = app.framework.present('LoginPage');
    await settle();
    const dialog = app.framework.modals.top() as LoginPage;
    await dialog.login(form({ email: 'demo@example.com', password: 'secret12' }));
    await expect(closed).resolves.toEqual({ role: 'confirm' });
    expect(app.framework.modals.count).toBe(0);
    expect(app.globals.udid).toBe('c-0001');
    expect(app.platform.secure.table.data.size).toBe(0);
    expect(app.platform.records.table.data.size).toBe(0);
    expect(app.sent(PLACES)).toEqual([]);
  });

  it('kiosk: the dialog has a close control in its header that leaves without signing in', async () => {
    app = createScreenKit({ replies: TENANT_REPLIES, globals: { caos_flag: true } });
    const closed = app.framework.present('LoginPage');
    await settle();
    const dialog = app.framework.modals.top() as LoginPage;
    const header = shadow(dialog).querySelector('app-header')!;
    // The header is an element of its own with its own render, so its button can be looked up only
    // after that has finished.
    await (header as unknown as { updateComplete: Promise<unknown> }).updateComplete;
    header.shadowRoot!.querySelector<HTMLButtonElement>('button[aria-label=Close]')!.click();
    await expect(closed).resolves.toEqual({ role: 'cancel' });
    expect(app.requests.filter((r) => r.path === LOGIN)).toEqual([]);
  });

  it('complete profile: identity, settings, stored records, then the home screen', async () => {
    const page = await openLogin();
    await page.login(form({ email: 'demo@example.com', password: 'secret12' }));
    await settle();
    const g = app.globals;
    await app.expectStack(['HomePage']);
    expect(app.top().params.data).toEqual({ imageData: DEMO.url, Flag: false });
    expect([g.udid, g.firstName, g.lastName, g.Email, g.guess_login]).toEqual([
      'c-0001',
      'Demo',
      'Customer',
      'demo@example.com',
      false,
    ]);
    expect(await app.platform.secure.get('user')).toEqual({
      email: 'demo@example.com',
      udid: 'c-0001',
      firstName: 'Demo',
      lastName: 'Customer',
      phone: '+15551234567',
      password: 'secret12',
      image: DEMO.url,
      ID: '77',
      date: '2023-04-01',
      phone_verify: 1,
      birthday: '1990-05-06',
      aniversary: '',
    });
    expect(await app.platform.records.get('MobileFlagSave')).toEqual({ MobileFlag: 1, MobileDiscount: 2.5 });
    expect(g.MobileDiscount).toBe(2.5);
    // The settings load carries the new customer and brings the switches only sign-in copies.
    expect(app.sent(PLACES)[0]!.body.udid).toBe('c-0001');
    expect([g.tip_enabled, g.utensils_enabled, g.BusinessDiscount]).toEqual(['force', false, '10']);
    expect(g.appColor).toBe('#000000');
    expect(document.documentElement.style.getPropertyValue('--primary-color')).toBe('');
  });

  it('keeps the cart of a guest who signs in', async () => {
    const g = app.globals;
    g.guess_login = true;
    g.Product = [{ menuItem: 'Soup' } as never];
    const page = await openLogin();
    await page.login(form({ email: 'demo@example.com', password: 'secret12' }));
    await settle();
    expect(g.Product).toHaveLength(1);
    expect(g.guess_login).toBe(false);
  });

  it('a failed write of the customer record still goes home, and is logged', async () => {
    // Only the secure store fails here. The discount record goes to the other store, so it must
    // still be written after the failure was caught.
    app.platform.secure.set = () => Promise.reject(new Error('quota exceeded'));
    const page = await openLogin();
    await page.login(form({ email: 'demo@example.com', password: 'secret12' }));
    await settle();
    await app.expectStack(['HomePage']);
    expect(await app.platform.records.get('MobileFlagSave')).toEqual({ MobileFlag: 1, MobileDiscount: 2.5 });
    expect(app.logLines().some((line) => line.includes('signed-in customer could not be stored'))).toBe(true);
  });

  // An absent amount or one that is not a number becomes 0, so the stored discount is a number in
  // each case.
  it.each([
    { amount: undefined, stored: 0 },
    { amount: 'abc', stored: 0 },
    { amount: 3, stored: 3 },
  ])('a phone discount of $amount is stored as $stored', async ({ amount, stored }) => {
    app.answer(LOGIN, { ...DEMO, mobile_verification_amount: amount });
    const page = await openLogin();
    await page.login(form({ email: 'demo@example.com', password: 'secret12' }));
    await settle();
    expect(await app.platform.records.get('MobileFlagSave')).toEqual({
      MobileFlag: 1,
      MobileDiscount: stored,
    });
  });

  it('a transport failure shows the connection toast and changes nothing', async () => {
    app.answer(LOGIN, new Error('offline'));
    const page = await openLogin();
    await page.login(form({ email: 'demo@example.com', password: 'secret12' }));
    await settle();
    expect(app.toasts()).toEqual(['Something went wrong check your internet connection.']);
    await app.expectStack(['LoginPage']);
    // The loading overlay has to go away on failure as well, or it would stay over the form.
    expect(document.body.querySelector('app-loading')).toBeNull();
  });

  // Covers an accepted and a refused sign-in, because the two take different paths through the
  // method.
  it('no diagnostic line holds the typed password', async () => {
    const page = await openLogin();
    await page.login(form({ email: 'demo@example.com', password: 'hunter2secret' }));
    app.answer(LOGIN, 'invalid');
    await page.login(form({ email: 'demo@example.com', password: 'hunter2secret' }));
    await settle();
    // Without this check an empty log would let the next line pass without proving anything.
    expect(app.logLines().length).toBeGreaterThan(0);
    expect(app.logLines().filter((line) => line.includes('hunter2secret'))).toEqual([]);
  });
});

describe('sign-in links', () => {
  // Registration is told apart from completing a profile by `profile_complete: true` and the
  // absence of a phone.
  it('"Sign Up" opens the registration mode', async () => {
    const page = await openLogin();
    shadow(page).querySelector<HTMLButtonElement>('.signup button')!.click();
    await settle();
    await app.expectStack(['LoginPage', 'IntroPage3Page']);
    expect(app.top().params.data).toEqual({ profile_complete: true });
  });
});
