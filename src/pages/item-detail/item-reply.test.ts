/*
 * Checks that `readItemDetail` copes with replies of unexpected shape: no usable item gives
 * undefined, while a bad field inside an item falls back to an empty value. It also covers the
 * zero price of a reward's required options.
 */
import { describe, expect, it } from 'vitest';
import { readItemDetail } from './item-reply';

describe('reading the item detail reply', () => {
  // The last case matters because an array is an object to `typeof` and has to be ruled out
  // separately.
  it.each([
    { name: 'no reply', reply: null },
    { name: 'a text', reply: 'Item not found.' },
    { name: 'no item', reply: { item: null, message: 'Item not found.' } },
    { name: 'a list for the item', reply: { item: [{ name: 'Soup' }] } },
  ])('$name holds no item', ({ reply }) => {
    expect(readItemDetail(reply, false)).toBeUndefined();
  });

  it('lists of the wrong shape read as empty, and texts of the wrong shape as nothing', () => {
    const item = readItemDetail(
      {
        item: {
          name: { en: 'Soup' },
          description: ['hot'],
          image: 12,
          price: '4.50',
          stock_quantity: 'many',
          freeExtras: 'two',
          upsellItems: 'none',
          extras: [null, 'Size', { heading: 'Size', options: [null, { name: 'Small', price: 0 }, 'Large'] }],
          item_instructions: '0',
        },
      },
      false,
    )!;
    // The price stays the string that was sent, while the unreadable stock `'many'` becomes 0. The
    // text `'0'` counts as true for the instructions.
    expect(item).toMatchObject({
      name: '',
      description: '',
      price: '4.50',
      stock: 0,
      freeExtras: 0,
      upsellItems: [],
      takesInstructions: true,
    });
    expect(item.image).toBeUndefined();
    // Both levels are filtered: null and `'Size'` drop out of the groups, null and `'Large'` out
    // of the options.
    expect(item.groups).toEqual([{ heading: 'Size', options: [{ name: 'Small', price: 0 }] }]);
  });

  it('a reward item gets its required options free', () => {
    // `min: '1'` makes the group required, so the price of `'2'` becomes 0.
    const extras = [{ heading: 'Side', min: '1', options: [{ name: 'Fries', price: '2' }] }];
    expect(readItemDetail({ item: { extras } }, true)!.groups[0]!.options).toEqual([
      { name: 'Fries', price: 0 },
    ]);
  });
});
