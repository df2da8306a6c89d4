/*
 * Tests the phone verification flow against scripted server replies: the prompt, the mapping of
 * check replies to outcomes, the code entry with its sign-up, and the separate code screen. kit
 * builds the simulated app with registration values already in the globals, and the open helpers
 * put the screen under test above IntroPage3Page. The assertions then read recorded request
 * bodies, alerts, the navigation stack, the modal count and stored records.
 */
import { describe, expect, it, vi } from 'vitest';
import { codeCheckOutcome } from '../../account/code-check';
import { createScreenKit, type Scripted, settle } from '../../app/testing/screen-kit';
import type { PageClass } from '../../framework/page';
import type { MobileEmailVarificationPage } from '../mobile-email-varification/mobile-email-varification';
import type { MobileVerificationPage } from '../mobile-verification/mobile-verification';
import type { MobileVerificationPromptPage } from './mobile-verification-prompt';

const SEND = 'Customer_controller/send_verification_message';
const CHECK = 'Customer_controller/check_verification_code';
const SIGNUP = 'Customer_controller/signup';

/**
 * phone lacks the +1 that PhoneNo has in kit, so the sign-up test can tell which of the two
 * numbers was sent. There is no birthday or aniversary, which keeps those keys out of the expected
 * body.
 */
const SIGNUP_DATA = {
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann@example.test',
  phone: '5551234567',
  password: 'secret12',
  phonecode: '1',
};
/**
 * An accepted sign-up reply. Its fields come back under other names in the stored user: url as
 * image, id as ID, date_joined as date.
 */
const ACCEPTED = {
  status: 'success',
  udid: 'u-9',
  url: 'qr.png',
  id: '42',
  date_joined: '2024-05-01',
  discount_value: '5',
  discount_text: '5% off',
};

/**
 * Replies are keyed by endpoint, so each test scripts just the requests its flow makes. new_id
 * shows up in the request bodies as business_id, while signupData matters only once a code is
 * verified.
 */
function kit(replies: Record<string, Scripted> = {}) {
  return createScreenKit({
    replies,
    standIns: ['LoginPage', 'AcceptTermsPage', 'IntroPage3Page', 'IntroPage7Page'],
    globals: {
      new_id: '160',
      Email: 'ann@example.test',
      PhoneNo: '+15551234567',
      signupData: SIGNUP_DATA,
    },
  });
}

async function openPrompt(send: Scripted) {
  const k = kit({ [SEND]: send });
  // The root is set first so that a stack exists beneath the modal; the slides are pushed onto it
  // once the prompt closes.
  await k.framework.nav.setRoot('IntroPage3Page');
  void k.framework.present('MobileVerificationPromptPage');
  const prompt = await k.shows<MobileVerificationPromptPage>('MobileVerificationPromptPage');
  await settle();
  return { k, prompt };
}

describe('verification prompt', () => {
  it('shows the entered e-mail and phone and sends them', async () => {
    const { k, prompt } = await openPrompt({
      status: true,
      email_verification: true,
      phone_verification: true,
    });
    expect(prompt.renderRoot.textContent).toContain('ann@example.test');
    expect(prompt.renderRoot.textContent).toContain('+15551234567');
    await prompt.Submit();
    expect(k.bodies(SEND)).toEqual([
      { business_id: '160', email: 'ann@example.test', phone: '+15551234567' },
    ]);
  });

  // With == in JavaScript, 0, '0' and '' all equal false, while undefined does not. So ['', false]
  // leads to the slides and [false, undefined] to the code entry. The scripted status of 1 shows
  // that a loosely true status is accepted too.
  it.each([
    { flags: [false, false], opens: 'slides' },
    { flags: [0, '0'], opens: 'slides' },
    { flags: ['', false], opens: 'slides' },
    { flags: [false, undefined], opens: 'code entry' },
    { flags: [true, false], opens: 'code entry' },
  ])('flags $flags open the $opens', async ({ flags: [email, phone], opens }) => {
    const { k, prompt } = await openPrompt({
      status: 1,
      email_verification: email,
      phone_verification: phone,
    });
    await prompt.Submit();
    await settle();
    // The flags are kept exactly as sent: '0' stays a string and undefined stays undefined.
    expect([k.globals.email_verified, k.globals.phone_verified]).toEqual([email, phone]);
    if (opens === 'slides') {
      expect(k.framework.modals.count).toBe(0);
      await k.expectStack(['IntroPage3Page', 'IntroPage7Page']);
    } else {
      // Two modals, because the code entry opens over a prompt that is still there; the slides
      // branch expects none.
      expect(k.framework.modals.count).toBe(2);
      expect((k.visible().constructor as PageClass).pageName).toBe('MobileEmailVarificationPage');
    }
  });

  // The text 'true' is refused like false or a missing status: compared loosely with true it
  // becomes NaN, which never equals 1.
  it.each([{ status: 'true' }, { status: false }, {}])(
    'status $status shows the reason and stays',
    async (reply) => {
      const { k, prompt } = await openPrompt({ ...reply, message: 'Already registered.' });
      await prompt.Submit();
      expect(k.alerts()).toEqual([{ title: 'Error', message: 'Already registered.', buttons: ['OK'] }]);
      expect(k.framework.modals.count).toBe(1);
      // The refusal returns before the flags are written, so the globals remain untouched.
      expect(k.globals.email_verified).toBeUndefined();
    },
  );
});

describe('code check outcome', () => {
  // The fields are judged in turn. Status must be loosely true, or the reply is refused; then a
  // false phone_verified gives not-verified, even with is_phone_verified absent; then a false
  // is_phone_verified gives pending. '1' and 1 count as true. A null reply is refused rather than
  // throwing.
  it.each([
    { reply: { status: true, phone_verified: true, is_phone_verified: true }, outcome: 'verified' },
    { reply: { status: '1', phone_verified: 1, is_phone_verified: '1' }, outcome: 'verified' },
    { reply: { status: true, phone_verified: true, is_phone_verified: false }, outcome: 'pending' },
    { reply: { status: true, phone_verified: false }, outcome: 'not-verified' },
    { reply: { status: 'true', phone_verified: true, is_phone_verified: true }, outcome: 'refused' },
    { reply: null, outcome: 'refused' },
  ])('$reply -> $outcome', ({ reply, outcome }) => {
    expect(codeCheckOutcome(reply)).toBe(outcome);
  });
});

/**
 * Opens the code entry directly, without the prompt, so the verification flags in the globals are
 * unset. Verify does not read them; only checkValidation does.
 */
async function openCodeEntry(replies: Record<string, Scripted>) {
  const k = kit(replies);
  await k.framework.nav.setRoot('IntroPage3Page');
  void k.framework.present('MobileEmailVarificationPage');
  await settle();
  return { k, entry: k.visible<MobileEmailVarificationPage>() };
}

/**
 * All three fields have to hold for the verified outcome, the only one that starts a sign-up.
 */
const VERIFIED = { status: true, phone_verified: true, is_phone_verified: true };

describe('code entry', () => {
  it('an untouched field sends no code; a typed one sends it as phone_code', async () => {
    const { k, entry } = await openCodeEntry({ [CHECK]: { status: false, message: 'Wrong.' } });
    // The refused first check leaves the entry open, so the same instance can send a second
    // request with the typed code.
    await entry.Verify();
    entry.Phonecode = '123456';
    await entry.Verify();
    expect(k.bodies(CHECK)).toEqual([
      { business_id: '160', email: 'ann@example.test' },
      { business_id: '160', email: 'ann@example.test', phone_code: '123456' },
    ]);
  });

  // The last row is the pending outcome: nothing is shown, yet no sign-up goes out either.
  it.each([
    {
      reply: { status: true, phone_verified: false },
      alerts: [{ title: 'Error', message: 'Enter Your Code' }],
    },
    {
      reply: { status: false, message: 'Wrong code.' },
      alerts: [{ title: 'Error', message: 'Wrong code.' }],
    },
    { reply: { status: true, phone_verified: true, is_phone_verified: false }, alerts: [] },
  ])('a check reply $reply shows $alerts and sends no sign-up', async ({ reply, alerts }) => {
    const { k, entry } = await openCodeEntry({ [CHECK]: reply });
    entry.Phonecode = '123456';
    await entry.Verify();
    expect(k.alerts().map(({ title, message }) => ({ title, message }))).toEqual(alerts);
    expect(k.bodies(SIGNUP)).toEqual([]);
    // The loading indicator must be gone after every outcome, including the silent one.
    expect(k.loadingShown()).toBe(false);
  });

  it('a verified code signs up with the registration values and opens the terms as root', async () => {
    const { k, entry } = await openCodeEntry({ [CHECK]: VERIFIED, [SIGNUP]: ACCEPTED });
    entry.Phonecode = '123456';
    await entry.Verify();
    // Polls until the root has been replaced; the checks below count on the sign-up having run to
    // its end.
    await vi.waitFor(() => expect(k.stack()).toEqual(['AcceptTermsPage']));
    const [body] = k.bodies(SIGNUP);
    // Comparing the key list also proves absence: birthday and aniversary were undefined and do
    // not appear in the body.
    expect(Object.keys(body!)).toEqual([
      'profile_complete',
      'business_id',
      'firstname',
      'lastname',
      'email',
      'password',
      'phone',
    ]);
    expect(body).toMatchObject({ profile_complete: '', phone: '+15551234567', firstname: 'Ann' });
    // The terms screen gets its values from the sign-up reply: url becomes imageData and
    // discount_value becomes discount.
    expect(k.framework.nav.getActive()!.params.data).toEqual({
      imageData: 'qr.png',
      discountText: '5% off',
      Flag: true,
      discount: '5',
    });
    // The stored user joins three sources: names, e-mail and password from the registration
    // values, the phone from PhoneNo, and the rest from the reply.
    expect(await k.platform.secure.get('user')).toEqual({
      email: 'ann@example.test',
      udid: 'u-9',
      firstName: 'Ann',
      lastName: 'Lee',
      phone: '+15551234567',
      password: 'secret12',
      image: 'qr.png',
      ID: '42',
      date: '2024-05-01',
      discountValue: '5',
    });
    // The discount is also kept on its own in the ordinary records, apart from the user in secure
    // storage.
    expect(await k.platform.records.get('discount')).toEqual({ discountValue: '5' });
    expect([k.globals.udid, k.globals.firstName, k.globals.lastName]).toEqual(['u-9', 'Ann', 'Lee']);
    expect(k.framework.modals.count).toBe(0);
    expect(k.loadingShown()).toBe(false);
  });

  it('a refused sign-up shows the reason and makes the sign-in the root, storing nothing', async () => {
    const { k, entry } = await openCodeEntry({ [CHECK]: VERIFIED, [SIGNUP]: { status: 'error' } });
    entry.Phonecode = '123456';
    await entry.Verify();
    await vi.waitFor(() => expect(k.stack()).toEqual(['LoginPage']));
    expect(k.alerts()).toEqual([{ title: 'Error!', message: '', buttons: ['Retry'] }]);
    // Reading a key that was never written rejects, so the rejection shows that no user was
    // stored.
    await expect(k.platform.secure.get('user')).rejects.toThrow();
    expect(k.framework.modals.count).toBe(0);
  });

  // A request that fails differs from a refused reply: the root is not replaced, so the customer
  // can submit again.
  it('a failed sign-up transport keeps the code entry and its registration values', async () => {
    const { k, entry } = await openCodeEntry({ [CHECK]: VERIFIED, [SIGNUP]: new Error('timeout') });
    entry.Phonecode = '123456';
    await entry.Verify();
    expect(k.alerts()).toEqual([
      { title: 'Error', message: 'Server times out, please try again', buttons: ['OK'] },
    ]);
    expect(k.visible()).toBe(entry);
    expect(k.globals.signupData).toEqual(SIGNUP_DATA);
  });

  // One loosely true flag is enough to let the check through, and '1' counts; false with 0 does
  // not. checks is the number of code requests expected.
  it.each([
    { flags: [undefined, true], checks: 1, alert: undefined },
    { flags: ['1', false], checks: 1, alert: undefined },
    { flags: [false, 0], checks: 0, alert: 'Enter your valid code ' },
  ])('checkValidation with copies $flags', async ({ flags: [email, phone], checks, alert }) => {
    // Built here rather than with openCodeEntry, because the flags must be in the globals before
    // the page is created.
    const k = kit({ [CHECK]: { status: false } });
    k.globals.email_verified = email;
    k.globals.phone_verified = phone;
    void k.framework.present('MobileEmailVarificationPage');
    await settle();
    // Copies taken at creation: a later write changes nothing.
    k.globals.phone_verified = true;
    await k.visible<MobileEmailVarificationPage>().checkValidation();
    expect(k.bodies(CHECK)).toHaveLength(checks);
    if (alert) expect(k.alerts()[0]).toMatchObject({ title: 'Alert', message: alert });
  });

  it('Cancel closes it and makes the sign-in the root', async () => {
    const { k, entry } = await openCodeEntry({});
    entry.close();
    // close starts the root change without returning its promise, so the test has to poll for the
    // result.
    await vi.waitFor(() => expect(k.stack()).toEqual(['LoginPage']));
    expect(k.framework.modals.count).toBe(0);
  });
});

describe('code screen', () => {
  async function openCodeScreen(user?: unknown) {
    const k = kit({ [CHECK]: VERIFIED });
    // Stored before the screen is pushed, since the page reads the customer when it loads.
    if (user) await k.platform.secure.set('user', user);
    await k.framework.nav.setRoot('IntroPage3Page');
    await k.framework.nav.push('MobileVerificationPage');
    await settle();
    return { k, page: k.visible<MobileVerificationPage>() };
  }

  it.each([
    { name: 'the stored phone', user: { phone: '+15551234567' }, shown: '+15551234567' },
    { name: 'an empty field without a stored customer', user: undefined, shown: '' },
  ])('shows $name', async ({ user, shown }) => {
    const { page } = await openCodeScreen(user);
    expect((page.renderRoot.querySelector('input[disabled]') as HTMLInputElement).value).toBe(shown);
  });

  // Both codes are under the six-character minimum; '12345' misses it by one.
  it.each(['', '12345'])('a code "%s" shows the hint and sends nothing', async (code) => {
    const { k, page } = await openCodeScreen();
    await page.Verify({ code });
    // Waits for Lit to redraw after submitAttempt changes; before that the hint is not in the DOM.
    await page.updateComplete;
    expect(page.renderRoot.textContent).toContain('Please enter the 6 digit code.');
    expect(k.bodies(CHECK)).toEqual([]);
  });

  it('a verified six-digit code closes the screen', async () => {
    const { k, page } = await openCodeScreen();
    await page.Verify({ code: '123456' });
    await settle();
    expect(k.bodies(CHECK)).toHaveLength(1);
    // The screen was pushed, not presented as a modal, so closing it pops back to the root.
    await k.expectStack(['IntroPage3Page']);
  });
});
