import type { Logger } from '../core/logger';
import type { Platform } from '../platform/types';
import type { CartStore } from './cart-store';
import type { GlobalVariable } from './global-variable';
import { removeUser } from './start-records';

/** Who is signed in, and what registration and verification hand on; only `Session` writes these fields. */
export const SESSION_FIELDS = [
  'udid',
  'Email',
  'firstName',
  'lastName',
  'PhoneNo',
  'guess_login',
  'signupData',
  'email_verified',
  'phone_verified',
] as const satisfies readonly (keyof GlobalVariable)[];
export type SessionField = (typeof SESSION_FIELDS)[number];

const IDENTITY_FIELDS = ['udid', 'Email', 'firstName', 'lastName', 'PhoneNo'] as const;

/** The customer's identity: who the orders, points and profile requests are for. */
export type Identity = Pick<GlobalVariable, (typeof IDENTITY_FIELDS)[number]>;

/** What signing out touches besides the session's own fields. */
export interface SessionDeps {
  cart: CartStore;
  platform: Platform;
  log: Logger;
  /** Ends ordering under a table reservation, so no later order is filed under it. */
  endReservation(): void;
}

/**
 * The one way to change who is signed in. The fields stay in `GlobalVariable`, where the back-end
 * client and the screens read them; each write passes the shared state's proxy, which announces it.
 */
export class Session {
  readonly #globals: GlobalVariable;
  readonly #deps: SessionDeps;

  /** Takes the writable shared state; screens see it only through `SharedState`. */
  constructor(globals: GlobalVariable, deps: SessionDeps) {
    this.#globals = globals;
    this.#deps = deps;
  }

  /** The session's fields as they stand now, in a fresh record (a slice compares its members). */
  get current(): Readonly<Pick<GlobalVariable, SessionField>> {
    const state: Record<string, unknown> = {};
    for (const field of SESSION_FIELDS) state[field] = this.#globals[field];
    return state as unknown as Pick<GlobalVariable, SessionField>;
  }

  /** A sign-in or a registration accepted: the customer is no guest, and `identity` is who they are. */
  signIn(identity: Partial<Identity>): void {
    this.#globals.guess_login = false;
    this.identify(identity);
  }

  /**
   * Writes the members of `identity` that it has (one given as undefined is cleared), leaving the
   * guest flag as it is: a stored customer read back at start, an id a reply hands over.
   */
  identify(identity: Partial<Identity>): void {
    const target = this.#globals as unknown as Record<keyof Identity, unknown>;
    for (const field of IDENTITY_FIELDS) if (field in identity) target[field] = identity[field];
  }

  /** Whether the customer goes on as a guest (the guarded entries then ask for a sign-in). */
  setGuest(guest: boolean): void {
    this.#globals.guess_login = guest;
  }

  /** Forgets who the customer is (at logout, or for the next customer at a kiosk). */
  forgetCustomer(): void {
    const target = this.#globals as unknown as Record<keyof Identity, unknown>;
    for (const field of IDENTITY_FIELDS) target[field] = undefined;
  }

  /** The registration form's values, handed on to the phone verification. */
  setSignupData(values: Record<string, unknown> | undefined): void {
    this.#globals.signupData = values;
  }

  /** The verification states the back end reported, as it sent them. */
  setVerification(states: Pick<GlobalVariable, 'email_verified' | 'phone_verified'>): void {
    this.#globals.email_verified = states.email_verified;
    this.#globals.phone_verified = states.phone_verified;
  }

  /**
   * The one logout: the stored customer goes, then the cart (for good), the customer's identity and
   * any table reservation, and the customer is a guest unless `asGuest` is false (the settings
   * screen's logout leaves the guest flag as it is). A stored record that cannot be removed does not
   * keep the customer signed in on this device; the failure is logged and the answer is false, so
   * a caller that opens the sign-in screen only after a removal can tell.
   */
  async signOut({ asGuest = true }: { asGuest?: boolean } = {}): Promise<boolean> {
    const { cart, platform, log } = this.#deps;
    let removed = true;
    try {
      await removeUser(platform);
    } catch (error) {
      removed = false;
      log.error('The stored customer could not be removed at logout', error);
    }
    cart.end();
    this.#globals.cartflag = false;
    if (asGuest) this.#globals.guess_login = true;
    this.forgetCustomer();
    this.#deps.endReservation();
    return removed;
  }
}
