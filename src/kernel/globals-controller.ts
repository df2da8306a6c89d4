import { SliceController } from '../framework/slice';
import type { AppPage } from './app-page';
import type { AppServices } from './services';
import type { SharedState } from './shared-state';

/** Picks what a screen shows out of the shared state; the screen redraws when the pick changes. */
export type GlobalsSelector<V> = (globals: SharedState, services: AppServices) => V;

/** The slices several screens draw on. */
export const slices = {
  /** The cart: its lines, and the count of changes, which moves on when a line changes in place. */
  cart: (_globals, { cart }) => ({ lines: cart.lines, version: cart.version }),
  /** The selected business's settings, as `TenantSettings` writes them. */
  tenant: (_globals, { tenant }) => tenant.current,
  /** The order under way: its business, type, time, address and reservation, as `OrderContext` writes them. */
  order: (_globals, { order }) => order.current,
  /** Who is signed in and what registration hands on, as `Session` writes them. */
  session: (_globals, { session }) => session.current,
  /** Who the customer is. */
  customer: (g) => ({
    udid: g.udid,
    Email: g.Email,
    firstName: g.firstName,
    lastName: g.lastName,
    PhoneNo: g.PhoneNo,
    guess_login: g.guess_login,
  }),
} satisfies Record<string, GlobalsSelector<unknown>>;

/**
 * A slice of the shared state that a screen draws on: `new GlobalsController(this, slices.cart)` or
 * `new GlobalsController(this, (g) => g.home_logo)`. A screen with one or more of these redraws only
 * when one of its slices changes, no longer on every field.
 */
export class GlobalsController<V> extends SliceController<V> {
  constructor(host: AppPage, select: GlobalsSelector<V>) {
    super(
      host,
      (listener) => host.ctx.navigator.watch(listener),
      () => select(host.globals, host.services),
    );
  }
}
