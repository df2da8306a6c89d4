/*
 * Works the up-sell modal through its buttons and reads the outcome from the cart lines in
 * globals.Product. openOffer fills the cart before presenting, because entries are attached to a
 * line already there, the one whose uniqueId matches itemId 31. The tests wait for the presenting
 * promise before they look at the settled prices.
 */
import { describe, expect, it } from 'vitest';
import { createScreenKit, settle } from '../../app/testing/screen-kit';
import type { AppHeader } from '../../framework/header';
import type { CartLine } from '../../providers/replies';

/**
 * Builds a line with nothing attached. While upsell_calculated is false the line still waits for
 * its offer to be settled; true means it takes no more entries.
 */
const line = (uniqueId: number | string, totalPrice: number, upsell_calculated = false) =>
  ({
    menuId: '1',
    restId: '7',
    uniqueId,
    menuItem: `Item ${uniqueId}`,
    quantity: 2,
    basePrice: 5,
    totalPrice,
    menuExtrasSelected: [],
    menuUpsellItemsSelected: [],
    upsell_calculated,
  }) as CartLine;

/**
 * The two entries differ on purpose: a price as text and as a number, a name as text and as a
 * record, which shows as empty, and a picture only on the first.
 */
const OFFERS = [
  { id: 'u1', name: 'Cola', price: '2', image: 'https://cdn.example.com/cola.png' },
  { id: 'u2', name: { text: 'Chips' }, price: 1234.5 },
];

async function openOffer(cart: CartLine[]) {
  const k = createScreenKit({ globals: { b_logo: 'https://cdn.example.com/logo.png' } });
  k.services.cart.replace(cart);
  const closed = k.framework.present('UpSellItemModalPage', {
    place: 'brimley',
    itemId: 31,
    upSellItems: OFFERS,
  });
  const modal = await k.shows('UpSellItemModalPage');
  await settle(2);
  const root = modal.shadowRoot!;
  const takes = () => [...root.querySelectorAll<HTMLButtonElement>('.take')];
  return { k, closed, root, takes };
}

describe('the up-sell modal', () => {
  it('offers each entry with its own picture, its name as text and its price in dollars', async () => {
    const { root } = await openOffer([line(31, 10)]);
    expect(root.querySelector<AppHeader>('app-header')?.heading).toBe('You May Like This');
    expect(
      [...root.querySelectorAll('.offer')].map((o) => [
        o.querySelector('.name')?.textContent,
        o.querySelector('.price')?.textContent,
      ]),
    ).toEqual([
      ['Cola', '$2.00'],
      ['', '$1,234.50'],
    ]);
    // The business logo tells nothing about an entry: one without a picture shows none.
    expect(
      [...root.querySelectorAll('.offer')].map((o) => o.querySelector('img')?.getAttribute('src')),
    ).toEqual(['https://cdn.example.com/cola.png', undefined]);
  });

  it('takes each entry once and prices the new line at the close; every line is settled', async () => {
    const earlier = line(4, 3);
    const { k, closed, root, takes } = await openOffer([earlier, line('31', 10)]);
    takes()[0]!.click();
    await settle(2);
    // A second click on the same entry must change nothing, or Cola would be charged twice.
    takes()[0]!.click();
    takes()[1]!.click();
    await settle(2);
    expect(takes().map((b) => b.disabled)).toEqual([true, true]);
    // Both entries are attached by now, yet the price is still the original 10: it changes only at
    // the close.
    expect(k.globals.Product[1]!.totalPrice).toBe(10);
    root.querySelector<HTMLButtonElement>('footer button')!.click();
    await closed;
    // The new line comes to 10 + 2 + 1234.5 = 1246.5; its quantity of 2 does not multiply the
    // extras. The earlier line keeps its 3 and is merely marked as settled.
    expect(
      k.globals.Product.map((l) => [l.totalPrice, l.upsell_calculated, l.menuUpsellItemsSelected?.length]),
    ).toEqual([
      [3, true, 0],
      [1246.5, true, 2],
    ]);
  });

  it('the close icon settles too, without anything taken', async () => {
    const { k, closed, root } = await openOffer([line(31, 10)]);
    root.querySelector<HTMLButtonElement>('[aria-label="Close"]')!.click();
    await closed;
    expect(k.globals.Product.map((l) => [l.totalPrice, l.upsell_calculated])).toEqual([[10, true]]);
  });

  it('after a refused reward no line waits, so a taken entry attaches to nothing', async () => {
    // The id matches, but the line is already marked as calculated, so the click below finds
    // nothing waiting and the total stays 0.
    const { k, closed, takes, root } = await openOffer([line(31, 0, true)]);
    takes()[0]!.click();
    root.querySelector<HTMLButtonElement>('footer button')!.click();
    await closed;
    expect(k.globals.Product.map((l) => [l.totalPrice, l.menuUpsellItemsSelected])).toEqual([[0, []]]);
  });
});
