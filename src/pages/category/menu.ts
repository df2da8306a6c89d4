/**
 * The menu reply, read once where it enters, and the menu's own decisions on it: which categories
 * and items show at an order time, the search, the catering split and what an item's row shows.
 * No DOM, no shared state: the screen brings the reply, the order time and the search text.
 */
import { isLooseTrue, isTextTrue, looseEquals } from '../../core/compare';
import { formatMoney, toCents } from '../../core/money';
import { showText } from '../../core/reply-text';
import { conversionWorked, itemOffered, weekdayOfDayId } from '../../ordering/hours';

/** Which of the two lists a category belongs to; `undefined`: neither. */
export type MenuList = 'regular' | 'catering';

export interface MenuItemView {
  id: string;
  name: string;
  tagline: string;
  image: string;
  /** Handed to the item detail as sent; the item detail reads its own count. */
  freeExtras: unknown;
  priceCents: number;
  /** The price came as a non-empty text: a sold-out row of the regular list shows even "$0.00". */
  priceIsText: boolean;
  /** How many the price is for; 1 on every load. */
  quantity: number;
  /** `stock_quantity` above 0, equal to 0, or neither (missing, negative, no number). */
  stock: 'some' | 'none' | 'unknown';
  /** `in_stock`: counts as true, counts as false, or neither. */
  inStock: boolean | undefined;
  badgeIcon: string;
  badgeText: string;
  /** The item's weekly hours as sent (read by the hours check only). */
  timings: unknown;
}

export interface MenuCategoryView {
  id: string;
  name: string;
  image: string;
  /** As sent: a colour is only ever used through `colourStyle`. */
  color: unknown;
  badgeIcon: string;
  badgeText: string;
  deal: boolean;
  /** Neither a birthday nor an anniversary category: both flags are the text "false". */
  ordinary: boolean;
  list: MenuList | undefined;
  items: MenuItemView[];
}

export interface SuperCategoryView {
  id: string;
  name: string;
  priority: boolean;
}

export interface MenuView {
  categories: MenuCategoryView[];
  superCategories: SuperCategoryView[];
  /** The business's name, the screen's title. */
  name: string;
}

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A field that counts as true (true, 1, "1"), as false (false, 0, "0", ""), or as neither. */
function tristate(value: unknown): boolean | undefined {
  if (isLooseTrue(value)) return true;
  // A loose comparison with false also matches "0" and the empty text; a missing field matches nothing.
  return looseEquals(value, false) ? false : undefined;
}

function stockOf(value: unknown): MenuItemView['stock'] {
  const count =
    typeof value === 'number'
      ? value
      : typeof value === 'string'
        ? Number(value.trim() === '' ? 0 : value)
        : typeof value === 'boolean'
          ? Number(value)
          : Number.NaN;
  if (count > 0) return 'some';
  return count === 0 ? 'none' : 'unknown';
}

function readItem(value: unknown): MenuItemView {
  const item = record(value);
  return {
    id: showText(item.id),
    name: showText(item.name),
    tagline: showText(item.tagline),
    image: showText(item.image),
    freeExtras: item.freeExtras,
    priceCents: toCents(item.price),
    priceIsText: typeof item.price === 'string' && item.price !== '',
    quantity: 1,
    stock: stockOf(item.stock_quantity),
    inStock: tristate(item.in_stock),
    badgeIcon: showText(item.badge_icon),
    badgeText: showText(item.badge_text),
    timings: item.item_timings,
  };
}

function readCategory(value: unknown): MenuCategoryView {
  const category = record(value);
  const catering = tristate(category.catering_enabled);
  return {
    id: showText(category.category_id),
    name: showText(category.name),
    image: showText(category.image),
    color: category.color,
    badgeIcon: showText(category.badge_icon),
    badgeText: showText(category.badge_text),
    deal: isTextTrue(category.dealFlag),
    ordinary: category.is_anniversary === 'false' && category.is_birthday === 'false',
    list: catering === undefined ? undefined : catering ? 'catering' : 'regular',
    items: list(category.items).map(readItem),
  };
}

/**
 * Reads a menu reply (`GetBusinessMenuCategories` or `GetSuperCategories`). Whatever the reply
 * lacks reads as empty: no categories shows "Menu coming soon", a category without items shows
 * nowhere, no super categories draws an empty segment.
 */
export function readMenu(reply: unknown): MenuView {
  const menu = record(reply);
  return {
    categories: list(menu.categories).map(readCategory),
    superCategories: list(menu.super_categories).map((value) => {
      const entry = record(value);
      return { id: showText(entry.id), name: showText(entry.name), priority: isLooseTrue(entry.priority) };
    }),
    name: showText(record(menu.restaurant).name),
  };
}

/** The super category a load selects: the last one with priority; none leaves the selection. */
export function prioritySection(superCategories: readonly SuperCategoryView[]): string | undefined {
  return superCategories.findLast((s) => s.priority)?.name;
}

/** A weekday (0 = Sunday) and a time value; an unknown weekday makes every item available. */
export interface MenuSlot {
  weekday: number | undefined;
  time: unknown;
}

/** Whether the stored "scheduled_time" names an order time: any text but "undefined", "now" included. */
export function isScheduled(stored: string | null | undefined): stored is string {
  return typeof stored === 'string' && stored !== 'undefined';
}

/** The slot of a conversion reply that worked; `undefined` for one that did not. */
export function readConversion(reply: unknown): MenuSlot | undefined {
  const conversion = record(reply);
  if (!conversionWorked(conversion)) return undefined;
  return { weekday: weekdayOfDayId(conversion.day_id), time: conversion.time };
}

/**
 * Keeps in each category only the items offered at `slot` (`undefined`: no conversion yet, every
 * item is). Items out of their hours are gone, not even shown as sold out.
 */
export function availableAt(
  categories: readonly MenuCategoryView[],
  slot: MenuSlot | undefined,
): MenuCategoryView[] {
  return categories.map((category) => {
    const items = category.items.filter((item) => itemOffered(item.timings, slot?.weekday, slot?.time));
    return items.length === category.items.length ? category : { ...category, items };
  });
}

/**
 * The categories a search text leaves of `base`: all of them for an empty text, those whose name
 * holds the text (blanks included, any capitals) otherwise; `undefined` for a text of blanks only,
 * which changes nothing. Item names are not searched.
 */
export function searchCategories(
  base: readonly MenuCategoryView[],
  keyword: string,
): MenuCategoryView[] | undefined {
  if (keyword === '') return [...base];
  if (keyword.trim() === '') return undefined;
  const wanted = keyword.toLowerCase();
  return base.filter((category) => category.name.toLowerCase().includes(wanted));
}

/** Whether a category has a block in `inList`. */
export function showsIn(category: MenuCategoryView, inList: MenuList): boolean {
  return category.ordinary && category.items.length > 0 && category.list === inList;
}

/** An item card's row: one that opens the item, a "Sold Out" one, or none (a card with its badge only). */
export type ItemRow = 'available' | 'soldOut' | 'none';

export function itemRow(item: MenuItemView, inList: MenuList): ItemRow {
  if (inList === 'regular') {
    if (item.stock === 'some') return 'available';
    return item.stock === 'none' ? 'soldOut' : 'none';
  }
  if (item.stock === 'some' && item.inStock === true) return 'available';
  return item.stock === 'none' || item.inStock === false ? 'soldOut' : 'none';
}

/** The price a row shows ("$1,234.50"), or `undefined` when it shows none (a product of 0). */
export function itemPrice(item: MenuItemView, row: ItemRow, inList: MenuList): string | undefined {
  const cents = item.quantity * item.priceCents;
  if (cents !== 0 || (row === 'soldOut' && inList === 'regular' && item.priceIsText))
    return formatMoney(cents);
  return undefined;
}
