import { vi } from 'vitest';

/**
 * The test DOM's CSS.supports says yes to everything. This stand-in refuses, as Chromium does for
 * `color`, a value that carries a rule of its own (`red;background-image:url(…)`); the browser tests
 * check the real answers on the real screens. Undo with `vi.unstubAllGlobals()`.
 */
export function refuseColoursWithRules(): void {
  vi.stubGlobal('CSS', { supports: (_property: string, value: string) => !value.includes(';') });
}
