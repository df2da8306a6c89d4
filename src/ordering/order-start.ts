/**
 * Where an "Order Now" leads: the branch list when the business has branches, else its menu. An
 * order started this way is the customer's own, so it ends any ordering on a table reservation:
 * only the reservation's own "Place Order" leads into the menu with the reservation kept.
 */

import { looseEquals } from '../core/compare';
import type { AppServices } from '../kernel/services';

export function startOrdering({
  globals,
  order,
}: Pick<AppServices, 'globals' | 'order'>): 'ResturantListPage' | 'CategoryPage' {
  order.endReservation();
  return looseEquals(globals.branch_enabled, 1) ? 'ResturantListPage' : 'CategoryPage';
}
