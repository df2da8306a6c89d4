/**
 * Choosing a branch (or, in a marketplace, a business) from the branch list: its settings go into
 * the shared state, then the list says where the customer goes next. The screens that follow read
 * the business from the shared state, so every field is written before anything is opened.
 */

import { looseEquals } from '../core/compare';
import type { GlobalVariable } from '../kernel/global-variable';
import { BRANCH_SWITCH_FIELDS } from '../kernel/place-settings';
import type { BranchParams } from '../kernel/screens';
import type { AppServices } from '../kernel/services';
import type { place } from '../providers/replies';

/** The list's opening parameters that decide where a chosen branch leads. */
export interface BranchListModes {
  /** `deals` 1: the special offers. */
  deals_flag?: unknown;
  /** `birthdaygift` 2: the birthday gifts. */
  birthday_flag?: unknown;
  /** `Flag`, handed on to the next screen. */
  pageFlag?: unknown;
}

/** The shared state a choice of place reads, the owner that takes the place's settings, and the order it ends a reservation's ordering in. */
export type OrderingServices = Pick<AppServices, 'globals' | 'tenant' | 'order'>;

export type BranchSwitchTarget =
  { push: 'OffersPage' | 'BirthdayGiftsPage' | 'CategoryPage'; params: BranchParams } | { root: 'HomePage' };

/** The record the screen after a switch is opened with. */
export function branchParams(chosen: place, pageFlag: unknown): BranchParams {
  return {
    pageflag: pageFlag,
    BusinessId: chosen.business_id,
    // Carried for the receiving screens; none of them reads these two.
    paypal: chosen.paypal_id,
    discount: chosen.discount,
  };
}

/** Where a chosen branch leads, first match wins. */
export function branchSwitchTarget(
  globals: Pick<GlobalVariable, 'marketPlace' | 'branch_enabled'>,
  chosen: place,
  modes: BranchListModes,
): BranchSwitchTarget {
  const params = branchParams(chosen, modes.pageFlag);
  if (looseEquals(modes.deals_flag, 1)) return { push: 'OffersPage', params };
  if (looseEquals(modes.birthday_flag, 2)) return { push: 'BirthdayGiftsPage', params };
  if (globals.marketPlace || looseEquals(globals.branch_enabled, 1)) return { push: 'CategoryPage', params };
  return { root: 'HomePage' };
}

/**
 * A chosen place becomes the business served, with every setting a branch switch copies. Ordering
 * there is the customer's own, never under a table reservation made elsewhere: the branch list,
 * the deals directory and the reservation places (which sets a reservation of its own later) all
 * choose a place this one way.
 */
export function choosePlace({ tenant, order }: OrderingServices, chosen: place): void {
  order.endReservation();
  tenant.apply(chosen, BRANCH_SWITCH_FIELDS);
}

/** `BranchSwitch`: writes the branch's settings, then answers where to go. */
export function switchBranch(
  services: OrderingServices,
  chosen: place,
  modes: BranchListModes,
): BranchSwitchTarget {
  choosePlace(services, chosen);
  return branchSwitchTarget(services.globals, chosen, modes);
}

/**
 * The switch as the order history holds it: the same settings, the order type of an order rather
 * than a reservation, and always the branch's menu next.
 */
export function switchBranchToMenu(
  services: OrderingServices,
  chosen: place,
  pageFlag: unknown,
): { push: 'CategoryPage'; params: BranchParams } {
  choosePlace(services, chosen);
  services.order.fileAsOrder();
  return { push: 'CategoryPage', params: branchParams(chosen, pageFlag) };
}
