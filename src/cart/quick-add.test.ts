/*
 * Exercises planQuickAdd alone: cart lines, an item and a direction go in, and the returned plan
 * is compared as plain data. The cases split by cart content: empty, holding a line of the same
 * name, or holding only other names. No cart store is involved, since planning changes nothing
 * itself.
 */
import { describe, expect, it } from 'vitest';
import type { CartLine } from '../providers/replies';
import { ADDED_TOAST, planQuickAdd, REMOVED_TOAST } from './quick-add';

const soup = (quantity = 1) => ({ name: 'Soup', image: 's.png', priceCents: 450, quantity });
/**
 * Carries just the two fields the planner reads from a line; the cast admits quantities such as
 * '3' or 'x'.
 */
const line = (menuItem: string, quantity: unknown) => ({ menuItem, quantity }) as unknown as CartLine;
const ids = { uniqueId: '5', restId: '160' };

describe('the quick add', () => {
  it('appends a short line to an empty cart on the way up only', () => {
    expect(planQuickAdd([], soup(), 'up', ids)).toEqual({
      quantity: 1,
      cart: {
        append: {
          menuId: '1',
          restId: '160',
          uniqueId: '5',
          menuItem: 'Soup',
          image: 's.png',
          quantity: 1,
          basePrice: 4.5,
          totalPrice: 4.5,
          menuExtrasSelected: [],
        },
      },
      toast: ADDED_TOAST,
      cartflag: true,
    });
    expect(planQuickAdd([], soup(), 'down', ids)).toEqual({
      quantity: 1,
      cart: undefined,
      toast: undefined,
      cartflag: false,
    });
  });

  // Each update lists line index, new line quantity and total. The menu's count moves separately
  // from the line's: with 'x' the line counts as 0 and becomes 1, while the item's 1 becomes 2.
  it.each([
    {
      name: 'up on a match',
      cart: [line('Fries', 1), line('Soup', 2)],
      item: 2,
      dir: 'up',
      quantity: 3,
      update: [1, 3, '13.50'],
      toast: ADDED_TOAST,
    },
    {
      name: 'down on a match',
      cart: [line('Soup', '3')],
      item: 3,
      dir: 'down',
      quantity: 2,
      update: [0, 2, '9.00'],
      toast: REMOVED_TOAST,
    },
    {
      name: 'down on a line of one',
      cart: [line('Soup', 1)],
      item: 1,
      dir: 'down',
      quantity: 1,
      update: [0, 1, '4.50'],
      toast: undefined,
    },
    {
      name: 'a line quantity that is no number',
      cart: [line('Soup', 'x')],
      item: 1,
      dir: 'up',
      quantity: 2,
      update: [0, 1, '4.50'],
      toast: ADDED_TOAST,
    },
  ] as const)('$name', ({ cart, item, dir, quantity, update, toast }) => {
    const plan = planQuickAdd(cart, soup(item), dir, ids);
    // An updated total is text ('13.50' for 3 × 450 cents), whereas an appended one is a number.
    expect(plan).toEqual({
      quantity,
      cart: { update: update[0], changes: { quantity: update[1], totalPrice: update[2] } },
      toast,
      cartflag: true,
    });
  });

  it('appends when no line has the name, whichever way', () => {
    const plan = planQuickAdd([line('Fries', 1)], soup(2), 'down', ids);
    expect(plan.cart).toEqual({
      append: expect.objectContaining({ menuItem: 'Soup', quantity: 2, totalPrice: 9 }),
    });
    expect(plan.toast).toBe(ADDED_TOAST);
  });
});
