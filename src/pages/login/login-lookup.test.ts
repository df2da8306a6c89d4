/*
 * Exercises the point-of-sale lookup and the Apple and Facebook handlers of the sign-in screen
 * against scripted replies and fake device services. The kit and the page are rebuilt before each
 * test, so nothing sent, toasted or logged carries over. Lookup tests raise the flag, run the
 * lookup, then read the request, the toast and the flag. Social tests call handlers that return no
 * promise, so they let pending work settle before reading the results.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createScreenKit, type ScreenKit, settle, TENANT_REPLIES } from '../../app/testing/screen-kit';
import type { LoginPage } from './login';
import './login.module';

const LOOKUP = 'Customer_controller/search_customer_with_phone';

describe('LoginPage lookup and social sign-in', () => {
  let app: ScreenKit;
  let page: LoginPage;

  beforeEach(async () => {
    app = createScreenKit({ replies: TENANT_REPLIES });
    await app.framework.nav.setRoot('LoginPage');
    page = app.top<LoginPage>();
  });

  it('looks the customer up by code and number, toasts the message and ends the lookup', async () => {
    app.answer(LOOKUP, { success: false, message: 'No customer with this phone' });
    // Raised first, so the false at the end can only come from the reply.
    page.check_phone_number();
    page.phone = '5551234567';
    await page.complete_profile();
    expect(app.sent(LOOKUP).map((r) => r.raw)).toEqual(['{"business_id":"160","phone":"+15551234567"}']);
    expect(app.toasts()).toEqual(['No customer with this phone']);
    expect(page.pos_customer).toBe(false);
  });

  it('a failed lookup shows the connection toast and leaves the flag', async () => {
    app.answer(LOOKUP, new Error('offline'));
    page.check_phone_number();
    await page.complete_profile();
    expect(app.toasts()).toEqual(['Something went wrong check your internet connection.']);
    // Only an answered lookup may clear the flag; the catch path leaves it raised.
    expect(page.pos_customer).toBe(true);
    expect(document.body.querySelector('app-loading')).toBeNull();
  });

  it('Apple sign-in asks for name and e-mail and sends nothing', async () => {
    page.doAppleLogin();
    await settle();
    expect(app.platform.apple.signIns).toEqual([[0, 1]]);
    expect(app.requests).toEqual([]);
  });

  it('Facebook sign-in asks its three permissions and logs the add-to-cart event at once', async () => {
    app.platform.facebook.failure = new Error('closed by the customer');
    page.doFacebookLogin();
    // Read before settling: the event must be logged in the same call, not after the login ends.
    expect(app.platform.facebook.events).toEqual(['fb_mobile_add_to_cart']);
    await settle();
    expect(app.platform.facebook.logins).toEqual([['public_profile', 'user_friends', 'email']]);
    expect(app.requests).toEqual([]);
    expect(app.logLines().some((line) => line.includes('Facebook sign-in did not complete'))).toBe(true);
  });
});
