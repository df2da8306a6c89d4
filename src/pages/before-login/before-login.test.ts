/*
 * Opens the welcome screen in a test kit with prepared back-end replies and checks its texts, its
 * ways on and its kiosk variant. Each test gets a new kit in `app`, and the helpers read that
 * variable when called, so they follow when the kiosk group swaps in a kit of its own. Replies,
 * globals and stored values that the screen reads while opening must be set before openWelcome().
 * The checks then look at the drawn DOM, the page stack, the toasts and alerts, and the requests
 * sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createScreenKit, type ScreenKit, settle, TENANT_REPLIES } from '../../app/testing/screen-kit';
import { backendOrigin } from '../../core/build-settings';
import type { BeforeLoginPage } from './before-login';
import './before-login.module';

/**
 * These paths serve two ends: app.answer() sets the reply for one, and app.sent() lists the
 * requests made to it.
 */
const WELCOME = 'Customer_controller/get_welcome_screen';
const BUSINESS_CHECK = 'Business_controller/app_login';
/**
 * The login record the logout tests put into secure storage under 'business'; they then check
 * whether it is still there.
 */
const STORED_BUSINESS = { business_username: 'brimley', business_id: '160', business_password: 'kiosk123' };

let app: ScreenKit;

/**
 * Makes the screen the root and lets pending work settle, so the welcome request has been answered
 * by the time the page is returned. Tests that look at the drawn texts also wait for
 * `updateComplete`.
 */
async function openWelcome(): Promise<BeforeLoginPage> {
  await app.framework.nav.setRoot('BeforeLoginPage');
  await settle();
  return app.top<BeforeLoginPage>();
}

const root = (page: BeforeLoginPage) => page.shadowRoot!;
/**
 * Buttons without text are filtered out. That is why the kiosk test can expect a single label
 * although the hidden logout button is in the DOM as well.
 */
const buttonTexts = (page: BeforeLoginPage) =>
  [...root(page).querySelectorAll('button')].map((b) => b.textContent!.trim()).filter(Boolean);

beforeEach(() => {
  app = createScreenKit({ replies: TENANT_REPLIES });
});

describe('welcome texts', () => {
  it('loads them for the tenant and shows them over the welcome picture', async () => {
    const page = await openWelcome();
    await page.updateComplete;
    // Comparing the whole list checks two things at once: that exactly one request went out, and
    // that its body is this text to the letter.
    expect(app.sent(WELCOME).map((r) => r.raw)).toEqual(['{"business_id":"160"}']);
    expect(root(page).querySelector('h2')!.textContent).toBe('Welcome to Brimley');
    expect(root(page).textContent).toContain('Fresh every day');
    expect(root(page).querySelector<HTMLElement>('.screen')!.style.backgroundImage).toContain('welcome.jpg');
    expect(buttonTexts(page)).toEqual(['Order Now', 'REGISTER', 'LOG IN']);
    expect(root(page).querySelector('video')).toBeNull();
  });

  // Values of the wrong type must not be turned into text. A record would read "[object Object]"
  // and null would read "null", which the pattern below catches; the list ['Welcome'] would read
  // "Welcome", which only the check for an empty heading catches.
  it.each([
    { name: 'records', title: { text: 'Welcome' }, subtitle: { text: 'Fresh' }, image: { url: 'x' } },
    { name: 'lists', title: ['Welcome'], subtitle: [], image: ['x'] },
    { name: 'null', title: null, subtitle: null, image: null },
  ])('texts sent as $name show as nothing', async ({ title, subtitle, image }) => {
    app.answer(WELCOME, {
      welcome_screen_title: title,
      welcome_screen_subtitle: subtitle,
      welcome_screen_image: image,
    });
    const page = await openWelcome();
    await page.updateComplete;
    expect(root(page).querySelector('h2')!.textContent).toBe('');
    expect(root(page).querySelector('.card p')!.textContent).toBe('');
    expect(root(page).textContent).not.toMatch(/\[object|null/);
    expect(root(page).querySelector<HTMLElement>('.screen')!.style.backgroundImage).toBe('');
  });

  it('a failed load shows the connection toast and keeps the texts of an earlier load', async () => {
    await openWelcome();
    // An Error as the answer makes the request fail. It is set between two openings in the same
    // kit, so the globals still hold the texts of the first load.
    app.answer(WELCOME, new Error('offline'));
    await openWelcome();
    expect(app.toasts()).toEqual(['Something went wrong check your internet connection.']);
    expect(app.globals.welcome?.welcome_screen_title).toBe('Welcome to Brimley');
  });
});

describe('ways on', () => {
  // The flag may come as a number or a text. The case '0' matters most: a non-empty string is
  // truthy in JavaScript, so a bare truth test would open the branch list for it.
  it.each([
    { branch_enabled: 1, target: 'ResturantListPage' },
    { branch_enabled: '1', target: 'ResturantListPage' },
    { branch_enabled: '0', target: 'CategoryPage' },
    { branch_enabled: 0, target: 'CategoryPage' },
    { branch_enabled: undefined, target: 'CategoryPage' },
  ])(
    '"Order Now" with branch_enabled $branch_enabled opens $target as a guest',
    async ({ branch_enabled, target }) => {
      // Overwrites whatever value the kit started with, including with undefined, for the case
      // where the flag is not there.
      app.globals.branch_enabled = branch_enabled;
      const page = await openWelcome();
      page.guestlogin();
      await app.expectStack(['BeforeLoginPage', target]);
      expect(app.globals.guess_login).toBe(true);
    },
  );

  it('"REGISTER" opens the registration mode, which requires a password', async () => {
    const page = await openWelcome();
    page.register();
    await app.expectStack(['BeforeLoginPage', 'IntroPage3Page']);
    expect(app.top().params.data).toEqual({ profile_complete: true });
  });

  it('"LOG IN" pushes the sign-in screen', async () => {
    const page = await openWelcome();
    page.login();
    await app.expectStack(['BeforeLoginPage', 'LoginPage']);
  });
});

describe('kiosk welcome', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach and replaces its kit, so the tests in this group start with
    // `caos_flag` on.
    app = createScreenKit({ replies: TENANT_REPLIES, globals: { caos_flag: true } });
  });

  it('plays the video from the back end host and offers only "Order Now As Guest"', async () => {
    const page = await openWelcome();
    const video = root(page).querySelector('video')!;
    expect(video.getAttribute('src')).toBe(`${backendOrigin()}/online-ordering-new/assets/videos/demo.mp4`);
    // Checks the attributes in the markup, not the element's properties, so `muted` has to be
    // written in the template.
    expect(['autoplay', 'loop', 'playsinline', 'muted'].every((a) => video.hasAttribute(a))).toBe(true);
    expect(buttonTexts(page)).toEqual(['Order Now As Guest']);
    // The style attribute may be absent, hence the fallback to an empty text: either way no
    // background picture may be set in kiosk mode.
    expect(root(page).querySelector('.screen')!.getAttribute('style') ?? '').not.toContain('url(');
  });

  it('forgets the previous customer when it becomes the root', async () => {
    // Fills in a whole customer first; without that, the undefined values expected below would
    // prove nothing.
    Object.assign(app.globals, {
      udid: 'c-0001',
      Email: 'demo@example.com',
      firstName: 'Demo',
      lastName: 'Customer',
      PhoneNo: '+15551234567',
      guess_login: true,
    });
    await openWelcome();
    const g = app.globals;
    // The guest mark is the exception in this list: it goes back to false, while the other five
    // become undefined.
    expect([g.udid, g.Email, g.firstName, g.lastName, g.PhoneNo, g.guess_login]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      false,
    ]);
  });

  // Counterpart of the "Order Now" test above: coaslogin() opens CategoryPage as well but leaves
  // `guess_login` false, where guestlogin() sets it to true.
  it('"Order Now As Guest" does not make the customer a guest', async () => {
    const page = await openWelcome();
    page.coaslogin();
    await app.expectStack(['BeforeLoginPage', 'CategoryPage']);
    expect(app.globals.guess_login).toBe(false);
  });

  it('the hidden button asks for the business password', async () => {
    const page = await openWelcome();
    // Clicks the real button, so this also covers its link to the prompt; the logout tests below
    // call presentPrompt() directly.
    root(page).querySelector<HTMLButtonElement>('button.hidden-logout')!.click();
    expect(app.alerts()).toEqual([
      expect.objectContaining({
        title: 'Business Logout',
        inputs: [{ name: 'password', type: 'password', placeholder: 'Password' }],
      }),
    ]);
    await app.tapAlert('Cancel');
    await settle();
    // Cancelling must not reach the back end at all.
    expect(app.sent(BUSINESS_CHECK)).toEqual([]);
  });

  // `sent` counts the password checks expected at the back end. An empty password is stopped
  // before any request, so 0, even though the reply prepared for it would accept; the other cases
  // send 1. A boolean true is refused too: the logout goes through on the text 'true', as the next
  // test shows.
  it.each([
    {
      name: 'an empty password',
      password: '',
      reply: { status: 'true' },
      toast: 'Something Missing.Please Fill All Required Fields',
      sent: 0,
    },
    {
      name: 'a wrong password',
      password: 'nope',
      reply: { status: 'false' },
      toast: 'Invalid Password.',
      sent: 1,
    },
    {
      name: 'a status of boolean true',
      password: 'kiosk123',
      reply: { status: true },
      toast: 'Invalid Password.',
      sent: 1,
    },
    {
      name: 'no connection',
      password: 'kiosk123',
      reply: new Error('offline'),
      toast: 'Something went wrong check your internet connection.',
      sent: 1,
    },
  ])('logout with $name keeps the business logged in', async ({ password, reply, toast, sent }) => {
    await app.platform.secure.set('business', STORED_BUSINESS);
    app.answer(BUSINESS_CHECK, reply);
    const page = await openWelcome();
    page.presentPrompt();
    await app.tapAlert('Logout', { password });
    await settle();
    expect(app.toasts()).toEqual([toast]);
    expect(app.sent(BUSINESS_CHECK)).toHaveLength(sent);
    // The toast alone would not show that the login survived, so the stored record and the page
    // stack are checked as well.
    expect(await app.platform.secure.get('business')).toEqual(STORED_BUSINESS);
    await app.expectStack(['BeforeLoginPage']);
  });

  it('logout with the right password removes the business login and opens the business login', async () => {
    await app.platform.secure.set('business', STORED_BUSINESS);
    app.answer(BUSINESS_CHECK, { status: 'true', id: '160' });
    const page = await openWelcome();
    page.presentPrompt();
    await app.tapAlert('Logout', { password: 'kiosk123' });
    await app.expectStack(['BusinessLoginPage']);
    // The prompt asks for a password alone; the username in the body is the one from the stored
    // business record.
    expect(app.sent(BUSINESS_CHECK).map((r) => r.raw)).toEqual([
      '{"username":"brimley","password":"kiosk123"}',
    ]);
    // Looks into the test storage's own table, so the entry itself must be gone, not merely read
    // as empty.
    expect(app.platform.secure.table.data.has('business')).toBe(false);
    expect(app.globals.new_id).toBe('160');
    // The typed password must not turn up in any log line.
    expect(app.logLines().filter((line) => line.includes('kiosk123'))).toEqual([]);
  });

  it('a removal that fails leaves the screen and the stored login', async () => {
    await app.platform.secure.set('business', STORED_BUSINESS);
    // Makes the removal reject although the password check succeeds, which shows that the screen
    // moves on only after the stored login is really gone.
    app.platform.secure.remove = () => Promise.reject(new Error('locked'));
    app.answer(BUSINESS_CHECK, { status: 'true' });
    const page = await openWelcome();
    // Called directly, without the prompt, so the test can await the whole logout, its failure
    // included.
    await page.logout_kiosk('kiosk123');
    await settle();
    await app.expectStack(['BeforeLoginPage']);
    expect(await app.platform.secure.get('business')).toEqual(STORED_BUSINESS);
  });
});
