import type { Logger } from '../core/logger';
import type { ScreenFramework } from '../framework/framework';
import type { Overlays } from '../framework/overlays';
import type { Platform } from '../platform/types';
import type { ServerProvider } from '../providers/server';
import type { GlobalVariable } from './global-variable';

/** What every screen of the app receives: the one shared state, the one back-end client, the device. */
export interface AppServices {
  globals: GlobalVariable;
  server: ServerProvider;
  platform: Platform;
  ui: Overlays;
  framework: ScreenFramework;
  log: Logger;
  /** Tells the screens that something of the shared state changed in place (a cart line added). */
  touch(): void;
}
