/*
 * Checks the payment screen's decisions at two depths. The order requests are built by
 * `orderCall`, sent by `sendOrder` through a screen kit with its own globals and cart, and then
 * read back from the kit's recorded requests, so path, key order and body are checked as sent. The
 * other functions are called directly with tables of inputs, since they depend only on their
 * arguments. The fixtures are shared by the cases, and `sent` makes a new kit for each request.
 */
import { describe, expect, it } from 'vitest';
import { createScreenKit } from '../../app/testing/screen-kit';
import { buildInstructions } from '../../orders/instructions';
import type { CartLine } from '../../providers/replies';
import {
  cardRoute,
  type OrderInput,
  type OrderRoute,
  orderCall,
  orderOutcome,
  paymentView,
  sendOrder,
  switchMethod,
} from './placing';

/**
 * The amount 21.25 and the fee 1.25 are repeated in `input` below, so change them together to keep
 * the instructions and the request about the same order.
 */
const INSTRUCTIONS = buildInstructions(
  { amount: 21.25, ccFee: '1.25', tax: '1.60', tip: '2.00' },
  {
    OrderType: 'delivery',
    BusinessDiscountFlag: false,
    BusinessDiscount: 0,
    PerkoraDiscountFlag: false,
    PerkoraDiscount: 0,
    points_availed: 0,
  },
);
const CARD = { number: '4242424242424242', expMonth: '09', expYear: '2028', cvc: '123' };
/**
 * The double assertion switches off the type check: a field added to `CartLine` will not show up
 * here as a compile error.
 */
const LINE = { id: '1101', name: 'Burger', quantity: 1 } as unknown as CartLine;

const input = (changes: Partial<OrderInput> = {}): OrderInput => ({
  OrderType: 'delivery',
  address: '1 Main St',
  instructions: INSTRUCTIONS,
  total: 21.25,
  scheduledTime: 'now',
  ccFee: '1.25',
  ...changes,
});

/** The request `route` sends, as the back end receives it: its path, its keys in order, its body. */
async function sent(route: OrderRoute, changes: Partial<OrderInput>, business_type = 'ordering') {
  // `orderCall` gets the route directly and reads no globals, so `authorize_enabled` does not
  // choose it here. It is set to agree with the route: for "1" `cardRoute` would answer
  // 'authorize' too.
  const kit = createScreenKit({
    globals: {
      udid: 'u-1',
      business_type,
      admin_stripe_enabled: 'false',
      authorize_enabled: route === 'authorize' ? '1' : '0',
      reservation_id: '77',
    },
  });
  kit.services.cart.add(LINE);
  // Every route is offered both the token and the card, so each case also shows what `orderCall`
  // leaves out: 'authorize' sends an empty token, 'token' sends no card, and 'cash' sends neither.
  await sendOrder(
    kit.services.server,
    orderCall(route, input(changes), { token: { id: 'tok_1' }, card: CARD }),
  );
  // Only the first recorded request is read; if nothing was sent, the next line throws and the
  // case fails.
  const [request] = kit.requests;
  const body = request!.body as Record<string, unknown>;
  const info = body['payment_info'];
  return {
    path: request!.path,
    keys: Object.keys(body),
    infoKeys: info && typeof info === 'object' ? Object.keys(info) : info,
    body,
  };
}

/**
 * The fourth key must stay the instructions, because the request test finds them by that position.
 * Here the key is singular, "instruction".
 */
const CARD_KEYS = [
  'udid',
  'payment_info',
  'order_info',
  'instruction',
  'total',
  'scheduled_time',
  'payment_type',
];
/**
 * Differs from the card keys only in the plural "instructions"; the two spellings must not be
 * merged.
 */
const CASH_KEYS = [
  'udid',
  'payment_info',
  'order_info',
  'instructions',
  'total',
  'scheduled_time',
  'payment_type',
];
const CARD_INFO_KEYS = ['cash_discount', 'address', 'token', 'admin_stripe_enabled', 'authorize_enabled'];

describe('the order request of each route', () => {
  // `keys` and `infoKeys` are complete lists in order, so an extra, missing or moved key fails.
  // `fields` names just the values worth checking in that row.
  it.each([
    {
      name: 'card by token, delivery',
      route: 'token' as const,
      changes: {},
      path: 'menu/place_order',
      keys: CARD_KEYS,
      infoKeys: CARD_INFO_KEYS,
      fields: {
        total: 21.25,
        payment_type: 'Stripe',
        payment_info: expect.objectContaining({
          token: { id: 'tok_1' },
          address: '1 Main St',
          cash_discount: '1.25',
        }),
      },
    },
    {
      name: 'card sent to the back end: cardInfo and an empty token',
      route: 'authorize' as const,
      changes: { total: '21.25' },
      path: 'menu/place_order',
      keys: CARD_KEYS,
      infoKeys: [
        'cash_discount',
        'address',
        'token',
        'cardInfo',
        'admin_stripe_enabled',
        'authorize_enabled',
      ],
      fields: {
        total: '21.25',
        payment_type: 'Authorize',
        payment_info: expect.objectContaining({ token: '', cardInfo: CARD }),
      },
    },
    {
      name: 'cash, pickup: no address even with one stored, a text total after a method button',
      route: 'cash' as const,
      changes: { OrderType: 'pickup', total: '20.00' },
      path: 'menu/place_order_cash',
      keys: CASH_KEYS,
      infoKeys: ['address', 'token'],
      fields: { total: '20.00', payment_type: 'cash', payment_info: { address: '', token: '' } },
    },
    {
      name: 'cash with no stored time and no stored address',
      route: 'cash' as const,
      changes: { address: null, scheduledTime: null },
      path: 'menu/place_order_cash',
      keys: CASH_KEYS,
      infoKeys: ['address', 'token'],
      fields: { scheduled_time: null, payment_info: { address: null, token: '' } },
    },
    {
      name: 'a reservation by card: no time, the reservation id',
      route: 'reservation' as const,
      changes: {},
      path: 'menu/place_order_r',
      keys: ['udid', 'payment_info', 'order_info', 'instruction', 'total', 'payment_type', 'reservation_id'],
      infoKeys: ['address', 'token'],
      fields: {
        payment_type: 'Stripe',
        reservation_id: '77',
        payment_info: { address: '', token: { id: 'tok_1' } },
      },
    },
  ])('$name', async ({ route, changes, path, keys, infoKeys, fields }) => {
    const request = await sent(route, changes);
    expect(request).toMatchObject({ path, keys, infoKeys });
    // `fields` is spread last, so a row could override the two common values.
    expect(request.body).toMatchObject({ udid: 'u-1', order_info: [LINE], ...fields });
    // `keys[3]` is "instruction" or "instructions" depending on the route. The JSON round trip
    // gives the expected value the form it has as JSON text, without undefined members.
    expect(request.body[keys[3]!]).toEqual(JSON.parse(JSON.stringify(INSTRUCTIONS)));
  });

  // Token and authorize share a path because both go through `PaymentThroughStripe`; the cash
  // route has its own operation.
  it.each([
    ['token', 'retail/place_order'],
    ['authorize', 'retail/place_order'],
    ['cash', 'retail/place_order_cash'],
  ] as const)('a retail business sends %s to %s', async (route, path) => {
    expect((await sent(route, {}, 'retail')).path).toBe(path);
  });

  // `sent` does hand the card to `orderCall`, so this fails as soon as the token route starts to
  // pass it on.
  it('the card never travels on the token route', async () => {
    expect(JSON.stringify((await sent('token', {})).body)).not.toContain('4242');
  });
});

describe('cardRoute', () => {
  // The flag is tested before the key, so 1 with an empty key still gives 'authorize'. The text
  // "true" is not among the accepted spellings and falls through to the key.
  it.each([
    [true, 'pk_1', 'authorize'],
    [1, '', 'authorize'],
    ['1', 'pk_1', 'authorize'],
    ['0', 'pk_1', 'token'],
    ['false', 'pk_1', 'token'],
    ['true', 'pk_1', 'token'],
    [false, '', 'unavailable'],
    [false, undefined, 'token'],
  ] as const)('authorize_enabled %j with key %j: %s', (authorize_enabled, StripId, route) => {
    expect(cardRoute({ authorize_enabled, StripId })).toBe(route);
  });
});

describe('paymentView', () => {
  const globals = { card_enabled: '1', cash_enabled: true, OrderType: 'pickup', caos_flag: false };
  // Lists the flags that are true in the order `paymentView` writes them in its result, so the
  // expected arrays below depend on that order as well.
  const shown = (view: ReturnType<typeof paymentView>) =>
    (Object.keys(view) as (keyof typeof view)[]).filter((key) => view[key]);

  // The amount decides as much as the method. At 0 no method is needed, so submit shows even with
  // 'card' selected; at -1 the amount is neither positive nor 0, so neither makePayment nor submit
  // shows.
  it.each([
    [
      'card and cash, pickup, card selected',
      {},
      21.25,
      'card',
      ['credit', 'payAtStore', 'cardForm', 'saveSwitch', 'makePayment'],
    ],
    [
      'card and cash, pickup, cash selected',
      {},
      '20.00',
      'cash',
      ['credit', 'payAtStore', 'storeNote', 'saveSwitch', 'submit'],
    ],
    [
      'cash on delivery',
      { card_enabled: false, OrderType: 'delivery' },
      20,
      'cash',
      ['cashOnDelivery', 'saveSwitch', 'submit'],
    ],
    ['paid wholly by gift card', {}, 0, 'card', ['payAtStore', 'saveSwitch', 'submit']],
    [
      'a kiosk: no save switch',
      { caos_flag: true },
      20,
      'card',
      ['credit', 'payAtStore', 'cardForm', 'makePayment'],
    ],
    [
      'the text "0" counts as card on',
      { card_enabled: '0', cash_enabled: false },
      20,
      'card',
      ['credit', 'cardForm', 'saveSwitch', 'makePayment'],
    ],
    [
      'neither card nor cash: no submit',
      { card_enabled: false, cash_enabled: false },
      20,
      'cash',
      ['saveSwitch', 'noMethod'],
    ],
    ['an amount below 0', {}, -1, 'card', ['payAtStore', 'saveSwitch']],
  ] as const)('%s', (_name, changes, amount, method, expected) => {
    expect(shown(paymentView({ ...globals, ...changes }, amount, method))).toEqual(expected);
  });
});

describe('switchMethod', () => {
  // In cents: 2125 - 125 = 2000 gives "20.00", and 2000 + 125 gives "21.25". A repeated press
  // finds the fee state already right and returns the amount untouched, which is why the last case
  // keeps the number 21.25 and not a text.
  it('adds the card fee once with "Credit" and takes it off once with cash', () => {
    const toCash = switchMethod('cash', 21.25, '1.25', true);
    expect(toCash).toEqual({ amount: '20.00', feeIncluded: false });
    expect(switchMethod('cash', toCash.amount, '1.25', false)).toEqual(toCash);
    expect(switchMethod('card', toCash.amount, '1.25', false)).toEqual({
      amount: '21.25',
      feeIncluded: true,
    });
    expect(switchMethod('card', 21.25, '1.25', true)).toEqual({ amount: 21.25, feeIncluded: true });
  });
});

describe('orderOutcome', () => {
  // Repeats the constant that placing.ts keeps to itself, so a change of wording has to be made in
  // both places.
  const NOT_ACCEPTED = 'Your order was not accepted. Please try again.';
  // A `success` of "" is present and falsy, so it refuses; null counts as absent, and the message
  // then decides. An array is not taken as a record, even with a successful reply inside it.
  it.each([
    [
      { success: true, message: 'Placed' },
      { kind: 'placed', message: 'Placed' },
    ],
    // A truthy `success` places the order, whatever its spelling.
    [
      { success: 'false', message: 'x' },
      { kind: 'placed', message: 'x' },
    ],
    [{ success: 1 }, { kind: 'placed', message: '' }],
    [
      { success: false, message: 'Your card was declined.' },
      { kind: 'refused', message: 'Your card was declined.' },
    ],
    [
      { success: 0, message: { text: 'odd' } },
      { kind: 'refused', message: NOT_ACCEPTED },
    ],
    [
      { success: false, message: ' ' },
      { kind: 'refused', message: NOT_ACCEPTED },
    ],
    [{ success: '' }, { kind: 'refused', message: NOT_ACCEPTED }],
    [{ message: 'Kitchen closed.' }, { kind: 'refused', message: 'Kitchen closed.' }],
    ['not a record', { kind: 'unconfirmed' }],
    [null, { kind: 'unconfirmed' }],
    [[], { kind: 'unconfirmed' }],
    [[{ success: true }], { kind: 'unconfirmed' }],
    [{}, { kind: 'unconfirmed' }],
    [{ success: null, message: '' }, { kind: 'unconfirmed' }],
  ])('%j → %j', (reply, outcome) => {
    expect(orderOutcome(reply)).toEqual(outcome);
  });
});
