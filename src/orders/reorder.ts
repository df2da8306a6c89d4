/**
 * The re-order of a placed order: its old lines priced from the business's current menu, their
 * options chosen again at today's prices, and the cart claimed for the business before they go in.
 * Shared by every screen that offers a re-order, so they cannot drift apart.
 */

import { claimCartFor } from '../cart/cart-business';
import { looseEquals, readDecimal, readWholeNumber } from '../core/compare';
import type { Logger } from '../core/logger';
import { centsToNumber, toCents } from '../core/money';
import { showText } from '../core/reply-text';
import { withLoading } from '../framework/loading';
import type { Overlays } from '../framework/overlays';
import type { AppServices } from '../kernel/services';
import type { SharedState } from '../kernel/shared-state';
import type { CartLine, MenuReply, ReplyRecord } from '../providers/replies';
import type { ServerProvider } from '../providers/server';
import { TIMED_OUT } from '../ui/messages';

function isRecord(value: unknown): value is ReplyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listOf(value: unknown): ReplyRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** How a screen's re-order differs in what it rebuilds. */
export interface RebuildRules {
  /** Every rebuilt line gets this `uniqueId` instead of the old line's. */
  uniqueId?: string;
  /** An old line whose `reward` does not count as false (a reward item) is not ordered again. */
  dropRewards?: boolean;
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
  rules: RebuildRules = {},
): { lines: RebuiltLine[]; tax?: unknown } {
  const categories = listOf(menu?.categories);
  const lines: RebuiltLine[] = [];
  let tax: unknown;
  for (const old of listOf(oldLines)) {
    if (rules.dropRewards && !looseEquals(old.reward, false)) continue;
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
            uniqueId: (rules.uniqueId ?? old.uniqueId) as CartLine['uniqueId'],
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

/** What the re-order needs of the screen that runs it; every screen (`AppPage`) has these. */
export interface ReorderServices {
  readonly globals: SharedState;
  readonly server: ServerProvider;
  readonly services: Pick<AppServices, 'cart' | 'order' | 'ui' | 'globals' | 'tenant'>;
  readonly ui: Overlays;
  readonly log: Logger;
}

/** The question before a re-order; answers whether the customer said "Yes". */
export async function confirmReorder(ui: Overlays): Promise<boolean> {
  const { button } = await ui.alert({
    title: 'Alert',
    message: 'Are you sure you want to place this order again?',
    buttons: [{ text: 'No', role: 'cancel' }, 'Yes'],
  }).closed;
  return button === 'Yes';
}

/** The line with its old options chosen again at today's prices; undefined when the item could not be read. */
export async function optionsAgain(
  { server, log }: ReorderServices,
  { line, itemId, oldGroups }: RebuiltLine,
): Promise<CartLine | undefined> {
  if (oldGroups.length === 0) return line;
  try {
    const reply = await server.ProductItemDetail(itemId as string);
    const { groups, cents } = reorderOptions(oldGroups, reply?.item);
    return {
      ...line,
      menuExtrasSelected: groups,
      totalPrice: centsToNumber(toCents(line.totalPrice) + cents),
    };
  } catch (error) {
    log.error('Item options for the re-order could not be loaded', error);
    return undefined;
  }
}

/**
 * The re-order: the old lines priced from the current menu, with their options chosen again. The
 * cart changes only once every line is rebuilt, and only after the customer agreed to give up a
 * cart of another business. Answers whether lines went into the cart.
 */
export async function reorderLines(
  services: ReorderServices,
  oldLines: unknown,
  rules: RebuildRules = {},
): Promise<boolean> {
  const { globals, server, ui, log } = services;
  const { cart, tenant } = services.services;
  const first = Array.isArray(oldLines) ? (oldLines[0] as ReplyRecord | undefined) : undefined;
  const businessId = first?.restId;
  if (typeof businessId !== 'string' && typeof businessId !== 'number') return false;
  let rebuilt: { lines: RebuiltLine[]; tax?: unknown };
  try {
    rebuilt = await withLoading(ui, 'loading...', async () =>
      rebuildLines(oldLines, await server.GetBusinessMenuCategories(businessId), rules),
    );
  } catch (error) {
    log.error('Menu for the re-order could not be loaded', error);
    ui.alert({ title: 'Error', subTitle: TIMED_OUT, buttons: ['OK'] });
    return false;
  }
  if (rebuilt.lines.length > 0) tenant.setTax(rebuilt.tax as typeof globals.tax);
  const ready = await Promise.all(rebuilt.lines.map((line) => optionsAgain(services, line)));
  if (ready.includes(undefined)) ui.alert({ title: 'Error', subTitle: TIMED_OUT, buttons: ['OK'] });
  const complete = ready.filter((line): line is CartLine => line !== undefined);
  if (complete.length === 0) return false;
  if (!(await claimCartFor(services.services, businessId))) return false;
  for (const line of complete) cart.add(line);
  return true;
}

/**
 * The placed lines that a re-order "as placed" puts back: only those whose `reward` is the value
 * false, so a reward item is never taken again for nothing. Each is a copy, so later changes in the
 * cart leave the history's record of the order as it was.
 */
export function linesAsPlaced(oldLines: unknown): CartLine[] {
  return listOf(oldLines)
    .filter((line) => line.reward === false)
    .map((line) => ({ ...line }) as unknown as CartLine);
}

/**
 * The re-order that takes the placed lines as they were, at the prices of that order: they replace
 * the cart's lines, and the cart becomes their business's, after asking when it holds another
 * business's lines. With nothing to put back the cart stays. Answers whether the cart changed.
 */
export async function reorderAsPlaced(services: ReorderServices, oldLines: unknown): Promise<boolean> {
  const lines = linesAsPlaced(oldLines);
  if (lines.length === 0) return false;
  const businessId = lines[0]?.restId;
  const { cart } = services.services;
  if (
    (typeof businessId === 'string' || typeof businessId === 'number') &&
    !(await claimCartFor(services.services, businessId))
  )
    return false;
  cart.replace(lines);
  return true;
}
