import type { GlobalVariable } from './global-variable';

/** Who is signed in; only `Session` writes these fields. */
export const SESSION_FIELDS = [] as const satisfies readonly (keyof GlobalVariable)[];
export type SessionField = (typeof SESSION_FIELDS)[number];

/** Who is signed in. */
export class Session {
  /** Takes the writable shared state; screens see it only through `SharedState`. */
  constructor(_globals: GlobalVariable) {}
}
