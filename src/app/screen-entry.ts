import { ScreenLoadError } from '../framework/nav';
import type { PageModule } from '../kernel/define-page';
import type { ScreenName } from '../kernel/screens';

/** One screen opened by its registered name. */
export interface RegistryEntry {
  /** The name code opens it by; equal to its class name. */
  name: string;
  /** Its part of the app's address (`#/cart`); also its folder under `src/pages`. */
  segment: string;
  priority: 'low';
  /** Screens placed behind it when opened from its address: none for any screen. */
  defaultHistory: string[];
  /** Loads its registration module on first open. */
  load(): Promise<PageModule>;
}

let clientParts: Promise<unknown> | undefined;

/** The back-end client's operations beyond the start's, gathered by `src/providers/server.ts`. */
export function wholeClient(): Promise<unknown> {
  // Fetched once for every screen; a failed fetch is tried again by the next opening.
  clientParts ??= import('../providers/server').catch((error: unknown) => {
    clientParts = undefined;
    throw error;
  });
  return clientParts;
}

/**
 * The first screens of a customer's start, which call only the start's operations of the client
 * (those come with the main load). Every other screen has the rest of the client fetched beside
 * its module, so the two arrive together.
 */
export const START_SCREENS: ReadonlySet<string> = new Set([
  'HomePage',
  'BeforeLoginPage',
] satisfies ScreenName[]);

function isPageModule(value: unknown): value is PageModule {
  return typeof (value as Partial<PageModule> | undefined)?.page === 'function';
}

/** The entry of the screen `name`, whose registration module `load` fetches (none: not built). */
export function screenEntry(
  name: string,
  segment: string,
  load: (() => Promise<Record<string, unknown>>) | undefined,
): RegistryEntry {
  return {
    name,
    segment,
    priority: 'low',
    defaultHistory: [],
    async load() {
      if (!load) throw new Error(`The screen "${name}" has no module at ${segment}/${segment}.module.ts`);
      let module: Record<string, unknown>;
      try {
        [module] = await Promise.all([load(), START_SCREENS.has(name) ? undefined : wholeClient()]);
      } catch (cause) {
        throw new ScreenLoadError(`The screen "${name}" could not be loaded`, { cause });
      }
      const found = Object.values(module).find((value) => isPageModule(value) && value.name === name);
      if (!found) throw new Error(`${segment}.module.ts declares no screen "${name}"`);
      return found as PageModule;
    },
  };
}
