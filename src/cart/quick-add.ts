/**
 * The quick add of the menu (and of the special offers and birthday gifts): an item into the cart,
 * or one more or one fewer of it, without the item detail. Its lines are short (no options, up-sells or instructions) and keep the form they always
 * had, so the back end receives them as before.
 */

import { centsToNumber, centsToText } from '../core/money';
import type { CartStore } from '../kernel/cart-store';
import type { GlobalVariable } from '../kernel/global-variable';
import type { CartLine } from '../providers/replies';

/** What the quick add reads of an item: its name (the line's match), picture, price and quantity on screen. */
export interface QuickAddItem {
  name: string;
  image: string;
  priceCents: number;
  quantity: number;
}

export type QuickAddDirection = 'up' | 'down';

export const ADDED_TOAST = 'Item is successfully added to cart';
export const REMOVED_TOAST = 'Item is successfully removed from the cart';

/** The line the quick add appends: the fields it has always sent, no more. */
export type ShortCartLine = Pick<
  CartLine,
  | 'menuId'
  | 'restId'
  | 'uniqueId'
  | 'menuItem'
  | 'image'
  | 'quantity'
  | 'basePrice'
  | 'totalPrice'
  | 'menuExtrasSelected'
>;

export interface QuickAddPlan {
  /** The item's quantity on the menu afterwards. */
  quantity: number;
  /** What happens to the cart: a line changed in place, a line appended, or nothing. */
  cart: { update: number; changes: Partial<CartLine> } | { append: ShortCartLine } | undefined;
  toast: string | undefined;
  /** The cart had lines, or a first line went in. */
  cartflag: boolean;
}

/**
 * Plans one quick add of `item` against the cart `lines`. A line of the same name is the match: up
 * adds one to it, down takes one away unless it holds one; either way its total follows. Without a
 * match a short line is appended, into an empty cart only on the way up.
 */
export function planQuickAdd(
  lines: readonly CartLine[],
  item: QuickAddItem,
  direction: QuickAddDirection,
  line: { uniqueId: CartLine['uniqueId']; restId: CartLine['restId'] },
): QuickAddPlan {
  const appended = (): QuickAddPlan => ({
    quantity: item.quantity,
    cart: {
      append: {
        menuId: '1',
        restId: line.restId,
        uniqueId: line.uniqueId,
        menuItem: item.name,
        image: item.image,
        quantity: item.quantity,
        basePrice: centsToNumber(item.priceCents),
        totalPrice: centsToNumber(item.priceCents * item.quantity),
        menuExtrasSelected: [],
      },
    },
    toast: ADDED_TOAST,
    cartflag: true,
  });
  if (lines.length === 0) {
    return direction === 'up'
      ? appended()
      : { quantity: item.quantity, cart: undefined, toast: undefined, cartflag: false };
  }
  const index = lines.findIndex((l) => l.menuItem === item.name);
  if (index < 0) return appended();
  const sent = Number(lines[index]!.quantity);
  const held = Number.isFinite(sent) ? sent : 0;
  const up = direction === 'up';
  const lineQuantity = up ? held + 1 : held !== 1 ? held - 1 : held;
  return {
    quantity: up ? item.quantity + 1 : Math.max(1, item.quantity - 1),
    cart: {
      update: index,
      changes: { quantity: lineQuantity, totalPrice: centsToText(item.priceCents * lineQuantity) },
    },
    toast: up ? ADDED_TOAST : held !== 1 ? REMOVED_TOAST : undefined,
    cartflag: true,
  };
}

/** Carries out a plan's change of the cart. A short line goes in as it always has, without the members only the item detail fills. */
export function applyQuickAdd(cart: Pick<CartStore, 'add' | 'update'>, plan: QuickAddPlan): void {
  if (plan.cart && 'append' in plan.cart) cart.add(plan.cart.append as CartLine);
  else if (plan.cart) cart.update(plan.cart.update, plan.cart.changes);
}

/** The stored `Product` record the quick add writes after each change: the lines with the business and discount they belong to. */
export function storedCart(globals: Pick<GlobalVariable, 'Product' | 'BusinessDiscount' | 'BusinessID'>) {
  return {
    array: globals.Product,
    businessDiscount: globals.BusinessDiscount,
    BusinessID: globals.BusinessID,
  };
}
