/*
 * Pins the instructions record that goes with an order: how the payment screen and the older
 * checkout build it, and how it is read back. The builders get a hand-over and a few globals as
 * plain objects, and each case varies a common plain set by spreading it. Several tests compare
 * JSON text or key lists, because key order and the difference between text and number are part of
 * what is fixed. The reader is fed damaged or loosely typed input and has to return usable values
 * or no record.
 */
import { describe, expect, it } from 'vitest';
import type { GiftcardRedemption, PaymentPageParams } from '../kernel/screens';
import {
  buildInstructions,
  buildOlderCheckoutInstructions,
  type InstructionsGlobals,
  readInstructions,
} from './instructions';

/**
 * The baseline with flags off and amounts at 0. Tests share this object, so they must spread it
 * into a copy and not change it in place.
 */
const plainGlobals: InstructionsGlobals = {
  OrderType: 'pickup',
  BusinessDiscountFlag: false,
  BusinessDiscount: 0,
  PerkoraDiscountFlag: false,
  PerkoraDiscount: 0,
  points_availed: 0,
};
/**
 * Amounts are texts here, and the note is a single blank, which has to survive as it is.
 */
const plainParams: PaymentPageParams = { ccFee: 0, amount: '20.00', tip: '0.00', notes: ' ', tax: '1.60' };

describe('buildInstructions', () => {
  it('a plain pickup order keeps every default, the blank note and the tax text, in wire order', () => {
    const record = buildInstructions(plainParams, plainGlobals);
    // Comparing text catches what `toEqual` would miss: a changed key order. It also shows that
    // the tip "0.00" becomes the number 0 while the tax stays the text "1.60".
    expect(JSON.stringify(record)).toBe(
      '{"Type":"Pickup","BusinessDiscount":0,"PerkoraDiscount":0,"StoreCredit":0,"Tip":0,"Points":0,' +
        '"Notes":" ","giftcard":"","tax":"1.60"}',
    );
  });

  it('keeps the key order when every key is set', () => {
    const giftcard = [{ giftcard_id: 7, amount: '5.00' }];
    const record = buildInstructions(
      { ...plainParams, tip: 2, notes: 'x', RewardAvailed: 1, giftcard },
      {
        ...plainGlobals,
        OrderType: 'delivery',
        BusinessDiscountFlag: true,
        BusinessDiscount: 5,
        points_availed: 50,
      },
    );
    // `Object.keys` follows the order in which keys were first added, so a builder that added a
    // key only once its value applied would fail here.
    expect(Object.keys(record)).toEqual([
      'Type',
      'BusinessDiscount',
      'PerkoraDiscount',
      'StoreCredit',
      'Tip',
      'Points',
      'Notes',
      'giftcard',
      'tax',
    ]);
    expect(record).toMatchObject({
      Type: 'Delivery',
      BusinessDiscount: 5,
      StoreCredit: 1,
      Tip: 2,
      Points: 50,
    });
  });

  it('a hand-over without tax sends no tax key', () => {
    const { tax: _, ...withoutTax } = plainParams;
    // The check goes through JSON because `stringify` drops a key that holds undefined; what
    // counts is that no tax reaches the text.
    const text = JSON.stringify(buildInstructions(withoutTax, plainGlobals));
    expect(JSON.parse(text)).not.toHaveProperty('tax');
    expect(text.endsWith('"giftcard":""}')).toBe(true);
  });

  // A missing list and an empty one both send the empty text, not `[]`. Ids and amounts in a
  // filled list keep the form they came in, text or number.
  it.each<{ name: string; giftcard: GiftcardRedemption[] | undefined; sent: string }>([
    { name: 'no list', giftcard: undefined, sent: '""' },
    { name: 'an empty list', giftcard: [], sent: '""' },
    {
      name: 'two uses',
      giftcard: [
        { giftcard_id: '3', amount: '5.00' },
        { giftcard_id: 4, amount: 2.5 },
      ],
      sent: '[{"giftcard_id":"3","amount":"5.00"},{"giftcard_id":4,"amount":2.5}]',
    },
  ])('gift cards: $name', ({ giftcard, sent }) => {
    // Leaves the key out for the first row instead of setting it to undefined.
    const params: PaymentPageParams = giftcard ? { ...plainParams, giftcard } : plainParams;
    expect(JSON.stringify(buildInstructions(params, plainGlobals).giftcard)).toBe(sent);
  });

  it("takes over the cart's own list of uses, not a copy", () => {
    const giftcard = [{ giftcard_id: 1, amount: '3.00' }];
    // `toBe` tests identity: the record holds the very array it was handed, so a later change to
    // that array also shows in the record until it is serialised.
    expect(buildInstructions({ ...plainParams, giftcard }, plainGlobals).giftcard).toBe(giftcard);
  });

  // A tip counts only as a number above 0: "3.50" becomes 3.5, while "-1", "abc" and a missing tip
  // all record 0.
  it.each([
    { tip: 0, Tip: 0 },
    { tip: '0.00', Tip: 0 },
    { tip: '3.50', Tip: 3.5 },
    { tip: 4, Tip: 4 },
    { tip: '-1', Tip: 0 },
    { tip: 'abc', Tip: 0 },
    { tip: undefined, Tip: 0 },
  ])('a tip of $tip records $Tip', ({ tip, Tip }) => {
    expect(buildInstructions({ ...plainParams, tip }, plainGlobals).Tip).toBe(Tip);
  });

  // The two credits are never added up. A birthday credit above 0 replaces the lottery credit, so
  // 5 and 3 record 3, while a birthday credit of 0 leaves the 5 standing.
  it.each([
    { RewardAvailed: 5, BirthdayCreditavailed: undefined, StoreCredit: 5 },
    { RewardAvailed: undefined, BirthdayCreditavailed: 3, StoreCredit: 3 },
    { RewardAvailed: 5, BirthdayCreditavailed: 3, StoreCredit: 3 },
    { RewardAvailed: 5, BirthdayCreditavailed: 0, StoreCredit: 5 },
    { RewardAvailed: 0, BirthdayCreditavailed: 0, StoreCredit: 0 },
  ])(
    'lottery $RewardAvailed and birthday $BirthdayCreditavailed record $StoreCredit',
    ({ RewardAvailed, BirthdayCreditavailed, StoreCredit }) => {
      // Both keys are present in each row, even when they hold undefined, so the builder has to
      // judge the value and not whether the key exists.
      const params = { ...plainParams, RewardAvailed, BirthdayCreditavailed } as PaymentPageParams;
      expect(buildInstructions(params, plainGlobals).StoreCredit).toBe(StoreCredit);
    },
  );

  // The discount needs both its flag and a readable number; "ten" under a set flag records 0, not
  // NaN.
  it.each([
    { name: 'flag with the text 10', flag: true, value: '10', BusinessDiscount: 10 },
    { name: 'no flag', flag: false, value: '10', BusinessDiscount: 0 },
    { name: 'flag with no number', flag: true, value: 'ten', BusinessDiscount: 0 },
  ])('business discount: $name', ({ flag, value, BusinessDiscount }) => {
    const globals = { ...plainGlobals, BusinessDiscountFlag: flag, BusinessDiscount: value };
    expect(buildInstructions(plainParams, globals).BusinessDiscount).toBe(BusinessDiscount);
  });

  it('records the platform discount only under its flag', () => {
    const globals = { ...plainGlobals, PerkoraDiscount: '2.00' };
    expect(buildInstructions(plainParams, globals).PerkoraDiscount).toBe(0);
    expect(buildInstructions(plainParams, { ...globals, PerkoraDiscountFlag: true }).PerkoraDiscount).toBe(2);
  });

  // The match is exact and case-sensitive: "Delivery" with a capital is as unknown as "catering",
  // and both give the empty text.
  it.each([
    { OrderType: 'delivery', Type: 'Delivery' },
    { OrderType: 'pickup', Type: 'Pickup' },
    { OrderType: undefined, Type: '' },
    { OrderType: 'Delivery', Type: '' },
    { OrderType: 'catering', Type: '' },
  ])('order type $OrderType records "$Type"', ({ OrderType, Type }) => {
    // A copy is taken first because the next step may delete a key, which on the shared baseline
    // would reach later tests.
    const globals: InstructionsGlobals = { ...plainGlobals };
    if (OrderType === undefined) delete globals.OrderType;
    else globals.OrderType = OrderType;
    expect(buildInstructions(plainParams, globals).Type).toBe(Type);
  });

  it('an empty note keeps the empty text; points are recorded when above 0', () => {
    const record = buildInstructions({ ...plainParams, notes: '' }, { ...plainGlobals, points_availed: 100 });
    expect(record.Notes).toBe('');
    expect(record.Points).toBe(100);
  });
});

describe('buildOlderCheckoutInstructions', () => {
  const globals = { ...plainGlobals, BusinessDiscountFlag: true, BusinessDiscount: '10', points_availed: 20 };

  it('has seven keys in order, no gift cards and no tax', () => {
    // An empty hand-over still yields every key with its default.
    expect(JSON.stringify(buildOlderCheckoutInstructions({}, plainGlobals))).toBe(
      '{"Type":"","BusinessDiscount":0,"PerkoraDiscount":0,"StoreCredit":0,"Tip":0,"Points":0,"Notes":""}',
    );
  });

  // Only the boolean `true` counts, so "true" and 1 choose nothing. When both are set, pickup wins
  // over delivery.
  it.each([
    { deliver: true, pickup: undefined, Type: 'Delivery' },
    { deliver: undefined, pickup: true, Type: 'Pickup' },
    { deliver: true, pickup: true, Type: 'Pickup' },
    { deliver: 'true', pickup: 1, Type: '' },
  ])('deliver $deliver and pickup $pickup record "$Type"', ({ deliver, pickup, Type }) => {
    expect(buildOlderCheckoutInstructions({ deliver, pickup }, plainGlobals).Type).toBe(Type);
  });

  // The type comes from the checkout's own two switches alone: "delivery" in the globals leaves it
  // empty. The birthday credit 6 again takes the place of the lottery credit 4.
  it('fills the shared keys as the payment screen does and ignores the order type of the shared state', () => {
    const record = buildOlderCheckoutInstructions(
      { tip: '1.50', notes: 'ring twice', RewardAvailed: 4, BirthdayCreditavailed: 6 },
      { ...globals, OrderType: 'delivery' } as InstructionsGlobals,
    );
    expect(record).toEqual({
      Type: '',
      BusinessDiscount: 10,
      PerkoraDiscount: 0,
      StoreCredit: 6,
      Tip: 1.5,
      Points: 20,
      Notes: 'ring twice',
    });
  });

  // The earlier record is passed as the third argument and supplies the starting values. Points
  // drop from 20 to 0 in the globals, but 0 does not meet the condition for writing them, so the
  // record still says 20.
  it('a later "Next" refills the same record: a condition that no longer holds keeps the earlier value', () => {
    const first = buildOlderCheckoutInstructions({ pickup: true, tip: 2 }, globals);
    const again = buildOlderCheckoutInstructions(
      { pickup: true, tip: 2 },
      { ...globals, points_availed: 0 },
      first,
    );
    expect(again).toEqual(first);
    // Equal in content, yet a new object: callers must keep the returned record.
    expect(again).not.toBe(first);
  });
});

describe('readInstructions', () => {
  // Text that is no JSON must not throw, and an array is refused although it is an object in
  // JavaScript.
  it.each([null, undefined, '', 'not json', 42, [1, 2], true])('%j reads as no record', (value) => {
    expect(readInstructions(value)).toBeUndefined();
  });

  it('reads back what the payment screen sent', () => {
    const giftcard = [{ giftcard_id: 3, amount: '5.00' }];
    const sent = buildInstructions(
      { ...plainParams, tip: '3.50', giftcard },
      { ...plainGlobals, BusinessDiscountFlag: true, BusinessDiscount: '10' },
    );
    // The round trip through JSON stands for sending and receiving. The discount comes back as the
    // number 10, since the builder had already converted the text "10".
    expect(readInstructions(JSON.parse(JSON.stringify(sent)))).toEqual({
      Type: 'Pickup',
      BusinessDiscount: 10,
      PerkoraDiscount: 0,
      StoreCredit: 0,
      Tip: 3.5,
      Points: 0,
      Notes: ' ',
      giftcard,
      tax: '1.60',
    });
  });

  it('an empty record reads zeros, no list, no notes value and no tax, never NaN', () => {
    // `toEqual` treats a key holding undefined like a missing one, so this does not fix whether
    // `Notes` and `tax` are present.
    expect(readInstructions({})).toEqual({
      Type: '',
      BusinessDiscount: 0,
      PerkoraDiscount: 0,
      StoreCredit: 0,
      Tip: 0,
      Points: 0,
      Notes: undefined,
      giftcard: [],
      tax: undefined,
    });
  });

  // The whole text has to be a number: "5x" reads 0, where `parseFloat` would have given 5.
  it('malformed numbers read 0, texts of numbers read as numbers', () => {
    const read = readInstructions({
      Tip: 'abc',
      Points: '5',
      StoreCredit: null,
      BusinessDiscount: {},
      PerkoraDiscount: '5x',
    });
    expect(read).toMatchObject({
      Tip: 0,
      Points: 5,
      StoreCredit: 0,
      BusinessDiscount: 0,
      PerkoraDiscount: 0,
    });
  });

  // Empty text, 0 and false all read as an empty note, whereas null and an object read as no note.
  // Other numbers turn into text.
  it.each([
    { Notes: '', read: '' },
    { Notes: 0, read: '' },
    { Notes: false, read: '' },
    { Notes: null, read: undefined },
    { Notes: { a: 1 }, read: undefined },
    { Notes: 'no onions', read: 'no onions' },
    { Notes: 7, read: '7' },
  ])('Notes $Notes reads $read', ({ Notes, read }) => {
    expect(readInstructions({ Notes })?.Notes).toBe(read);
  });

  // Tax is kept as text. "0.00" is a non-empty text and stays, but the number 0 reads as no tax.
  it.each([
    { tax: '0.00', read: '0.00' },
    { tax: '2.40', read: '2.40' },
    { tax: 1.2, read: '1.2' },
    { tax: 0, read: undefined },
    { tax: '', read: undefined },
    { tax: null, read: undefined },
  ])('tax $tax reads $read', ({ tax, read }) => {
    expect(readInstructions({ tax })?.tax).toBe(read);
  });

  // Null and a bare text are dropped from the list, while an entry with an unreadable amount stays
  // with amount 0, so its id is not lost.
  it('skips gift-card entries that are no record; an amount of no form reads 0', () => {
    expect(
      readInstructions({
        giftcard: [null, 'x', { giftcard_id: 2, amount: {} }, { giftcard_id: 1, amount: 2 }],
      })?.giftcard,
    ).toEqual([
      { giftcard_id: 2, amount: 0 },
      { giftcard_id: 1, amount: 2 },
    ]);
  });

  it('reads a record the back end returned as a JSON text', () => {
    // The text is parsed first and then read by the same rules, which is why the tip "2" comes out
    // as a number.
    expect(readInstructions('{"Type":"Delivery","Tip":"2"}')).toMatchObject({ Type: 'Delivery', Tip: 2 });
  });
});
