import type { GlobalVariable } from './global-variable';

/** The selected business's settings, copied from its `place` record; only `TenantSettings` writes these fields. */
export const TENANT_FIELDS = [] as const satisfies readonly (keyof GlobalVariable)[];
export type TenantField = (typeof TENANT_FIELDS)[number];

/** The selected business's settings, copied from its `place` record. */
export class TenantSettings {
  /** Takes the writable shared state; screens see it only through `SharedState`. */
  constructor(_globals: GlobalVariable) {}
}
