/*
 * Exercises the item detail screen from load to cart, with scripted server replies and a real
 * navigation stack. Most tests call `openItem`, which builds a kit, fills the cart, opens the
 * screens beneath and pushes the item. They then act through the `ui` helpers, which click and
 * tick inside the shadow DOM, and compare prices, toasts, alerts, cart lines and the stack. The
 * cart's lines and its business are read from the kit's globals, so the starting globals decide
 * much of what a test sees.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScreenKit, type ScreenKit, type Scripted, settle } from '../../app/testing/screen-kit';
import type { ItemDetailPageParams } from '../../kernel/screens';
import type { CartLine, MenuItemDetail, TimingTable } from '../../providers/replies';
import type { ItemDetailPage } from './item-detail';

const DETAIL = 'menu/item_details';

/**
 * Builds a fresh item per call. Prices mix strings and numbers ("1.25", 0.5), so the price tests
 * cover both forms. "Sauce" needs exactly one choice, "Extras" none, and the stock of "3" limits
 * the quantity. An override replaces a whole top-level field: passing `extras` drops both default
 * groups.
 */
const burger = (over: Partial<MenuItemDetail> = {}): MenuItemDetail => ({
  id: 31,
  name: 'Burger',
  description: '<b>Juicy</b>',
  image: 'https://cdn.example.com/burger.png',
  price: 5,
  stock_quantity: '3',
  freeExtras: '',
  upsellItems: [{ id: 'u1', name: 'Cola', price: '2' }],
  extras: [
    {
      heading: 'Sauce',
      sub_heading: 'Pick one',
      min: '1',
      max: '1',
      options: [
        { name: 'Mayo', price: '1.25' },
        { name: 'Ketchup', price: 0.5 },
      ],
    },
    { heading: 'Extras', sub_heading: '', min: '0', max: '', options: [{ name: 'Cheese', price: 1 }] },
  ],
  item_instructions: '1',
  tax: '8',
  tax_enabled: '1',
  ...over,
});

/**
 * A line of business "9", while `openItem` opens items of business "7"; it plays the part of what
 * was in the cart before.
 */
const otherLine = {
  menuId: '1',
  restId: '9',
  uniqueId: 4,
  menuItem: 'Soup',
  quantity: 1,
  basePrice: 3,
  totalPrice: 3,
  menuExtrasSelected: [],
} as CartLine;

interface Open {
  params?: Partial<ItemDetailPageParams>;
  reply?: Scripted;
  globals?: Record<string, unknown>;
  cart?: CartLine[];
  /** Screens beneath the item detail, bottom first. */
  below?: string[];
}

/**
 * Order matters: the cart is filled before the first screen opens, and the item is pushed last so
 * that going back lands on `below`. By default the cart has no business (-1) and the order type is
 * pickup. The caller's globals are spread last, so even an explicit undefined replaces a default.
 */
async function openItem(options: Open = {}) {
  const below = options.below ?? ['CategoryPage'];
  const k = createScreenKit({
    replies: { [DETAIL]: options.reply ?? { item: burger() } },
    standIns: ['CategoryPage', 'MyRewardsPage', 'OffersPage', 'CartPage', 'ModalPage'],
    globals: { bussinessId: '7', BusinessID: -1, OrderType: 'pickup', ...options.globals },
  });
  if (options.cart) k.services.cart.replace(options.cart);
  await k.framework.nav.setRoot(below[0]!);
  for (const name of below.slice(1)) await k.framework.nav.push(name);
  const params: ItemDetailPageParams = {
    type: true,
    item_id: 31,
    image: 'menu.png',
    BusinesId: '7',
    ...options.params,
  };
  const screen = (await k.framework.nav.push('ItemDetailPage', params)) as ItemDetailPage;
  // Lets the scripted reply arrive and the screen render before the test looks at it.
  await settle();
  return { ...k, screen, ui: ui(k, screen) };
}

/**
 * The helpers look elements up at each call instead of keeping them, so they see the screen as
 * last rendered.
 */
function ui(k: ScreenKit, screen: ItemDetailPage) {
  const root = () => screen.shadowRoot!;
  // Runs of white space from the template collapse to one space. A missing element gives
  // undefined, not an empty string.
  const text = (selector: string) => root().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  // Matches the whole aria-label or the whole trimmed text, so a button whose label changes must
  // be asked for by its new name.
  const button = (name: string) =>
    [...root().querySelectorAll('button')].find(
      (b) => b.getAttribute('aria-label') === name || b.textContent?.trim() === name,
    )!;
  const section = (heading: string) =>
    [...root().querySelectorAll('app-accordion-section')].find((s) => s.key === heading)!;
  return {
    text,
    price: () => text('.price'),
    tap: async (name: string) => {
      button(name).click();
      await settle();
    },
    button,
    /** Opens the group and sets the tick of one of its options. */
    tick: async (heading: string, option: string, checked = true) => {
      // The heading is clicked only while the group is closed, so a second tick in the same group
      // leaves it open.
      if (!section(heading).expanded) {
        section(heading).shadowRoot!.querySelector('button')!.click();
        await settle(2);
      }
      const row = [...section(heading).querySelectorAll('label')].find(
        (l) => l.querySelector('.name')?.textContent === option,
      )!;
      const box = row.querySelector('input')!;
      // Setting `checked` from code fires no event, so the change event is sent by hand. The box
      // is returned so that a test can see whether the screen took the tick back.
      box.checked = checked;
      box.dispatchEvent(new Event('change'));
      await settle(2);
      return box;
    },
    chosen: (heading: string) =>
      [...section(heading).querySelectorAll('.chosen li')].map((li) => li.textContent),
    lastToast: () => k.toasts().at(-1),
  };
}

// Restores the real clock even when the test that fakes it fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('loading the item', () => {
  it('loads behind "loading...", then shows the item as text with its price in two decimals', async () => {
    // Built without `openItem`, because the spy must be in place before the screen opens and
    // starts loading.
    const k = createScreenKit({ replies: { [DETAIL]: { item: burger({ price: '4.5' }) } } });
    const loading = vi.spyOn(k.services.ui, 'loading');
    await k.framework.nav.setRoot('ItemDetailPage', { type: true, item_id: 31, BusinesId: '7' });
    await settle();
    const screen = k.top<ItemDetailPage>();
    expect(loading).toHaveBeenCalledWith('loading...');
    expect(k.loadingShown()).toBe(false);
    // Escaped tags in the inner HTML show that the description was rendered as text, not as
    // markup.
    expect(screen.shadowRoot!.querySelector('.description')!.innerHTML).toContain('&lt;b&gt;Juicy&lt;/b&gt;');
    expect(ui(k, screen).price()).toBe('$4.50');
    expect(k.bodies(DETAIL)).toEqual([{ item_id: 31 }]);
  });

  // The business type swaps the "menu" part of the route for "retail"; only the retail route is
  // scripted here.
  it('a retail business asks the retail route', async () => {
    const k = createScreenKit({
      globals: { business_type: 'retail' },
      replies: { 'retail/item_details': { item: burger() } },
    });
    await k.framework.nav.setRoot('ItemDetailPage', { type: true, item_id: 31, BusinesId: '7' });
    await settle();
    expect(k.sent('retail/item_details')).toHaveLength(1);
  });

  // Two ways to end up without an item: the request itself fails, or a reply arrives whose `item`
  // is a text instead of a record.
  it.each([
    { name: 'a failed request', reply: new Error('offline') },
    { name: 'a reply without an item', reply: { item: 'none' } },
  ])('$name: no item, $0, a message and another try', async ({ reply }) => {
    const open = await openItem({ reply });
    expect(open.loadingShown()).toBe(false);
    expect(open.ui.price()).toBe('$0.00');
    expect(open.ui.text('.failed p')).toBe('This item could not be loaded. Check your connection.');
    // Scripts a new answer for the same route, so the second try succeeds on the screen that is
    // already open.
    open.answer(DETAIL, { item: burger() });
    await open.ui.tap('Try again');
    expect(open.ui.text('h2')).toBe('Burger');
  });

  // The placeholder is a group with an empty heading and one nameless option.
  it('an item whose only group is the placeholder shows no groups', async () => {
    const open = await openItem({
      reply: { item: burger({ extras: [{ heading: '', options: [{ name: '' }] }] }) },
    });
    expect(open.screen.shadowRoot!.querySelector('app-accordion')).toBeNull();
  });
});

describe('configuring the item', () => {
  // Options count per piece: 5 + 1.25 = 6.25, times two is 12.50, and with cheese (5 + 1.25 + 1) ×
  // 2 = 14.50. Two "Required" marks are expected although "Extras" has a minimum of "0".
  it('option prices and the quantity move the running price; "Required" shows for min "0" too', async () => {
    const { ui: s, screen } = await openItem();
    expect(s.price()).toBe('$5.00');
    expect([...screen.shadowRoot!.querySelectorAll('.required')]).toHaveLength(2);
    await s.tick('Sauce', 'Mayo');
    expect(s.price()).toBe('$6.25');
    await s.tap('Add one');
    expect(s.price()).toBe('$12.50');
    await s.tick('Extras', 'Cheese');
    expect([s.price(), s.chosen('Sauce'), s.chosen('Extras')]).toEqual(['$14.50', ['Mayo'], ['Cheese']]);
    await s.tick('Extras', 'Cheese', false);
    expect(s.price()).toBe('$12.50');
  });

  it('a full group takes the tick back with a toast for 2000 ms', async () => {
    // Faked before the screen opens, so the toast's timer runs on the fake clock.
    // `shouldAdvanceTime` keeps that clock moving with real time, so waits based on timers still
    // finish; the jump of 2001 ms then passes the toast's end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // An optional group of at most one stays a set of boxes, so a second tick is refused.
    const sauce = { ...burger().extras![0]!, min: '0' };
    const { ui: s } = await openItem({ reply: { item: burger({ extras: [sauce] }) } });
    await s.tick('Sauce', 'Mayo');
    const box = await s.tick('Sauce', 'Ketchup');
    expect([box.checked, s.chosen('Sauce'), s.price()]).toEqual([false, ['Mayo'], '$6.25']);
    expect(s.lastToast()).toBe('Oops !! You have added max number of extras');
    vi.advanceTimersByTime(2001);
    expect(s.lastToast()).toBeUndefined();
  });

  // Minimum and maximum are both "1" here. Choosing Ketchup takes Mayo's 1.25 off and adds 0.5, so
  // 6.25 becomes 5.50, with no toast about a full group.
  it('a required group of one is a set of radios: a pick replaces the choice and its price', async () => {
    const { ui: s, screen } = await openItem();
    await s.tick('Sauce', 'Mayo');
    const group = screen.shadowRoot!.querySelector('.options')!;
    expect(group.getAttribute('role')).toBe('radiogroup');
    expect([...group.querySelectorAll('input')].map((i) => i.type)).toEqual(['radio', 'radio']);
    await s.tick('Sauce', 'Ketchup');
    expect([s.chosen('Sauce'), s.price(), s.lastToast()]).toEqual([['Ketchup'], '$5.50', undefined]);
  });

  // A sub-heading that merely says "required", whatever its case or outer spaces, is hidden when a
  // minimum is given, "0" included. With an empty minimum it stays, and other wording stays too.
  it.each([
    { sub_heading: 'Required', min: '1', shown: '' },
    { sub_heading: ' required ', min: '0', shown: '' },
    { sub_heading: 'Required', min: '', shown: 'Required' },
    { sub_heading: 'Pick one', min: '1', shown: 'Pick one' },
  ])(
    'the sub-heading $sub_heading beside min $min shows as "$shown"',
    async ({ sub_heading, min, shown }) => {
      const group = { heading: 'Sauce', sub_heading, min, max: '1', options: [{ name: 'Mayo', price: '1' }] };
      const { ui: s } = await openItem({ reply: { item: burger({ extras: [group] }) } });
      // An absent sub-heading counts the same as an empty one.
      expect(s.text('.sub-heading') ?? '').toBe(shown);
    },
  );

  // From one piece, "Remove one" changes nothing; the adds give 2 and 3, and the third is refused
  // at the stock of "3". Three pieces at 5 make 15.00.
  it('the quantity stays within the stock and at least 1', async () => {
    const { ui: s, screen } = await openItem();
    await s.tap('Remove one');
    for (let i = 0; i < 3; i++) await s.tap('Add one');
    expect([screen.quantity, s.price(), s.lastToast()]).toEqual([
      3,
      '$15.00',
      'You have selected max. limit of item.',
    ]);
  });

  // The viewer gets the picture from the reply, not the "menu.png" that came with the parameters.
  it('the picture opens in the photo viewer', async () => {
    const open = await openItem();
    await open.ui.tap('Show the picture');
    expect(open.platform.photos.shown).toEqual([{ url: 'https://cdn.example.com/burger.png', title: '' }]);
  });
});

describe('adding to the cart', () => {
  // The screen has already left the stack when the up-sell modal shows, so only the page beneath
  // remains. The first, refused add must leave the cart empty.
  it('refuses until the required group is chosen, then appends the line, goes back and offers the up-sells', async () => {
    const open = await openItem();
    await open.ui.tap('Add to cart');
    expect([open.ui.lastToast(), open.globals.Product.length]).toEqual([
      'Please select the required extras.',
      0,
    ]);
    await open.ui.tick('Sauce', 'Ketchup');
    await open.ui.tap('Add Instructions');
    const modal = await open.shows('InstructionModalPage');
    modal.dismiss('No onions');
    await settle();
    await open.ui.tap('Add to cart');
    await open.shows('UpSellItemModalPage');
    expect(open.stack()).toEqual(['CategoryPage']);
    // The cart had no business (-1); its first line gives it one.
    expect(open.globals.BusinessID).toBe('7');
    // Comparing the JSON text also fixes the key order and the types: the added price is the
    // number 0.5, while the tax stays the string "8". The total is 5 + 0.5, and the image is the
    // one from the parameters.
    expect(JSON.stringify(open.globals.Product)).toBe(
      '[{"menuId":"1","restId":"7","uniqueId":31,"menuItem":"Burger","image":"menu.png","quantity":1,' +
        '"itemInstructions":"No onions","basePrice":5,"totalPrice":5.5,"menuExtrasSelected":[{"heading":"Sauce",' +
        '"optionNameSelected":[{"name":"Ketchup","price":0.5,"total":null,"isFree":false,"selected":true}]}],' +
        '"menuUpsellItemsSelected":[],"upsell_calculated":false,"reward":false,"tax":"8","tax_enabled":"1"}]',
    );
  });

  // The groups are emptied too, since a required one would refuse the add before the up-sell step.
  it('an item without up-sells goes back without the offer', async () => {
    const open = await openItem({ reply: { item: burger({ extras: [], upsellItems: [] }) } });
    await open.ui.tap('Add to cart');
    await open.expectStack(['CategoryPage']);
    expect(open.presented).toEqual([]);
    expect(open.globals.Product).toHaveLength(1);
  });

  it.each([
    { OrderType: 'pickup', order_time: 'now', toast: 'Sorry, we are not serving pickup at this time!' },
    {
      OrderType: 'delivery',
      order_time: 'schedule',
      toast: 'Sorry, we are not serving delivery at time you schedule!',
    },
  ])(
    'closed for $OrderType ($order_time): "$toast" and no line',
    async ({ OrderType, order_time, toast }) => {
      // Seven closed days for both order types, so the outcome does not depend on the day the test
      // runs. The stack length of 2 shows that a refusal keeps the item open.
      const closed = Array.from({ length: 7 }, () => ['closed', 'closed']);
      const open = await openItem({
        reply: { item: burger({ extras: [] }) },
        globals: {
          OrderType,
          order_time,
          schedule_day_id: 2,
          pickup_timing: closed,
          delivery_timing: closed,
        },
      });
      await open.ui.tap('Add to cart');
      expect([open.ui.lastToast(), open.globals.Product.length, open.stack().length]).toEqual([toast, 0, 2]);
    },
  );

  // The item's own hours may come with the reply or with the opener's parameters; both must refuse
  // the add, with a message different from the business's own.
  const shut: TimingTable = Array.from({ length: 7 }, () => ['closed', 'closed']);
  it.each([
    { name: 'in the reply', item: burger({ extras: [], item_timings: shut }), params: {} },
    { name: 'from the menu', item: burger({ extras: [] }), params: { item_timings: shut } },
  ])('an item whose own hours ($name) exclude the order time is refused', async ({ item, params }) => {
    const open = await openItem({ reply: { item }, params });
    await open.ui.tap('Add to cart');
    expect([open.ui.lastToast(), open.globals.Product.length]).toEqual([
      'Sorry, this item is not available at this time!',
      0,
    ]);
  });

  // "No business" may be the number or the string. The existing line of business "9" stays, the
  // new one joins it, and the cart then belongs to "7" without a question.
  it.each([-1, '-1'])('a cart of no business (%j) takes the line without asking', async (owner) => {
    const open = await openItem({
      reply: { item: burger({ extras: [] }) },
      globals: { BusinessID: owner },
      cart: [otherLine],
    });
    await open.ui.tap('Add to cart');
    expect([open.alerts(), open.globals.Product.length, open.globals.BusinessID]).toEqual([[], 2, '7']);
  });

  // The missing sauce is noticed before the question about switching, so the first tap raises no
  // alert. "Cancel" must leave the lines, the business and the stack as they were; "Okay" drops
  // the soup line.
  it('another business\'s cart survives a refused add and is replaced only after "Okay"', async () => {
    const open = await openItem({ globals: { BusinessID: '9' }, cart: [otherLine] });
    await open.ui.tap('Add to cart');
    expect([open.alerts(), open.globals.Product, open.globals.BusinessID]).toEqual([[], [otherLine], '9']);
    await open.ui.tick('Sauce', 'Mayo');
    await open.ui.tap('Add to cart');
    expect(open.alerts()[0]).toMatchObject({ title: 'Are you sure you want to switch Restaurant?' });
    await open.tapAlert('Cancel');
    await settle();
    expect([open.globals.Product, open.globals.BusinessID, open.stack()]).toEqual([
      [otherLine],
      '9',
      ['CategoryPage', 'ItemDetailPage'],
    ]);
    await open.ui.tap('Add to cart');
    await open.tapAlert('Okay');
    await open.shows('UpSellItemModalPage');
    expect(open.globals.Product.map((l) => l.menuItem)).toEqual(['Burger']);
    expect(open.globals.BusinessID).toBe('7');
  });
});

describe('a reward item', () => {
  // The parameters name business "160" while the globals name "7", so the tests can tell which one
  // a value came from. Two screens lie beneath, because adding a reward goes back past both the
  // item and the rewards list.
  const reward = (over: Open = {}) =>
    openItem({
      below: ['OffersPage', 'MyRewardsPage'],
      params: { reward_flag: true, reward_id: 'r5', BusinesId: '160' },
      ...over,
    });

  // Mayo's 1.25 adds nothing to a reward: the line totals 0 but keeps its base price of 5. Its
  // `restId` is the "7" from the globals, not the "160" from the parameters.
  it('opens at $0.00 with fixed quantity, free required options, and goes back two screens', async () => {
    const open = await reward({ globals: { BusinessID: '9' }, cart: [otherLine] });
    expect([
      open.ui.price(),
      open.ui.button('Add one').disabled,
      open.ui.button('Remove one').disabled,
    ]).toEqual(['$0.00', true, true]);
    await open.ui.tick('Sauce', 'Mayo');
    expect(open.ui.price()).toBe('$0.00');
    await open.ui.tap('Add to cart');
    await open.shows('UpSellItemModalPage');
    expect(open.stack()).toEqual(['OffersPage']);
    expect(open.ui.lastToast()).toBe('Reward added in your cart');
    // The reward joins the other business's cart; the cart keeps its business.
    expect(
      open.globals.Product.map((l) => [l.menuItem, l.restId, l.totalPrice, l.basePrice, l.reward_id]),
    ).toEqual([
      ['Soup', '9', 3, 3, undefined],
      ['Burger', '7', 0, 5, 'r5'],
    ]);
    expect([open.alerts(), open.globals.BusinessID]).toEqual([[], '9']);
  });

  // Here the cart had no business, so it takes "160" from the parameters.
  it("an unowned cart takes the reward's business; a second add of the reward is refused", async () => {
    const open = await reward({ reply: { item: burger({ extras: [] }) } });
    await open.ui.tap('Add to cart');
    await open.shows('UpSellItemModalPage');
    expect(open.globals.BusinessID).toBe('160');
    // Opens a second kit with a copy of the first cart, so the two do not share an array. The
    // duplicate is refused, yet the screen still goes back and offers the up-sells.
    const again = await reward({ reply: { item: burger({ extras: [] }) }, cart: [...open.globals.Product] });
    await again.ui.tap('Add to cart');
    await again.shows('UpSellItemModalPage');
    expect([again.ui.lastToast(), again.globals.Product.length, again.stack()]).toEqual([
      'You have already add this reward in cart.',
      1,
      ['OffersPage'],
    ]);
  });

  // The explicit undefined overrides the default of pickup. The modal comes up on opening, before
  // any button is tapped.
  it('asks for the order settings first when no order type is chosen', async () => {
    const open = await reward({ globals: { OrderType: undefined } });
    expect(open.presented).toEqual(['ModalPage']);
  });
});

describe('the cart button', () => {
  it('shows the count of lines, and an empty cart says so', async () => {
    const open = await openItem();
    expect(open.screen.shadowRoot!.querySelector('.badge')).toBeNull();
    await open.ui.tap('Cart');
    expect(open.alerts()[0]).toMatchObject({ title: 'Oops', message: 'Your cart is empty.' });
    // Added through the cart service, not through the screen, so the badge must follow the cart
    // itself. The button is then called "Cart, 1 item", and the helper would no longer find it as
    // "Cart".
    open.services.cart.add(otherLine);
    await settle(2);
    expect(open.ui.text('.badge')).toBe('1');
    await open.tapAlert('Okay');
    // The button's name holds the count its badge shows.
    await open.ui.tap('Cart, 1 item');
    await open.expectStack(['CategoryPage', 'ItemDetailPage', 'CartPage']);
  });
});
