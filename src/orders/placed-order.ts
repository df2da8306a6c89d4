/**
 * Placed orders as the order history's reply carries them: the list, each order's row, the record
 * a row opens the detail with, the detail's texts, the invoice address and the time-left text of a
 * delivery countdown. No DOM, no shared state.
 *
 * ```ts
 * const rows = historyRows(readOrders(reply));       // the cards, in the reply's order
 * const view = orderDetailView(params);              // every line the detail shows
 * ```
 */

import { isLooseTrue, looseEquals } from '../core/compare';
import { readableDateTime } from '../core/date-text';
import { moneyText } from '../core/money';
import { showText } from '../core/reply-text';
import type { OrderDetailParams } from '../kernel/params-history';
import type { ReplyRecord } from '../providers/replies';
import { readInstructions } from './instructions';

function isRecord(value: unknown): value is ReplyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listOf(value: unknown): ReplyRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The orders of a history reply; none when it holds no list. Elements that are no record are skipped. */
export function readOrders(reply: unknown): ReplyRecord[] {
  return isRecord(reply) ? listOf(reply.orders) : [];
}

/** What one history reply means to the order history. */
export interface HistoryReading {
  orders: ReplyRecord[];
  /** `success` counts as true only loosely: true, 1 or "1"; the text "true" does not. */
  saysOrders: boolean;
  /** The reply is no record, or its `orders` is something other than a list: nothing in it can be shown. */
  malformed: boolean;
}

export function readHistory(reply: unknown): HistoryReading {
  const malformed = !isRecord(reply) || (reply.orders !== undefined && !Array.isArray(reply.orders));
  return {
    orders: readOrders(reply),
    saysOrders: isRecord(reply) && isLooseTrue(reply.success),
    malformed,
  };
}

/** One card of the order history. */
export interface HistoryRow {
  order: ReplyRecord;
  date: string;
  /** The total with two decimals: "12.5" shows as $12.50. */
  total: string;
  status: string;
  /** A pending order's bar takes the primary colour; every other status is green. */
  pending: boolean;
}

/** The cards of the history, in the reply's order; an order without a status has none. */
export function historyRows(orders: readonly ReplyRecord[]): HistoryRow[] {
  return orders.flatMap((order) => {
    const status = showText(order.status);
    if (status === '') return [];
    return [
      {
        order,
        date: readableDateTime(showText(order.date_time)),
        total: moneyText(order.total),
        status: status === 'DISPATCHED' ? 'DELIVERED' : status,
        pending: status === 'PENDING',
      },
    ];
  });
}

/** The record a row opens the detail with: each value as received, not copied. */
export function detailParams(order: ReplyRecord): OrderDetailParams {
  return {
    data: order.order_data,
    time: order.date_time,
    instructions: order.instructions,
    schedule_time: order.scheduled_time,
    res: order.restaurant_name,
    tot: order.total,
    o_id: order.o_id,
    p_type: order.payment_type,
  };
}

/** One chosen option of a placed line: `price` shown for a charged option, `free` for a free one, neither otherwise. */
export interface DetailOption {
  name: string;
  price?: string;
  free: boolean;
}

export interface DetailLine {
  image?: string;
  name: string;
  quantity: string;
  total: string;
  /** Undefined when the line has no chosen groups: no "Extras" label. */
  extras?: DetailOption[];
}

export interface OrderDetailView {
  /** The order block, each line with its label. */
  order: string[];
  /** Undefined when the order has no instructions record: no instructions block. */
  instructions?: string[];
  lines: DetailLine[];
}

function instructionLines(value: unknown): string[] | undefined {
  const record = readInstructions(value);
  if (!record) return undefined;
  const lines = [`Type: ${record.Type}`];
  if (record.PerkoraDiscount > 0) lines.push(`Perkora Discount: ${moneyText(record.PerkoraDiscount)}`);
  if (record.BusinessDiscount > 0) lines.push(`Business Discount: ${record.BusinessDiscount}%`);
  if (record.Notes !== '') lines.push(`Notes: ${record.Notes ?? ''}`);
  if (record.Points > 0) lines.push(`Points Used: ${record.Points}`);
  if (record.StoreCredit > 0) lines.push(`Store Credit: ${moneyText(record.StoreCredit)}`);
  if (record.Tip > 0) lines.push(`Tip: ${moneyText(record.Tip)}`);
  if (record.tax !== undefined) lines.push(`Tax: ${moneyText(record.tax)}`);
  return lines;
}

function detailOption(option: ReplyRecord): DetailOption {
  const name = showText(option.name);
  if (isLooseTrue(option.isFree)) return { name, free: true };
  // Loosely false: false, 0, "0" and the empty text. Missing, null, "true" and "false" show the name alone.
  if (looseEquals(option.isFree, false)) return { name, price: moneyText(option.price), free: false };
  return { name, free: false };
}

function detailLine(line: ReplyRecord): DetailLine {
  const image = showText(line.image);
  const groups = listOf(line.menuExtrasSelected);
  return {
    image: image === '' ? undefined : image,
    name: showText(line.menuItem),
    quantity: showText(line.quantity),
    total: moneyText(line.totalPrice),
    extras:
      groups.length === 0
        ? undefined
        : groups.flatMap((group) => listOf(group.optionNameSelected).map(detailOption)),
  };
}

/** Every text of the order detail, from the record the history handed over. */
export function orderDetailView(params: OrderDetailParams): OrderDetailView {
  const order = [
    `Order# ${showText(params.o_id)}`,
    `Total: ${moneyText(params.tot)}`,
    `Placed Time: ${readableDateTime(showText(params.time))}`,
    `Scheduled Time: ${readableDateTime(showText(params.schedule_time))}`,
  ];
  const paymentType = showText(params.p_type);
  if (paymentType !== '') order.push(`Payment Type:${paymentType}`);
  return {
    order,
    instructions: instructionLines(params.instructions),
    lines: listOf(params.data).map(detailLine),
  };
}

const ORDER_PDF = 'business_controller/order_pdf/';

/**
 * The invoice's address, or undefined when the order id is not all digits: an id from a reply is
 * never trusted to stay inside the invoice path.
 */
export function invoiceAddress(baseUrl: string, orderId: unknown): string | undefined {
  const id = showText(orderId);
  if (!/^\d+$/.test(id)) return undefined;
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  return `${base}${ORDER_PDF}${encodeURIComponent(id)}`;
}

/** Seconds as the time-left text HH-MM-SS: 3725 gives 01-02-05, a hundred hours 100-00-00. */
export function SecondsTohhmmss(totalSeconds: number): string {
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds - hours * 3600) / 60);
  const seconds = Math.round((totalSeconds - hours * 3600 - minutes * 60) * 100) / 100;
  const two = (part: number) => (part < 10 ? `0${part}` : String(part));
  return `${two(hours)}-${two(minutes)}-${two(seconds)}`;
}
