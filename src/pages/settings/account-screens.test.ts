/*
 * Opens account and introduction screens through the app's navigation, each on a fresh screen kit,
 * and checks the text that a customer would read there. That text is gathered from the page's own
 * render root and from the shadow roots of its header and dialog frames. Further cases check that
 * three slides belong to the core modules and that the contact lines start no e-mail, call or
 * browser.
 */
import { describe, expect, it } from 'vitest';
import { CORE_MODULES } from '../../app/app.module';
import { createScreenKit } from '../../app/testing/screen-kit';
import type { ScreenTarget } from '../../framework/page';

// None of these is opened by a control of the app; each must still open by its name or class.
describe('screens reachable without a control', () => {
  it.each<{ target: ScreenTarget; shows: string }>([
    { target: 'SettingsPage', shows: 'Settings' },
    { target: 'VerificationPage', shows: 'Please verify your email address' },
    {
      target: 'InformationPage',
      shows: 'For any order related inquiry, please contact the respected restaurant.',
    },
    {
      target: 'MobileVerificationPage',
      shows: 'A verification code has been sent to your registered mobile number.',
    },
    { target: 'MobileEmailVarificationPage', shows: 'Phone Verification' },
    { target: 'IntroPage6Page', shows: 'QLMB' },
    { target: 'IntroPage7Page', shows: 'Anniversary Date' },
    { target: 'IntroPage8Page', shows: 'QLMB' },
    { target: 'MobileVerificationPromptPage', shows: 'Is this your valid phone?' },
    { target: 'IntroPage1Page', shows: 'Terms and policy' },
    { target: 'IntroPage2Page', shows: 'QLMB' },
    { target: 'IntroPage4Page', shows: 'QLMB' },
    { target: 'IntroPage5Page', shows: 'Done' },
  ])('$target opens', async ({ target, shows }) => {
    const k = createScreenKit();
    const page = await k.framework.nav.setRoot(target);
    await page.updateComplete;
    // A title may be drawn by the header or by the dialog card the screen is on.
    const frames = [...page.renderRoot.querySelectorAll('app-header, app-dialog')] as HTMLElement[];
    // Frames finish their own render separately from the page. One without `updateComplete` yields
    // undefined, and awaiting that simply goes on.
    for (const frame of frames)
      await (frame as unknown as { updateComplete?: Promise<unknown> }).updateComplete;
    // `textContent` stops at shadow boundaries, so the frames' shadow text is added by hand; a
    // title passed as an attribute would otherwise be missed.
    const text = [
      page.renderRoot.textContent,
      ...frames.map((frame) => frame.shadowRoot?.textContent ?? ''),
    ].join(' ');
    expect(text).toContain(shows);
  });

  it('the three registered slides come with the core, loaded before they are opened', () => {
    // Other modules may be present and in any order; only these name and segment pairs are
    // required.
    expect(CORE_MODULES.map((m) => [m.name, m.segment])).toEqual(
      expect.arrayContaining([
        ['IntroPage6Page', 'intro-page6'],
        ['IntroPage7Page', 'intro-page7'],
        ['IntroPage8Page', 'intro-page8'],
      ]),
    );
  });
});

describe('contact screen', () => {
  it('shows the support address and phone as plain text that starts nothing', async () => {
    const k = createScreenKit();
    const page = await k.framework.nav.setRoot('InformationPage');
    await page.updateComplete;
    // A click on each paragraph would set off a handler bound to it, which the three recorded
    // lists would then show.
    for (const line of page.renderRoot.querySelectorAll('p')) (line as HTMLElement).click();
    expect(page.renderRoot.querySelectorAll('a, button')).toHaveLength(0);
    expect([k.platform.email.opened, k.platform.phone.called, k.platform.browser.opened]).toEqual([
      [],
      [],
      [],
    ]);
  });
});
