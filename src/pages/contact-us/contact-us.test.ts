/*
 * Mounts the contact card in the screen kit and checks its text and its response to clicks through
 * the kit's platform logs.
 */
import { describe, expect, it } from 'vitest';
import { createScreenKit } from '../../app/testing/screen-kit';
import { buildSettings } from '../../core/build-settings';

describe('the support contact card', () => {
  it('shows the four build settings; only the e-mail line acts, writing to support', async () => {
    const k = createScreenKit();
    const page = await k.framework.nav.setRoot('ContactUsPage');
    await page.updateComplete;
    const text = page.renderRoot.textContent ?? '';
    for (const value of [
      buildSettings.supportPhone,
      buildSettings.supportEmail,
      buildSettings.supportWebsite,
      buildSettings.supportAddress,
    ])
      expect(text).toContain(value);
    // The selector finds the phone, website and address but not the e-mail, whose text sits in a
    // button.
    for (const line of page.renderRoot.querySelectorAll<HTMLElement>('.line span')) line.click();
    expect([k.platform.phone.called, k.platform.browser.opened, k.platform.email.opened]).toEqual([
      [],
      [],
      [],
    ]);
    // If the button were missing, the optional call would pass silently and the next check would
    // fail on an empty log.
    page.renderRoot.querySelector('button')?.click();
    expect(k.platform.email.opened).toEqual([{ to: buildSettings.supportEmail, subject: '', body: '' }]);
  });
});
