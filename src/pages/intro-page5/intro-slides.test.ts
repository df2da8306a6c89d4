/*
 * Drives the introduction slides through the screen kit, from the birthday slide to the finished
 * sign-up, and checks the request body, the stored user, the shared globals and the page stack.
 * The helpers work in order: one opens the birthday slide with prepared storage and globals, one
 * picks a date, and one walks to the last slide, whose "Done" sends the request. The scripted
 * sign-up reply decides whether a test sees acceptance, refusal or a failed transport. A separate
 * group covers the start page, where an e-mail address opens the registration form.
 */
import { describe, expect, it, vi } from 'vitest';
import { createScreenKit, type Scripted, settle } from '../../app/testing/screen-kit';
import type { PageClass } from '../../framework/page';
import type { IntroPage1Page } from '../intro-page1/intro-page1';
import type { IntroPage7Page } from '../intro-page7/intro-page7';
import type { IntroPage5Page } from './intro-page5';

const SIGNUP = 'Customer_controller/signup';
/**
 * These values come back under other names: `url` becomes the user's `image` and the home page's
 * `imageData`, `id` becomes `ID`, and `date_joined` becomes `date`.
 */
const ACCEPTED = {
  udid: 'u-9',
  url: 'qr.png',
  id: '42',
  date_joined: '2024-05-01',
  discount_value: '5',
  discount_text: '5% off',
};

/**
 * Opens the birthday slide as the root. `signup` scripts the reply, and `stored: false` leaves out
 * the names and the password. Globals and storage must be filled before `setRoot`, because the
 * slide starts reading them as soon as it is created.
 */
async function openBirthdaySlide(options: { stored?: boolean; signup?: Scripted } = {}) {
  const k = createScreenKit({
    replies: { [SIGNUP]: options.signup ?? ACCEPTED },
    standIns: ['HomePage', 'LoginPage', 'IntroPage3Page', 'TermAndPolicyPage'],
    globals: { new_id: '160', Email: 'ann@example.test', PhoneNo: '+15551234567' },
  });
  if (options.stored !== false) {
    await k.platform.strings.set('firstname', 'Ann');
    await k.platform.strings.set('lastname', 'Lee');
    await k.platform.secure.set('password', 'secret12');
  }
  await k.framework.nav.setRoot('IntroPage7Page');
  await settle();
  return { k, slide: k.visible<IntroPage7Page>() };
}

/**
 * Trimmed labels of the header buttons in document order, so the comparisons also fix the order
 * "Skip" before "Next".
 */
const headerButtons = (page: { renderRoot: ParentNode }) =>
  [...page.renderRoot.querySelectorAll('app-header button')].map((b) => b.textContent?.trim());

/**
 * Setting `value` from a script fires no event, so the change event is sent by hand. The date must
 * have the form yyyy-mm-dd, since a date input turns other text into the empty text. The wait lets
 * the buttons and the shown date render.
 */
async function pick(slide: IntroPage7Page, label: string, date: string) {
  const input = slide.renderRoot.querySelector(`input[aria-label="${label}"]`) as HTMLInputElement;
  input.value = date;
  input.dispatchEvent(new Event('change'));
  await slide.updateComplete;
}

/** Presses "Next" (or "Skip") on each slide until the last one is on top. */
async function walkToLastSlide(k: ReturnType<typeof createScreenKit>) {
  // The order of the walk, which is not the order of the page numbers: 7, 2, 4, 6, 8, 5.
  for (const following of [
    'IntroPage2Page',
    'IntroPage4Page',
    'IntroPage6Page',
    'IntroPage8Page',
    'IntroPage5Page',
  ]) {
    // Each slide must be on top before its own `next` is called; otherwise the previous slide
    // would be asked again. The first slide's `next` is asynchronous, as it waits for the stored
    // values.
    await (k.visible() as unknown as { next(): Promise<void> | void }).next();
    await k.shows(following);
  }
  return k.visible<IntroPage5Page>();
}

describe('birthday slide', () => {
  // The birthday alone decides whether "Skip" is there, and either date brings "Next". An
  // anniversary without a birthday therefore shows both.
  it.each([
    { name: 'nothing picked', birthday: '', anniversary: '', buttons: ['Skip'] },
    { name: 'a birthday', birthday: '1990-03-05', anniversary: '', buttons: ['Next'] },
    { name: 'only an anniversary', birthday: '', anniversary: '2015-06-20', buttons: ['Skip', 'Next'] },
  ])('with $name shows $buttons', async ({ birthday, anniversary, buttons }) => {
    const { slide } = await openBirthdaySlide();
    if (birthday) await pick(slide, 'Birthday', birthday);
    if (anniversary) await pick(slide, 'Anniversary Date', anniversary);
    expect(headerButtons(slide)).toEqual(buttons);
  });

  it('shows picked dates as MMM/DD/YYYY and the pattern while empty', async () => {
    const { slide } = await openBirthdaySlide();
    await pick(slide, 'Birthday', '1990-03-05');
    expect([...slide.renderRoot.querySelectorAll('.shown')].map((s) => s.textContent)).toEqual([
      'Mar/05/1990',
      'MMM/DD/YYYY',
    ]);
  });
});

describe('slide hand-over', () => {
  // The first slide hands the date on as `AniversaryDate`, and from the third page of the stack on
  // it is called `aniversary`. That is why the second page is compared by itself and the rest in a
  // loop.
  it('carries the stored values and the dates through every slide, renaming the anniversary once', async () => {
    const { k, slide } = await openBirthdaySlide();
    await pick(slide, 'Anniversary Date', '2015-06-20');
    const last = await walkToLastSlide(k);
    const pages = k.framework.nav.stack;
    expect(pages.map((p) => (p.constructor as PageClass).pageName)).toEqual([
      'IntroPage7Page',
      'IntroPage2Page',
      'IntroPage4Page',
      'IntroPage6Page',
      'IntroPage8Page',
      'IntroPage5Page',
    ]);
    // The phone comes from the shared globals, the other three from storage.
    const carried = { firstname: 'Ann', lastname: 'Lee', password: 'secret12', phone: '+15551234567' };
    expect(pages[1]!.params.data).toEqual({
      ...carried,
      email: 'ann@example.test',
      birthdate: '',
      AniversaryDate: '2015-06-20',
    });
    for (const page of pages.slice(2)) {
      expect(page.params.data).toEqual({
        ...carried,
        email: 'ann@example.test',
        birthdate: '',
        aniversary: '2015-06-20',
      });
    }
    expect(headerButtons(last)).toEqual(['Done']);
  });

  // Follows one birthday, 1990-03-05, from the picker into the request and the stored user. The
  // untouched anniversary travels along as the empty text instead of being left out, and
  // `business_id` "160" is the kit's `new_id`.
  it('signs up with the carried values, both dates always sent, and greets on the home screen', async () => {
    const { k, slide } = await openBirthdaySlide();
    await pick(slide, 'Birthday', '1990-03-05');
    const last = await walkToLastSlide(k);
    await last.done();
    await vi.waitFor(() => expect(k.stack()).toEqual(['HomePage']));
    expect(k.bodies(SIGNUP)).toEqual([
      {
        profile_complete: '',
        business_id: '160',
        firstname: 'Ann',
        lastname: 'Lee',
        email: 'ann@example.test',
        password: 'secret12',
        phone: '+15551234567',
        birthday: '1990-03-05',
        anniversary: '',
      },
    ]);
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
      birthday: '1990-03-05',
      aniversary: '',
    });
    // The home page gets what it greets with from the sign-up reply, not from the stored user.
    expect(k.framework.nav.getActive()!.params.data).toEqual({
      imageData: 'qr.png',
      discountText: '5% off',
      Flag: true,
      discount: '5',
    });
    expect(k.globals.udid).toBe('u-9');
    expect(k.globals.guess_login).toBe(false);
  });

  it('skipping the dates sends and stores both as the empty text', async () => {
    const { k } = await openBirthdaySlide();
    await (await walkToLastSlide(k)).done();
    expect(k.bodies(SIGNUP)[0]).toMatchObject({ birthday: '', anniversary: '' });
    expect(await k.platform.secure.get('user')).toMatchObject({ birthday: '', aniversary: '' });
  });

  // The slide catches a failed read and carries null in its place, so missing storage does not
  // stop the walk or the request.
  it('sends never-stored values as null', async () => {
    const { k } = await openBirthdaySlide({ stored: false });
    await (await walkToLastSlide(k)).done();
    expect(k.bodies(SIGNUP)[0]).toMatchObject({ firstname: null, lastname: null, password: null });
  });

  it('goes on signed in for this run when the new customer cannot be stored', async () => {
    const { k } = await openBirthdaySlide();
    const last = await walkToLastSlide(k);
    // Installed only after the walk and for one call, so that the password saved while opening the
    // slide is not the write that fails.
    vi.spyOn(k.platform.secure, 'set').mockRejectedValueOnce(new Error('storage full'));
    await last.done();
    await vi.waitFor(() => expect(k.stack()).toEqual(['HomePage']));
    expect(k.globals.udid).toBe('u-9');
    // Reading the discount record rejects here, yet the customer's `udid` is set and the home page
    // opens.
    await expect(k.platform.records.get('discount')).rejects.toThrow();
    expect(k.loadingShown()).toBe(false);
  });

  // A refusal replaces the whole stack, so the slides and their carried values are gone and the
  // customer starts again from the sign-in.
  it('a refused sign-up shows the reason and makes the sign-in the root', async () => {
    const { k } = await openBirthdaySlide({ signup: { status: 'error', description: 'Taken.' } });
    await (await walkToLastSlide(k)).done();
    await vi.waitFor(() => expect(k.stack()).toEqual(['LoginPage']));
    expect(k.alerts()).toEqual([{ title: 'Error!', message: 'Taken.', buttons: ['Retry'] }]);
    expect(k.globals.udid).toBeUndefined();
  });

  // Unlike a refusal, a timeout leaves the same page instance on top. Its parameters are still
  // there, so pressing "Done" again can send the same values.
  it('a failed transport keeps the last slide for another "Done"', async () => {
    const { k } = await openBirthdaySlide({ signup: new Error('timeout') });
    const last = await walkToLastSlide(k);
    await last.done();
    expect(k.alerts()).toEqual([
      { title: 'Error', message: 'Server times out, please try again', buttons: ['OK'] },
    ]);
    expect(k.visible()).toBe(last);
    expect(k.loadingShown()).toBe(false);
  });
});

describe('e-mail-first sign-up', () => {
  async function openStart() {
    const k = createScreenKit({ standIns: ['IntroPage3Page', 'TermAndPolicyPage'] });
    await k.framework.nav.setRoot('IntroPage1Page');
    await settle();
    return { k, page: k.visible<InstanceType<typeof IntroPage1Page>>() };
  }

  // One case each for an empty address, a domain without a dot and an address with a space.
  it.each(['', 'ann@example', 'ann example@test.com'])(
    '"%s" shows both messages and opens nothing',
    async (email) => {
      const { k, page } = await openStart();
      page.next({ email });
      await page.updateComplete;
      expect(page.renderRoot.textContent).toContain('Please fill out all details accurately.');
      expect(page.renderRoot.textContent).toContain('Please enter a valid email.');
      await k.expectStack(['IntroPage1Page']);
    },
  );

  // The address goes two ways: as `useremail` to the form, and into the global `Email`, which the
  // birthday slide later reads.
  it('a valid address opens the registration form and becomes the shared e-mail', async () => {
    const { k, page } = await openStart();
    page.next({ email: 'ann@example.test' });
    await settle();
    await k.expectStack(['IntroPage1Page', 'IntroPage3Page']);
    expect(k.framework.nav.getActive()!.params.data).toEqual({ useremail: 'ann@example.test' });
    expect(k.globals.Email).toBe('ann@example.test');
  });

  it('"Terms and policy" shows the terms as a modal', async () => {
    const { k, page } = await openStart();
    page.OpenTermsAndPolicy();
    await settle();
    expect(k.framework.modals.count).toBe(1);
  });
});
