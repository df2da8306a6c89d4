/**
 * The sign-in layer: what a sign-in reply means, the records a sign-in stores, the point-of-sale
 * customer lookup and the social sign-ins. No DOM here, so each piece is tested on its own.
 */

import { isTruthy } from '../core/compare';
import type { UserRecord } from '../kernel/records';
import type { Platform } from '../platform/types';
import type { LoginForm, LoginRecord, PhoneLookupReply, ServerProvider } from '../providers/server';

/** The sign-in form as the screen holds it. */
export interface LoginValues {
  email: string;
  phone: string;
  code: string;
  password: string;
}

export const EMPTY_LOGIN: LoginValues = { email: '', phone: '', code: '+1', password: '' };

export const PASSWORD_MIN_LENGTH = 6;

/** Only the password counts: neither identifier is required. */
export function isLoginFormValid(form: Pick<LoginForm, 'password'>): boolean {
  return (form.password ?? '').length >= PASSWORD_MIN_LENGTH;
}

/**
 * The signed-in customer in a reply, or undefined for a refusal. Only a record carrying an id is a
 * success: a reply without one ("invalid", an error page read as JSON, an empty record) would
 * otherwise sign in a customer whom no request could name.
 */
export function signedInCustomer(reply: unknown): LoginRecord | undefined {
  return namesCustomer(reply) ? (reply as LoginRecord) : undefined;
}

/** Whether a reply is a record with a customer id that is not empty. */
export function namesCustomer(reply: unknown): reply is { udid: string } {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return false;
  const udid = (reply as { udid?: unknown }).udid;
  return (
    (typeof udid === 'string' && udid.trim() !== '') || (typeof udid === 'number' && Number.isFinite(udid))
  );
}

export type SignInOutcome =
  { route: 'refused' } | { route: 'kiosk' | 'complete-profile' | 'home'; customer: LoginRecord };

/** Where a sign-in reply leads, with the customer it names. */
export function signInOutcome(reply: unknown, kiosk: boolean): SignInOutcome {
  const customer = signedInCustomer(reply);
  if (!customer) return { route: 'refused' };
  if (kiosk) return { route: 'kiosk', customer };
  return { route: isTruthy(customer.profile_complete) ? 'home' : 'complete-profile', customer };
}

/** The `user` record of a sign-in: identity from the reply, e-mail and password as typed. */
export function userRecordFromSignIn(form: LoginValues, reply: LoginRecord): UserRecord {
  return {
    email: form.email,
    udid: reply.udid,
    firstName: reply.firstname,
    lastName: reply.lastname,
    phone: reply.phone,
    password: form.password,
    image: reply.url,
    ID: reply.id,
    date: reply.date_joined,
    phone_verify: reply.phone_verified,
    birthday: reply.birthday,
    aniversary: reply.anniversary,
  };
}

/** What the point-of-sale lookup shows and whether the lookup flag goes down. */
export interface PosLookupOutcome {
  message: string;
  /** False when the lookup ends (no such customer, or one whose profile is complete). */
  posCustomer?: false;
}

export function posLookupOutcome(reply: PhoneLookupReply | undefined): PosLookupOutcome {
  const message = typeof reply?.message === 'string' ? reply.message : '';
  const ended = !isTruthy(reply?.success) || isTruthy(reply?.data?.profile_complete);
  return ended ? { message, posCustomer: false } : { message };
}

/** Looks a point-of-sale customer up by the code followed by the number. */
export function lookUpPosCustomer(
  server: ServerProvider,
  code: string,
  phone: string | undefined,
): Promise<PhoneLookupReply> {
  return server.check_user_by_phone(`${code}${phone ?? ''}`);
}

export const APPLE_SCOPES = [0, 1];
export const FACEBOOK_PERMISSIONS = ['public_profile', 'user_friends', 'email'];
/** Facebook's standard app event for an item added to a cart. */
export const FACEBOOK_ADD_TO_CART = 'fb_mobile_add_to_cart';

type Report = (message: string, error: unknown) => void;

/** Starts Sign in with Apple (full name and e-mail); its outcome is not used. */
export function doAppleLogin(platform: Pick<Platform, 'apple'>, report: Report): void {
  platform.apple.signIn(APPLE_SCOPES).catch((error) => report('Apple sign-in did not complete', error));
}

/** Starts Facebook sign-in and, without waiting, records the add-to-cart event; the outcome is not used. */
export function doFacebookLogin(platform: Pick<Platform, 'facebook'>, report: Report): void {
  platform.facebook
    .login(FACEBOOK_PERMISSIONS)
    .catch((error) => report('Facebook sign-in did not complete', error));
  platform.facebook.logEvent(FACEBOOK_ADD_TO_CART);
}
