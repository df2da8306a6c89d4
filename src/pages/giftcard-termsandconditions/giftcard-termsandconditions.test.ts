/*
 * Checks that a tap on a link in the terms is cancelled and its address handed to the platform's
 * browser instead.
 */
import { describe, expect, it } from 'vitest';
import { createScreenKit, settle } from '../../app/testing/screen-kit';

describe('the gift-card terms', () => {
  it('open a link of the terms in a window of its own, never in place of the app', async () => {
    const k = createScreenKit({});
    await k.framework.nav.setRoot('GiftcardTermsandconditionsPage', {
      policy: '<p>See the <a href="https://example.com/full-terms">full terms</a>.</p>',
    });
    const page = await k.shows('GiftcardTermsandconditionsPage');
    await settle(2);
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false. The click must bubble to reach the listener on the element around the link.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    page.shadowRoot!.querySelector('.policy a')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(k.platform.browser.opened).toEqual([{ url: 'https://example.com/full-terms', target: '_blank' }]);
  });
});
