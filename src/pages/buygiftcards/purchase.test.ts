/*
 * Checks the pure rules behind the card checkout with tables of inputs and expected results,
 * without opening a page or calling a server. The tables follow the order of a purchase: the
 * charge and its total, whether the customer is asked about it, the road the payment takes, and
 * how the reply is read. Settings appear as numbers, strings and booleans because the functions
 * accept unknown values.
 */
import { describe, expect, it } from 'vitest';
import { chargeAsked, chargedTotal, convenienceCharge, paymentRoad, purchaseOutcome } from './purchase';

describe('the convenience charge', () => {
  // Charges are whole cents, totals are text. 3.5 % of 15.00 is 52.5 cents, which rounds up to 53;
  // 3 % of 25.00 is 75 cents, plus 30 fixed makes 105. A percentage that is no number adds
  // nothing, so only the fixed part remains.
  it.each([
    { amount: '15', percentage: '3.5', fixed: 0, charge: 53, total: '15.53' },
    { amount: '25', percentage: 3, fixed: '0.3', charge: 105, total: '26.05' },
    { amount: '10.10', percentage: '5', fixed: '0', charge: 51, total: '10.61' },
    { amount: '25', percentage: 0, fixed: 0, charge: 0, total: '25.00' },
    { amount: '25', percentage: 'n/a', fixed: '0.25', charge: 25, total: '25.25' },
  ])(
    '$percentage % of $amount plus $fixed is $charge cents',
    ({ amount, percentage, fixed, charge, total }) => {
      expect(convenienceCharge(amount, percentage, fixed)).toBe(charge);
      expect(chargedTotal(amount, charge)).toBe(total);
    },
  );

  // Only true, 1 and "1" switch the charge on; the word "true" does not. The last row has the
  // switch on with 53 cents already accepted, so a second tap on the button does not ask or add
  // the charge again.
  it.each([
    { enabled: true, accepted: 0, asked: true },
    { enabled: 1, accepted: 0, asked: true },
    { enabled: '1', accepted: 0, asked: true },
    { enabled: '0', accepted: 0, asked: false },
    { enabled: 'false', accepted: 0, asked: false },
    { enabled: 'true', accepted: 0, asked: false },
    { enabled: undefined, accepted: 0, asked: false },
    { enabled: '1', accepted: 53, asked: false },
  ])('switch $enabled with $accepted accepted: asked $asked', ({ enabled, accepted, asked }) => {
    expect(chargeAsked(enabled, accepted)).toBe(asked);
  });
});

describe('the payment road', () => {
  // The server switch is tested before the key, so the second row stays on the server road
  // although a key exists. With the switch off, an empty or absent key leaves no way to pay.
  it.each([
    { authorize_enabled: '1', StripId: '', road: 'server' },
    { authorize_enabled: true, StripId: 'pk_1', road: 'server' },
    { authorize_enabled: '0', StripId: 'pk_1', road: 'token' },
    { authorize_enabled: 'false', StripId: 'pk_1', road: 'token' },
    { authorize_enabled: 0, StripId: '', road: 'unavailable' },
    { authorize_enabled: undefined, StripId: undefined, road: 'unavailable' },
  ])('authorize $authorize_enabled, key "$StripId": $road', ({ road, ...settings }) => {
    expect(paymentRoad(settings)).toBe(road);
  });
});

describe("a purchase's reply", () => {
  const UNCONFIRMED = { kind: 'unconfirmed', toast: '' };
  // A reply with a `status` key is judged by that key alone, so "pending" stays unconfirmed
  // despite its message. Without the key, a message that is not blank counts as a yes. A refusal
  // with no readable message falls back to "Payment Failed".
  it.each([
    {
      reply: { status: false, message: 'Your card was declined.' },
      outcome: { kind: 'refused', toast: 'Your card was declined.' },
    },
    { reply: { status: 'false', message: 'No.' }, outcome: { kind: 'refused', toast: 'No.' } },
    { reply: { status: 'Error' }, outcome: { kind: 'refused', toast: 'Payment Failed' } },
    { reply: { status: 0, message: { text: 'odd' } }, outcome: { kind: 'refused', toast: 'Payment Failed' } },
    { reply: { status: 'failed', message: ' ' }, outcome: { kind: 'refused', toast: 'Payment Failed' } },
    { reply: { status: true, message: 'Bought.' }, outcome: { kind: 'done', toast: 'Bought.' } },
    { reply: { status: 'success', message: 'Bought.' }, outcome: { kind: 'done', toast: 'Bought.' } },
    { reply: { status: '1' }, outcome: { kind: 'done', toast: '' } },
    // The back end's own answer may be its message alone.
    { reply: { message: 'Bought.' }, outcome: { kind: 'done', toast: 'Bought.' } },
    { reply: null, outcome: UNCONFIRMED },
    { reply: [], outcome: UNCONFIRMED },
    { reply: [{ status: true }], outcome: UNCONFIRMED },
    { reply: {}, outcome: UNCONFIRMED },
    { reply: 'ok', outcome: UNCONFIRMED },
    { reply: { message: '' }, outcome: UNCONFIRMED },
    { reply: { message: ['Bought.'] }, outcome: UNCONFIRMED },
    { reply: { status: null }, outcome: UNCONFIRMED },
    {
      reply: { status: 'pending', message: 'Processing.' },
      outcome: { kind: 'unconfirmed', toast: 'Processing.' },
    },
    { reply: { status: { ok: true } }, outcome: UNCONFIRMED },
  ])('$reply: $outcome.kind', ({ reply, outcome }) => {
    expect(purchaseOutcome(reply)).toEqual(outcome);
  });
});
