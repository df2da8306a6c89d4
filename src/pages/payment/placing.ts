/**
 * The payment screen's decisions, pure: what it offers, how the method buttons move the amount, which
 * order request each route sends with which arguments, and what a reply means.
 *
 * ```ts
 * const view = paymentView({ ...globals, amount, method });
 * const call = orderCall('token', input, { token });   // then sendOrder(server, call)
 * const outcome = orderOutcome(reply);                  // placed, refused, or not confirmed either way
 * ```
 */

import { isLooseTrue, isTruthy } from '../../core/compare';
import { centsToText, toCents } from '../../core/money';
import { showText } from '../../core/reply-text';
import { replyVerdict, type Signal } from '../../core/reply-verdict';
import type { GlobalVariable } from '../../kernel/global-variable';
import type { OrderInstructions } from '../../orders/instructions';
import type { CardDetails } from '../../platform/types';
import type { OrderReply, ServerProvider } from '../../providers/server';

export type PaymentMethod = 'card' | 'cash';

/** An amount as the screen holds it: the hand-over's number, or a text with two decimals once a method button changed it. */
export type Amount = number | string;

type ViewGlobals = Pick<GlobalVariable, 'card_enabled' | 'cash_enabled' | 'OrderType' | 'caos_flag'>;

export interface PaymentView {
  credit: boolean;
  payAtStore: boolean;
  cashOnDelivery: boolean;
  storeNote: boolean;
  cardForm: boolean;
  saveSwitch: boolean;
  makePayment: boolean;
  submit: boolean;
  /** Neither card nor cash on offer: the screen says so instead of sending an order no one can pay. */
  noMethod: boolean;
}

function positive(amount: Amount): boolean {
  return toCents(amount) > 0;
}

/** What the screen shows for the amount to pay and the selected method. */
export function paymentView(globals: ViewGlobals, amount: Amount, method: PaymentMethod): PaymentView {
  const cardOffered = isTruthy(globals.card_enabled) && positive(amount);
  const cash = globals.cash_enabled === true;
  const pickup = globals.OrderType === 'pickup';
  const delivery = globals.OrderType === 'delivery';
  const cashOffered = cash && (pickup || delivery);
  // An order of 0 (paid wholly by gift card) needs no payment method.
  const noMethod = positive(amount) && !cardOffered && !cashOffered;
  return {
    credit: cardOffered,
    payAtStore: cash && pickup,
    cashOnDelivery: cash && delivery,
    // The note explains paying at the store, so it belongs to that choice, not to a card payment.
    storeNote: cash && pickup && positive(amount) && method === 'cash',
    cardForm: method === 'card' && cardOffered,
    saveSwitch: !globals.caos_flag,
    makePayment: method !== 'cash' && positive(amount) && !noMethod,
    submit: (method === 'cash' || toCents(amount) === 0) && !noMethod,
    noMethod,
  };
}

/** The amount and fee state after a method button: the card fee comes on with "Credit", off with cash. */
export function switchMethod(
  to: PaymentMethod,
  amount: Amount,
  ccFee: Amount,
  feeIncluded: boolean,
): { amount: Amount; feeIncluded: boolean } {
  if (to === 'card' && !feeIncluded)
    return { amount: centsToText(toCents(amount) + toCents(ccFee)), feeIncluded: true };
  if (to === 'cash' && feeIncluded)
    return { amount: centsToText(toCents(amount) - toCents(ccFee)), feeIncluded: false };
  return { amount, feeIncluded };
}

/**
 * Which card route: the business's own card processing (`authorize_enabled` true, 1 or "1" only, so
 * "0" or "false" never sends the card to the back end), a token with the publishable key, or none.
 */
export function cardRoute(
  globals: Pick<GlobalVariable, 'authorize_enabled' | 'StripId'>,
): 'authorize' | 'token' | 'unavailable' {
  if (isLooseTrue(globals.authorize_enabled)) return 'authorize';
  // Only the empty text counts as no key; an absent key goes on to the card service.
  return globals.StripId === '' ? 'unavailable' : 'token';
}

/** What an order request is built from, read when it is sent. */
export interface OrderInput {
  OrderType: unknown;
  /** "GetAddress" as read when the screen opened; null when there was none. */
  address: string | null;
  instructions: OrderInstructions;
  total: Amount;
  /** "scheduled_time" as read when the screen opened; null when there was none. */
  scheduledTime: string | null;
  ccFee: Amount;
}

export type OrderRoute = 'token' | 'authorize' | 'cash' | 'reservation';

export type OrderCall =
  | { operation: 'PaymentThroughStripe'; args: Parameters<ServerProvider['PaymentThroughStripe']> }
  | { operation: 'PaymentOnDelivery'; args: Parameters<ServerProvider['PaymentOnDelivery']> }
  | {
      operation: 'PaymentThroughStripeReservation';
      args: Parameters<ServerProvider['PaymentThroughStripeReservation']>;
    };

/** The order request of `route`: the operation and its arguments in the order it takes them. */
export function orderCall(
  route: OrderRoute,
  input: OrderInput,
  payment: { token?: string | object; card?: CardDetails } = {},
): OrderCall {
  const address = input.OrderType === 'pickup' ? '' : input.address;
  const { instructions, total, scheduledTime } = input;
  switch (route) {
    case 'token':
      return {
        operation: 'PaymentThroughStripe',
        args: [address, instructions, total, scheduledTime, payment.token ?? '', 'Stripe', input.ccFee],
      };
    case 'authorize': {
      const card = payment.card;
      const cardInfo = card && {
        number: card.number,
        expMonth: card.expMonth,
        expYear: card.expYear,
        cvc: card.cvc,
      };
      return {
        operation: 'PaymentThroughStripe',
        args: [address, instructions, total, scheduledTime, '', 'Authorize', input.ccFee, cardInfo],
      };
    }
    case 'cash':
      return {
        operation: 'PaymentOnDelivery',
        args: [address, instructions, total, scheduledTime, '', 'cash'],
      };
    case 'reservation':
      return {
        operation: 'PaymentThroughStripeReservation',
        args: [instructions, total, payment.token ?? ''],
      };
  }
}

export function sendOrder(server: ServerProvider, call: OrderCall): Promise<OrderReply> {
  switch (call.operation) {
    case 'PaymentThroughStripe':
      return server.PaymentThroughStripe(...call.args);
    case 'PaymentOnDelivery':
      return server.PaymentOnDelivery(...call.args);
    case 'PaymentThroughStripeReservation':
      return server.PaymentThroughStripeReservation(...call.args);
  }
}

const NOT_ACCEPTED = 'Your order was not accepted. Please try again.';

/**
 * An order's signal: a truthy `success` places it; a `success` that is there and falsy, or a
 * message saying why, refuses it; a reply with neither may stand for an order placed all the same.
 */
export const orderSignal: Signal = (record) => {
  if (isTruthy(record.success)) return true;
  if (record.success !== undefined && record.success !== null) return false;
  return showText(record.message).trim() === '' ? undefined : false;
};

export type OrderOutcome =
  { kind: 'placed'; message: string } | { kind: 'refused'; message: string } | { kind: 'unconfirmed' };

/** The order's outcome; a refusal carries the back end's text, or ours when it sent none (a blank alert would say nothing). */
export function orderOutcome(reply: unknown): OrderOutcome {
  const verdict = replyVerdict(reply, orderSignal);
  switch (verdict.kind) {
    case 'yes':
      return { kind: 'placed', message: verdict.message };
    case 'no':
      return { kind: 'refused', message: verdict.message || NOT_ACCEPTED };
    case 'unknown':
      return { kind: 'unconfirmed' };
  }
}
