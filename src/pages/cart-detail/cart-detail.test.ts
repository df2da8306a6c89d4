/*
 * Opens the cart line detail on a screen kit and checks what it renders and how its quantity
 * methods reprice the line. Each test builds a fresh line, seeds the cart with it and pushes the
 * page with that same object as its parameter. The rendering tests then read the shadow root,
 * while the last one calls the page's methods directly.
 */
import { describe, expect, it } from 'vitest';
import { createScreenKit, settle } from '../../app/testing/screen-kit';
import type { CartLine, SelectedOption } from '../../providers/replies';
import type { CartDetailPage } from './cart-detail';

const option = (name: string, over: Partial<SelectedOption> = {}): SelectedOption => ({
  name,
  price: 1.25,
  quantity: 2,
  total: 2.5,
  isFree: false,
  ...over,
});

/**
 * The three sauces cover the ways an option is priced: Mayo by quantity, Ketchup free, and Mustard
 * without a quantity. The up-sell is there so that repricing can be seen to keep its 2.00.
 */
const line = (over: Partial<CartLine> = {}): CartLine => ({
  menuId: '1',
  restId: '7',
  uniqueId: 31,
  menuItem: 'Burger',
  image: 'https://cdn.example.com/burger.png',
  quantity: 2,
  basePrice: '4.50',
  totalPrice: 14,
  menuExtrasSelected: [
    {
      heading: 'Sauce',
      optionNameSelected: [
        option('Mayo'),
        option('Ketchup', { isFree: true }),
        option('Mustard', { quantity: undefined }),
      ],
    },
  ],
  menuUpsellItemsSelected: [
    { currency: '$', instructions: '', reward: false, reward_id: 0, name: 'Cola', price: '2', disable: true },
  ],
  ...over,
});

async function openDetail(product: CartLine) {
  const k = createScreenKit({
    standIns: ['CartPage'],
    globals: { b_logo: 'https://cdn.example.com/logo.png' },
  });
  // The cart must hold the very object passed to the page, because the page looks its line up by
  // identity before updating the cart.
  k.services.cart.replace([product]);
  await k.framework.nav.setRoot('CartPage');
  const screen = (await k.framework.nav.push('CartDetailPage', { product })) as CartDetailPage;
  await settle();
  const root = screen.shadowRoot!;
  // A function rather than a value, so the list is read when a test asks for it. Each row is the
  // option's name and its amount.
  const rows = () =>
    [...root.querySelectorAll('li')].map((li) => [...li.querySelectorAll('span')].map((s) => s.textContent));
  return { ...k, screen, root, rows };
}

describe('the cart line detail', () => {
  it('shows the item, its base price and each option with its amount or "Free"', async () => {
    const { root, rows } = await openDetail(line());
    expect((root.querySelector('app-header') as { heading?: string } | null)?.heading).toBe('Burger');
    expect(root.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.com/burger.png');
    expect(root.querySelector('.price')?.textContent).toBe('$4.50');
    expect(root.querySelector('h2')?.textContent).toBe('Extras');
    // Mayo is 2 × 1.25. Mustard has no quantity and is charged once, and Ketchup shows "Free"
    // although its price is 1.25.
    expect(rows()).toEqual([
      ['Mayo', '$2.50'],
      ['Ketchup', 'Free'],
      ['Mustard', '$1.25'],
    ]);
  });

  it.each([
    { name: 'no picture', over: { image: undefined } },
    { name: 'an empty picture', over: { image: '' } },
  ])('shows the business logo for a line with $name', async ({ over }) => {
    const { root } = await openDetail(line(over));
    expect(root.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.com/logo.png');
  });

  it('shows a number price with two decimals and the Extras heading over an empty list', async () => {
    // An empty list still counts as a list, so the heading stays with no rows under it.
    const { root, rows } = await openDetail(line({ basePrice: 4.5, menuExtrasSelected: [] }));
    expect(root.querySelector('.price')?.textContent).toBe('$4.50');
    expect(root.querySelector('h2')?.textContent).toBe('Extras');
    expect(rows()).toEqual([]);
  });

  it('changes an option quantity through the cart, the line keeping its up-sells in its price', async () => {
    const product = line();
    const { screen, services } = await openDetail(product);
    const mayo = product.menuExtrasSelected[0]!.optionNameSelected[0]!;
    const before = services.cart.version;
    screen.addOptionQuantity(product, mayo);
    // 2 × 4.50 + 3 × 1.25 + 1.25 (Mustard, no quantity) + 2 (Cola)
    expect(product.totalPrice).toBe(16);
    // One change of quantity must reach the cart as exactly one update.
    expect(services.cart.version).toBe(before + 1);
    screen.removeOptionQuantity(product, mayo);
    screen.removeOptionQuantity(product, mayo);
    expect(mayo.quantity).toBe(1);
    // From 3, two removals leave one Mayo: 9.00 + 1.25 + 1.25 + 2.00 = 13.50. The third removal
    // below must change neither the quantity nor the price.
    expect(product.totalPrice).toBe(13.5);
    screen.removeOptionQuantity(product, mayo);
    expect(mayo.quantity).toBe(1);
    expect(product.totalPrice).toBe(13.5);
  });
});
