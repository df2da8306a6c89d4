/**
 * The branch list's view of placed orders: the cards' texts, the countdown and the re-order, which
 * rebuilds an old order's lines from the current menu. No DOM, no shared state.
 */
import { readDecimal, readWholeNumber } from '../../core/compare';
import { centsToNumber, formatMoney, toCents } from '../../core/money';
import { showText } from '../../core/reply-text';
import type { CartLine, MenuReply, ReplyRecord } from '../../providers/replies';

/** Seconds as the time-left text HH-MM-SS: 3725 gives 01-02-05, a hundred hours 100-00-00. */
export function SecondsTohhmmss(totalSeconds: number): string {
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds - hours * 3600) / 60);
  const seconds = Math.round((totalSeconds - hours * 3600 - minutes * 60) * 100) / 100;
  const two = (part: number) => (part < 10 ? `0${part}` : String(part));
  return `${two(hours)}-${two(minutes)}-${two(seconds)}`;
}

export const NO_TIME_LEFT = '- -:- -:- -';

const STATUS_COLOURS: Record<string, string> = {
  PENDING: '#e67e22',
  ACCEPTED: '#2ecc71',
  DISPATCHED: '#34495e',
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

function isRecord(value: unknown): value is ReplyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listOf(value: unknown): ReplyRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** An old line rebuilt from the current menu, and the option groups still to re-choose on it. */
export interface RebuiltLine {
  line: CartLine;
  /** The current item's id, for its option groups. */
  itemId: unknown;
  /** The old line's chosen groups; empty when it had none. */
  oldGroups: ReplyRecord[];
}

/**
 * The old lines as the current menu prices them: for each old line, one line per item of the menu
 * (in every category, in order) whose name is the old line's item. An item no longer on the menu
 * gives no line; one that stands in two categories gives two. Also answers the tax of the last
 * category gone through, which the re-order leaves in the shared state.
 */
export function rebuildLines(
  oldLines: unknown,
  menu: MenuReply | undefined,
): { lines: RebuiltLine[]; tax?: unknown } {
  const categories = listOf(menu?.categories);
  const lines: RebuiltLine[] = [];
  let tax: unknown;
  for (const old of listOf(oldLines)) {
    for (const category of categories) {
      tax = category.tax;
      for (const item of listOf(category.items)) {
        if (showText(item.name) === '' || item.name !== old.menuItem) continue;
        const quantity = readWholeNumber(old.quantity) ?? 1;
        const priceCents = toCents(item.price);
        const oldGroups = listOf(old.menuExtrasSelected);
        lines.push({
          itemId: item.id,
          oldGroups,
          line: {
            menuId: '1',
            restId: old.restId as CartLine['restId'],
            uniqueId: old.uniqueId as CartLine['uniqueId'],
            menuItem: showText(item.name),
            image: showText(item.image),
            quantity,
            // The cart and the order read these on every line, so a rebuilt one carries them empty.
            itemInstructions: '',
            basePrice: centsToNumber(priceCents),
            totalPrice: centsToNumber(quantity * priceCents),
            menuExtrasSelected: [],
            menuUpsellItemsSelected: [],
          },
        });
      }
    }
  }
  return { lines, tax };
}

/** One option chosen again, in a group of its own, at today's price. */
export interface ReorderedGroup {
  heading: string;
  optionNameSelected: { name: string; price: number; quantity: number; total: number; isFree: false }[];
}

/**
 * The old line's options found again among the item's current option groups, by name, each at its
 * current price and old quantity; an option no longer offered is dropped. Answers the groups and
 * what they add to the line, in cents.
 */
export function reorderOptions(
  oldGroups: ReplyRecord[],
  item: unknown,
): { groups: ReorderedGroup[]; cents: number } {
  const extras = isRecord(item) ? listOf(item.extras) : [];
  const groups: ReorderedGroup[] = [];
  let cents = 0;
  for (const oldGroup of oldGroups) {
    for (const group of extras) {
      for (const oldOption of listOf(oldGroup.optionNameSelected)) {
        for (const option of listOf(group.options)) {
          if (showText(option.name) === '' || option.name !== oldOption.name) continue;
          // A choice stored without a count was one unit of the option.
          const quantity = readDecimal(oldOption.quantity) ?? 1;
          const priceCents = toCents(option.price);
          const totalCents = Math.round(quantity * priceCents);
          cents += totalCents;
          groups.push({
            heading: showText(group.heading),
            optionNameSelected: [
              {
                name: showText(option.name),
                price: centsToNumber(priceCents),
                quantity,
                total: centsToNumber(totalCents),
                isFree: false,
              },
            ],
          });
        }
      }
    }
  }
  return { groups, cents };
}
