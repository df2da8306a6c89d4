/*
 * Feeds small hand-built replies through `readMenu` and checks the plain values that come out,
 * then hands those values to the functions that decide on hours, search, rows and prices. Cases
 * start from one category that is complete and shown, and override single fields of it, so a
 * failure points at the field named in the row. Because the later groups get their input from
 * `readMenu`, a fault in reading shows up there too. Menus shared between cases rely on the tested
 * functions returning new lists and leaving their input as it was.
 */
import { describe, expect, it } from 'vitest';
import {
  availableAt,
  isScheduled,
  itemPrice,
  itemRow,
  type MenuCategoryView,
  type MenuList,
  prioritySection,
  readConversion,
  readMenu,
  searchCategories,
  showsIn,
} from './menu';

/**
 * One pair of opening and closing hour for each of the seven weekdays, sent as texts.
 */
const WEEK_9_TO_17 = Array.from({ length: 7 }, () => ['9', '17']);
/**
 * Without overrides this category is ordinary, regular and has an item in stock, so it passes
 * `showsIn` for the regular list. The overrides are spread last: a field given as `undefined`
 * replaces the default and reads as missing.
 */
const category = (fields: Record<string, unknown> = {}) => ({
  category_id: '7',
  name: 'Pizza',
  is_anniversary: 'false',
  is_birthday: 'false',
  catering_enabled: '0',
  items: [{ id: 1, name: 'Margherita', price: '9.50', stock_quantity: '3' }],
  ...fields,
});
/**
 * The `!` holds because `readMenu` makes one view for each entry of the list, however little the
 * entry contains.
 */
const one = (fields: Record<string, unknown> = {}) =>
  readMenu({ categories: [category(fields)] }).categories[0]!;
/**
 * Replaces the whole item list, so the item has just the fields passed in: without
 * `stock_quantity`, for example, its stock reads "unknown".
 */
const itemOf = (fields: Record<string, unknown>) => one({ items: [fields] }).items[0]!;

describe('reading the menu reply', () => {
  it('reads ids as texts, prices in cents, flags as booleans, texts as text', () => {
    const menu = readMenu({
      categories: [
        category({
          category_id: 7,
          dealFlag: 'true',
          color: '#ff0000',
          badge_text: { html: '<b>x</b>' },
          items: [
            { id: 12, name: 'Calzone', price: 1234.5, stock_quantity: 2, in_stock: '1', freeExtras: '2' },
          ],
        }),
      ],
      super_categories: [{ id: 3, name: 'Regular', priority: '1' }],
      restaurant: { name: 'Brimley' },
    });
    expect(menu.name).toBe('Brimley');
    expect(menu.superCategories).toEqual([{ id: '3', name: 'Regular', priority: true }]);
    const [pizza] = menu.categories;
    // "ordinary" and "list" come from the defaults of `category`. The badge text was sent as an
    // object, which is not text and so reads as empty instead of reaching the screen.
    expect(pizza).toMatchObject({
      id: '7',
      deal: true,
      ordinary: true,
      list: 'regular',
      badgeText: '',
      color: '#ff0000',
    });
    // The price 1234.5 becomes 123450 cents. The quantity stays 1 although 2 are in stock, since
    // the stock is only kept as "some"; `freeExtras` passes through unconverted.
    expect(pizza!.items[0]).toMatchObject({
      id: '12',
      priceCents: 123450,
      quantity: 1,
      stock: 'some',
      inStock: true,
      freeExtras: '2',
    });
  });

  // A reply that is no record reads as an empty record, and a field that is no array as an empty
  // list. The last row has an object with the key 0, which resembles a list but does not count as
  // one.
  it.each([
    ['no record at all', 'Server error'],
    ['null', null],
    ['no categories', { restaurant: { name: 'Brimley' } }],
    ['categories that are no list', { categories: { 0: category() }, super_categories: 'none' }],
  ])('%s reads as an empty menu', (_name, reply) => {
    const menu = readMenu(reply);
    expect(menu.categories).toEqual([]);
    expect(menu.superCategories).toEqual([]);
  });

  it('a category without items has none, and a missing name is empty', () => {
    const pizza = one({ items: undefined, name: undefined });
    expect(pizza.items).toEqual([]);
    expect(pizza.name).toBe('');
  });

  // The texts "false" and "true" are the trap here: compared loosely they become NaN, which equals
  // neither boolean, so such a category lands in neither list.
  it.each([
    ['0', 'regular'],
    [0, 'regular'],
    ['', 'regular'],
    [false, 'regular'],
    ['1', 'catering'],
    [true, 'catering'],
    ['false', undefined],
    ['true', undefined],
    [undefined, undefined],
  ])('catering_enabled %j puts the category in the %s list', (value, inList) => {
    expect(one({ catering_enabled: value }).list).toBe(inList);
  });

  // Both flags must be exactly the text "false"; the boolean false or a missing flag already makes
  // the category not ordinary.
  it.each([
    [{ is_anniversary: 'false', is_birthday: 'false' }, true],
    [{ is_anniversary: 'false', is_birthday: false }, false],
    [{ is_anniversary: 'true', is_birthday: 'false' }, false],
    [{ is_anniversary: undefined, is_birthday: 'false' }, false],
  ])('%j is an ordinary category: %s', (flags, ordinary) => {
    expect(one(flags).ordinary).toBe(ordinary);
  });

  // An empty text counts as 0 and so as "none". A negative number and a text like "many" (NaN) are
  // neither above nor equal to 0, which leaves "unknown".
  it.each([
    ['3', 'some'],
    [1, 'some'],
    ['0', 'none'],
    [0, 'none'],
    ['', 'none'],
    [-1, 'unknown'],
    [undefined, 'unknown'],
    ['many', 'unknown'],
  ])('stock_quantity %j reads %s', (stock, read) => {
    expect(itemOf({ stock_quantity: stock }).stock).toBe(read);
  });

  it('selects the last super category with priority, or none', () => {
    const { superCategories } = readMenu({
      super_categories: [
        { id: 1, name: 'Lunch', priority: 1 },
        { id: 2, name: 'catering', priority: '1' },
        { id: 3, name: 'Dinner', priority: 'true' },
      ],
    });
    // Dinner comes last, but its priority is the text "true", which does not count. Of Lunch and
    // catering, the later one wins.
    expect(prioritySection(superCategories)).toBe('catering');
    expect(prioritySection(superCategories.slice(2))).toBeUndefined();
  });
});

describe('availability at the order time', () => {
  // Breakfast mixes an item with hours, one with an empty table and one with no table; the last
  // two are offered at any time. Dinner starts at the hour Lunch ends, which tests the boundary.
  const menu = readMenu({
    categories: [
      category({
        name: 'Breakfast',
        items: [
          {
            id: 1,
            name: 'Eggs',
            stock_quantity: 1,
            item_timings: [
              ['6', '11'],
              ['6', '11'],
              ['6', '11'],
              ['6', '11'],
              ['6', '11'],
              ['6', '11'],
              ['6', '11'],
            ],
          },
          { id: 2, name: 'Coffee', stock_quantity: 1, item_timings: [] },
          { id: 3, name: 'Toast', stock_quantity: 1 },
        ],
      }),
      category({
        name: 'Dinner',
        items: [
          {
            id: 4,
            name: 'Steak',
            stock_quantity: 1,
            item_timings: Array.from({ length: 7 }, () => ['17', '23']),
          },
        ],
      }),
      category({
        name: 'Lunch',
        items: [{ id: 5, name: 'Soup', stock_quantity: 1, item_timings: WEEK_9_TO_17 }],
      }),
    ],
  }).categories;

  // Filters by hours before asking `showsIn`, because a category drops out only once its last item
  // is gone.
  const shown = (slot: Parameters<typeof availableAt>[1]) =>
    availableAt(menu, slot)
      .filter((c) => showsIn(c, 'regular'))
      .map((c) => `${c.name}: ${c.items.map((i) => i.name).join(', ')}`);

  // Times carry the minutes after the point, so 12:30 is 12.3. At 17 the soup (9 to 17) is gone
  // and the steak (17 to 23) is there: the opening hour is included, the closing hour is not.
  it.each([
    { at: 'Monday 8:00', slot: { weekday: 1, time: 8 }, show: ['Breakfast: Eggs, Coffee, Toast'] },
    {
      at: 'Monday 12:30',
      slot: { weekday: 1, time: 12.3 },
      show: ['Breakfast: Coffee, Toast', 'Lunch: Soup'],
    },
    {
      at: 'Monday 17:00',
      slot: { weekday: 1, time: 17 },
      show: ['Breakfast: Coffee, Toast', 'Dinner: Steak'],
    },
    { at: 'Monday 23:30', slot: { weekday: 1, time: 23.3 }, show: ['Breakfast: Coffee, Toast'] },
    {
      at: 'a converted time as text',
      slot: { weekday: 0, time: '10.15' },
      show: ['Breakfast: Eggs, Coffee, Toast', 'Lunch: Soup'],
    },
    {
      at: 'no conversion yet',
      slot: undefined,
      show: ['Breakfast: Eggs, Coffee, Toast', 'Dinner: Steak', 'Lunch: Soup'],
    },
  ])('$at', ({ slot, show }) => {
    expect(shown(slot)).toEqual(show);
  });

  it('a weekday without an entry keeps the item', () => {
    // The table holds a single entry, for weekday 0. That day is closed and drops the item;
    // weekday 3 has no entry, and the item stays.
    const shortWeek = readMenu({
      categories: [category({ items: [{ id: 1, stock_quantity: 1, item_timings: [['closed', 'closed']] }] })],
    }).categories;
    expect(availableAt(shortWeek, { weekday: 0, time: 12 })[0]!.items).toHaveLength(0);
    expect(availableAt(shortWeek, { weekday: 3, time: 12 })[0]!.items).toHaveLength(1);
  });

  it('filters from the full load, so a later order time can bring items back', () => {
    const late = availableAt(menu, { weekday: 1, time: 23.3 });
    // A category that loses items is copied, so `menu` keeps the steak. Filtering an already
    // filtered list could not bring it back.
    expect(late.find((c) => c.name === 'Dinner')!.items).toEqual([]);
    expect(menu.find((c) => c.name === 'Dinner')!.items).toHaveLength(1);
  });

  it.each([
    [null, false],
    ['undefined', false],
    ['now', true],
    ['2027-03-05T18:30:00Z', true],
  ])('a stored order time %j asks for a conversion: %s', (stored, scheduled) => {
    expect(isScheduled(stored)).toBe(scheduled);
  });

  // The reply counts days from Monday as 0, the slot from Sunday as 0: day 6 becomes weekday 0 and
  // day 0 becomes 1. The time is passed on as sent, and a success given as the text "true" does
  // not count.
  it.each([
    [
      { success: 1, day_id: '6', time: '18.3' },
      { weekday: 0, time: '18.3' },
    ],
    [
      { success: true, day_id: 0, time: 9 },
      { weekday: 1, time: 9 },
    ],
    [{ success: 'true', day_id: 0, time: 9 }, undefined],
    [{ success: 0 }, undefined],
    ['Server error', undefined],
  ])('conversion %j gives %j', (reply, slot) => {
    expect(readConversion(reply)).toEqual(slot);
  });
});

describe('search', () => {
  // "Hot Pepper" is an item in a category whose name lacks the word, so a search that looked into
  // items would wrongly find Pizza.
  const base = readMenu({
    categories: [
      category({ name: 'Hot Drinks' }),
      category({ name: 'Pizza', items: [{ name: 'Hot Pepper' }] }),
    ],
  }).categories;
  const names = (found: MenuCategoryView[] | undefined) => found?.map((c) => c.name);

  // An empty list means nothing matched, while `undefined` tells the caller to leave the screen as
  // it is. "T dR" matches across the blank in "Hot Drinks".
  it.each([
    ['', ['Hot Drinks', 'Pizza']],
    ['hot', ['Hot Drinks']],
    ['T dR', ['Hot Drinks']],
    ['pepper', []],
    ['  ', undefined],
  ])('%j leaves %j', (keyword, found) => {
    expect(names(searchCategories(base, keyword))).toEqual(found);
  });
});

describe('rows and prices', () => {
  // The row kind is worked out first because `itemPrice` needs it to decide whether a zero price
  // is shown.
  const row = (fields: Record<string, unknown>, inList: MenuList) => {
    const item = itemOf(fields);
    const kind = itemRow(item, inList);
    return [kind, itemPrice(item, kind, inList)];
  };

  // A zero price appears in one case only: sold out, regular list and sent as text. The same "0"
  // in the catering list, or the number 0, shows nothing. A row of kind "none" can still have a
  // price, as with stock -1 and price 4. In the catering list an item in stock without `in_stock`
  // is neither available nor sold out.
  it.each([
    { item: { stock_quantity: 2, price: '1234.5' }, list: 'regular', shows: ['available', '$1,234.50'] },
    { item: { stock_quantity: 2, price: 0 }, list: 'regular', shows: ['available', undefined] },
    { item: { stock_quantity: 0, price: '0' }, list: 'regular', shows: ['soldOut', '$0.00'] },
    { item: { stock_quantity: 0, price: 0 }, list: 'regular', shows: ['soldOut', undefined] },
    { item: { stock_quantity: -1, price: '4' }, list: 'regular', shows: ['none', '$4.00'] },
    { item: { price: 'ask' }, list: 'regular', shows: ['none', undefined] },
    { item: { stock_quantity: 5, in_stock: '1', price: 3 }, list: 'catering', shows: ['available', '$3.00'] },
    { item: { stock_quantity: 5, in_stock: false, price: 3 }, list: 'catering', shows: ['soldOut', '$3.00'] },
    { item: { stock_quantity: 0, in_stock: 1, price: '0' }, list: 'catering', shows: ['soldOut', undefined] },
    { item: { stock_quantity: 5, price: 3 }, list: 'catering', shows: ['none', '$3.00'] },
  ] as const)('$item in the $list list', ({ item, list, shows }) => {
    expect(row(item, list)).toEqual(shows);
  });

  // The unchanged category passes; the failing rows each break one condition: no items, not
  // ordinary, or another list. "false" puts the category in no list at all.
  it.each([
    [{}, 'regular', true],
    [{ items: [] }, 'regular', false],
    [{ is_birthday: false }, 'regular', false],
    [{ catering_enabled: 1 }, 'regular', false],
    [{ catering_enabled: 1 }, 'catering', true],
    [{ catering_enabled: 'false' }, 'catering', false],
  ] as const)('category %j shows in the %s list: %s', (fields, inList, shows) => {
    expect(showsIn(one(fields), inList)).toBe(shows);
  });
});
