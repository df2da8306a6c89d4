/*
 * Exercises the cart-line arithmetic without a screen, from the first price to the settled line.
 * Most cases give reply-shaped groups and a list of customer steps to `configure`, which threads
 * choices, running price and quantity through the real functions; the result is then checked
 * directly or built into a line. Expected prices are worked out in whole cents, and the JSON
 * comparisons pin member order as well as values. The up-sell cases work on a small cart instead,
 * attaching entries first and settling afterwards, because a settled line takes no more.
 */
import { describe, expect, it } from 'vitest';
import type { CartLine, ExtraGroup, SelectedExtraGroup } from '../providers/replies';
import {
  attachUpsell,
  buildCartLine,
  type CartLineInput,
  freeExtraCount,
  groupMaximum,
  hasNoOptionGroups,
  markFreeExtras,
  missingRequiredGroup,
  movePrice,
  priceForQuantity,
  type RunningPrice,
  rewardGroups,
  runningPriceText,
  runningPriceValue,
  settleUpsells,
  showsRequiredBadge,
  startingPrice,
  tickOption,
  untickOption,
} from './cart-line';

/**
 * Builds a reply group from [name, price, quantity?] tuples. A missing quantity leaves the member
 * out altogether, which makes the choice's `total` null. The empty `min` and `max` mean not
 * required and a limit of 1000, unless `more`, spread last, overrides them.
 */
const group = (heading: string, options: [string, number | string, (number | string)?][], more = {}) =>
  ({
    heading,
    sub_heading: '',
    min: '',
    max: '',
    options: options.map(([name, price, quantity]) => ({
      name,
      price,
      ...(quantity === undefined ? {} : { quantity }),
    })),
    ...more,
  }) as ExtraGroup;

/**
 * A tick or un-tick carries a group index and then an option index within that group; a quantity
 * step carries the new quantity itself, not a difference.
 */
type Step = ['tick' | 'untick', number, number] | ['quantity', number];

interface Configured {
  choices: SelectedExtraGroup[];
  running: RunningPrice;
  quantity: number;
  /**
   * Counts the ticks turned away because their group was full.
   */
  refused: number;
}

/** Runs the customer's steps on the item detail's state, as the screen does. */
function configure(
  groups: ExtraGroup[],
  steps: Step[],
  { price = 5 as unknown, freeExtras = 0, reward = false } = {},
): Configured {
  // The price stays as sent until a step changes it, so a run without steps keeps the reply's
  // exact value.
  let state: Configured = { choices: [], running: startingPrice(price, reward), quantity: 1, refused: 0 };
  for (const step of steps) {
    if (step[0] === 'quantity') {
      // The price is rebuilt from the item price and the choices rather than scaled from the old
      // total. A reward has to pass 0 here, or the first change of quantity would bring the item's
      // price back.
      state = {
        ...state,
        quantity: step[1],
        running: priceForQuantity(reward ? 0 : price, state.choices, step[1]),
      };
      continue;
    }
    const [kind, g, o] = step;
    const option = groups[g]!.options![o]!;
    // Both calls get the current quantity, because one tick moves the price for all units at once.
    // The un-tick finds its choice by name, so option names within a group of these fixtures have
    // to differ.
    const outcome =
      kind === 'tick'
        ? tickOption(state.choices, groups[g]!, option, { freeExtras, quantity: state.quantity })
        : untickOption(state.choices, groups[g]!, String(option.name), state.quantity);
    // A refusal carries no choices or price change, so only the counter moves.
    if (outcome.kind === 'refused') state = { ...state, refused: state.refused + 1 };
    else
      state = { ...state, choices: outcome.choices, running: movePrice(state.running, outcome.priceChange) };
  }
  return state;
}

/**
 * Defaults describe a plain burger at 5. `running` is not derived from `basePrice`, so a case with
 * another price has to override both for the line to agree with itself.
 */
const lineInput = (over: Partial<CartLineInput> = {}): CartLineInput => ({
  restId: '7',
  uniqueId: 31,
  name: 'Burger',
  quantity: 1,
  basePrice: 5,
  running: startingPrice(5, false),
  choices: [],
  reward: false,
  ...over,
});

/**
 * Reduces choices to heading, name, price and free mark; quantity and total are dropped, so cases
 * that care about those look at the records themselves.
 */
const picks = (choices: SelectedExtraGroup[]) =>
  choices.map((g) => [g.heading, g.optionNameSelected.map((o) => [o.name, o.price, o.isFree])]);

describe('the running price and the line price', () => {
  it('an item without options, raised to 3 at 4.5, is a plain line of 13.5 in wire order', () => {
    const { running, quantity, choices } = configure(
      [],
      [
        ['quantity', 2],
        ['quantity', 3],
      ],
      { price: 4.5 },
    );
    const line = buildCartLine(lineInput({ basePrice: 4.5, running, quantity, choices }));
    expect(line.totalPrice).toBe(13.5);
    // Comparing the text pins the member order, which an object comparison would ignore. It also
    // shows that the unset picture, instructions, tax and discount members are absent rather than
    // null.
    expect(JSON.stringify(line)).toBe(
      '{"menuId":"1","restId":"7","uniqueId":31,"menuItem":"Burger","quantity":3,"basePrice":4.5,' +
        '"totalPrice":13.5,"menuExtrasSelected":[],"menuUpsellItemsSelected":[],"upsell_calculated":false,' +
        '"reward":false}',
    );
  });

  // No step runs, so nothing is rounded to cents: "4.999" stays 4.999. "4.50 USD" reads as 4.5 for
  // the total, but its text is more than a bare number and is therefore shown through cents as
  // "4.50". A missing price or an object counts as 0.
  it.each([
    { price: '4.999', total: 4.999, shown: '4.999' },
    { price: 12, total: 12, shown: '12' },
    { price: undefined, total: 0, shown: '0' },
    { price: { amount: 3 }, total: 0, shown: '0' },
    { price: '4.50 USD', total: 4.5, shown: '4.50' },
  ])('untouched, a reply price of $price adds $total and shows $shown', ({ price, total, shown }) => {
    const running = startingPrice(price, false);
    expect([runningPriceValue(running), runningPriceText(running)]).toEqual([total, shown]);
  });

  // The order of steps must not matter: (500 + 125) × 2 and 500 × 2 + 125 × 2 both give 1250
  // cents. Going back to 1 recomputes 500 + 125 = 625. The three text prices add 10 cents each,
  // giving 530, where adding 0.1 three times as fractions would drift. After a tick and un-tick
  // the text is "5.00", not "5", since the price is now held in cents.
  it.each([
    {
      name: 'two of an item of 5 with one paid option of 1.25',
      steps: [
        ['tick', 0, 0],
        ['quantity', 2],
      ] as Step[],
      shown: '12.50',
    },
    {
      name: 'quantity first, then the option (times the quantity)',
      steps: [
        ['quantity', 2],
        ['tick', 0, 0],
      ] as Step[],
      shown: '12.50',
    },
    {
      name: 'ticked and un-ticked again',
      steps: [
        ['tick', 0, 0],
        ['untick', 0, 0],
      ] as Step[],
      shown: '5.00',
    },
    {
      name: 'back down to 1',
      steps: [
        ['quantity', 3],
        ['tick', 0, 0],
        ['quantity', 1],
      ] as Step[],
      shown: '6.25',
    },
    {
      name: 'text prices summed in cents',
      steps: [
        ['tick', 1, 0],
        ['tick', 1, 1],
        ['tick', 1, 2],
      ] as Step[],
      shown: '5.30',
    },
  ])('$name shows $shown', ({ steps, shown }) => {
    const groups = [
      group('Sauce', [['Mayo', 1.25]]),
      group('Dips', [
        ['a', '0.10'],
        ['b', '0.1'],
        ['c', 0.1],
      ]),
    ];
    expect(runningPriceText(configure(groups, steps).running)).toBe(shown);
  });
});

describe('choosing options', () => {
  const toppings = (max: unknown) => [
    group(
      'Toppings',
      [
        ['Olives', 1],
        ['Onion', 2],
        ['Corn', 3],
      ],
      { max },
    ),
  ];

  // The limit is checked only when the group already holds a choice. With max "0" the first tick
  // is therefore kept and the second refused, as 1 choice is already at or above 0. An empty or
  // missing max falls back to 1000.
  it.each([
    { max: '', ticks: 3, kept: 3 },
    { max: undefined, ticks: 3, kept: 3 },
    { max: 2, ticks: 3, kept: 2 },
    { max: '2', ticks: 3, kept: 2 },
    { max: '0', ticks: 2, kept: 1 },
    { max: 0, ticks: 1, kept: 1 },
  ])('a group with max $max keeps $kept of $ticks ticks', ({ max, ticks, kept }) => {
    const steps = [0, 1, 2].slice(0, ticks).map((o) => ['tick', 0, o] as Step);
    const result = configure(toppings(max), steps);
    expect(result.choices[0]!.optionNameSelected).toHaveLength(kept);
    expect(result.refused).toBe(ticks - kept);
  });

  it('a refused tick leaves the price and the other two choices as they were', () => {
    const result = configure(toppings(2), [
      ['tick', 0, 0],
      ['tick', 0, 1],
      ['tick', 0, 2],
    ]);
    expect(picks(result.choices)).toEqual([
      [
        'Toppings',
        [
          ['Olives', 1, false],
          ['Onion', 2, false],
        ],
      ],
    ]);
    // 500 + 100 + 200 = 800 cents; the refused Corn would have made it 1100.
    expect(runningPriceText(result.running)).toBe('8.00');
  });

  it('an empty max allows a thousand choices', () => {
    expect(groupMaximum(group('A', [], { max: '' }))).toBe(1000);
  });

  // Starting at 1000 cents for two items, the ticks add 200 and 400, and the un-tick takes 400
  // back, leaving 1200. Taking off only the unit price of 2 would leave 14.00.
  it('un-ticking a paid option of a group with two choices takes its price times the quantity', () => {
    const result = configure(toppings(''), [
      ['quantity', 2],
      ['tick', 0, 0],
      ['tick', 0, 1],
      ['untick', 0, 1],
    ]);
    expect(runningPriceText(result.running)).toBe('12.00');
    expect(picks(result.choices)).toEqual([['Toppings', [['Olives', 1, false]]]]);
  });

  // Removing the empty group is what lets the next tick count as a first choice again. The
  // position matters beyond display, since free extras are handed out in list order when the line
  // is added.
  it('a group whose last choice goes leaves the list and joins at the end when chosen again', () => {
    const groups = [group('A', [['a', 1]]), group('B', [['b', 1]])];
    const result = configure(groups, [
      ['tick', 0, 0],
      ['tick', 1, 0],
      ['untick', 0, 0],
      ['tick', 0, 0],
    ]);
    expect(result.choices.map((c) => c.heading)).toEqual(['B', 'A']);
  });

  // "b" is recorded as a second choice, so its quantity is 1, while its total still uses the
  // reply's quantity: 1.5 × 2 = 3. Un-ticking "a" does not rewrite that record. "c" has no
  // quantity in the reply, so its total is null, and null is kept in the JSON where undefined
  // would be dropped.
  it('a first choice keeps the reply quantity and total; a further one records quantity 1', () => {
    const groups = [
      group('A', [
        ['a', 2, '3'],
        ['b', 1.5, 2],
        ['c', 1],
      ]),
    ];
    const result = configure(groups, [
      ['tick', 0, 0],
      ['tick', 0, 1],
      ['untick', 0, 0],
      ['tick', 0, 2],
    ]);
    expect(JSON.stringify(result.choices)).toBe(
      '[{"heading":"A","optionNameSelected":[' +
        '{"name":"b","price":1.5,"quantity":1,"total":3,"isFree":false,"selected":true},' +
        '{"name":"c","price":1,"quantity":1,"total":null,"isFree":false,"selected":true}]}]',
    );
  });
});

describe('free extras', () => {
  const three = [
    group('A', [
      ['a', 1],
      ['a2', 2],
    ]),
    group('B', [['b', 1]]),
    group('C', [['c', 3]]),
  ];

  // Each first tick compares the groups already chosen with the count: 0 and 1 are below 2, so A
  // and B are free, but 2 is not, so C is paid. The price is 500 + 300 = 800 cents.
  it('F = 2, one option in each of three groups: the first two free, the third paid', () => {
    const result = configure(
      three,
      [
        ['tick', 0, 0],
        ['tick', 1, 0],
        ['tick', 2, 0],
      ],
      { freeExtras: 2 },
    );
    expect(picks(result.choices)).toEqual([
      ['A', [['a', 0, true]]],
      ['B', [['b', 0, true]]],
      ['C', [['c', 3, false]]],
    ]);
    expect(result.choices[0]!.optionNameSelected[0]!.total).toBe(0);
    expect(runningPriceText(result.running)).toBe('8.00');
  });

  // The count at tick time is of groups, not options: "a2" is paid as a second choice in A, yet B
  // still finds only one group held and is free. Marking at the add skips "a2" because its price
  // is not 0, so the second free unit reaches "b" and the result is unchanged.
  it('F = 2, two options in the first group, one in a second: only the charged one stays paid, at the add too', () => {
    const groups = [
      group('A', [
        ['a', 1, 1],
        ['a2', 2, 1],
      ]),
      group('B', [['b', 1, 1]]),
    ];
    const result = configure(
      groups,
      [
        ['tick', 0, 0],
        ['tick', 0, 1],
        ['tick', 1, 0],
      ],
      { freeExtras: 2 },
    );
    const chosen = [
      [
        'A',
        [
          ['a', 0, true],
          ['a2', 2, false],
        ],
      ],
      ['B', [['b', 0, true]]],
    ];
    expect(picks(result.choices)).toEqual(chosen);
    // The charged option keeps its price in the line, so it is not marked free either.
    expect(picks(markFreeExtras(result.choices, 2))).toEqual(chosen);
    expect(runningPriceText(result.running)).toBe('7.00');
  });

  // The un-tick empties the list, so the next first choice sees 0 groups against a count of 1 and
  // is free again. A free choice is stored at price 0, which is why removing it takes nothing off
  // the 5.00.
  it('F = 1: a first tick while no group holds a choice is free, and un-ticking it costs nothing', () => {
    const result = configure(
      three,
      [
        ['tick', 0, 0],
        ['untick', 0, 0],
        ['tick', 1, 0],
      ],
      { freeExtras: 1 },
    );
    expect(picks(result.choices)).toEqual([['B', [['b', 0, true]]]]);
    expect(runningPriceText(result.running)).toBe('5.00');
  });

  it.each([
    { freeExtras: 0, free: [] },
    { freeExtras: '', free: [] },
    { freeExtras: undefined, free: [] },
    { freeExtras: '3', free: ['a', 'b', 'c'] },
  ])('a free-extra count of "$freeExtras" frees $free', ({ freeExtras, free }) => {
    // Replies send the count in several forms; it becomes a number here, with empty and missing
    // values as 0, before the ticks compare against it.
    const count = freeExtraCount(freeExtras);
    const result = configure(
      three,
      [
        ['tick', 0, 0],
        ['tick', 1, 0],
        ['tick', 2, 0],
      ],
      { freeExtras: count },
    );
    const freed = result.choices.flatMap((g) =>
      g.optionNameSelected.filter((o) => o.isFree).map((o) => o.name),
    );
    expect(freed).toEqual(free);
  });

  // With a count of 2, "a" falls from 3 units to 1 and nothing is left for "a2". "a" stays marked
  // free only because its tick had already marked it. With a count of 4, "a" takes three and the
  // last one marks "a2".
  it('F = 2, a first choice of quantity 3 gives up two units at the add and uses the count up', () => {
    // a2 costs nothing at the reply, so only the spent count keeps it from being marked.
    const groups = [
      group('A', [
        ['a', 1, 3],
        ['a2', 0, 1],
      ]),
    ];
    const result = configure(
      groups,
      [
        ['tick', 0, 0],
        ['tick', 0, 1],
      ],
      { freeExtras: 2 },
    );
    const marked = markFreeExtras(result.choices, 2);
    expect(marked[0]!.optionNameSelected.map((o) => [o.name, o.quantity, o.isFree])).toEqual([
      ['a', 1, true],
      ['a2', 1, false],
    ]);
    expect(markFreeExtras(result.choices, 4)[0]!.optionNameSelected[1]!.isFree).toBe(true);
  });

  // The record starts unmarked on purpose, so the mark can only come from taking both units.
  // Comparing the whole record shows that price and total stay as they were while the quantity
  // reaches 0.
  it('all units taken mark a price-free option free; the marking moves no price', () => {
    const choice = { name: 'x', price: 0, quantity: 2, total: 0, isFree: false, selected: true as const };
    const [marked] = markFreeExtras([{ heading: 'A', optionNameSelected: [choice] }], 5);
    expect(marked!.optionNameSelected[0]).toEqual({ ...choice, quantity: 0, isFree: true });
  });
});

describe('option groups of the reply', () => {
  // Each option of a heading-less group overwrites the answer, so the last one wins: "", "x", ""
  // goes true, false, true, while "", "x" ends false. Groups with a heading are skipped, and with
  // nothing to look at the answer stays false.
  it.each([
    { name: 'the placeholder of an item without options', groups: [group('', [['', 0]])], none: true },
    { name: 'real groups', groups: [group('Size', [['Small', 0]])], none: false },
    {
      name: 'the last option of the last heading-less group decides',
      groups: [
        group('', [['', 0]]),
        group('', [
          ['x', 0],
          ['', 0],
        ]),
      ],
      none: true,
    },
    {
      name: 'a named option after the empty one',
      groups: [
        group('', [
          ['', 0],
          ['x', 0],
        ]),
      ],
      none: false,
    },
    { name: 'no groups', groups: [], none: false },
  ])('$name: no options $none', ({ groups, none }) => {
    expect(hasNoOptionGroups(groups)).toBe(none);
  });

  // The badge and the check read `min` differently. "0" is not empty, so it shows the badge, but
  // it is not above 0, so nothing is enforced.
  it.each([
    { min: '', badge: false, enforced: false },
    { min: undefined, badge: false, enforced: false },
    { min: '0', badge: true, enforced: false },
    { min: 0, badge: true, enforced: false },
    { min: '1', badge: true, enforced: true },
    { min: 2, badge: true, enforced: true },
  ])('a group with min $min: badge $badge, enforced $enforced', ({ min, badge, enforced }) => {
    const sauce = group(
      'Sauce',
      [
        ['Mayo', 1],
        ['Ketchup', 1],
      ],
      { min },
    );
    expect(showsRequiredBadge(sauce)).toBe(badge);
    // Compared by identity: the function hands back the very group from the list, not a copy.
    expect(missingRequiredGroup([sauce], []) === sauce).toBe(enforced);
  });

  // One choice is fewer than 2, so the group is reported; two are enough and the result is
  // undefined.
  it('a required group of min 2 wants two choices under its own heading', () => {
    const sauce = group(
      'Sauce',
      [
        ['Mayo', 1],
        ['Ketchup', 1],
      ],
      { min: '2' },
    );
    const one = configure([sauce], [['tick', 0, 0]]).choices;
    const two = configure(
      [sauce],
      [
        ['tick', 0, 0],
        ['tick', 0, 1],
      ],
    ).choices;
    expect([missingRequiredGroup([sauce], one), missingRequiredGroup([sauce], two)]).toEqual([
      sauce,
      undefined,
    ]);
  });

  // Only Side has a `min` above 0, so only Fries drops to 0; it is not marked free, since no free
  // extra was used. The item price of 9 never enters the running price, and the optional Cheese
  // still adds 1.
  it('a reward line prices its required options at 0 and keeps the item price as basePrice', () => {
    const groups = rewardGroups([
      group('Side', [['Fries', 2]], { min: '1' }),
      group('Extra', [['Cheese', 1]]),
    ]);
    const result = configure(groups, [['tick', 0, 0]], { price: 9, reward: true });
    const line = buildCartLine(
      lineInput({
        basePrice: 9,
        running: result.running,
        choices: result.choices,
        reward: true,
        rewardId: '88',
      }),
    );
    expect(picks(line.menuExtrasSelected)).toEqual([['Side', [['Fries', 0, false]]]]);
    expect([line.totalPrice, line.basePrice, line.reward, line.reward_id]).toEqual([0, 9, true, '88']);
    const withCheese = configure(
      groups,
      [
        ['tick', 0, 0],
        ['tick', 1, 0],
      ],
      { price: 9, reward: true },
    );
    expect(runningPriceValue(withCheese.running)).toBe(1);
  });
});

describe('the line on the wire', () => {
  it('writes the reply members as sent and leaves out what has no value', () => {
    // An empty text and a 0 are values and stay in the line, while a `discount_type` that is an
    // object cannot be sent as it is and drops out with the unset members.
    const line = buildCartLine(
      lineInput({
        image: 'https://cdn.example.com/b.png',
        instructions: '',
        basePrice: '5.00',
        tax: '8.25',
        tax_enabled: 0,
        discount_value: 1,
        discount_type: { bad: true },
      }),
    );
    expect(Object.keys(line)).toEqual([
      'menuId',
      'restId',
      'uniqueId',
      'menuItem',
      'image',
      'quantity',
      'itemInstructions',
      'basePrice',
      'totalPrice',
      'menuExtrasSelected',
      'menuUpsellItemsSelected',
      'upsell_calculated',
      'reward',
      'tax',
      'tax_enabled',
      'discount_value',
    ]);
    expect([line.itemInstructions, line.basePrice, line.tax, line.tax_enabled]).toEqual([
      '',
      '5.00',
      '8.25',
      0,
    ]);
  });

  it('an ordinary line carries no reward_id even when one was passed', () => {
    // Tests for the key itself, since a member present but undefined would pass a comparison of
    // values.
    expect('reward_id' in buildCartLine(lineInput({ rewardId: '5' }))).toBe(false);
  });
});

describe('up-sells', () => {
  // The total is written over the built line, so a case can set any price, as text or number,
  // without working through options.
  const line = (uniqueId: number | string, totalPrice: number | string, over: Partial<CartLine> = {}) =>
    ({ ...buildCartLine(lineInput({ uniqueId })), totalPrice, ...over }) as CartLine;
  // Applies the returned changes by cart index to copies of the lines. The functions under test
  // only describe changes, so each step has to be applied before the next one reads the cart.
  const apply = (lines: CartLine[], changes: { index: number; changes: Partial<CartLine> }[]) =>
    lines.map((l, i) =>
      Object.assign({ ...l }, ...changes.filter((c) => c.index === i).map((c) => c.changes)),
    );

  it('a new line of 10 with up-sells of 2 and 1.5 closes at 13.5; every line is settled', () => {
    let cart = [line(4, 3, { upsell_calculated: false }), line('31', 10)];
    cart = apply(cart, attachUpsell(cart, 31, { id: 'u1', name: 'Cola', price: 2 }));
    cart = apply(cart, attachUpsell(cart, 31, { id: 'u2', name: 'Chips', price: '1.5' }));
    expect(cart[1]!.totalPrice).toBe(10);
    cart = apply(cart, settleUpsells(cart, 31));
    expect(cart.map((l) => [l.totalPrice, l.upsell_calculated])).toEqual([
      [3, true],
      [13.5, true],
    ]);
    expect(JSON.stringify(cart[1]!.menuUpsellItemsSelected)).toBe(
      '[{"currency":"$","instructions":"","reward":false,"reward_id":0,"name":"Cola","price":2,"id":"u1","disable":true},' +
        '{"currency":"$","instructions":"","reward":false,"reward_id":0,"name":"Chips","price":"1.5","id":"u2","disable":true}]',
    );
    // A settled line no longer waits, so a late up-sell yields no change and cannot end up in the
    // line unpaid.
    expect(attachUpsell(cart, 31, { id: 'u3', name: 'Pie', price: 1 })).toEqual([]);
  });

  // 2000 + 200 = 2200 cents although the quantity is 2; multiplying the up-sell would give 24. The
  // other line is not part of the offer, yet its "4.50" still becomes the number 4.5.
  it('the up-sells are added once, not times the quantity, and texts become numbers', () => {
    let cart = [line(31, '20', { quantity: 2 }), line(9, '4.50')];
    cart = apply(cart, attachUpsell(cart, '31', { id: 1, name: 'Cola', price: '2' }));
    cart = apply(cart, settleUpsells(cart, 31));
    expect(cart.map((l) => l.totalPrice)).toEqual([22, 4.5]);
  });

  // With no up-sells the sum is just the line's own 1000 cents. The flag still has to be set, as
  // it is what stops the line from taking up-sells later.
  it('closing without taking anything keeps the price and still settles every line', () => {
    const cart = apply([line(31, 10)], settleUpsells([line(31, 10)], 31));
    expect(cart.map((l) => [l.totalPrice, l.upsell_calculated])).toEqual([[10, true]]);
  });
});
