import { cartKeptInTab } from '../cart/tab-order';
import type { Logger } from '../core/logger';
import type { ObservedGlobals } from '../kernel/global-variable';
import { OrderContext } from '../kernel/order-context';
import type { AppServices } from '../kernel/services';
import { Session } from '../kernel/session';
import { TenantSettings } from '../kernel/tenant-settings';
import type { Platform } from '../platform/types';

/**
 * The owners of the shared state, each handed the writable object: the tenant settings first (the
 * order context writes a delivery zone through them), then the order context, the cart with the
 * tab's kept copy (the cart and the order settings a reload interrupted are back before any screen
 * reads them) and the session, whose logout ends the cart and the order.
 */
export function createOwners(
  observed: ObservedGlobals,
  platform: Platform,
  log: Logger,
): Pick<AppServices, 'cart' | 'tenant' | 'order' | 'session'> {
  const { globals } = observed;
  const tenant = new TenantSettings(globals);
  const order = new OrderContext(globals, tenant);
  const cart = cartKeptInTab(observed, { order, tenant }, platform.tab, log);
  const session = new Session(globals, { cart, platform, log, endReservation: () => order.endReservation() });
  return { cart, tenant, order, session };
}
