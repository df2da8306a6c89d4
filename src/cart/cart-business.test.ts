/*
 * Runs the cart claim on a screen kit to check that the customer is asked only when the cart holds
 * another business's lines, and what each answer leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { createScreenKit } from '../app/testing/screen-kit';
import type { CartLine } from '../providers/replies';
import { claimCartFor } from './cart-business';

const line = { menuId: '1', restId: '7', uniqueId: 3, menuItem: 'Soup' } as unknown as CartLine;

function kit(businessId: number | string, lines: CartLine[]) {
  const k = createScreenKit({ globals: { BusinessID: businessId } });
  k.services.cart.replace(lines);
  return k;
}

describe('claiming the cart for a business', () => {
  it.each([
    { name: 'an unowned cart (-1)', owner: -1, lines: [line] },
    { name: 'an unowned cart ("-1")', owner: '-1', lines: [line] },
    { name: 'the same business as text', owner: '7', lines: [line] },
    { name: 'an empty cart of another business', owner: '9', lines: [] },
  ])('$name takes the line without asking', async ({ owner, lines }) => {
    const k = kit(owner, lines);
    await expect(claimCartFor(k.services, 7)).resolves.toBe(true);
    expect(k.alerts()).toEqual([]);
    // The owner ends as the number 7 even where it was the text "7"; the line count stays, since
    // the claim itself adds nothing.
    expect([k.globals.BusinessID, k.globals.Product.length]).toEqual([7, lines.length]);
  });

  // Cancel returns before the owner is set, so it stays the text "9"; Okay clears the line first,
  // then sets 7.
  it.each([
    ['Okay', true, 0, 7],
    ['Cancel', false, 1, '9'],
  ])(
    'another business: "%s" answers %j and leaves %d lines of business %j',
    async (tap, goesOn, left, owner) => {
      const k = kit('9', [line]);
      // Not awaited yet: the promise stays pending until the alert is answered, so awaiting it
      // before the tap would hang.
      const claimed = claimCartFor(k.services, 7);
      await Promise.resolve();
      expect(k.alerts()[0]).toMatchObject({
        title: 'Are you sure you want to switch Restaurant?',
        message: 'This will clear your current cart.',
      });
      await k.tapAlert(tap);
      await expect(claimed).resolves.toBe(goesOn);
      expect([k.globals.Product.length, k.globals.BusinessID]).toEqual([left, owner]);
    },
  );
});
