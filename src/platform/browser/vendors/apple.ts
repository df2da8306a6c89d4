import type { AppleSignIn, SocialProfile } from '../../types';
import { loadVendor } from '../script-loader';
import { idTokenClaims, text } from './id-token';

export const APPLE_URL =
  'https://appleid.cdn-apple.com/appleauth/static/jsapi/appleid/1/en_US/appleid.auth.js';
const UNAVAILABLE = 'Sign in with Apple is unavailable: the Apple service could not be loaded.';
const NO_CLIENT = 'Sign in with Apple is unavailable: this build has no Apple client id.';

/** The native plug-in's scope numbers: 0 the full name, 1 the e-mail address. */
const SCOPES: Record<number, string> = { 0: 'name', 1: 'email' };

interface AppleIdSdk {
  auth: {
    init(options: { clientId: string; scope: string; redirectURI: string; usePopup: boolean }): void;
    signIn(): Promise<{
      authorization: { id_token: string; code: string };
      user?: { email?: string; name?: { firstName?: string; lastName?: string } };
    }>;
  };
}

/** Sign in with Apple JS in its pop-up form, so the app's own page stays where it is. */
export class AppleJsSignIn implements AppleSignIn {
  constructor(private readonly clientId: string) {}

  async signIn(scopes: number[]): Promise<SocialProfile> {
    if (!this.clientId) throw new Error(NO_CLIENT);
    const AppleID = await loadVendor<AppleIdSdk>(APPLE_URL, 'AppleID', UNAVAILABLE);
    AppleID.auth.init({
      clientId: this.clientId,
      scope: scopes
        .map((scope) => SCOPES[scope])
        .filter(Boolean)
        .join(' '),
      // Apple requires a registered return address even for the pop-up: the app's own page.
      redirectURI: `${location.origin}${location.pathname}`,
      usePopup: true,
    });
    let reply: Awaited<ReturnType<AppleIdSdk['auth']['signIn']>>;
    try {
      reply = await AppleID.auth.signIn();
    } catch (cause) {
      throw new Error('Sign in with Apple was cancelled or failed.', { cause });
    }
    const claims = idTokenClaims(reply.authorization.id_token);
    const name = [reply.user?.name?.firstName, reply.user?.name?.lastName].filter(Boolean).join(' ');
    return {
      id: text(claims.sub),
      email: reply.user?.email ?? text(claims.email),
      name: name || undefined,
      identityToken: reply.authorization.id_token,
      authorizationCode: reply.authorization.code,
    };
  }
}
