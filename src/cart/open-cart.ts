import type { Overlays } from '../framework/overlays';
import type { AppNav } from '../kernel/screens';
import type { SharedState } from '../kernel/shared-state';

/** The cart button of the home and tabs screens: an empty cart says so instead of opening. */
export function cartpage(globals: SharedState, ui: Overlays, nav: AppNav): void {
  if (globals.Product.length === 0) {
    ui.alert({ title: 'Oops', message: 'Your cart is empty.', buttons: ['Okay'] });
    return;
  }
  void nav.push('CartPage');
}
