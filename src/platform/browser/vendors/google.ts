/*
 * Turns the callbacks of Google's sign-in prompt into one promise. The credential callback
 * resolves it with a profile read from the id token, and the prompt's listener rejects it when the
 * prompt ends without a credential.
 */
import type { GoogleSignIn, SocialProfile } from '../../types';
import { loadVendor } from '../script-loader';
import { idTokenClaims, text } from './id-token';

export const GOOGLE_URL = 'https://accounts.google.com/gsi/client';
const UNAVAILABLE = 'Google sign-in is unavailable: the Google service could not be loaded.';
const NO_CLIENT = 'Google sign-in is unavailable: this build has no Google client id.';
const CANCELLED = 'Google sign-in was cancelled.';

/**
 * The methods are optional and called with `?.`, so a moment that lacks one is not taken for a
 * cancellation.
 */
interface PromptMoment {
  isNotDisplayed?(): boolean;
  isSkippedMoment?(): boolean;
  isDismissedMoment?(): boolean;
  getDismissedReason?(): string;
}
interface GoogleIdentity {
  accounts: {
    id: {
      initialize(options: {
        client_id: string;
        callback: (response: { credential: string }) => void;
        auto_select: boolean;
        cancel_on_tap_outside: boolean;
      }): void;
      prompt(listener: (moment: PromptMoment) => void): void;
    };
  };
}

/** Google Identity Services' one-tap prompt; its id token carries the profile. */
export class GoogleIdentitySignIn implements GoogleSignIn {
  constructor(private readonly clientId: string) {}

  async login(): Promise<SocialProfile> {
    if (!this.clientId) throw new Error(NO_CLIENT);
    const google = await loadVendor<GoogleIdentity>(GOOGLE_URL, 'google', UNAVAILABLE);
    // `google` is a global shared with the maps API, so it can exist without the `accounts` part.
    if (!google.accounts?.id) throw new Error(UNAVAILABLE);
    return new Promise((resolve, reject) => {
      // Must come before `prompt`: it registers the callback that settles this call's promise.
      google.accounts.id.initialize({
        client_id: this.clientId,
        callback: ({ credential }) => {
          // An unreadable token gives empty claims, so the profile then carries only `idToken`.
          const claims = idTokenClaims(credential);
          resolve({
            id: text(claims.sub),
            email: text(claims.email),
            name: text(claims.name),
            idToken: credential,
          });
        },
        auto_select: false,
        cancel_on_tap_outside: true,
      });
      google.accounts.id.prompt((moment) => {
        // The prompt is also dismissed after a success, with the reason `credential_returned`.
        // That must not reject, as the credential callback settles the promise; any other
        // dismissal reason counts as a cancellation.
        const dismissed =
          moment.isDismissedMoment?.() && moment.getDismissedReason?.() !== 'credential_returned';
        if (moment.isNotDisplayed?.() || moment.isSkippedMoment?.() || dismissed)
          reject(new Error(CANCELLED));
      });
    });
  }
}
