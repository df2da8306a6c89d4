import { sameId } from '../core/compare';
import type { AppServices } from '../kernel/services';
import type { SharedState } from '../kernel/shared-state';

const SWITCH_TITLE = 'Are you sure you want to switch Restaurant?';
const SWITCH_MESSAGE = 'This will clear your current cart.';

/** Whether the cart has no business yet: `BusinessID` -1, as a number or as the text "-1". */
export function cartUnowned(globals: SharedState): boolean {
  return sameId(globals.BusinessID, -1);
}

/** Whether lines of `businessId` would replace lines of another business. */
export function cartHoldsOtherBusiness(globals: SharedState, businessId: unknown): boolean {
  return globals.Product.length > 0 && !cartUnowned(globals) && !sameId(globals.BusinessID, businessId);
}

/**
 * Makes the cart `businessId`'s before a line of it is added. A cart holding another business's
 * lines is emptied only when the customer agrees; call this after every other check of the add
 * has passed, so a refused add never costs the customer their cart. Answers whether the add may go
 * on.
 */
export async function claimCartFor(
  { globals, cart, order, ui }: Pick<AppServices, 'globals' | 'cart' | 'order' | 'ui'>,
  businessId: string | number,
): Promise<boolean> {
  if (cartHoldsOtherBusiness(globals, businessId)) {
    const { button } = await ui.alert({
      title: SWITCH_TITLE,
      message: SWITCH_MESSAGE,
      buttons: [{ text: 'Cancel', role: 'cancel' }, 'Okay'],
    }).closed;
    if (button !== 'Okay') return false;
    cart.clear();
  }
  order.setCartBusiness(businessId);
  return true;
}
