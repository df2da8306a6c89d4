/*
 * Drives the points, gift-card and store-credit functions with literal replies and states, the way
 * a cart screen would call them. Most take a state and answer with an outcome holding the next
 * one, which the tests pass on to the following call. Balances and totals are counted in cents,
 * while back-end replies, typed entries and payment parameters hold whole currency units, as
 * numbers or text, so many expectations pin down that conversion. Several fixtures are shared
 * between tests, which therefore rely on the functions leaving their input unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { CartLine } from '../providers/replies';
import {
  addCreditValue,
  applyCredit,
  choosePointTier,
  type GiftState,
  giftChoice,
  NO_CREDIT,
  type PointsState,
  partialUse,
  pointsAvailed,
  pointsDialog,
  pointsUse,
  readGiftCards,
  readLotteryRewards,
  readPointsReply,
  removeCreditValue,
  resetPointsAvailed,
  storeCreditHandOver,
  tickCredit,
  typedCreditValue,
  untickPoints,
  wholeOrderUse,
  withAppliedGifts,
} from './credits';
import { cartTotals, NO_TIP, type TotalsSettings } from './totals';

const pointsReply = (balance: number | string, tiers: unknown[]) => ({
  status: 'true',
  data: { points_count: balance },
  business_rewards: tiers,
});
/**
 * Worth 500 and 200 cents. One `points` is text and the other a number, so both forms have to be
 * read.
 */
const tiers = [
  { points: '100', description: '5', availed: false },
  { points: 50, description: '2', availed: false },
];

/** Takes the tiers at `indexes` in turn on a total of `total` cents, as the screen would. */
function take(state: PointsState, indexes: number[], total: number) {
  let left = total;
  const alerts: string[] = [];
  for (const index of indexes) {
    // Each tier is judged against what the earlier ones left to pay, not against the full total.
    const outcome = choosePointTier(state, index, left);
    if (outcome.kind === 'none') continue;
    // A refusal also brings a new state, which must be kept: it records that points were asked
    // for, even though none were spent.
    state = outcome.state;
    if (outcome.kind === 'refused') alerts.push(outcome.alert.message);
    else left = total - pointsUse(state).cents;
  }
  return { state, left, alerts };
}

describe('points', () => {
  it.each([
    {
      name: 'a balance of 120 takes the first tier, refuses the second',
      balance: 120,
      total: 3000,
      left: 2500,
      availed: 100,
      points: 20,
      alerts: ['You do not have sufficient points to redeem this point reward.'],
    },
    {
      name: 'a balance of 200 takes both',
      balance: '200',
      total: 3000,
      left: 2300,
      availed: 150,
      points: 50,
      alerts: [],
    },
    {
      name: 'a tier worth the whole total is refused, a smaller one taken',
      balance: 200,
      total: 500,
      left: 300,
      availed: 50,
      points: 150,
      alerts: ['Point cannot be redeemed on rewards'],
    },
  ])('$name', ({ balance, total, left, availed, points, alerts }) => {
    // In the first case 120 less 100 leaves 20 points, too few for the tier of 50. In the last,
    // 500 cents on a total of 500 is refused, then 200 is taken, which leaves 300 to pay and 150
    // points.
    const result = take(readPointsReply(pointsReply(balance, tiers)), [0, 1], total);
    expect(result.left).toBe(left);
    expect(pointsAvailed(result.state)).toBe(availed);
    expect(result.state.points).toBe(points);
    expect(result.alerts).toEqual(alerts);
  });

  it('shows "Points Used" at 0.00 when the first tier asked for is refused', () => {
    const { state } = take(readPointsReply(pointsReply(10, tiers)), [0], 3000);
    // `asked` is true with 0 cents, and the bill below then still gets its points row.
    expect(pointsUse(state)).toEqual({ asked: true, described: true, cents: 0 });
    const bill = cartTotals({
      lines: [],
      settings: {} as TotalsSettings,
      tip: NO_TIP,
      points: pointsUse(state),
    });
    expect(bill.rows.map((r) => `${r.label} ${r.amount}`)).toContain('Points Used - $0.00');
  });

  it.each([
    { name: 'a refusal', reply: { status: 'false', data: { points_count: 90 } } },
    { name: 'no reply record', reply: 'oops' },
    { name: 'a list in place of a record', reply: [] },
  ])('reads $name as no points', ({ reply }) => {
    // The text 'false' is truthy in JavaScript, so the status has to be compared as text; the 90
    // points sent along with it must not count.
    expect(readPointsReply(reply)).toMatchObject({
      pointExists: false,
      check_points: false,
      point_rewards: [],
    });
  });

  it('disables the rows of tiers used up, the texts "0" and "false" included', () => {
    // Any text in `availed` marks a tier as used up here, even "0", whereas the boolean false of
    // the first tier and the missing member of the third leave their rows enabled.
    const state = readPointsReply(
      pointsReply(300, [
        tiers[0],
        { points: 10, description: '1', availed: '0' },
        { points: 5, description: '' },
      ]),
    );
    expect(pointsDialog(state)).toEqual({
      title: '300 Points',
      rows: [
        { label: '$5 (100 Points)', disabled: false },
        { label: '$1 (10 Points)', disabled: true },
        { label: '$ (5 Points)', disabled: false },
      ],
    });
    // A used-up tier and no choice at all both answer 'none', with no alert and no new state,
    // which is why `take` skips them.
    expect(choosePointTier(state, 1, 3000)).toEqual({ kind: 'none' });
    expect(choosePointTier(state, undefined, 3000)).toEqual({ kind: 'none' });
  });

  it('gives the last tier back when its box is un-ticked', () => {
    const { state } = take(readPointsReply(pointsReply(200, tiers)), [0], 3000);
    // The box's own flag is cleared first, as the tick box would do; `untickPoints` then returns
    // the 100 points and frees the tier to be taken again.
    const back = untickPoints({ ...state, check_points: false });
    expect(back.points).toBe(200);
    expect(pointsUse(back).cents).toBe(0);
    expect(back.point_rewards[0]?.availed).toBe(false);
  });

  it('resets the points to redeem', () => {
    const globals = { points_availed: 150 };
    // Writes into the object it is given instead of returning a new one, so the same object is
    // read back.
    resetPointsAvailed(globals);
    expect(globals.points_availed).toBe(0);
  });
});

/**
 * The null entry is dropped and each id keeps its type, '7' as text and 8 as a number. The later
 * gift-card tests all start from these balances of 2500 and 5000 cents.
 */
const cards = readGiftCards([
  { giftcard_id: '7', amount: '25', image: 'a.png' },
  { giftcard_id: 8, amount: 50 },
  null,
]);
const gifts: GiftState = { mygifts: cards, gift_array: [] };

describe('gift cards', () => {
  it('reads the list, and anything else as no cards', () => {
    expect(cards.map((c) => c.balance)).toEqual([2500, 5000]);
    expect(readGiftCards({ error: 'x' })).toEqual([]);
  });

  it.each([
    {
      name: 'a card of 50 on 40.00 offers the whole order',
      index: 1,
      total: 4000,
      choice: 'ask-whole-order',
    },
    { name: 'a card of exactly the total goes to the partial use', index: 1, total: 5000, choice: 'partial' },
    { name: 'no card chosen does nothing', index: undefined, total: 4000, choice: 'none' },
  ])('$name', ({ index, total, choice }) => {
    // The whole-order offer needs a balance above the total: 5000 on 4000 gets it, 5000 on 5000
    // does not.
    expect(giftChoice(gifts, index, total)).toBe(choice);
  });

  it('sums two partial uses of one card into one record', () => {
    const first = partialUse(gifts, 0, '10', 4000);
    // Narrows the outcome to the kind that has a state, and fails the test if the use was refused.
    if (first.kind !== 'used') throw new Error('refused');
    // The total passed is already down by the first use, 4000 less 1000. The spaces around the
    // entry are ignored, and the card goes from 2500 to 1500 to 500 cents.
    const second = partialUse(first.state, 0, ' 10.00 ', 3000);
    if (second.kind !== 'used') throw new Error('refused');
    expect(second.state.gift_array).toEqual([{ giftcard_id: '7', amount: 20 }]);
    expect(second.state.mygifts[0]?.balance).toBe(500);
  });

  it.each([
    { entry: '30', total: 4000, toast: 'You enter amount greater than your giftcard' },
    { entry: '20', total: 1500, toast: 'Please Enter More items in cart' },
    { entry: '', total: 4000, toast: 'Please enter an amount above $0.' },
    { entry: '-5', total: 4000, toast: 'Please enter an amount above $0.' },
    { entry: 'ten', total: 4000, toast: 'Please enter an amount above $0.' },
    { entry: '0.004', total: 4000, toast: 'Please enter an amount above $0.' },
  ])('refuses a partial use of "$entry" on $total cents', ({ entry, total, toast }) => {
    // The card holds 2500 cents, so 30 exceeds the card, while 20 fits the card but exceeds the
    // 1500 left to pay. An entry of 0.004 rounds to 0 cents and is refused like an empty one.
    expect(partialUse(gifts, 0, entry, total)).toEqual({ kind: 'refused', toast });
  });

  it('rounds an entry to cents and takes the whole balance', () => {
    // 24.999 rounds to 2500 cents, exactly the balance, which is still allowed.
    const used = partialUse(gifts, 0, '24.999', 4000);
    expect(used.kind === 'used' && used.state.gift_array).toEqual([{ giftcard_id: '7', amount: 25 }]);
  });

  it('gives a card back what a recomputation capped', () => {
    const state: GiftState = { mygifts: cards, gift_array: [{ giftcard_id: '7', amount: 20 }] };
    // 20 of the card's 25 were used, leaving 500 cents. With 12 applied after all, the other 8 go
    // back: 500 plus 800 is 1300.
    const after = withAppliedGifts({ ...state, mygifts: [{ ...cards[0]!, balance: 500 }, cards[1]!] }, [
      { giftcard_id: '7', amount: 12 },
    ]);
    expect(after.mygifts[0]?.balance).toBe(1300);
    expect(after.gift_array).toEqual([{ giftcard_id: '7', amount: 12 }]);
  });
});

describe('the whole-order gift-card use', () => {
  const line: CartLine = {
    menuId: '1',
    restId: '1',
    uniqueId: '1',
    menuItem: 'Item',
    quantity: 1,
    basePrice: 40,
    totalPrice: 40,
    menuExtrasSelected: [],
  };
  const settings = {
    OrderType: 'delivery',
    deliveryCharges: 0,
    cash_discount_enabled: 1,
    card_enabled: 1,
    cash_discount_percentage: 0,
    cash_discount_value: 1,
    tax: '',
    tip_enabled: true,
  } as TotalsSettings;
  const totals = cartTotals({ lines: [line], settings, tip: { tip_type: 'manual', cents: 300 } });
  const order = { OrderType: 'delivery', minimun_order: 10, inradius: true };

  it('pays the total less the card fee, in a list of its own, with tip and notes', () => {
    // The 40.00 line and the 3.00 tip make the 43.00 charged to the card; the fee is left out and
    // `amount` is 0, as nothing remains to pay. Notes go through with their trailing spaces.
    const outcome = wholeOrderUse(gifts, cards[1]!, { totals, settings: order, notes: 'Ring  ' });
    expect(outcome).toEqual({
      kind: 'pay',
      params: {
        ccFee: 0,
        amount: 0,
        giftcard: [{ giftcard_id: 8, amount: '43.00' }],
        gift_flag: true,
        tax: '0.00',
        tip: 3,
        notes: 'Ring  ',
      },
    });
    // The payment gets its own list, so building it leaves no gift use behind in the shared state.
    expect(outcome.kind === 'pay' && outcome.params.giftcard).not.toBe(gifts.gift_array);
    expect(gifts.gift_array).toEqual([]);
  });

  it.each([
    {
      name: 'outside the radius',
      order: { ...order, inradius: false },
      toast: "Sorry, We dn't deliver in Your Area",
    },
    {
      name: 'radius not looked up',
      order: { ...order, inradius: undefined },
      toast: "Sorry, We dn't deliver in Your Area",
    },
    {
      name: 'under the minimum',
      order: { ...order, minimun_order: 50 },
      toast: 'Please add more items in cart.',
    },
  ])('refuses a delivery $name', ({ order: o, toast }) => {
    // An `inradius` of undefined refuses just as false does, so the radius has to be known before
    // a delivery can be paid. The minimum is in currency units: 50 is more than the 40.00 ordered.
    expect(wholeOrderUse(gifts, cards[1]!, { totals, settings: o, notes: ' ' })).toEqual({
      kind: 'refused',
      toast,
    });
  });

  it('asks a pickup order neither radius nor minimum', () => {
    // Both values would refuse a delivery, so passing here shows that the two checks depend on the
    // order type.
    const pickup = { OrderType: 'pickup', minimun_order: 50, inradius: false };
    expect(wholeOrderUse(gifts, cards[1]!, { totals, settings: pickup, notes: ' ' }).kind).toBe('pay');
  });
});

describe('store credits', () => {
  const reply = {
    status: 'true',
    rewards: [
      { businessid: 160, reward: '12', reward_string: 'null', is_birthday: 'false' },
      { businessid: '160', reward: '7.5', reward_string: 'null', is_birthday: 'true' },
      { businessid: '161', reward: '99', reward_string: 'null', is_birthday: 'false' },
      { businessid: '160', reward: '1', reward_string: 'Free coffee', is_birthday: 'false' },
    ],
  };

  it("reads the tenant's money credits, the birthday one into the shared state", () => {
    // Of the four rewards, the one for 161 belongs to another business and 'Free coffee' is no
    // money credit, its `reward_string` being something other than the text 'null'. The tenant id
    // matches as a number or as text.
    const credits = readLotteryRewards(reply, '160');
    expect(credits.reward).toMatchObject({ exists: true, amount: 1200, input: 1200 });
    expect(credits.birthday).toMatchObject({ exists: true, amount: 750 });
    // The shared state holds the birthday credit in currency units, 7.5, where the credit itself
    // holds 750 cents.
    expect(credits.globals).toEqual({ BirthdayCreditExist: true, birthdayAmount: 7.5 });
    expect(readLotteryRewards({ status: 'error', rewards: reply.rewards }, '160').reward.exists).toBe(false);
  });

  const credit = { ...NO_CREDIT, exists: true, amount: 500, input: 300 };

  // Plus moves the input by 100 cents. A value outside 0 to 500 is brought to the nearer limit
  // with an alert, and an empty entry falls back to the full credit.
  it.each([
    { name: 'plus', run: () => addCreditValue(credit), input: 400, alert: undefined },
    {
      name: 'plus at the credit',
      run: () => addCreditValue({ ...credit, input: 500 }),
      input: 500,
      alert: 'Value cannot not be more then Store credit',
    },
    {
      name: 'minus at 0',
      run: () => removeCreditValue({ ...credit, input: 0 }),
      input: 0,
      alert: 'Value cannot not be less then 0',
    },
    {
      name: 'typed nothing',
      run: () => typedCreditValue(credit, ''),
      input: 500,
      alert: 'Please enter a value',
    },
    {
      name: 'typed too much',
      run: () => typedCreditValue(credit, '9'),
      input: 500,
      alert: 'Value cannot not be more then Store credit',
    },
    {
      name: 'typed below 0',
      run: () => typedCreditValue(credit, '-1'),
      input: 0,
      alert: 'Value cannot not be less then 0',
    },
    { name: 'typed within', run: () => typedCreditValue(credit, '2.5'), input: 250, alert: undefined },
  ])('$name', ({ run, input, alert }) => {
    const outcome = run();
    expect(outcome.state.input).toBe(input);
    expect(outcome.alert?.message).toBe(alert);
  });

  it('applies a ticked credit unless what is left falls under the minimum', () => {
    const ticked = tickCredit(credit, true);
    // The minimum of 10 is in currency units: 2000 less 300 leaves 1700, above 1000, so the credit
    // applies. On 1200 just 900 would be left, and it is refused.
    expect(applyCredit('reward', ticked, 2000, 10).state.used).toBe(300);
    expect(applyCredit('birthday', ticked, 1200, 10).alert?.message).toBe(
      'Birthday credit cannot be availed.Please add more item in the cart.',
    );
    // Un-ticking also clears what was used, so the credit no longer lowers the bill.
    expect(tickCredit({ ...ticked, used: 300 }, false).used).toBe(0);
  });
});

describe('the older store-credit hand-over', () => {
  const base = {
    reward: { ...NO_CREDIT, exists: true, amount: 1000, input: 400 },
    birthday: { ...NO_CREDIT, exists: true, amount: 300 },
    birthdayExists: true,
    subtotal: 2000,
    total: 2300,
    deliveryFee: 399,
    ccFee: 0 as const,
    notes: ' ',
  };

  it('spends both credits on the subtotal and opens the payment screen once', () => {
    const out = storeCreditHandOver(base);
    expect(out.alerts).toEqual([]);
    expect(out.params).toEqual({ ccFee: 0, amount: '19.99', StoreCredit: 6, notes: ' ' });
    // Both credits come off the subtotal and the delivery fee goes on top: 2000 less 400 less 300
    // plus 399 is 1699.
    expect(out.total).toBe(1699);
    // The birthday credit is marked as spent in the shared state, so it is not offered as existing
    // again.
    expect(out.globals).toEqual({
      birthdayAmount: 0,
      BirthdayCreditExist: false,
      BirthdayCreditUtlized: true,
    });
  });

  it.each([
    {
      name: 'a lottery credit over the total, no birthday credit: the alert, then the screen opens',
      context: { ...base, reward: { ...base.reward, input: 2400 }, birthdayExists: false },
      alerts: ['In order to avail your Store credit,please add more items.'],
      amount: '23.00',
    },
    {
      name: 'both over the total: two alerts and no screen',
      context: {
        ...base,
        reward: { ...base.reward, input: 2400 },
        birthday: { ...base.birthday, amount: 2400 },
      },
      alerts: [
        'In order to avail your Store credit,please add more items.',
        'In order to avail your Birthday store credit,please add more items.',
      ],
      amount: undefined,
    },
  ])('$name', ({ context, alerts, amount }) => {
    // An input of 2400 exceeds the total of 2300, so that credit is refused. With no birthday
    // credit the screen still opens on the full 23.00; when both are refused there are no
    // parameters, hence the undefined amount.
    const out = storeCreditHandOver(context);
    expect(out.alerts.map((a) => a.message)).toEqual(alerts);
    expect(out.params?.amount).toBe(amount);
  });
});
