/**
 * Where an "Order Now" leads: the branch list when the business has branches, else its menu. An
 * order started this way is the customer's own, so it ends any ordering on a table reservation:
 * only the reservation's own "Place Order" leads into the menu with the reservation kept.
 */

import { looseEquals } from '../core/compare';
import { clearReservationContext } from '../kernel/global-variable';
import type { SharedState } from '../kernel/shared-state';

export function startOrdering(globals: SharedState): 'ResturantListPage' | 'CategoryPage' {
  clearReservationContext(globals);
  return looseEquals(globals.branch_enabled, 1) ? 'ResturantListPage' : 'CategoryPage';
}
