/**
 * The branch list's view of placed orders: the cards' texts and the countdown. No DOM, no shared
 * state.
 */
import { readDecimal } from '../../core/compare';
import { formatMoney, toCents } from '../../core/money';
import { showText } from '../../core/reply-text';
import { SecondsTohhmmss } from '../../orders/placed-order';
import type { ReplyRecord } from '../../providers/replies';

export const NO_TIME_LEFT = '- -:- -:- -';

const STATUS_COLOURS: Record<string, string> = {
  PENDING: 'var(--status-pending-color)',
  ACCEPTED: 'var(--status-accepted-color)',
  DISPATCHED: 'var(--status-dispatched-color)',
};

export interface OrderCard {
  /** The order's place in the reply, from 1. */
  position: number;
  /** The numbered cell's colour; undefined for a status without one (no cell, no time line). */
  colour?: string;
  name: string;
  date: string;
  timeLeft?: string;
  total: string;
  status: string;
}

/** An order's card; an order with an empty status gets none. */
export function orderCard(order: ReplyRecord, index: number): OrderCard | undefined {
  const status = showText(order.status);
  if (status === '') return undefined;
  const colour = STATUS_COLOURS[status];
  const left = readDecimal(order.deliveryTimeLeft) ?? 0;
  return {
    position: index + 1,
    colour,
    name: showText(order.restaurant_name),
    date: showText(order.date_time),
    timeLeft:
      colour === undefined
        ? undefined
        : status === 'ACCEPTED' && left > 0
          ? SecondsTohhmmss(left)
          : NO_TIME_LEFT,
    total: formatMoney(toCents(order.total)),
    status: status === 'DISPATCHED' ? 'DELIVERED' : status,
  };
}

/** One second of the countdown: every order with time left has one second less. */
export function countDown(orders: ReplyRecord[]): void {
  for (const order of orders) {
    const left = readDecimal(order.deliveryTimeLeft);
    if (left !== undefined && left > 0) order.deliveryTimeLeft = left - 1;
  }
}
