import { describe, expect, it, vi } from 'vitest';
import { createGlobalVariable } from '../app/global-variable';
import type { Logger } from '../core/logger';
import type { Overlays } from '../framework/overlays';
import { FakeTabStore } from '../platform/fake';
import type { CartLine } from '../providers/replies';
import { CartStore } from './cart-store';
import { readTabOrder, TAB_ORDER_KEY, TabOrderKeeper, tabOrderOf } from './tab-order';

const tea = {
  menuId: '1',
  restId: '161',
  uniqueId: '1201',
  menuItem: 'Iced Tea',
  quantity: 2,
  basePrice: '2.50',
  totalPrice: 5,
  menuExtrasSelected: [],
} as CartLine;

const kept = { lines: [tea], BusinessID: '161', OrderType: 'pickup', order_time: 'now', model_flag: false };
const text = (record: unknown) => JSON.stringify(record);
const withLine = (changes: Record<string, unknown>) => text({ ...kept, lines: [{ ...tea, ...changes }] });

describe('reading the kept copy', () => {
  it('reads a line re-ordered as placed, with its figures as texts and no option groups', () => {
    const placed = { menuItem: 'Iced Tea', quantity: '2', totalPrice: '5.00', restId: 161 };
    expect(readTabOrder(text({ lines: [placed] }))?.lines).toEqual([placed]);
  });

  it('reads back what was kept, members it does not know left out', () => {
    const stored = text({ ...kept, udid: 'u-1', card: '4242' }).replace(
      '{',
      '{"__proto__":{"polluted":true},',
    );
    const order = readTabOrder(stored);
    expect(order).toEqual(kept);
    expect(Object.getPrototypeOf(order)).toBe(Object.prototype);
  });

  it.each([
    { name: 'nothing kept', stored: null },
    { name: 'an empty text', stored: '' },
    { name: 'no JSON', stored: '{"lines": [' },
    { name: 'null', stored: 'null' },
    { name: 'a list', stored: text([tea]) },
    { name: 'a bare word', stored: text('cart') },
    { name: 'a record without lines', stored: text({ BusinessID: '161' }) },
    { name: 'lines that are no list', stored: text({ lines: { 0: tea } }) },
    { name: 'a line that is null', stored: text({ lines: [tea, null] }) },
    { name: 'a line without a name', stored: withLine({ menuItem: undefined }) },
    { name: 'a quantity that is a list', stored: withLine({ quantity: [2] }) },
    { name: 'a line without a price', stored: withLine({ totalPrice: undefined }) },
    { name: 'a price that is a record', stored: withLine({ totalPrice: { value: 5 } }) },
    { name: 'options that are no list', stored: withLine({ menuExtrasSelected: 'Mayo' }) },
    { name: 'up-sells that are no list', stored: withLine({ menuUpsellItemsSelected: {} }) },
    { name: 'a business that is a record', stored: text({ ...kept, BusinessID: { id: 161 } }) },
    { name: 'an order type as number', stored: text({ ...kept, OrderType: 1 }) },
    { name: 'a position as text', stored: text({ ...kept, lat: '40.7' }) },
    { name: 'a flag as text', stored: text({ ...kept, model_flag: 'false' }) },
    { name: 'a radius answer that is a list', stored: text({ ...kept, inradius: [true] }) },
    { name: 'deep nesting', stored: `{"lines":[${'['.repeat(10_000)}${']'.repeat(10_000)}]}` },
  ])('$name is not read', ({ stored }) => {
    expect(readTabOrder(stored)).toBeUndefined();
  });
});

function keeper(stored?: string) {
  const { globals, touch, subscribe } = createGlobalVariable({} as Overlays);
  const store = new FakeTabStore();
  if (stored !== undefined) store.data.set(TAB_ORDER_KEY, stored);
  const log: Logger = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const keep = new TabOrderKeeper(globals, store, log);
  const cart = new CartStore(globals, touch, () => keep.forget());
  subscribe(() => keep.save());
  keep.restore(cart);
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { globals, store, log, cart, settled, kept: () => readTabOrder(store.get(TAB_ORDER_KEY)) };
}

describe('keeping the copy in this tab', () => {
  it('puts back the lines in the same list and the settings, and writes nothing until they change', async () => {
    const k = keeper(text({ ...kept, address: '1 Main St', lat: 40.7, inradius: 'true' }));
    const list = k.globals.Product;
    expect(list).toEqual([tea]);
    expect([k.globals.BusinessID, k.globals.OrderType, k.globals.address, k.globals.model_flag]).toEqual([
      '161',
      'pickup',
      '1 Main St',
      false,
    ]);
    const set = vi.spyOn(k.store, 'set');
    await k.settled();
    expect(set).not.toHaveBeenCalled();

    k.globals.title = 'Menu';
    await k.settled();
    expect(set).not.toHaveBeenCalled();
    k.cart.update(0, { quantity: 3, totalPrice: 7.5 });
    await k.settled();
    expect(k.kept()?.lines.map((l) => l.quantity)).toEqual([3]);
    expect(k.globals.Product).toBe(list);
  });

  it('drops a copy it cannot read: an empty cart, logged, the copy gone', () => {
    const k = keeper('{"lines": 7}');
    expect(k.globals.Product).toEqual([]);
    expect(k.globals.BusinessID).toBe(-1);
    expect(k.store.data.size).toBe(0);
    expect(k.log.warn).toHaveBeenCalled();
  });

  it('keeps each change of the cart and the order settings', async () => {
    const k = keeper();
    k.cart.add(tea);
    k.globals.BusinessID = '161';
    k.globals.OrderType = 'delivery';
    k.globals.address = '1 Main St';
    await k.settled();
    expect(k.kept()).toEqual(tabOrderOf(k.globals));
    expect(k.kept()).toMatchObject({ lines: [tea], BusinessID: '161', OrderType: 'delivery' });
  });

  it('forgets the copy when the cart is ended, with the writes that come with it, and keeps later ones', async () => {
    const k = keeper(text(kept));
    k.cart.end();
    k.globals.order_time = 'schedule';
    await k.settled();
    expect(k.store.data.size).toBe(0);

    k.cart.add(tea);
    await k.settled();
    expect(k.kept()?.lines).toEqual([tea]);
  });

  it('an ended cart that was already empty does not swallow the next change', async () => {
    const k = keeper();
    k.cart.end();
    await k.settled();
    k.cart.add(tea);
    await k.settled();
    expect(k.kept()?.lines).toEqual([tea]);
  });

  it('a write the browser refuses is logged and the cart goes on', async () => {
    const k = keeper();
    k.store.failing = true;
    k.cart.add(tea);
    await k.settled();
    expect([k.globals.Product, k.store.data.size]).toEqual([[tea], 0]);
    expect(k.log.warn).toHaveBeenCalledWith(
      'The cart could not be kept in this tab',
      expect.any(DOMException),
    );
  });
});
