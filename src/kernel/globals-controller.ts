import { SliceController } from '../framework/slice';
import type { AppPage } from './app-page';
import type { GlobalVariable } from './global-variable';
import type { AppServices } from './services';

/** Picks what a screen shows out of the shared state; the screen redraws when the pick changes. */
export type GlobalsSelector<V> = (globals: GlobalVariable, services: AppServices) => V;

/** The slices several screens draw on. */
export const slices = {
  /** The cart: its lines, and the count of changes, which moves on when a line changes in place. */
  cart: (_globals, { cart }) => ({ lines: cart.lines, version: cart.version }),
  /** The order under way: its business, type, time, address and reservation, as `OrderContext` writes them. */
  order: (_globals, { order }) => order.current,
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
 * A slice of `GlobalVariable` that a screen draws on: `new GlobalsController(this, slices.cart)` or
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
