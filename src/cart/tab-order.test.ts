/*
 * Checks how a tab's copy of the cart and order settings is read, kept, forgotten and put back
 * after a reload. The reading tests pass texts straight to `readTabOrder`; the others use
 * `keeper`, which joins a cart store, tenant settings and a `TabOrderKeeper` over one shared state
 * and a fake tab store. A change of that state reaches the store only once its notice has led to
 * `save`, so the tests await `settled` before looking there. A reload is played by handing one
 * keeper's stored text to a second one, which starts with a state of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Logger } from '../core/logger';
import type { Overlays } from '../framework/overlays';
import { CartStore } from '../kernel/cart-store';
import { createGlobalVariable, type GlobalVariable } from '../kernel/global-variable';
import { OrderContext } from '../kernel/order-context';
import { TENANT_LOAD_FIELDS } from '../kernel/place-settings';
import { TenantSettings } from '../kernel/tenant-settings';
import { choosePlace } from '../ordering/branch-switch';
import { FakeTabStore } from '../platform/fake';
import type { CartLine, place } from '../providers/replies';
import { readTabOrder, TAB_ORDER_KEY, TabOrderKeeper, tabOrderOf } from './tab-order';

/**
 * The figures mix texts and numbers on purpose, since a line's amounts may be either: 2 at "2.50"
 * gives the number 5.
 */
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

/**
 * Holds only some of the kept fields, as absent ones are skipped on reading. `model_flag` is false
 * so that a false value is seen to survive and not be taken for a missing one.
 */
const kept = { lines: [tea], BusinessID: '161', OrderType: 'pickup', order_time: 'now', model_flag: false };
/** Midtown's settings as a branch switch writes them: its own tax, minimum and hours. */
const midtown = {
  bussinessId: '161',
  username: 'brimley-midtown',
  pickup: true,
  delivery: false,
  cash_enabled: true,
  tax: '4.5',
  deliveryCharges: '3.49',
  minimun_order: 12.5,
  business_discount_count: 3,
  hours_operation: [['0', '24', 'Open']],
};
const text = (record: unknown) => JSON.stringify(record);
const withBusiness = (changes: Record<string, unknown>) =>
  text({ ...kept, business: { ...midtown, ...changes } });
/**
 * A change to undefined removes the member, because `JSON.stringify` leaves such members out; that
 * is how the cases below get a line without a name or a price.
 */
const withLine = (changes: Record<string, unknown>) => text({ ...kept, lines: [{ ...tea, ...changes }] });

describe('reading the kept copy', () => {
  // `restId` is a number here and the option list is missing, yet the line comes back whole: a
  // line is checked for its name, amounts and lists, and its other members are neither tested nor
  // removed.
  it('reads a line re-ordered as placed, with its figures as texts and no option groups', () => {
    const placed = { menuItem: 'Iced Tea', quantity: '2', totalPrice: '5.00', restId: 161 };
    expect(readTabOrder(text({ lines: [placed] }))?.lines).toEqual([placed]);
  });

  it('reads back what was kept, members it does not know left out', () => {
    // `replace` with a text pattern changes the first brace only, so the member lands at the top
    // level. It has to be spliced into the JSON, since `__proto__` in an object literal would set
    // the prototype and never be written out, while `JSON.parse` makes it an ordinary member.
    const stored = text({ ...kept, udid: 'u-1', card: '4242' }).replace(
      '{',
      '{"__proto__":{"polluted":true},',
    );
    const order = readTabOrder(stored);
    expect(order).toEqual(kept);
    // `toEqual` does not compare prototypes, so a changed one would pass the line above unnoticed.
    expect(Object.getPrototypeOf(order)).toBe(Object.prototype);
  });

  it('reads back the business settings with their kinds, members it does not know left out', () => {
    const order = readTabOrder(text({ ...kept, business: { ...midtown, udid: 'u-1', new_id: '170' } }));
    expect(order).toEqual({ ...kept, business: midtown });
  });

  // Each text must be refused whole, even where most of it is good: in "a line that is null" a
  // valid tea comes first and is still not returned. The empty text is not null, so it gets as far
  // as `JSON.parse`, which throws. The deep nesting is refused either way, by a parse that fails
  // or because its line is a list and not a record.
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
    { name: 'business settings that are no record', stored: text({ ...kept, business: [midtown] }) },
    { name: 'business settings that are null', stored: text({ ...kept, business: null }) },
    { name: 'a switch as text', stored: withBusiness({ pickup: '1' }) },
    { name: 'a minimum as text', stored: withBusiness({ minimun_order: '12.50' }) },
    { name: 'a discount count as text', stored: withBusiness({ business_discount_count: '3' }) },
    { name: 'deep nesting', stored: `{"lines":[${'['.repeat(10_000)}${']'.repeat(10_000)}]}` },
  ])('$name is not read', ({ stored }) => {
    expect(readTabOrder(stored)).toBeUndefined();
  });
});

/**
 * `stored` is what the tab held before the reload; it must be in the store before `restore` runs.
 * Without it the start finds no copy, which is neither logged nor counted as a resumed order.
 */
function keeper(stored?: string) {
  const { globals, touch, subscribe } = createGlobalVariable({} as Overlays);
  const store = new FakeTabStore();
  if (stored !== undefined) store.data.set(TAB_ORDER_KEY, stored);
  const log: Logger = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const tenant = new TenantSettings(globals);
  const keep = new TabOrderKeeper(globals, tenant, store, log);
  const order = new OrderContext(globals, tenant);
  const cart = new CartStore(globals, touch, {
    ended: () => keep.forget(),
    settingsLoaded: () => keep.restoreBusiness(),
    resumed: () => keep.resumed,
  });
  // Subscribed before `restore`, so notices of the restore's own writes reach `save` too. They
  // write nothing, because `restore` ends by recording the resulting state as already written.
  subscribe(() => keep.save());
  keep.restore(cart, order);
  // A zero timer fires after the pending microtasks, which lets a deferred change notice reach
  // `save` before the test goes on.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    globals,
    tenant,
    order,
    store,
    log,
    cart,
    settled,
    // Read through `readTabOrder`, so what was written must also pass every check of a later
    // start.
    kept: () => readTabOrder(store.get(TAB_ORDER_KEY)),
  };
}

describe('keeping the copy in this tab', () => {
  it('puts back the lines in the same list and the settings, and writes nothing until they change', async () => {
    const k = keeper(text({ ...kept, address: '1 Main St', lat: 40.7, inradius: 'true' }));
    // Held to compare identity at the end: restoring and updating must change this list in place,
    // as other code may hold the same reference.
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

    // `title` is not among the kept fields, so the copy's text stays equal to the last one and
    // `save` returns before the store.
    k.globals.title = 'Menu';
    await k.settled();
    expect(set).not.toHaveBeenCalled();
    k.cart.update(0, { quantity: 3, totalPrice: 7.5 });
    await k.settled();
    expect(k.kept()?.lines.map((l) => l.quantity)).toEqual([3]);
    expect(k.globals.Product).toBe(list);
  });

  it('tells that the order was brought back, until the cart ends', () => {
    expect(keeper().cart.resumed).toBe(false);
    const k = keeper(text(kept));
    expect(k.cart.resumed).toBe(true);
    // Emptying the cart is not ending it: only `end` reaches `forget`, which resets `resumed`.
    k.cart.clear();
    expect(k.cart.resumed).toBe(true);
    k.cart.end();
    expect(k.cart.resumed).toBe(false);
  });

  it('drops a copy it cannot read: an empty cart, logged, the copy gone', () => {
    // Valid JSON of the wrong shape, so the refusal comes from the check of `lines` and not from
    // the parser.
    const k = keeper('{"lines": 7}');
    expect(k.globals.Product).toEqual([]);
    expect(k.globals.BusinessID).toBe(-1);
    expect(k.store.data.size).toBe(0);
    expect(k.log.warn).toHaveBeenCalled();
    expect(k.cart.resumed).toBe(false);
  });

  it('keeps each change of the cart and the order settings', async () => {
    const k = keeper();
    k.cart.add(tea);
    k.globals.BusinessID = '161';
    k.globals.OrderType = 'delivery';
    k.globals.address = '1 Main St';
    await k.settled();
    // Fields without a value are undefined in `tabOrderOf` but missing after the trip through
    // JSON; `toEqual` treats the two alike.
    expect(k.kept()).toEqual(tabOrderOf(k.globals));
    expect(k.kept()).toMatchObject({ lines: [tea], BusinessID: '161', OrderType: 'delivery' });
  });

  it('forgets the copy when the cart is ended, with the writes that come with it, and keeps later ones', async () => {
    const k = keeper(text(kept));
    k.cart.end();
    // Written before the notice is delivered, so one `save` covers both this and the ended cart.
    // That `save` records the new text as written but skips the store; the tea added later differs
    // from it and is stored.
    k.globals.order_time = 'schedule';
    await k.settled();
    expect(k.store.data.size).toBe(0);

    k.cart.add(tea);
    await k.settled();
    expect(k.kept()?.lines).toEqual([tea]);
  });

  // Here the text is the same before and after `end`. `save` clears its forgotten mark before
  // comparing texts; done after the comparison, the mark would outlive the early return and the
  // tea would not be stored.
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
    // Makes the store's write throw. `save` has noted the text as written by then, so the same
    // text is not tried again; the next change is.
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

/** The tenant's place as the start's settings load receives it. */
const tenant = {
  business_id: '160',
  username: 'brimley',
  pickup: '1',
  delivery: '1',
  cash_enabled: '1',
  tax: '8.875',
  delivery_fee: '2.99',
  minimum_order: '15.99',
  branch_enabled: 1,
} as place;

describe('the business settings of the kept order', () => {
  const midtownPlace = {
    ...tenant,
    business_id: '161',
    username: 'brimley-midtown',
    delivery: '0',
    tax: '4.5',
    delivery_fee: '3.49',
    minimum_order: '12.50',
  } as place;

  it("are kept with a branch's cart and go back over the tenant's that the start loads", async () => {
    const before = keeper();
    new TenantSettings(before.globals).apply(tenant, TENANT_LOAD_FIELDS);
    // Serving 161 while the tenant's own id is 160 is what makes `tabOrderOf` add the business
    // settings to the copy.
    choosePlace(before, midtownPlace);
    before.cart.add(tea);
    await before.settled();

    const after = keeper(before.store.get(TAB_ORDER_KEY)!);
    const g = after.globals;
    // Checked before any load: `restore` alone already puts the branch's settings in force.
    expect([g.bussinessId, g.tax, g.minimun_order, g.delivery]).toEqual(['161', '4.5', 12.5, false]);
    new TenantSettings(g).apply(tenant, TENANT_LOAD_FIELDS);
    after.cart.tenantSettingsLoaded();
    expect([g.bussinessId, g.tax, g.minimun_order, g.delivery]).toEqual(['161', '4.5', 12.5, false]);
    // Only the settings a branch brings: the tenant's own switches stay as loaded.
    expect(g.branch_enabled).toBe(1);
    await after.settled();
    expect(after.kept()?.business).toMatchObject({ bussinessId: '161', tax: '4.5' });

    // A browser's start may load twice; the second load yields too.
    new TenantSettings(g).apply(tenant, TENANT_LOAD_FIELDS);
    // The keeper holds on to the settings after putting them back once, so a repeated load is
    // overridden as well, until `forget` drops them.
    after.cart.tenantSettingsLoaded();
    expect(g.tax).toBe('4.5');
  });

  it("keep a delivery zone's fee and minimum over the tenant's own", async () => {
    const before = keeper();
    new TenantSettings(before.globals).apply(tenant, TENANT_LOAD_FIELDS);
    // The tenant itself is still served, so the ids match; the answered look-up in `inradius` is
    // what gets the settings kept. The fee of 3.99 and minimum of 10 must then win over the loaded
    // 2.99 and 15.99.
    Object.assign(before.globals, { inradius: true, deliveryCharges: '3.99', minimun_order: 10 });
    await before.settled();

    const after = keeper(before.store.get(TAB_ORDER_KEY)!);
    new TenantSettings(after.globals).apply(tenant, TENANT_LOAD_FIELDS);
    after.cart.tenantSettingsLoaded();
    expect([after.globals.deliveryCharges, after.globals.minimun_order]).toEqual(['3.99', 10]);
  });

  // In the first case the ids match and `inradius` is undefined. In the second the missing id is
  // ruled out before ids are compared, as putting back empty settings would blank a later load.
  // The lines are kept in both.
  it.each([
    { name: 'the tenant served, no address looked up', change: () => {} },
    { name: 'no settings loaded yet', change: (g: GlobalVariable) => (g.bussinessId = undefined) },
  ])('are not kept with $name', async ({ change }) => {
    const k = keeper();
    new TenantSettings(k.globals).apply(tenant, TENANT_LOAD_FIELDS);
    change(k.globals);
    k.cart.add(tea);
    await k.settled();
    expect(k.kept()?.lines).toEqual([tea]);
    expect(k.kept()).not.toHaveProperty('business');
  });

  it('are not put back once the cart has ended', () => {
    const k = keeper(text({ ...kept, business: midtown }));
    // Ending drops the settings read back, so the load that follows stands: 160 and 8.875 instead
    // of Midtown's 161 and 4.5.
    k.cart.end();
    new TenantSettings(k.globals).apply(tenant, TENANT_LOAD_FIELDS);
    k.cart.tenantSettingsLoaded();
    expect([k.globals.bussinessId, k.globals.tax]).toEqual(['160', '8.875']);
  });
});
