/*
 * Drives the kiosk login from the typed fields to a device bound to its business. Each test starts
 * with a fresh kit whose new_id is 160, while the login reply names 161, so a changed id shows a
 * real rebind. The module import registers the page, which beforeEach then opens by name. A test
 * that needs another reply calls answer again before logging in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  createScreenKit,
  type ScreenKit,
  settle,
  TENANT_PLACE,
  TENANT_REPLIES,
} from '../../app/testing/screen-kit';
import type { BusinessLoginPage } from './business-login';
import './business-login.module';

const LOGIN = 'business_controller/app_login';
const PLACES = 'Customer_controller/getplaces';
/**
 * Replaces the fields that the binding test reads back, so it can tell whose settings were
 * applied.
 */
const KIOSK_PLACE = {
  ...TENANT_PLACE,
  business_id: '161',
  username: 'brimley-midtown',
  discount: '15',
  appColor: '#116633',
};

let app: ScreenKit;
let page: BusinessLoginPage;

beforeEach(async () => {
  app = createScreenKit({ replies: TENANT_REPLIES, globals: { caos_flag: true } });
  app.answer(LOGIN, { status: 'true', id: '161' });
  // Both businesses come back, so the settings load has to pick the one with the new id, not
  // simply the first.
  app.answer(PLACES, { status: 'true', results: [TENANT_PLACE, KIOSK_PLACE] });
  await app.framework.nav.setRoot('BusinessLoginPage');
  page = app.top<BusinessLoginPage>();
});

/**
 * Sets the page's state directly instead of typing. The settle is needed because login_business
 * starts the settings load and the navigation without awaiting them.
 */
async function logIn(username: string, password: string) {
  page.username = username;
  page.password = password;
  await page.login_business();
  await settle();
}

describe('business login', () => {
  it('shows its heading, two labelled fields and "Save", without a header bar', async () => {
    const root = page.shadowRoot!;
    expect(root.querySelector('h2')!.textContent).toBe('Business Login');
    expect([...root.querySelectorAll('label span')].map((s) => s.textContent)).toEqual([
      'Username',
      'Password',
    ]);
    expect(root.querySelector('button')!.textContent).toBe('Save');
    expect(root.querySelector('app-header')).toBeNull();
  });

  it.each([
    ['', 'kiosk123'],
    ['brimley', ''],
  ])('user name %j and password %j: toast, nothing sent', async (username, password) => {
    await logIn(username, password);
    expect(app.toasts()).toEqual(['Something Missing.Please Fill All Required Fields']);
    expect(app.sent(LOGIN)).toEqual([]);
  });

  it('sends blanks typed into the fields as they are', async () => {
    // A refusal will do, since this test looks only at the request that went out.
    app.answer(LOGIN, { status: 'false' });
    for (const [name, value] of [
      ['username', '  '],
      ['password', ' '],
    ]) {
      const input = page.shadowRoot!.querySelector<HTMLInputElement>(`input[name=${name}]`)!;
      input.value = value!;
      // The page takes a field's value from its input event; setting the value alone would leave
      // its state empty and stop the login.
      input.dispatchEvent(new Event('input'));
    }
    page.shadowRoot!.querySelector<HTMLButtonElement>('button')!.click();
    await settle();
    // Compared as raw text, which pins the blanks exactly. Trimmed, both fields would be empty and
    // nothing would be sent.
    expect(app.sent(LOGIN).map((r) => r.raw)).toEqual(['{"username":"  ","password":" "}']);
  });

  it('binds the device: new id first, then all of that business settings, then the welcome screen', async () => {
    await logIn('brimley', 'kiosk123');
    await app.expectStack(['BeforeLoginPage']);
    const g = app.services.globals;
    // The page first sets the typed 'brimley'; the settings load then puts the business's own
    // 'brimley-midtown' in its place.
    expect([g.new_id, g.business_username === 'brimley-midtown', g.business_password]).toEqual([
      '161',
      true,
      'kiosk123',
    ]);
    // One settings load, for the new business, so nothing of the previous one is left behind.
    expect(app.sent(PLACES).map((r) => r.body.business_id)).toEqual(['161']);
    expect([g.bussinessId, g.BusinessDiscount, g.appColor]).toEqual(['161', '15', '#116633']);
    expect(document.documentElement.style.getPropertyValue('--primary-color')).toBe('#116633');
    // The stored login keeps the user name as typed, not the one the settings brought.
    expect(await app.platform.secure.get('business')).toEqual({
      business_username: 'brimley',
      business_id: '161',
      business_password: 'kiosk123',
    });
    // The login goes to the secure store alone: the ordinary records stay empty, and the password
    // must not turn up in the log either.
    expect(app.platform.records.table.data.size).toBe(0);
    expect(app.logLines().filter((line) => line.includes('kiosk123'))).toEqual([]);
  });

  // The second reply carries an id and a boolean true, yet is refused, because the page accepts
  // the status only as text.
  it.each([
    { name: 'status "false"', reply: { status: 'false' } },
    { name: 'status boolean true', reply: { status: true, id: '161' } },
  ])('refused ($name): "Invalid Email or Password", fields kept', async ({ reply }) => {
    app.answer(LOGIN, reply);
    await logIn('brimley', 'wrong1');
    expect(app.toasts()).toEqual(['Invalid Email or Password']);
    expect([page.username, page.password]).toEqual(['brimley', 'wrong1']);
    // A refusal returns before the first global is set or anything is stored, so the device stays
    // with its previous business.
    expect(app.services.globals.new_id).toBe('160');
    expect(app.platform.secure.table.data.size).toBe(0);
  });

  it('a transport failure shows the connection toast', async () => {
    app.answer(LOGIN, new Error('offline'));
    await logIn('brimley', 'kiosk123');
    expect(app.toasts()).toEqual(['Something went wrong check your internet connection.']);
    await app.expectStack(['BusinessLoginPage']);
  });

  it('a failed write of the login still binds the device for this run', async () => {
    // The globals are set before the write, and its error is caught, so the login goes on to the
    // welcome screen with nothing stored for the next start.
    app.platform.secure.set = () => Promise.reject(new Error('quota exceeded'));
    await logIn('brimley', 'kiosk123');
    await app.expectStack(['BeforeLoginPage']);
    expect(app.services.globals.new_id).toBe('161');
  });
});
