/*
 * Runs cart changes against a real observed GlobalVariable and checks that the list object
 * survives, the version moves on by one and a single announcement goes out. The store cases hand
 * in a spy around touch, so they can count announcements without waiting for the batched notice.
 * The last group mounts a screen and counts its renders, which covers the path from a change,
 * through touch or the proxy, to the cart slice.
 */
import { html } from 'lit';
import { describe, expect, it, vi } from 'vitest';
import { createScreenKit, settle } from '../app/testing/screen-kit';
import type { Overlays } from '../framework/overlays';
import type { PageClass } from '../framework/page';
import type { CartLine } from '../providers/replies';
import { AppPage } from './app-page';
import { CartStore } from './cart-store';
import { createGlobalVariable } from './global-variable';
import { GlobalsController, slices } from './globals-controller';

const line = (menuItem: string, quantity = 1) =>
  ({ menuItem, quantity, totalPrice: 4 * quantity }) as CartLine;

function newStore(lines: CartLine[] = []) {
  const observed = createGlobalVariable({} as Overlays);
  observed.globals.Product = lines;
  // Wraps touch without replacing it. The assignment above goes through the proxy, which calls its
  // own touch and not this spy, so the count starts at zero.
  const announce = vi.fn(observed.touch);
  return { store: new CartStore(observed.globals, announce), globals: observed.globals, announce };
}

describe('cart store', () => {
  it.each([
    { name: 'add appends', change: (c: CartStore) => c.add(line('Tea')), items: ['Soup', 'Rice', 'Tea'] },
    { name: 'remove takes the line out', change: (c: CartStore) => c.remove(0), items: ['Rice'] },
    { name: 'clear empties', change: (c: CartStore) => c.clear(), items: [] },
    {
      name: 'replace puts new lines in',
      change: (c: CartStore) => c.replace([line('Pie')]),
      items: ['Pie'],
    },
    {
      name: 'update changes a line in place',
      change: (c: CartStore) => c.update(1, { quantity: 3, totalPrice: 12 }),
      items: ['Soup', 'Rice'],
    },
  ])('$name, in the same list, and announces it once', ({ change, items }) => {
    const { store, globals, announce } = newStore([line('Soup'), line('Rice')]);
    const product = globals.Product;
    change(store);
    expect(globals.Product).toBe(product);
    expect(product.map((l) => l.menuItem)).toEqual(items);
    expect(announce).toHaveBeenCalledTimes(1);
    expect(store.version).toBe(1);
  });

  it('update keeps the line object, so what refers to it sees the new quantity', () => {
    const rice = line('Rice');
    const { store } = newStore([line('Soup'), rice]);
    store.update(1, { quantity: 3, totalPrice: 12 });
    expect(rice).toMatchObject({ menuItem: 'Rice', quantity: 3, totalPrice: 12 });
  });

  // With two lines, 2 is the first index past the end; 0.5 and NaN fail the integer test, while -1
  // passes it and finds no line. Without that look-up, splice(-1, 1) would take the last line out.
  it.each([-1, 2, 0.5, Number.NaN])(
    'an index outside the cart (%s) changes and announces nothing',
    (index) => {
      const { store, globals, announce } = newStore([line('Soup'), line('Rice')]);
      expect(store.update(index, { quantity: 9 })).toBe(false);
      expect(store.remove(index)).toBe(false);
      expect(globals.Product.map((l) => [l.menuItem, l.quantity])).toEqual([
        ['Soup', 1],
        ['Rice', 1],
      ]);
      expect(announce).not.toHaveBeenCalled();
    },
  );
});

describe('a screen drawing on the cart slice', () => {
  class CartBadge extends AppPage {
    readonly cart = new GlobalsController(this, slices.cart);
    renders = 0;
    override render() {
      this.renders++;
      return html`<span class="badge">${this.cart.value.lines.length}</span>`;
    }
  }
  const Screen = CartBadge as unknown as PageClass;
  Screen.pageName = 'CartBadge';
  Screen.segment = 'cart-badge';
  customElements.define('test-cart-badge', CartBadge);

  it('redraws on each cart change, in place or by assignment, and not on other fields', async () => {
    const kit = createScreenKit({ screens: { CartBadge: Screen } });
    const screen = (await kit.framework.nav.setRoot('CartBadge')) as CartBadge;
    const badge = () => screen.shadowRoot!.querySelector('.badge')!.textContent;
    const drawn = screen.renders;

    // A write to another field still notifies the subscribers through the proxy, so it is the
    // slice that has to hold the redraw back.
    kit.globals.home_logo = 'logo.png';
    await settle(2);
    expect(screen.renders).toBe(drawn);

    kit.services.cart.add(line('Soup'));
    await settle(2);
    expect(badge()).toBe('1');
    kit.services.cart.update(0, { quantity: 2 });
    await settle(2);
    // One redraw for the add and one for the update. The badge still reads 1 after the update, so
    // only the render count shows it.
    expect(screen.renders).toBe(drawn + 2);
    // This bypasses CartStore and leaves its version alone; the proxy reports the write instead.
    kit.globals.Product = [line('Tea'), line('Pie')];
    await settle(2);
    expect(badge()).toBe('2');
    expect(screen.renders).toBe(drawn + 3);
  });
});
