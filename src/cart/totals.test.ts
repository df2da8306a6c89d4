/*
 * Pins the cart's bill to worked examples: lines, settings, tip, gift cards, points and store
 * credits go in, and the total, cents, bill rows and changes to write back come out as data.
 * Shared fixtures describe a full delivery order, a bare pickup order and a retail order, and the
 * cases change one or a few settings of them. Amounts under `cents` are whole cents, while the
 * shown figures are texts or numbers, and the strict comparisons keep that difference.
 */
import { describe, expect, it } from 'vitest';
import type { CartLine } from '../providers/replies';
import {
  addGratuity,
  type CartTotalsInput,
  cartTotals,
  deliveryMinimumUnmet,
  financial,
  NO_TIP,
  openGratuity,
  percentTip,
  type TipState,
  type TotalsSettings,
} from './totals';

/**
 * The base price follows the line total at quantity 1, and there is no tax switch, which counts as
 * taxed. Members in `more` win over these defaults.
 */
const line = (totalPrice: number | string, more: Partial<CartLine> = {}): CartLine => ({
  menuId: '1',
  restId: '160',
  uniqueId: '1',
  menuItem: 'Item',
  quantity: 1,
  basePrice: totalPrice,
  totalPrice,
  menuExtrasSelected: [],
  ...more,
});

/**
 * Numbers and numeric texts are mixed on purpose of the cases: both kinds have to give the same
 * arithmetic. The discount is available because 0 of its 1 use is taken.
 */
const restaurant: TotalsSettings = {
  OrderType: 'delivery',
  deliveryCharges: 3.99,
  minimun_order: undefined,
  cash_discount_enabled: '1',
  card_enabled: '1',
  cash_discount_percentage: '3',
  cash_discount_value: '0.30',
  BusinessDiscount: '10',
  availed_discount_count: 0,
  business_discount_count: 1,
  business_type: 'ordering',
  tax: '8',
  tip_enabled: true,
  MobileDiscount: 0,
  MobileDiscountFlag: undefined,
};

/**
 * Switches off fee, discount and tax but leaves the tip enabled and the delivery charge at 3.99,
 * so a case that sets the order type to delivery pays that charge.
 */
const plain: TotalsSettings = {
  ...restaurant,
  OrderType: 'pickup',
  cash_discount_enabled: false,
  BusinessDiscount: 0,
  tax: '',
};

const fifteen: TipState = { tip_type: 'percent', percent_tip_vlaue: 15 };
/**
 * Only the 30.00 line is taxed; the "0" switch takes the 10.00 line out of the tax base but not
 * out of the subtotal.
 */
const exampleLines = [line(30), line('10', { tax_enabled: '0' })];
/**
 * Worked through: subtotal 40.00, card fee 3 % plus 0.30 = 1.50, discount 10 % = 4.00, tax 8 % of
 * 30.00 less the 4.00 = 2.08, delivery 3.99, tip 15 % of 40.00 = 6.00, gift card 5.00. Together
 * 44.57.
 */
const example: CartTotalsInput = {
  lines: exampleLines,
  settings: restaurant,
  tip: fifteen,
  gifts: [{ giftcard_id: 'g1', amount: '5' }],
};

/**
 * Line one: 2 at 12.00 less 10 % (2.40) leaves 21.60, taxed at 5 % = 1.08. Line two: 8.00 less
 * 1.50 leaves 6.50, taxed at 10 % = 0.65.
 */
const retailLines = [
  line(24, { basePrice: '12.00', quantity: 2, discount_type: 'perc', discount_value: '10', tax: '5' }),
  line(8, { basePrice: 8, discount_type: 'cash', discount_value: '1.50', tax: '10' }),
];
/**
 * The business tax of 8 is there to be ignored, since retail lines bring their own rates: 32.00
 * less 3.90 plus 1.73 gives 29.83.
 */
const retail: CartTotalsInput = {
  lines: retailLines,
  settings: { ...plain, business_type: 'retail', tax: '8' },
  tip: NO_TIP,
};

/**
 * Settings are merged over the base's, while the other members replace theirs whole. The merged
 * settings are spread last, so a case passes its settings as the third argument, not inside
 * `more`.
 */
const with_ = (
  base: CartTotalsInput,
  more: Partial<CartTotalsInput>,
  settings: Partial<TotalsSettings> = {},
) => ({
  ...base,
  ...more,
  settings: { ...base.settings, ...settings },
});
/** A plain pickup cart without fee, discount, tax or tip, with `settings` over it. */
const cart = (lines: CartLine[], settings: Partial<TotalsSettings> = {}) =>
  with_({ lines, settings: plain, tip: NO_TIP }, {}, settings);

describe('the bill', () => {
  // Some cases by hand. Discount above the taxed lines: 10 % of 21.00 is 2.10, more than the taxed
  // 1.00, so the tax is 0 and 21.00 - 2.10 + 3.99 + 3.15 tip gives 26.04. Unreadable percentage:
  // the fixed 0.30 of the card fee remains, so 40.00 + 0.30 - 4.00 + 6.00 gives 42.30. Discount
  // used up: the tax is back on the full 30.00, so 40.00 + 1.50 + 2.40 gives 43.90. The card fee
  // is off for the number 0 but on for the text "0".
  it.each([
    {
      name: 'delivery: fee, business discount, tax on the taxed line, delivery fee, 15 % tip, gift card',
      input: example,
      Total: '44.57',
      cents: { subtotal: 4000, cardFee: 150, businessDiscount: 400, tax: 208, tip: 600, giftCards: 500 },
      handOver: { ccFee: '1.50', amount: '44.57', tip: '6.00', tax: '2.08' },
    },
    {
      name: 'the same cart for pickup adds no delivery fee',
      input: with_(example, {}, { OrderType: 'pickup' }),
      Total: '40.58',
    },
    {
      name: 'retail: line discounts and line taxes on the base price',
      input: retail,
      Total: '29.83',
      cents: { subtotal: 3200, retailDiscount: 390, tax: 173 },
      handOver: { ccFee: 0, amount: '29.83', tip: 0, tax: '1.73' },
    },
    {
      name: 'a discount larger than the taxed lines taxes nothing',
      input: with_(
        example,
        { lines: [line(1), line(20, { tax_enabled: '' })], gifts: [] },
        { cash_discount_enabled: 0 },
      ),
      Total: '26.04',
      cents: { tax: 0, businessDiscount: 210 },
    },
    {
      name: 'a retail discount above the price taxes nothing',
      input: with_(retail, {
        lines: [line(5, { basePrice: 5, discount_type: 'cash', discount_value: 7, tax: '10' })],
      }),
      Total: 0,
      cents: { tax: 0, retailDiscount: 700 },
    },
    {
      name: 'missing tax, fee and settings read as 0',
      input: with_(
        example,
        { gifts: [] },
        { tax: undefined, deliveryCharges: undefined, cash_discount_percentage: 'x' },
      ),
      Total: '42.30',
      cents: { tax: 0, cardFee: 30, deliveryFee: 0 },
    },
    {
      name: 'a line whose tax switch is absent is taxed, "false" untaxed',
      input: cart([line(10), line(10, { tax_enabled: 'false' })], { tax: 10 }),
      Total: '21.00',
    },
    {
      name: 'the card fee counts "0" as set',
      input: with_(
        example,
        { gifts: [], tip: NO_TIP },
        { cash_discount_enabled: '0', BusinessDiscount: 0, OrderType: 'pickup', tax: '' },
      ),
      Total: '41.50',
    },
    {
      name: 'the discount counts used up give no discount',
      input: with_(example, { gifts: [], tip: NO_TIP }, { availed_discount_count: 1, OrderType: 'pickup' }),
      Total: '43.90',
      cents: { businessDiscount: 0 },
    },
    {
      name: 'the mobile discount comes off when its flag counts as true',
      input: with_(example, { gifts: [] }, { MobileDiscount: 5, MobileDiscountFlag: '1' }),
      Total: '44.57',
      cents: { mobileDiscount: 500 },
    },
    {
      name: 'the mobile discount stays on while its flag counts as false',
      input: with_(example, { gifts: [] }, { MobileDiscount: 5, MobileDiscountFlag: 0 }),
      Total: '49.57',
      cents: { mobileDiscount: 0 },
    },
    {
      name: 'a delivery fee of 4.125 is stored back as 4.13',
      input: cart([line(10)], { OrderType: 'delivery', deliveryCharges: 4.125 }),
      Total: '14.13',
    },
    {
      name: 'free reward lines only, under a minimum: the delivery fee',
      input: cart([line(0, { reward: true })], { OrderType: 'delivery', minimun_order: 10 }),
      Total: '3.99',
    },
  ])('$name', ({ input, Total, cents, handOver }) => {
    const totals = cartTotals(input);
    // A strict comparison: a positive total is a text with two decimals, while a bill that comes
    // to nothing is the number 0, not "0.00".
    expect(totals.Total).toBe(Total);
    // Matches just the members a case names, so each case lists the figures it is about.
    if (cents) expect(totals.cents).toMatchObject(cents);
    // The hand-over is compared whole. A fee or tip that does not apply is the number 0 there,
    // beside texts such as "1.50".
    if (handOver) expect(totals.handOver).toEqual(handOver);
  });

  it('writes the retail line figures and the shared-state figures back as data', () => {
    const totals = cartTotals(retail);
    // Figures per line, addressed by index, with the discount and tax already rounded to texts of
    // two decimals.
    expect(totals.lineChanges).toEqual([
      { index: 0, changes: { CalculatedDiscount: '2.40', CalculatedTax: '1.08' } },
      { index: 1, changes: { CalculatedDiscount: '1.50', CalculatedTax: '0.65' } },
    ]);
    // The delivery charge is reported as a number although this cart is for pickup, where it adds
    // nothing to the total. The retail discount is the sum of the lines, 2.40 + 1.50.
    expect(totals.globals).toEqual({
      deliveryCharges: 3.99,
      BusinessDiscountFlag: false,
      retail_items_discount: 3.9,
    });
    // True here because the 10 % discount is set and its one use is still open; the retail cart
    // has a discount of 0.
    expect(cartTotals(example).globals.BusinessDiscountFlag).toBe(true);
  });

  it('stores a text line total back as a number, and leaves settled lines alone', () => {
    // The second line already holds a number, so it gets no entry: a change is reported only where
    // something differs.
    const totals = cartTotals({ ...example, lines: [line('12.50'), line(3)] });
    expect(totals.lineChanges).toEqual([{ index: 0, changes: { totalPrice: 12.5 } }]);
  });

  it('never shows NaN, whatever the settings hold', () => {
    // Spoils the tax, the delivery charge and the fixed part of the card fee together, each with
    // another kind of junk; the line total below is unreadable as well.
    const junk = { ...restaurant, tax: 'abc', deliveryCharges: 'n/a', cash_discount_value: {} as never };
    const totals = cartTotals({ lines: [line('x')], settings: junk, tip: fifteen });
    // Serializing puts the formatted texts of the whole result, bill rows and hand-over included,
    // under a single search.
    expect(JSON.stringify(totals)).not.toMatch(/NaN/);
  });
});

describe('the minimum', () => {
  // The subtotal of the lines is what counts. With the card fee, 9.00 + 0.27 + 2.00 would be
  // 11.27, yet the cart is still under 10. Exactly 10.00 meets the minimum, and a cart of free
  // lines is not held to it.
  it.each([
    { name: 'a delivery cart of 9.00 under 10', lines: [line(9)], settings: {}, below: true },
    {
      name: 'a card fee lifting it over 10 changes nothing',
      lines: [line(9)],
      settings: { cash_discount_enabled: 1, cash_discount_value: 2 },
      below: true,
    },
    { name: 'pickup', lines: [line(9)], settings: { OrderType: 'pickup' }, below: false },
    { name: 'free lines only', lines: [line(0)], settings: {}, below: false },
    { name: 'no minimum set', lines: [line(9)], settings: { minimun_order: undefined }, below: false },
    { name: 'at the minimum', lines: [line(10)], settings: {}, below: false },
  ])('$name', ({ lines, settings, below }) => {
    // The case's settings are spread last, so a case can take the delivery type or the minimum
    // away again.
    const all = { ...plain, OrderType: 'delivery', minimun_order: 10, ...settings };
    const totals = cartTotals({ lines, settings: all, tip: NO_TIP });
    expect(totals.belowMinimum).toBe(below);
    // The checkout's gate measures what the toast measures.
    expect(deliveryMinimumUnmet(all, totals.cents.subtotal)).toBe(below);
  });

  it('keeps the store credits off a cart under the minimum', () => {
    const credit = { used: 200, ticked: true, input: 200 };
    const settings = { ...plain, OrderType: 'delivery', minimun_order: 10 };
    // The credit of 200 cents is withheld at 9.00: 9.00 + 3.99 = 12.99. At 12.00 the minimum is
    // met and it comes off: 12.00 + 3.99 - 2.00 = 13.99.
    expect(cartTotals({ lines: [line(9)], settings, tip: NO_TIP, rewardCredit: credit }).Total).toBe('12.99');
    expect(cartTotals({ lines: [line(12)], settings, tip: NO_TIP, rewardCredit: credit }).Total).toBe(
      '13.99',
    );
  });
});

describe('uses never take the total below 0', () => {
  it('caps the gift cards in order, then the points, and says so', () => {
    // The bill is 10.00. Card a takes 6.00, card b the remaining 4.00 of its 6.00, and nothing is
    // left for card c or for the 5.00 in points.
    const totals = cartTotals({
      lines: [line(10)],
      settings: plain,
      tip: NO_TIP,
      gifts: [
        { giftcard_id: 'a', amount: '6' },
        { giftcard_id: 'b', amount: 6 },
        { giftcard_id: 'c', amount: '1' },
      ],
      points: { asked: true, described: true, cents: 500 },
    });
    expect(totals.Total).toBe(0);
    expect(totals.usesCapped).toBe(true);
    // A card that fits keeps its amount as given, here a text; the capped one gets a number, and a
    // card with nothing left to pay is dropped from the list.
    expect(totals.gifts).toEqual([
      { giftcard_id: 'a', amount: '6' },
      { giftcard_id: 'b', amount: 4 },
    ]);
    expect(totals.cents).toMatchObject({ giftCards: 1000, points: 0 });
  });

  it('leaves uses that fit untouched', () => {
    const totals = cartTotals(example);
    expect(totals.usesCapped).toBe(false);
    // The 5.00 card is well below the 49.57 due, so its text amount comes back unconverted.
    expect(totals.gifts).toEqual(example.gifts);
  });
});

describe('the bill rows', () => {
  // Joins label and amount into one text, so the expectations also fix the sign and spacing, which
  // differ between rows ("-$4.00" but "- $5.00").
  const rows = (input: CartTotalsInput) => cartTotals(input).rows.map((r) => `${r.label} ${r.amount}`);

  it('shows the delivery example row by row', () => {
    // The order of the rows is part of the expectation. Their amounts add up to the example's
    // 44.57.
    expect(rows(example)).toEqual([
      'SubTotal $40.00',
      'Business Discount -$4.00',
      'Delivery Fee $3.99',
      'Tax $2.08',
      'Gift Card - $5.00',
      'Convenient Fee $1.50',
      'Gratuity $6.00',
    ]);
  });

  it('shows the retail discount and the line taxes, whatever the business tax', () => {
    expect(rows(retail)).toEqual(['SubTotal $32.00', 'Discount -$3.90', 'Tax $1.73', 'Gratuity $0.00']);
    // With a line tax of 0 the row goes away although the business tax is still 8: for retail the
    // line taxes decide whether it shows.
    const untaxed = with_(retail, { lines: [line(5, { basePrice: 5, tax: 0 })] });
    expect(rows(untaxed)).not.toContain('Tax $0.00');
  });

  it.each([
    { name: 'a tax of the text "0" shows', settings: { tax: '0' }, row: 'Tax $0.00', shown: true },
    { name: 'a tax of the number 0 hides', settings: { tax: 0 }, row: 'Tax $0.00', shown: false },
    { name: 'a missing tax hides', settings: { tax: undefined }, row: 'Tax $0.00', shown: false },
    {
      name: 'a delivery without fee shows $0',
      settings: { OrderType: 'delivery', deliveryCharges: '' },
      row: 'Delivery Fee $0',
      shown: true,
    },
    {
      name: 'tip "no" hides the gratuity',
      settings: { tip_enabled: 'no' },
      row: 'Gratuity $0.00',
      shown: false,
    },
    { name: 'tip "force" shows it', settings: { tip_enabled: 'force' }, row: 'Gratuity $0.00', shown: true },
    {
      name: 'an applied mobile discount has its row',
      settings: { MobileDiscount: 2, MobileDiscountFlag: true },
      row: 'Mobile Discount - $2.00',
      shown: true,
    },
    {
      name: 'a mobile discount not applied has none',
      settings: { MobileDiscount: 2, MobileDiscountFlag: false },
      row: 'Mobile Discount - $2.00',
      shown: false,
    },
  ])('$name', ({ settings, row, shown }) => {
    // Looks for a whole row in the list, not for part of a text, so "$0" does not match a row that
    // reads "$0.00".
    expect(rows(cart([line(10)], settings)).includes(row)).toBe(shown);
  });

  it.each([
    { points: { asked: true, described: true, cents: 500 }, row: 'Points Used - $5.00' },
    { points: { asked: true, described: true, cents: 0 }, row: 'Points Used - $0.00' },
    { points: { asked: true, described: false, cents: 0 }, row: 'Point Used - $0' },
  ])('points: $row', ({ points, row }) => {
    // Points that were asked for but not described get a row of their own wording, "Point Used"
    // with a bare "$0". Described points show two decimals, even for 0.
    expect(rows({ lines: [line(30)], settings: plain, tip: NO_TIP, points })).toContain(row);
  });
});

describe('the tip', () => {
  const ten: TipState = percentTip(10).tip;

  it('follows the subtotal while a percentage is chosen, and keeps its amount once the dialog opened', () => {
    // The same choice of 10 % gives 4.00 on 40.00 and 3.00 on 30.00, as it is worked out from the
    // current subtotal.
    const before = cartTotals({ ...example, tip: ten });
    expect(before.Tip).toBe('4.00');
    expect(cartTotals({ ...example, lines: [line(30)], tip: ten }).Tip).toBe('3.00');
    // Opening the dialog turns the percentage into the amount it had then. On the smaller cart the
    // tip stays at 4, now a number instead of the text a percentage gives.
    const fixed = openGratuity(before);
    expect(cartTotals({ ...example, lines: [line(30)], tip: fixed }).Tip).toBe(4);
  });

  it.each([
    { entry: '-5', tip: { tip_type: 'manual', cents: 500 }, fullRun: false },
    { entry: '2.555', tip: { tip_type: 'manual', cents: 256 }, fullRun: false },
    { entry: '', tip: { tip_type: 'manual', cents: 0 }, fullRun: true },
    { entry: '0', tip: { tip_type: 'manual', cents: 0 }, fullRun: true },
    { entry: 'abc', tip: { tip_type: 'manual', cents: 300 }, fullRun: false },
  ])('"Add Gratuity" with $entry', ({ entry, tip, fullRun }) => {
    // Starts from a tip of 3.00 so that the outcomes can be told apart: "abc" keeps it, an empty
    // entry or 0 clears it and asks for a full run, "-5" counts as 5.00, and 2.555 rounds to 256
    // cents.
    expect(addGratuity({ tip_type: 'manual', cents: 300 }, entry)).toEqual({ tip, fullRun });
  });

  it('adds a typed tip as a number', () => {
    const totals = cartTotals({ ...example, tip: { tip_type: 'manual', cents: 250 } });
    expect(totals.Tip).toBe(2.5);
    // The example's 44.57 with its 6.00 tip exchanged for 2.50.
    expect(totals.Total).toBe('41.07');
  });
});

describe('financial', () => {
  it.each([
    [0, '0.00'],
    ['0', '0.00'],
    ['', '0.00'],
    [7.5, '7.50'],
    ['2.4', '2.40'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('%j gives %s', (x, text) => {
    // Numbers and numeric texts both come out with two decimals; an empty, missing or unreadable
    // value becomes "0.00" and does not throw.
    expect(financial(x)).toBe(text);
  });
});
