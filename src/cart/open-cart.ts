import type { GlobalVariable } from '../app/global-variable';
import type { AppNav } from '../app/screens';
import type { Overlays } from '../framework/overlays';

/** The cart button of the home and tabs screens: an empty cart says so instead of opening. */
export function cartpage(globals: GlobalVariable, ui: Overlays, nav: AppNav): void {
  if (globals.Product.length === 0) {
    ui.alert({ title: 'Oops', message: 'Your cart is empty.', buttons: ['Okay'] });
    return;
  }
  void nav.push('CartPage');
}
