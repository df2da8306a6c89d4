/*
 * Follows the registration form from its validation rules through its request to what each kind of
 * answer leads to. beforeEach builds a fresh kit whose sign-up endpoint accepts; a test that needs
 * another answer sets it before submitting. Many tests call next with ready values, while others
 * click the button or change the select. They then read the sent bodies, the stores, the globals
 * and the screen stack, all reached through the shared `app`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createScreenKit, type ScreenKit, settle, TENANT_REPLIES } from '../../app/testing/screen-kit';
import { COUNTRY_CODES, countryCodeLabel, DEFAULT_CODE_INDEX } from './country-codes';
import type { IntroPage3Page } from './intro-page3';
import { invalidSignupFields, type SignupValues } from './signup-form';

const SIGNUP = 'Customer_controller/signup';

/**
 * Passes every rule in both modes, so a test can spread it and change one field to isolate that
 * field's rule. Code and number are kept apart here: '1' and '5550001111' go out as
 * '+15550001111'.
 */
const ADA: SignupValues = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
  phonecode: '1',
  phone: '5550001111',
  password: 'secret12',
};

/**
 * The udid counts for acceptance: a case below has status "success" without one and is refused.
 * Storage renames several fields: `url` becomes `image`, `id` becomes `ID`, `date_joined` becomes
 * `date` and `discount_value` becomes `discountValue`.
 */
const ACCEPTED = {
  status: 'success',
  description: 'Your account has been created.',
  udid: 'c-0042',
  url: 'https://cdn.example.com/qr/c-0042.png',
  id: 42,
  date_joined: '2024-01-02',
  discount_value: '5',
  discount_text: 'You get $5 off your first order',
};

let app: ScreenKit;

/**
 * The login screen goes in first, so a form left in place shows as a stack of two and a replaced
 * root as a stack of one.
 */
async function openForm(params?: Record<string, unknown>): Promise<IntroPage3Page> {
  await app.framework.nav.setRoot('LoginPage');
  await app.framework.nav.push('IntroPage3Page', params);
  return app.top<IntroPage3Page>();
}

beforeEach(() => {
  app = createScreenKit({ replies: TENANT_REPLIES });
  app.answer(SIGNUP, ACCEPTED);
});

describe('country codes', () => {
  it('lists 197 codes with their repeats where they stand, starting on "1"', () => {
    expect(COUNTRY_CODES).toHaveLength(197);
    // Reports positions counted from 1, so index 39 reads as row 40.
    const rows = (code: string) => COUNTRY_CODES.flatMap((c, i) => (c === code ? [i + 1] : []));
    expect(rows('269')).toEqual([40, 124]);
    expect(rows('1809')).toEqual([51, 52]);
    // One code can stand for several options; the select test further down picks these same four
    // rows.
    expect(rows('7')).toEqual([97, 161, 188, 195]);
    expect([COUNTRY_CODES[0], COUNTRY_CODES.at(-1), COUNTRY_CODES[DEFAULT_CODE_INDEX]]).toEqual([
      '44',
      '1649',
      '1',
    ]);
    expect(countryCodeLabel('44')).toBe('(+44)');
  });
});

describe('form rules', () => {
  // The limits are tested on both sides where both are listed: 30 letters pass, 31 fail. A phone
  // is held to its length and not to digits, so 'call me' passes and 11 characters fail. The
  // `registration` flag decides about an empty password, refused when registering and accepted
  // when completing a profile.
  it.each([
    { name: 'a complete form', change: {}, registration: true, invalid: [] },
    { name: 'a name of spaces only', change: { firstName: '   ' }, registration: true, invalid: [] },
    { name: 'a name of 30 letters', change: { lastName: 'a'.repeat(30) }, registration: true, invalid: [] },
    {
      name: 'a name of 31 letters',
      change: { lastName: 'a'.repeat(31) },
      registration: true,
      invalid: ['lastName'],
    },
    { name: 'a digit in a name', change: { firstName: 'Ada2' }, registration: true, invalid: ['firstName'] },
    {
      name: 'a hyphen in a name',
      change: { lastName: 'King-Noel' },
      registration: true,
      invalid: ['lastName'],
    },
    {
      name: 'an apostrophe in a name',
      change: { lastName: "O'Hara" },
      registration: true,
      invalid: ['lastName'],
    },
    { name: 'an accented letter', change: { firstName: 'Zoë' }, registration: true, invalid: ['firstName'] },
    { name: 'a bad e-mail', change: { email: 'ada@example' }, registration: true, invalid: ['email'] },
    { name: 'letters in the phone', change: { phone: 'call me' }, registration: true, invalid: [] },
    {
      name: 'a phone of 11 characters',
      change: { phone: '55500011112' },
      registration: true,
      invalid: ['phone'],
    },
    {
      name: 'a 5-character password',
      change: { password: '12345' },
      registration: true,
      invalid: ['password'],
    },
    { name: 'no password, registering', change: { password: '' }, registration: true, invalid: ['password'] },
    { name: 'no password, completing', change: { password: '' }, registration: false, invalid: [] },
    {
      name: 'an untouched form, registering',
      change: { firstName: '', lastName: '', email: '', phone: '', password: '' },
      registration: true,
      invalid: ['firstName', 'lastName', 'email', 'phone', 'password'],
    },
  ])('$name', ({ change, registration, invalid }) => {
    // Spreading keeps the iteration order and toEqual compares arrays by position, so `invalid`
    // has to list the fields in the order the rules yield them.
    expect([...invalidSignupFields({ ...ADA, ...change }, registration)]).toEqual(invalid);
  });
});

describe('the two modes', () => {
  // A missing `profile_complete` behaves like false: both give the update mode with its optional
  // password, and only true gives registration.
  it.each([
    { opener: 'Sign Up', params: { profile_complete: true }, button: 'Register', placeholder: 'Password' },
    {
      opener: 'an incomplete sign-in',
      params: { phone: '5551234567', profile_complete: false },
      button: 'Update Profile',
      placeholder: 'Password (Optional)',
    },
    {
      opener: 'no parameters',
      params: undefined,
      button: 'Update Profile',
      placeholder: 'Password (Optional)',
    },
  ])('opened by $opener', async ({ params, button, placeholder }) => {
    const page = await openForm(params);
    const root = page.shadowRoot!;
    expect(root.querySelector('button.primary')!.textContent!.trim()).toBe(button);
    expect(root.querySelector('input[name=password]')!.getAttribute('placeholder')).toBe(placeholder);
    // A phone passed by the opener is filled in; without one the field must be empty and not show
    // the text "undefined".
    expect(root.querySelector<HTMLInputElement>('input[name=phone]')!.value).toBe(params?.phone ?? '');
    expect(root.querySelector<HTMLInputElement>('input[name=phone]')!.maxLength).toBe(10);
    expect(root.querySelector('app-header')!.getAttribute('heading')).toBe('Register');
  });

  it('an untouched submit shows the messages of every required field', async () => {
    const page = await openForm({ profile_complete: true });
    page.shadowRoot!.querySelector<HTMLButtonElement>('button.primary')!.click();
    // The messages appear with the next render, so the test waits for it before reading them.
    await page.updateComplete;
    const shown = [...page.shadowRoot!.querySelectorAll('.error')].map((e) => e.textContent);
    expect(shown).toEqual([
      'Please enter a valid name.',
      'Please enter a valid name.',
      'Please enter a valid email.',
      'Please enter a valid phone number.',
      'Please enter a valid password.',
    ]);
    // The endpoint was ready to accept, so an empty list shows that validation stopped the submit
    // before any request.
    expect(app.sent(SIGNUP)).toEqual([]);
  });
});

describe('sign-up request', () => {
  // Bodies are compared as raw text, so key order counts as well as content. Without parameters
  // `profile_complete` is left out altogether instead of being sent as false. The phone joins a
  // plus sign, the code and the number: '44' and '5550001111' give '+445550001111'.
  it.each([
    {
      name: 'registration',
      params: { profile_complete: true },
      values: ADA,
      raw: '{"profile_complete":true,"business_id":"160","firstname":"Ada","lastname":"Lovelace","email":"ada@example.com","password":"secret12","phone":"+15550001111"}',
    },
    {
      name: 'profile completion after sign-in',
      params: { phone: '5550001111', profile_complete: false },
      values: { ...ADA, password: '' },
      raw: '{"profile_complete":false,"business_id":"160","firstname":"Ada","lastname":"Lovelace","email":"ada@example.com","password":"","phone":"+15550001111"}',
    },
    {
      name: 'opened without parameters: no profile_complete key',
      params: undefined,
      values: { ...ADA, phonecode: '44' },
      raw: '{"business_id":"160","firstname":"Ada","lastname":"Lovelace","email":"ada@example.com","password":"secret12","phone":"+445550001111"}',
    },
  ])('$name', async ({ params, values, raw }) => {
    const page = await openForm(params);
    await page.next(values);
    expect(app.sent(SIGNUP).map((r) => r.raw)).toEqual([raw]);
    // The line above proved `raw` equal to the sent body, so these checks hold for the request
    // too.
    expect(raw).not.toContain('birthday');
    expect(raw).not.toContain('anniversary');
  });

  it.each([97, 161, 188, 195])('the (+7) option at row %i sends +7', async (row) => {
    const page = await openForm({ profile_complete: true });
    const select = page.shadowRoot!.querySelector('select')!;
    // Rows count from 1 and selectedIndex from 0, so row 97 is index 96. Setting the select's
    // value to '7' would reach only the first of the four options that share it.
    select.selectedIndex = row - 1;
    select.dispatchEvent(new Event('change'));
    await page.updateComplete;
    expect(page.signupForm.values.phonecode).toBe('7');
    // The chosen row must survive the redraw; a select restored by value alone would jump from row
    // 161 back to row 97.
    expect(select.selectedIndex).toBe(row - 1);
    // ADA brings its own phonecode '1', so the selected code is put back after the spread;
    // otherwise the request would carry '+1'.
    await page.next({ ...page.signupForm.values, ...ADA, phonecode: page.signupForm.values.phonecode });
    expect(app.sent(SIGNUP)[0]!.body.phone).toBe('+75550001111');
  });
});

describe('sign-up outcomes', () => {
  it('accepted: identity, records in their stores, then the terms screen as root', async () => {
    const page = await openForm({ profile_complete: true });
    await page.next(ADA);
    await settle();
    const g = app.services.globals;
    expect([g.udid, g.firstName, g.lastName, g.Email, g.PhoneNo, g.guess_login]).toEqual([
      'c-0042',
      'Ada',
      'Lovelace',
      'ada@example.com',
      '+15550001111',
      false,
    ]);
    // The record mixes both sides: names, e-mail, phone and password come from the form, while
    // udid, image, ID, date and discount come from the reply.
    expect(await app.platform.secure.get('user')).toEqual({
      email: 'ada@example.com',
      udid: 'c-0042',
      firstName: 'Ada',
      lastName: 'Lovelace',
      phone: '+15550001111',
      password: 'secret12',
      image: ACCEPTED.url,
      ID: 42,
      date: '2024-01-02',
      discountValue: '5',
    });
    expect(await app.platform.secure.get('password')).toBe('secret12');
    expect(await app.platform.records.get('discount')).toEqual({ discountValue: '5' });
    // The whole string store is compared, so an additional key written there would fail the test.
    expect(Object.fromEntries(app.platform.strings.data)).toEqual({ firstname: 'Ada', lastname: 'Lovelace' });
    await app.expectStack(['AcceptTermsPage']);
    expect(app.top().params.data).toEqual({
      imageData: ACCEPTED.url,
      discountText: ACCEPTED.discount_text,
      Flag: true,
      discount: '5',
    });
  });

  it('no password is kept outside the secure store', async () => {
    const page = await openForm({ profile_complete: true });
    await page.next(ADA);
    await settle();
    // Both stores are searched as one text, so the password would be found under whatever key or
    // nesting it sat. Their data is spread into arrays first because JSON.stringify turns a Map
    // into '{}', and the check would then pass without looking at anything.
    const plain = JSON.stringify([[...app.platform.records.table.data], [...app.platform.strings.data]]);
    expect(plain).not.toContain('secret12');
    expect(app.logLines().filter((line) => line.includes('secret12'))).toEqual([]);
  });

  // A refusal needs either status "error" or a missing udid, even beside "success". When the reply
  // has no description, the alert's message is the empty string.
  it.each([
    {
      name: 'status "error"',
      reply: { status: 'error', description: 'This e-mail address is already registered.' },
    },
    { name: 'no udid', reply: { status: 'success', description: 'Try later' } },
    { name: 'status "error" without a description', reply: { status: 'error' } },
  ])('refused ($name): "Error!" over the form, values kept, "Retry" sends again', async ({ reply }) => {
    app.answer(SIGNUP, reply);
    const page = await openForm({ profile_complete: true });
    await page.next(ADA);
    await settle();
    expect(app.alerts()).toEqual([
      expect.objectContaining({
        title: 'Error!',
        message: reply.description ?? '',
        buttons: [expect.objectContaining({ text: 'Retry' })],
      }),
    ]);
    await app.expectStack(['LoginPage', 'IntroPage3Page']);
    // A refused sign-up must leave no identity behind, neither in the stores nor in the globals.
    expect(app.platform.secure.table.data.has('user')).toBe(false);
    expect(app.platform.records.table.data.has('discount')).toBe(false);
    expect(app.services.globals.udid).toBeUndefined();

    // The answer is swapped before the tap, so the second attempt succeeds. Equal raw bodies prove
    // that "Retry" sends the same values again.
    app.answer(SIGNUP, ACCEPTED);
    await app.tapAlert('Retry');
    await settle();
    const bodies = app.sent(SIGNUP).map((r) => r.raw);
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toBe(bodies[0]);
    await app.expectStack(['AcceptTermsPage']);
  });

  it('a transport failure: toast, the form keeps its values', async () => {
    app.answer(SIGNUP, new Error('offline'));
    const page = await openForm({ profile_complete: true });
    // The form itself is filled here, because values passed only as an argument would not show
    // whether the fields survive the failure.
    page.signupForm.reset(ADA);
    await page.next(page.signupForm.values);
    await settle();
    expect(app.toasts()).toEqual(['Server times out, please try again']);
    expect(page.signupForm.values).toEqual(ADA);
    // The full number is already in the globals although the request failed, so its presence does
    // not mean that a sign-up was accepted.
    expect(app.services.globals.PhoneNo).toBe('+15550001111');
    await app.expectStack(['LoginPage', 'IntroPage3Page']);
  });

  it('a failed write of the customer record still goes on, without a discount record', async () => {
    // Only the 'user' key is made to fail; other secure writes, such as 'password', go through to
    // the original. It is bound because it is called apart from its object and would otherwise
    // lose its `this`.
    const secureSet = app.platform.secure.set.bind(app.platform.secure);
    app.platform.secure.set = (key, value) =>
      key === 'user' ? Promise.reject(new Error('quota exceeded')) : secureSet(key, value);
    const page = await openForm({ profile_complete: true });
    await page.next(ADA);
    await settle();
    await app.expectStack(['AcceptTermsPage']);
    // The discount record is skipped once the customer record fails, while navigation goes ahead
    // regardless.
    expect(app.platform.records.table.data.has('discount')).toBe(false);
    expect(app.logLines().some((line) => line.includes('new customer could not be stored'))).toBe(true);
  });

  it('kiosk: an accepted sign-up pushes the cart', async () => {
    // This kit replaces the one from beforeEach, so the accepting answer has to be given again.
    // With `caos_flag` set the cart is pushed on top of the form, whereas the usual path makes the
    // terms screen the root.
    app = createScreenKit({ replies: TENANT_REPLIES, globals: { caos_flag: true } });
    app.answer(SIGNUP, ACCEPTED);
    const page = await openForm({ profile_complete: true });
    await page.next(ADA);
    await settle();
    await app.expectStack(['LoginPage', 'IntroPage3Page', 'CartPage']);
  });
});

describe('verification request', () => {
  const SEND = 'Customer_controller/send_verification_message';

  // The boolean, the number and the numeric string all have to count as success.
  it.each([true, 1, '1'])('status %j keeps the form values and opens the code entry', async (status) => {
    app.answer(SEND, { status });
    const page = await openForm({ profile_complete: true });
    // next is not called in this test, so the globals it would have filled are set by hand.
    app.services.globals.Email = 'ada@example.com';
    app.services.globals.PhoneNo = '+15550001111';
    await page.DoMobileVerification(ADA);
    await settle();
    expect(app.sent(SEND)[0]!.body).toEqual({
      business_id: '160',
      email: 'ada@example.com',
      phone: '+15550001111',
    });
    expect(app.services.globals.signupData).toEqual(ADA);
    await app.expectStack(['LoginPage', 'IntroPage3Page', 'MobileEmailVarificationPage']);
  });

  it("any other status shows the back end's message", async () => {
    // The status is the string 'false', which is truthy in JavaScript; a plain truth test would
    // take this reply for a success.
    app.answer(SEND, { status: 'false', message: 'Phone number not supported' });
    const page = await openForm({ profile_complete: true });
    await page.DoMobileVerification(ADA);
    expect(app.alerts()).toEqual([
      expect.objectContaining({ title: 'Error', message: 'Phone number not supported', buttons: ['OK'] }),
    ]);
  });
});
