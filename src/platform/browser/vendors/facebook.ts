/*
 * Signs a customer in through the Facebook SDK and records app events with it. Both uses go
 * through one shared promise that loads and initialises the SDK, so neither can reach it before
 * `init` has run. Signing in takes two steps, the login dialog and then a profile request, whose
 * results are merged.
 */
import type { Logger } from '../../../core/logger';
import type { FacebookSignIn, SocialProfile } from '../../types';
import { loadVendor } from '../script-loader';

export const FACEBOOK_URL = 'https://connect.facebook.net/en_US/sdk.js';
const UNAVAILABLE = 'Facebook sign-in is unavailable: the Facebook service could not be loaded.';
const NO_APP = 'Facebook sign-in is unavailable: this build has no Facebook app id.';
const GRAPH_VERSION = 'v19.0';

interface FacebookSdk {
  init(options: { appId: string; version: string; cookie: boolean; xfbml: boolean }): void;
  login(
    callback: (response: {
      status: string;
      authResponse?: { userID: string; accessToken: string } | null;
    }) => void,
    options: { scope: string },
  ): void;
  api(
    path: string,
    params: { fields: string },
    callback: (reply: SocialProfile & { error?: unknown }) => void,
  ): void;
  AppEvents: { logEvent(name: string): void };
}

/** The Facebook JavaScript SDK, loaded and initialised with the build's app id on first use. */
export class FacebookSdkSignIn implements FacebookSignIn {
  /**
   * Holds the promise, not the loaded SDK, so calls made while loading is under way share one load
   * and one `init`.
   */
  #sdk?: Promise<FacebookSdk>;

  constructor(
    private readonly appId: string,
    private readonly log: Logger,
  ) {}

  #load(): Promise<FacebookSdk> {
    if (!this.appId) return Promise.reject(new Error(NO_APP));
    if (!this.#sdk) {
      this.#sdk = loadVendor<FacebookSdk>(FACEBOOK_URL, 'FB', UNAVAILABLE).then((FB) => {
        FB.init({ appId: this.appId, version: GRAPH_VERSION, cookie: false, xfbml: false });
        return FB;
      });
      // Forgetting a failed load lets the next call try again. Callers of this attempt still see
      // the rejection, since they hold the promise itself and not this `catch` branch.
      this.#sdk.catch(() => {
        this.#sdk = undefined;
      });
    }
    return this.#sdk;
  }

  async login(permissions: string[]): Promise<SocialProfile> {
    const FB = await this.#load();
    // The outcome is decided by `authResponse` alone; `status` is not looked at.
    const auth = await new Promise<{ userID: string; accessToken: string }>((resolve, reject) =>
      FB.login(
        (response) =>
          response.authResponse
            ? resolve(response.authResponse)
            : reject(new Error('Facebook sign-in was cancelled.')),
        { scope: permissions.join(',') },
      ),
    );
    const profile = await new Promise<SocialProfile>((resolve) =>
      FB.api('/me', { fields: 'id,name,email' }, (reply) => {
        // The sign-in stands without the profile; it then carries the id alone.
        if (!reply || reply.error) resolve({ id: auth.userID });
        else resolve(reply);
      }),
    );
    // The spread comes first so that the fields after it win. A profile without an id takes the
    // `userID` from the login.
    return { ...profile, id: profile.id ?? auth.userID, accessToken: auth.accessToken };
  }

  /**
   * Returns at once without waiting for the SDK. A failed load, or a missing app id, ends as a
   * warning in the log and never reaches the caller.
   */
  logEvent(name: string): void {
    this.#load().then(
      (FB) => FB.AppEvents.logEvent(name),
      (error) => this.log.warn(`The Facebook event ${name} was not recorded`, error),
    );
  }
}
