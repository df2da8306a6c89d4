/**
 * The menus of the stand-in, by business: the tenant's, each branch's, the retail shop's and the
 * marketplace businesses'. A retail business's menu is served on the `retail/` routes only, every
 * other one on `menu/` only, as the real back end keeps them apart.
 */
import { demoPicture, type Json, type JsonRecord } from './fixtures';

/**
 * One array serves as the item_timings of each item that sets no hours, and structuredClone keeps
 * that sharing inside a copied set of menus. Give an item a new array to change its hours; a push
 * would reach the others too.
 */
const noTimes: Json[] = [];

/**
 * Fills a menu row with defaults and lets the caller's fields win, because they are spread last.
 * Stock sits in two string fields, and a sold-out row changes one of them: stock_quantity for
 * Onion Rings, in_stock for the Sandwich Platter.
 */
function item(fields: JsonRecord): JsonRecord {
  return {
    tagline: '',
    stock_quantity: '100',
    in_stock: '1',
    freeExtras: '0',
    badge_icon: '',
    badge_text: '',
    item_timings: noTimes,
    ...fields,
  };
}

/**
 * A menu holds its items twice: as rows inside the categories and as details keyed by the row's
 * id. The type does not check that the two agree, so a new row needs an entry in details under the
 * same id.
 */
export interface MenuFixture {
  /** The route family that serves the menu: `retail/` for a retail business, else `menu/`. */
  channel: 'menu' | 'retail';
  restaurant: string;
  /**
   * A category points at one of these records through super_category_id. The link is a plain
   * string, so a mistyped id compiles and leaves the category without a group.
   */
  super_categories: JsonRecord[];
  /**
   * The intersection makes super_category_id and items required and typed, while the remaining
   * category fields stay loose JSON.
   */
  categories: (JsonRecord & { super_category_id: string; items: JsonRecord[] })[];
  /** Item detail by item id. */
  details: Record<string, JsonRecord>;
}

/**
 * One choice is required, as min and max are both '1'. Regular adds nothing and Large adds 2.00,
 * so a large Classic Burger comes to 11.99 + 2.00 = 13.99. The burger, the combo and the pizza
 * share this object, so an edit here shows in two menus.
 */
const sizeGroup: JsonRecord = {
  heading: 'Choose a size',
  sub_heading: 'Required',
  min: '1',
  max: '1',
  options: [
    { name: 'Regular', price: '0', quantity: '1' },
    { name: 'Large', price: '2.00', quantity: '1' },
  ],
};

/**
 * The "first 2 are free" of the text is backed by the burger's freeExtras of '2'; nothing in the
 * group carries that number. Change the text and the item together.
 */
const toppingsGroup: JsonRecord = {
  heading: 'Extra toppings',
  sub_heading: 'Choose up to 3; the first 2 are free',
  min: '',
  max: '3',
  options: [
    { name: 'Cheese', price: '1.00', quantity: '1' },
    { name: 'Bacon', price: '1.50', quantity: '1' },
    { name: 'Avocado', price: '1.25', quantity: '1' },
    { name: 'Jalapenos', price: '0.75', quantity: '1' },
  ],
};

/**
 * Shared by the burger, the veggie bowl and the fries of the tenant and by Harlem's chicken
 * sandwich.
 */
const sauceGroup: JsonRecord = {
  heading: 'Sauce',
  sub_heading: 'Optional',
  min: '',
  max: '2',
  options: [
    { name: 'Ketchup', price: '0', quantity: '1' },
    { name: 'Garlic aioli', price: '0.50', quantity: '1' },
  ],
};

/** The placeholder group the back end sends for an item without options. */
const noOptions: JsonRecord = {
  heading: '',
  sub_heading: '',
  min: '',
  max: '',
  options: [{ name: '', price: '0', quantity: '' }],
};

/**
 * Builds an item's detail from its menu row, so that name, picture, price and stock cannot drift
 * apart between list and detail. The row's tagline, hours, badge and in_stock are not carried
 * over. The given fields replace the defaults whole: passing extras drops the noOptions
 * placeholder instead of adding to it.
 */
function detail(menuItem: JsonRecord, fields: JsonRecord): JsonRecord {
  return {
    id: menuItem.id,
    name: menuItem.name,
    description: '',
    image: menuItem.image,
    price: menuItem.price,
    stock_quantity: menuItem.stock_quantity,
    freeExtras: menuItem.freeExtras,
    upsellItems: [],
    extras: [noOptions],
    item_instructions: '1',
    tax: '8.875',
    tax_enabled: 'true',
    discount_value: '0',
    discount_type: '',
    ...fields,
  };
}

/**
 * The freeExtras of '2' matches the toppings group in this item's detail. Its price is repeated in
 * the tests' cart line, where two burgers cost 23.98.
 */
const burger = item({
  id: '1001',
  name: 'Classic Burger',
  tagline: 'Beef, lettuce, tomato, house sauce',
  image: demoPicture('item-burger'),
  price: '11.99',
  freeExtras: '2',
  badge_text: 'Popular',
});
const veggie = item({
  id: '1002',
  name: 'Veggie Bowl',
  tagline: 'Grains, greens, roasted vegetables',
  image: demoPicture('item-bowl'),
  price: '10.50',
});
const lemonade = item({
  id: '1003',
  name: 'Lemonade',
  tagline: 'Freshly squeezed',
  image: demoPicture('item-lemonade'),
  price: '3.50',
});
const fries = item({
  id: '1004',
  name: 'Fries',
  tagline: 'Crispy, salted',
  image: demoPicture('item-fries'),
  price: '3.99',
});
/**
 * Sold out by quantity: stock_quantity is '0' while in_stock keeps its default of '1'. A reader
 * that looks at in_stock alone would still offer it.
 */
const onionRings = item({
  id: '1008',
  name: 'Onion Rings',
  tagline: 'Back tomorrow',
  image: demoPicture('item-fries'),
  price: '4.25',
  stock_quantity: '0',
});
/**
 * Just three are left, which gives a case for ordering more than the stock holds. Its detail also
 * turns tax_enabled off, unlike the other items of this menu.
 */
const cake = item({
  id: '1005',
  name: 'Chocolate Cake',
  tagline: 'Rich and dark',
  image: demoPicture('item-cake'),
  price: '5.25',
  stock_quantity: '3',
});
const comboDeal = item({
  id: '1006',
  name: 'Burger Combo',
  tagline: 'Burger, fries and a drink',
  image: demoPicture('item-combo'),
  price: '15.99',
});
/**
 * A price of '0' is valid here. The item is marked as a birthday treat by its category's
 * is_birthday flag, not by a field of its own.
 */
const birthdayCupcake = item({
  id: '1007',
  name: 'Birthday Cupcake',
  tagline: 'Free on your birthday',
  image: demoPicture('item-cake'),
  price: '0',
});

/**
 * Adds the category defaults; the caller's fields come last and win. The flags are not of one
 * type: dealFlag, is_birthday and is_anniversary are the strings 'true' and 'false', while
 * catering_enabled is false by default and '1' for Harlem's trays. Compare them by value, since
 * the string 'false' is truthy.
 */
function category(fields: JsonRecord & { super_category_id: string; items: JsonRecord[] }) {
  return {
    image: '',
    color: '#1e88e5',
    badge_icon: '',
    badge_text: '',
    dealFlag: 'false',
    is_anniversary: 'false',
    is_birthday: 'false',
    catering_enabled: false,
    tax: '8.875',
    ...fields,
  };
}

/**
 * Categories of one super category do not stand together: Deals belongs to '11' but follows two
 * categories of '12', so group them by super_category_id and not by position. The upsellItems
 * repeat names and prices by hand, so a new price for the fries or the lemonade must be entered
 * there as well.
 */
export const restaurantMenu: MenuFixture = {
  channel: 'menu',
  restaurant: 'Brimley Kitchen',
  super_categories: [
    { id: '11', name: 'Food', priority: '1' },
    { id: '12', name: 'Drinks & Desserts', priority: '2' },
  ],
  categories: [
    category({ category_id: '21', name: 'Burgers', super_category_id: '11', items: [burger] }),
    category({
      category_id: '22',
      name: 'Bowls & Sides',
      super_category_id: '11',
      items: [veggie, fries, onionRings],
    }),
    category({
      category_id: '23',
      name: 'Drinks',
      super_category_id: '12',
      color: '#43a047',
      items: [lemonade],
    }),
    category({
      category_id: '24',
      name: 'Desserts',
      super_category_id: '12',
      color: '#8e24aa',
      items: [cake],
    }),
    category({
      category_id: '25',
      name: 'Deals',
      super_category_id: '11',
      dealFlag: 'true',
      badge_text: 'Deal',
      items: [comboDeal],
    }),
    category({
      category_id: '26',
      name: 'Birthday Treats',
      super_category_id: '12',
      is_birthday: 'true',
      items: [birthdayCupcake],
    }),
  ],
  details: {
    '1001': detail(burger, {
      description: 'Our signature beef burger on a toasted brioche bun.',
      extras: [sizeGroup, toppingsGroup, sauceGroup],
      upsellItems: [
        { id: '1004', name: 'Fries', price: '3.99' },
        { id: '1003', name: 'Lemonade', price: '3.50' },
      ],
    }),
    '1002': detail(veggie, {
      description: 'A warm bowl of grains and seasonal vegetables.',
      extras: [sauceGroup],
      upsellItems: [{ id: '1003', name: 'Lemonade', price: '3.50' }],
    }),
    '1003': detail(lemonade, { description: 'Freshly squeezed every morning.', item_instructions: '' }),
    '1004': detail(fries, { description: 'Hand-cut and twice fried.', extras: [sauceGroup] }),
    '1008': detail(onionRings, { description: 'Beer-battered onion rings.' }),
    '1005': detail(cake, { description: 'Three layers of dark chocolate.', tax_enabled: 'false' }),
    '1006': detail(comboDeal, {
      description: 'The classic burger with fries and a lemonade.',
      extras: [sizeGroup],
    }),
    '1007': detail(birthdayCupcake, { description: 'A cupcake with a candle.' }),
  },
};

/**
 * Sets no tagline, so the row keeps the empty default.
 */
const tee = item({ id: '2001', name: 'Brimley T-Shirt', image: demoPicture('item-tee'), price: '20.00' });
const mug = item({ id: '2002', name: 'Coffee Mug', image: demoPicture('item-mug'), price: '12.00' });

/**
 * The two details cover both kinds of discount: the T-shirt has 'cash' with a value of 2, the mug
 * 'perc' with a value of 10. The prices stay undiscounted in rows and details alike.
 */
export const retailMenu: MenuFixture = {
  channel: 'retail',
  restaurant: 'Brimley Shop',
  super_categories: [{ id: '31', name: 'Merchandise', priority: '1' }],
  categories: [
    category({ category_id: '41', name: 'Merchandise', super_category_id: '31', items: [tee, mug] }),
  ],
  details: {
    '2001': detail(tee, {
      description: 'Soft cotton tee with the Brimley logo.',
      extras: [
        {
          heading: 'Size',
          sub_heading: 'Required',
          min: '1',
          max: '1',
          options: [
            { name: 'S', price: '0', quantity: '1' },
            { name: 'M', price: '0', quantity: '1' },
            { name: 'L', price: '0', quantity: '1' },
          ],
        },
      ],
      discount_value: '2',
      discount_type: 'cash',
    }),
    '2002': detail(mug, { description: 'Ceramic, 12 oz.', discount_value: '10', discount_type: 'perc' }),
  },
};

/** Closed every day: an item with these hours never shows on the menu. */
const neverOffered: Json[] = [0, 1, 2, 3, 4, 5, 6].map(() => ['closed', 'closed']);

/**
 * A required choice in which one option costs extra: a Smash Burger with the plant-based patty is
 * 12.49 + 1.00 = 13.49. demoPlacedOrders repeats this heading, the option name and its price by
 * hand, so keep them in step.
 */
const pattyGroup: JsonRecord = {
  heading: 'Choose a patty',
  sub_heading: 'Required',
  min: '1',
  max: '1',
  options: [
    { name: 'Beef', price: '0', quantity: '1' },
    { name: 'Chicken', price: '0', quantity: '1' },
    { name: 'Plant-based', price: '1.00', quantity: '1' },
  ],
};

/**
 * Must not gain a "Truffle mayo": demoPlacedOrders uses that name as the option the menu no longer
 * has. The Smash Burger and the Caesar Salad share the group.
 */
const addOnsGroup: JsonRecord = {
  heading: 'Add-ons',
  sub_heading: 'Choose up to 2',
  min: '',
  max: '2',
  options: [
    { name: 'Cheddar', price: '1.00', quantity: '1' },
    { name: 'Bacon', price: '1.50', quantity: '1' },
    { name: 'Fried egg', price: '1.25', quantity: '1' },
  ],
};

const smash = item({
  id: '1101',
  name: 'Midtown Smash Burger',
  tagline: 'Two smashed patties, pickles, onions',
  image: demoPicture('item-burger'),
  price: '12.49',
  freeExtras: '1',
});
/**
 * Closed on all seven days instead of having real hours, so the result does not depend on when a
 * test runs. It still has a detail, and its category keeps one item on offer, the Smash Burger.
 */
const lateBurger = item({
  id: '1102',
  name: 'Late Night Burger',
  tagline: 'Not served at this time',
  image: demoPicture('item-burger'),
  price: '13.00',
  item_timings: neverOffered,
});
const caesar = item({
  id: '1103',
  name: 'Caesar Salad',
  tagline: 'Romaine, parmesan, croutons',
  image: demoPicture('item-bowl'),
  price: '9.25',
});
/**
 * Sold out by quantity, like the tenant's onion rings, but next to an available salad in a
 * two-item category.
 */
const soup = item({
  id: '1104',
  name: 'Tomato Soup',
  tagline: 'Sold out today',
  image: demoPicture('item-bowl'),
  price: '5.50',
  stock_quantity: '0',
});
/**
 * The sole item of After Hours, so that category has nothing on offer. The menu reply still names
 * the category, as the branch test expects.
 */
const nightFries = item({
  id: '1105',
  name: 'Midnight Fries',
  tagline: 'After hours only',
  image: demoPicture('item-fries'),
  price: '4.00',
  item_timings: neverOffered,
});
const icedTea = item({
  id: '1106',
  name: 'Iced Tea',
  tagline: 'Brewed in house',
  image: demoPicture('item-lemonade'),
  price: '2.75',
});

/** Branch 161: a required and an optional group, one free extra, and items out of hours. */
export const midtownMenu: MenuFixture = {
  channel: 'menu',
  restaurant: 'Brimley Kitchen Midtown',
  super_categories: [{ id: '51', name: 'Food', priority: '1' }],
  categories: [
    category({
      category_id: '61',
      name: 'Midtown Burgers',
      super_category_id: '51',
      items: [smash, lateBurger],
    }),
    category({ category_id: '62', name: 'Salads & Soups', super_category_id: '51', items: [caesar, soup] }),
    category({ category_id: '63', name: 'After Hours', super_category_id: '51', items: [nightFries] }),
    category({
      category_id: '64',
      name: 'Cold Drinks',
      super_category_id: '51',
      color: '#43a047',
      items: [icedTea],
    }),
  ],
  details: {
    '1101': detail(smash, {
      description: 'Two thin patties smashed on the griddle.',
      extras: [pattyGroup, addOnsGroup],
      upsellItems: [
        { id: '1106', name: 'Iced Tea', price: '2.75' },
        { id: '1103', name: 'Caesar Salad', price: '9.25' },
      ],
    }),
    '1102': detail(lateBurger, { description: 'Served after 11 pm.' }),
    '1103': detail(caesar, { description: 'Crisp romaine with our own dressing.', extras: [addOnsGroup] }),
    '1104': detail(soup, { description: 'Slow-cooked tomatoes and basil.' }),
    '1105': detail(nightFries, { description: 'Fries for the night owls.' }),
    '1106': detail(icedTea, { description: 'Black tea over ice.', item_instructions: '' }),
  },
};

const chickenSandwich = item({
  id: '1201',
  name: 'Harlem Fried Chicken Sandwich',
  tagline: 'Buttermilk chicken, slaw, hot honey',
  image: demoPicture('item-burger'),
  price: '11.75',
});
const macCheese = item({
  id: '1202',
  name: 'Mac & Cheese',
  tagline: 'Baked, with a crumb crust',
  image: demoPicture('item-bowl'),
  price: '6.50',
});
/**
 * States the default in_stock of '1' openly to set it against the platter below, which has the
 * same quantity but is out of stock.
 */
const wingsTray = item({
  id: '1203',
  name: 'Wings Tray (50)',
  tagline: 'Feeds ten',
  image: demoPicture('item-combo'),
  price: '64.00',
  stock_quantity: '5',
  in_stock: '1',
});
/**
 * The reverse of the onion rings: five in stock by quantity, yet in_stock is '0'. A reader must
 * check both fields to get the two cases right.
 */
const sandwichTray = item({
  id: '1204',
  name: 'Sandwich Platter',
  tagline: 'Out of stock this week',
  image: demoPicture('item-combo'),
  price: '72.50',
  stock_quantity: '5',
  in_stock: '0',
});

/** Branch 162: a regular and a catering super category; one catering item is out of stock. */
export const harlemMenu: MenuFixture = {
  channel: 'menu',
  restaurant: 'Brimley Kitchen Harlem',
  super_categories: [
    { id: '71', name: 'Regular', priority: '1' },
    { id: '72', name: 'catering', priority: '0' },
  ],
  categories: [
    category({
      category_id: '81',
      name: 'Harlem Favorites',
      super_category_id: '71',
      items: [chickenSandwich, macCheese],
    }),
    category({
      category_id: '82',
      name: 'Catering Trays',
      super_category_id: '72',
      catering_enabled: '1',
      color: '#6d4c41',
      items: [wingsTray, sandwichTray],
    }),
  ],
  details: {
    '1201': detail(chickenSandwich, {
      description: 'Crispy buttermilk chicken on a potato bun.',
      extras: [
        {
          heading: 'Spice level',
          sub_heading: 'Required',
          min: '1',
          max: '1',
          options: [
            { name: 'Mild', price: '0', quantity: '1' },
            { name: 'Hot', price: '0', quantity: '1' },
          ],
        },
        sauceGroup,
      ],
      upsellItems: [{ id: '1202', name: 'Mac & Cheese', price: '6.50' }],
    }),
    '1202': detail(macCheese, { description: 'Three cheeses, baked to order.' }),
    '1203': detail(wingsTray, { description: 'Fifty wings with two dips.' }),
    '1204': detail(sandwichTray, { description: 'Twenty half sandwiches.' }),
  },
};

/**
 * Item ids must not repeat across menus, because an item's detail is asked for by item_id without
 * a business id. The marketplace items therefore have ids of their own, 1701 and up.
 */
const pizza = item({
  id: '1701',
  name: 'Margherita Pizza',
  tagline: 'Tomato, mozzarella, basil',
  image: demoPicture('item-combo'),
  price: '14.00',
});
const garlicKnots = item({
  id: '1702',
  name: 'Garlic Knots',
  tagline: 'Six knots, marinara',
  image: demoPicture('item-fries'),
  price: '5.00',
});
const smoothie = item({
  id: '1711',
  name: 'Green Smoothie',
  tagline: 'Spinach, mango, banana',
  image: demoPicture('item-lemonade'),
  price: '7.25',
});

/** Marketplace business 170. */
export const luigisMenu: MenuFixture = {
  channel: 'menu',
  restaurant: "Luigi's Pizzeria",
  super_categories: [{ id: '91', name: 'Menu', priority: '1' }],
  categories: [
    category({ category_id: '171', name: 'Pizza', super_category_id: '91', items: [pizza] }),
    category({ category_id: '172', name: 'Starters', super_category_id: '91', items: [garlicKnots] }),
  ],
  details: {
    '1701': detail(pizza, { description: 'Wood-fired, 12 inches.', extras: [sizeGroup] }),
    '1702': detail(garlicKnots, { description: 'Baked fresh every hour.' }),
  },
};

/** Marketplace business 171. */
export const greenLeafMenu: MenuFixture = {
  channel: 'menu',
  restaurant: 'Green Leaf Cafe',
  super_categories: [{ id: '92', name: 'Menu', priority: '1' }],
  categories: [
    category({ category_id: '181', name: 'Smoothies', super_category_id: '92', items: [smoothie] }),
  ],
  details: { '1711': detail(smoothie, { description: 'Blended to order.' }) },
};

/** Every menu by business id; a fresh copy each call. */
export function seedMenus(): Record<string, MenuFixture> {
  // One clone of the whole set cuts the tie to the constants above, so a change to a returned menu
  // is gone after the next call. Inside the set, shared parts stay shared: the sizeGroup copy of
  // the burger is the same object as the pizza's.
  return structuredClone({
    '160': restaurantMenu,
    '161': midtownMenu,
    '162': harlemMenu,
    '163': retailMenu,
    '170': luigisMenu,
    '171': greenLeafMenu,
  });
}

/** The size of the generated menu that the menu benchmark loads. */
export const BENCH_MENU = { items: 500, categories: 20, largest: 100 } as const;

/**
 * A generated menu of 500 items in 20 categories, the largest (the first) of 100 and the others of
 * 21 or 22, every item always offered and in stock. Names say where an item stands ("Item 1.100"
 * is the last of the first category), so a benchmark can wait for it.
 */
export function benchMenu(): MenuFixture {
  // Leaves rest = 500 - 100 = 400 items for others = 19 categories.
  const { items, categories, largest } = BENCH_MENU;
  const rest = items - largest;
  const others = categories - 1;
  // 400 / 19 is 21 with a remainder of 1, so the first of the other categories gets 22 and the
  // remaining 18 get 21: 100 + 22 + 18 * 21 = 500. Handing out the remainder one by one keeps the
  // sum exact when BENCH_MENU changes.
  const sizes = [
    largest,
    ...Array.from({ length: others }, (_, i) => Math.floor(rest / others) + (i < rest % others ? 1 : 0)),
  ];
  // Raised before use, so the ids run from 50001 to 50500, clear of the ids in the fixed menus.
  let nextId = 50000;
  const menu: MenuFixture = {
    channel: 'menu',
    restaurant: 'Brimley Kitchen',
    super_categories: [{ id: '99', name: 'Everything', priority: '1' }],
    categories: [],
    details: {},
  };
  // The index c starts at 0, while names and category ids count from 1: the first category is
  // "Category 1" with id 9001, the last one has 9020.
  sizes.forEach((size, c) => {
    const list: JsonRecord[] = [];
    for (let i = 1; i <= size; i++) {
      nextId += 1;
      // The price follows from the id, so it is the same on each run: 50001 gives 1 / 100 + 1 =
      // 1.01 and 50500 gives 6.00.
      const row = item({
        id: String(nextId),
        name: `Item ${c + 1}.${i}`,
        tagline: `Row ${i} of category ${c + 1}`,
        image: demoPicture('item-burger'),
        price: ((nextId % 2000) / 100 + 1).toFixed(2),
      });
      list.push(row);
      // Written in the same pass as the row, so that each generated row has a detail under its own
      // id.
      menu.details[String(nextId)] = detail(row, { description: `Generated item ${c + 1}.${i}.` });
    }
    menu.categories.push(
      category({
        category_id: String(9000 + c + 1),
        name: `Category ${c + 1}`,
        super_category_id: '99',
        items: list,
      }),
    );
  });
  return menu;
}

/** "YYYY-MM-DD HH:MM:SS" in local time, as the back end writes order times. */
function localTime(date: Date): string {
  // Pads to two digits, so that 7 becomes "07" and the times sort correctly as text.
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1. The local getters are used because toISOString would
  // give the time in UTC.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** A cart line as the app sends it, for the seeded orders. */
function placedLine(
  restId: string,
  menuItem: JsonRecord,
  quantity: number,
  extras: JsonRecord[],
): JsonRecord {
  // Menu prices are strings; without Number the + below would join text instead of adding.
  const unit = Number(menuItem.price);
  // Adds up the chosen options of all groups for one unit. For the Smash Burger that is 1 + 0.75 =
  // 1.75.
  const optionsTotal = extras.reduce(
    (sum, group) => sum + (group.optionNameSelected as JsonRecord[]).reduce((s, o) => s + Number(o.total), 0),
    0,
  );
  // basePrice stays the menu's string without options, while totalPrice is a number for the whole
  // line, rounded to cents: (12.49 + 1.75) * 2 = 28.48.
  return {
    menuId: '1',
    restId,
    uniqueId: menuItem.id,
    menuItem: menuItem.name,
    image: menuItem.image,
    quantity,
    basePrice: menuItem.price,
    totalPrice: Math.round((unit + optionsTotal) * quantity * 100) / 100,
    menuExtrasSelected: extras,
    menuUpsellItemsSelected: [],
    upsell_calculated: true,
    reward: false,
    tax: '8.875',
    tax_enabled: 'true',
    discount_value: '0',
    discount_type: '',
  };
}

/**
 * One group with a single chosen option. The price is a number here but a string in the menu
 * groups, and total equals price because the quantity is '1'.
 */
function chosen(heading: string, name: string, price: number): JsonRecord {
  return {
    heading,
    optionNameSelected: [{ name, price, quantity: '1', total: price, isFree: false, selected: true }],
  };
}

/**
 * Orders the demo customer placed earlier, for the order history and the re-order: one at Midtown
 * with options (one of which the menu no longer has), one at the tenant, already delivered.
 * Not seeded; the test route `placed-orders` adds them.
 */
export function demoPlacedOrders(udid: string, now = Date.now()): JsonRecord[] {
  // The lines come to 28.48 + 2.75 = 31.23. The patty still exists on the menu and Truffle mayo
  // does not, so a re-order meets both cases.
  const midtown = [
    placedLine('161', smash, 2, [
      chosen('Choose a patty', 'Plant-based', 1),
      chosen('Add-ons', 'Truffle mayo', 0.75),
    ]),
    placedLine('161', icedTea, 1, []),
  ];
  const tenant = [placedLine('160', burger, 1, [chosen('Choose a size', 'Large', 2)])];
  // The instructions record as the app sends it with a cash order.
  const pickup = {
    Type: 'Pickup',
    BusinessDiscount: 0,
    PerkoraDiscount: 0,
    StoreCredit: 0,
    Tip: 0,
    Points: 0,
    Notes: '',
    giftcard: '',
  };
  // date_time and placed_at come from the same instant, one as local text and one in milliseconds.
  // The total adds up the lines alone, so the first order shows 31.23 without the tip of 2 and the
  // tax of 2.16 in its instructions.
  const order = (
    o_id: string,
    business_id: string,
    name: string,
    status: string,
    lines: JsonRecord[],
    ageMinutes: number,
    instructions: JsonRecord,
  ) => ({
    o_id,
    udid,
    business_id,
    restaurant_name: name,
    status,
    date_time: localTime(new Date(now - ageMinutes * 60_000)),
    total: lines.reduce((sum, l) => sum + Number(l.totalPrice), 0).toFixed(2),
    scheduled_time: null,
    payment_type: 'cash',
    order_data: lines,
    instructions,
    reservation_id: null,
    channel: 'menu',
    placed_at: now - ageMinutes * 60_000,
    delivery_seconds: 45 * 60,
  });
  // Newest first: ten minutes old, then 60 * 24 * 3 minutes, which is three days. The pickup
  // record is spread first so that Tip and Notes of the first order replace its defaults.
  return [
    order('9001', '161', 'Brimley Kitchen Midtown', 'ACCEPTED', midtown, 10, {
      ...pickup,
      Tip: 2,
      Notes: 'No onions, please',
      tax: '2.16',
    }),
    order('9000', '160', 'Brimley Kitchen', 'DISPATCHED', tenant, 60 * 24 * 3, { ...pickup, tax: '1.24' }),
  ];
}
