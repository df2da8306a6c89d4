import { isTruthy } from '../core/compare';
import type { ResponseApiParams } from '../kernel/screens';
import type { VersionReply } from '../providers/replies';

/** Which kind of build runs; fixed for the whole life of a build. */
export interface BuildKind {
  kiosk: boolean;
  marketPlace: boolean;
}

export type StartRoot = 'BeforeLoginPage' | 'BusinessLoginPage' | 'HomePage' | 'ResturantListPage';

/** What start-up does once the stored record (`business` in a kiosk, else `user`) has been read. */
export interface RootPlan {
  /** Which stored record to copy into the shared state first, if any. */
  restore?: 'business' | 'user';
  /** Whether the business-settings loader runs. */
  loader: boolean;
  root: StartRoot;
  /** The value `showFabFlag` takes; left alone when undefined. */
  showFabFlag?: boolean;
}

/** The record start-up reads: the kiosk's business login in a kiosk, the customer otherwise. */
export function storedRecordKey(build: BuildKind): 'business' | 'user' {
  return build.kiosk ? 'business' : 'user';
}

/** The root choice, one row per build kind and stored record. */
export function planRoot(build: BuildKind, stored: boolean): RootPlan {
  if (build.kiosk) {
    return stored
      ? { restore: 'business', loader: true, root: 'BeforeLoginPage' }
      : { loader: false, root: 'BusinessLoginPage' };
  }
  if (stored) {
    return build.marketPlace
      ? { restore: 'user', loader: false, root: 'ResturantListPage', showFabFlag: true }
      : { restore: 'user', loader: true, root: 'HomePage', showFabFlag: true };
  }
  return { loader: !build.marketPlace, root: 'BeforeLoginPage', showFabFlag: false };
}

/** A record counts as stored when the read gave a record; a failed read means none is stored. */
export function isStoredRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** `success` is tested for truth only: the text "false" lets the app run, a missing key does not. */
export function isVersionRefused(reply: unknown): boolean {
  return !isTruthy((reply as VersionReply | null | undefined)?.success);
}

/** The version gate's parameters, from the refusing reply. */
export function gateParams(reply: unknown): {
  appstore_link: unknown;
  playstore_link: unknown;
  htmlBody: unknown;
} {
  const r = (reply ?? {}) as Record<string, unknown>;
  return { appstore_link: r.appstore_link, playstore_link: r.playstore_link, htmlBody: r.html_body };
}

/**
 * The one rule between the version check and the root choice, which race each other at start:
 * a refusal makes the version gate the root for good. A root chosen before the refusal is replaced
 * by the gate; one that would be chosen after it is not shown.
 */
export class StartRootKeeper {
  #refused = false;

  constructor(
    private readonly setRoot: (name: StartRoot | 'ResponseApiPage', params?: ResponseApiParams) => unknown,
  ) {}

  get refused(): boolean {
    return this.#refused;
  }

  /** Shows the root the stored record chose, unless the version was refused; false when it was. */
  choose(target: StartRoot): boolean {
    if (this.#refused) return false;
    this.setRoot(target);
    return true;
  }

  /** Makes the version gate the root; a second refusal in the same run changes nothing. */
  refuse(params: ResponseApiParams): void {
    if (this.#refused) return;
    this.#refused = true;
    this.setRoot('ResponseApiPage', params);
  }
}
