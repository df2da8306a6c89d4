import type { Logger } from '../core/logger';
import type { ScreenFramework } from '../framework/framework';
import type { Overlays } from '../framework/overlays';
import type { Platform } from '../platform/types';
import type { ServerProvider } from '../providers/server';
import type { CartStore } from './cart-store';
import type { OrderContext } from './order-context';
import type { Session } from './session';
import type { SharedState } from './shared-state';
import type { TenantSettings } from './tenant-settings';

/** What every screen of the app receives: the one shared state, the one back-end client, the device. */
export interface AppServices {
  /** The shared state as screens see it: the owned fields change only through their owner. */
  globals: SharedState;
  server: ServerProvider;
  platform: Platform;
  ui: Overlays;
  framework: ScreenFramework;
  log: Logger;
  /** The cart `Product`: every change of a line goes through it, so the screens showing the cart redraw. */
  cart: CartStore;
  /** The selected business's settings: the one writer of the fields copied from a `place`. */
  tenant: TenantSettings;
  /** The order under way: the one writer of its type, time and address. */
  order: OrderContext;
  /** Who is signed in: sign-in and the one logout. */
  session: Session;
}
