/**
 * The cart line as the item detail builds it and the up-sell modal completes it, and the arithmetic
 * behind both: the running price, the option choices with their free extras, the required groups.
 * Pure: the screens bring the reply, the choices so far and the cart, and apply what comes back.
 * Lines travel to the back end as `order_info`, so the builders write every member in wire order
 * and leave out the ones that hold no value. Money is summed in whole cents.
 */
import { readDecimal, readWholeNumber, sameId } from '../core/compare';
import { centsToNumber, centsToText, toCents } from '../core/money';
import { showText } from '../core/reply-text';
import type {
  CartLine,
  ExtraGroup,
  ExtraOption,
  SelectedExtraGroup,
  SelectedOption,
  SelectedUpsell,
  Sent,
  UpsellItem,
} from '../providers/replies';

/** A copy of `record` without the members that hold no value, in the same order. */
function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

const isSet = (value: unknown) => value !== undefined && value !== null;

// The running price.

/**
 * The price the item detail shows while the item is configured: the reply's `price` as sent until
 * the first recomputation (so an untouched add keeps it exactly), then whole cents.
 */
export type RunningPrice = { readonly asSent: unknown } | { readonly cents: number };

/** Where the running price starts: the reply's price, or nothing for a reward item. */
export function startingPrice(price: unknown, reward: boolean): RunningPrice {
  return { asSent: reward ? 0 : price };
}

function runningCents(running: RunningPrice): number {
  return 'cents' in running ? running.cents : toCents(running.asSent);
}

/** The running price moved by `cents` (a paid option ticked or un-ticked, times the quantity). */
export function movePrice(running: RunningPrice, cents: number): RunningPrice {
  return { cents: runningCents(running) + cents };
}

/** The running price after a change of quantity: (item price + the chosen options' prices) × quantity. */
export function priceForQuantity(
  itemPrice: unknown,
  choices: readonly SelectedExtraGroup[],
  quantity: number,
): RunningPrice {
  const options = choices.flatMap((group) => group.optionNameSelected);
  const unit = options.reduce((sum, option) => sum + toCents(option.price), toCents(itemPrice));
  return { cents: unit * quantity };
}

/**
 * The running price as shown after "$": the reply's price as sent, or two decimals once recomputed.
 * A price that reads as no number shows as 0.
 */
export function runningPriceText(running: RunningPrice): string {
  if ('cents' in running) return centsToText(running.cents);
  return priceAsSent(running.asSent);
}

/** The running price as the line's `totalPrice`. */
export function runningPriceValue(running: RunningPrice): number {
  if ('cents' in running) return centsToNumber(running.cents);
  return readDecimal(running.asSent) ?? 0;
}

/**
 * A reply price shown as the back end sent it ("4.5"); one with more than a number in it in two
 * decimals, and one that is no number as 0.
 */
export function priceAsSent(price: unknown): string {
  if (readDecimal(price) === undefined) return '0';
  if (typeof price === 'string' && !/^\s*-?\d*\.?\d+\s*$/.test(price)) return centsToText(toCents(price));
  return showText(price, '0').trim();
}

// Option groups.

/** Whether the add insists on the group: a `min` that is set and, as a number, above 0 ("0" is not). */
export function isRequiredGroup(group: ExtraGroup): boolean {
  const min = readDecimal(group.min);
  return min !== undefined && min > 0;
}

/** Whether the group shows the "Required" badge: any `min` that is not empty, "0" included. */
export function showsRequiredBadge(group: ExtraGroup): boolean {
  return isSet(group.min) && group.min !== '';
}

/** Whether the group asks for exactly one choice (required, at most one): drawn as radios, a pick replaces. */
export function isChooseOneGroup(group: ExtraGroup): boolean {
  return isRequiredGroup(group) && groupMaximum(group) === 1;
}

/** The sub-heading worth showing: none when it only repeats the "Required" badge beside it. */
export function groupSubHeading(group: ExtraGroup): string {
  const text = showText(group.sub_heading).trim();
  return showsRequiredBadge(group) && text.toLowerCase() === 'required' ? '' : text;
}

/** The most choices a group takes once it holds one: `max`, or 1000 when it is empty or no number. */
export function groupMaximum(group: ExtraGroup): number {
  return group.max === '' ? 1000 : (readDecimal(group.max) ?? 1000);
}

/**
 * Whether the reply's groups only stand in for an item without options: the last option of the
 * last group without a heading decides, an empty name meaning "no options".
 */
export function hasNoOptionGroups(groups: readonly ExtraGroup[]): boolean {
  let none = false;
  for (const group of groups) {
    if (showText(group.heading) !== '') continue;
    for (const option of group.options ?? []) none = showText(option.name) === '';
  }
  return none;
}

/** A reward item's groups with the options of its required groups at no charge. */
export function rewardGroups(groups: readonly ExtraGroup[]): ExtraGroup[] {
  return groups.map((group) =>
    isRequiredGroup(group)
      ? { ...group, options: (group.options ?? []).map((option) => ({ ...option, price: 0 })) }
      : group,
  );
}

/** The first required group without enough choices, if any. */
export function missingRequiredGroup(
  groups: readonly ExtraGroup[],
  choices: readonly SelectedExtraGroup[],
): ExtraGroup | undefined {
  return groups.find((group) => {
    if (!isRequiredGroup(group)) return false;
    const chosen = choices.find((c) => c.heading === showText(group.heading));
    return (chosen?.optionNameSelected.length ?? 0) < (readDecimal(group.min) ?? 0);
  });
}

// The choice step.

/** The option's price times its own quantity; null when it carries no quantity. */
function optionTotal(option: ExtraOption): number | null {
  const quantity = readDecimal(option.quantity);
  return quantity === undefined ? null : centsToNumber(Math.round(toCents(option.price) * quantity));
}

/** The record of one choice: free ones cost nothing; a group's first choice keeps the reply's quantity. */
export function selectedOption(option: ExtraOption, free: boolean, firstOfGroup: boolean): SelectedOption {
  const quantity = firstOfGroup ? (isSet(option.quantity) ? option.quantity : undefined) : 1;
  return withoutAbsent({
    name: showText(option.name),
    price: free ? 0 : centsToNumber(toCents(option.price)),
    quantity,
    total: free ? 0 : optionTotal(option),
    isFree: free,
    selected: true as const,
  });
}

export interface ChoiceContext {
  /** The item's free-extra count. */
  freeExtras: number;
  /** The item quantity, by which a paid choice moves the running price. */
  quantity: number;
}

export type ChoiceOutcome =
  /** The group is full: the tick is taken back and nothing changes. */
  { kind: 'refused' } | { kind: 'changed'; choices: SelectedExtraGroup[]; priceChange: number };

/** The free-extra count of a reply: `freeExtras` as a number, none when absent, empty or no number. */
export function freeExtraCount(freeExtras: unknown): number {
  return readDecimal(freeExtras) ?? 0;
}

/**
 * A tick of `option` in the group `heading`. A group's first choice is never refused and is free
 * while fewer than the free-extra count of groups hold a choice; a further choice is always paid
 * and refused once the group holds its maximum.
 */
export function tickOption(
  choices: readonly SelectedExtraGroup[],
  group: ExtraGroup,
  option: ExtraOption,
  { freeExtras, quantity }: ChoiceContext,
): ChoiceOutcome {
  const heading = showText(group.heading);
  const index = choices.findIndex((c) => c.heading === heading);
  if (index < 0) {
    const free = freeExtras >= 1 && choices.length < freeExtras;
    const chosen = selectedOption(option, free, true);
    return {
      kind: 'changed',
      choices: [...choices, { heading, optionNameSelected: [chosen] }],
      priceChange: toCents(chosen.price) * quantity,
    };
  }
  const existing = choices[index]!;
  if (existing.optionNameSelected.length >= groupMaximum(group)) return { kind: 'refused' };
  const chosen = selectedOption(option, false, false);
  const next = choices.slice();
  next[index] = { heading, optionNameSelected: [...existing.optionNameSelected, chosen] };
  return { kind: 'changed', choices: next, priceChange: toCents(chosen.price) * quantity };
}

/**
 * A pick in a choose-one group: it replaces the group's choice in place (keeping the group's
 * place and free mark) rather than being refused as a second choice.
 */
export function pickOnlyOption(
  choices: readonly SelectedExtraGroup[],
  group: ExtraGroup,
  option: ExtraOption,
  context: ChoiceContext,
): ChoiceOutcome {
  const heading = showText(group.heading);
  const index = choices.findIndex((c) => c.heading === heading);
  if (index < 0) return tickOption(choices, group, option, context);
  const existing = choices[index]!.optionNameSelected;
  const chosen = selectedOption(option, existing[0]?.isFree === true, true);
  const before = existing.reduce((sum, o) => sum + toCents(o.price), 0);
  const next = choices.slice();
  next[index] = { heading, optionNameSelected: [chosen] };
  return { kind: 'changed', choices: next, priceChange: (toCents(chosen.price) - before) * context.quantity };
}

/** The customer's un-tick: the choice leaves its group, and a group without choices leaves the list. */
export function untickOption(
  choices: readonly SelectedExtraGroup[],
  group: ExtraGroup,
  optionName: string,
  quantity: number,
): ChoiceOutcome {
  const heading = showText(group.heading);
  const index = choices.findIndex((c) => c.heading === heading);
  const options = choices[index]?.optionNameSelected ?? [];
  const at = options.findIndex((o) => o.name === optionName);
  if (at < 0) return { kind: 'changed', choices: choices.slice(), priceChange: 0 };
  const removed = options[at]!;
  const left = options.filter((_, i) => i !== at);
  const next = choices.slice();
  if (left.length > 0) next[index] = { heading, optionNameSelected: left };
  else next.splice(index, 1);
  return { kind: 'changed', choices: next, priceChange: -toCents(removed.price) * quantity };
}

/** Whether `optionName` is among the choices of the group `heading`. */
export function isChosen(
  choices: readonly SelectedExtraGroup[],
  heading: unknown,
  optionName: unknown,
): boolean {
  const group = choices.find((c) => c.heading === showText(heading));
  return group?.optionNameSelected.some((o) => o.name === showText(optionName)) ?? false;
}

/**
 * The free extras counted over the choices at the add, in their order, while the count lasts: an
 * option with several units takes one free unit per unit (its quantity falls by the units taken,
 * and it is marked free once all are), any other is marked free. A charged option is passed over:
 * it keeps its price in the line, so it is never marked free nor has free units taken from it.
 */
export function markFreeExtras(
  choices: readonly SelectedExtraGroup[],
  freeExtras: number,
): SelectedExtraGroup[] {
  let left = freeExtras;
  return choices.map((group) => ({
    heading: group.heading,
    optionNameSelected: group.optionNameSelected.map((option) => {
      if (left < 1 || option.price !== 0) return option;
      const units = readWholeNumber(option.quantity) ?? 0;
      if (units <= 1) {
        left -= 1;
        return { ...option, isFree: true };
      }
      let taken = 0;
      while (taken < units && left >= 1) {
        taken++;
        left--;
      }
      return { ...option, quantity: units - taken, isFree: taken === units ? true : option.isFree };
    }),
  }));
}

// The line.

export interface CartLineInput {
  /** `bussinessId` at the time of the add. */
  restId: CartLine['restId'];
  /** The item id the item detail was opened with. */
  uniqueId: CartLine['uniqueId'];
  name: unknown;
  /** The opener's picture, unchanged; none leaves `image` out. */
  image?: unknown;
  quantity: number;
  instructions?: string;
  basePrice: unknown;
  running: RunningPrice;
  /** The choices, already through {@link markFreeExtras}. */
  choices: SelectedExtraGroup[];
  reward: boolean;
  rewardId?: CartLine['reward_id'];
  tax?: unknown;
  tax_enabled?: unknown;
  discount_value?: unknown;
  discount_type?: unknown;
}

/** Reply members stored as sent, when they are something the wire can carry. */
function asSent(value: unknown): CartLine['basePrice'] {
  return typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean' ||
    value === null
    ? value
    : undefined;
}

/** The line an add appends, every member in wire order, those without value left out. */
export function buildCartLine(input: CartLineInput): CartLine {
  return withoutAbsent<CartLine>({
    menuId: '1',
    restId: input.restId,
    uniqueId: input.uniqueId,
    menuItem: showText(input.name),
    image: typeof input.image === 'string' ? input.image : undefined,
    quantity: input.quantity,
    itemInstructions: input.instructions,
    basePrice: asSent(input.basePrice),
    totalPrice: runningPriceValue(input.running),
    menuExtrasSelected: input.choices,
    menuUpsellItemsSelected: [],
    upsell_calculated: false,
    reward: input.reward,
    reward_id: input.reward ? input.rewardId : undefined,
    tax: asSent(input.tax),
    tax_enabled: asSent(input.tax_enabled),
    discount_value: asSent(input.discount_value),
    discount_type: asSent(input.discount_type),
  });
}

// Up-sells.

/** The record an up-sell taken with a line adds to it. */
export function selectedUpsell(entry: UpsellItem): SelectedUpsell {
  return withoutAbsent<SelectedUpsell>({
    currency: '$',
    instructions: '',
    reward: false,
    reward_id: 0,
    name: showText(entry.name),
    price: asSent(entry.price) as Sent | undefined,
    id: asSent(entry.id),
    disable: true,
  });
}

/** Whether a line still takes the up-sells offered for `itemId`: that item's, not yet settled. */
export function waitsForUpsells(line: CartLine, itemId: unknown): boolean {
  return sameId(line.uniqueId, itemId) && line.upsell_calculated !== true;
}

/** A change to apply to the line at `index` of the cart. */
export interface LineChange {
  index: number;
  changes: Partial<CartLine>;
}

/** Attaching `entry` to every line that waits for the up-sells of `itemId`; no price moves yet. */
export function attachUpsell(lines: readonly CartLine[], itemId: unknown, entry: UpsellItem): LineChange[] {
  return lines.flatMap((line, index) =>
    waitsForUpsells(line, itemId)
      ? [
          {
            index,
            changes: {
              menuUpsellItemsSelected: [...(line.menuUpsellItemsSelected ?? []), selectedUpsell(entry)],
            },
          },
        ]
      : [],
  );
}

/**
 * The close of the up-sell offer: each waiting line takes in the prices of its own up-sells once
 * (not times its quantity), and every line of the cart is settled with its `totalPrice` a number.
 */
export function settleUpsells(lines: readonly CartLine[], itemId: unknown): LineChange[] {
  return lines.map((line, index) => {
    const waiting = waitsForUpsells(line, itemId);
    const upsells = waiting ? (line.menuUpsellItemsSelected ?? []) : [];
    const cents = upsells.reduce((sum, upsell) => sum + toCents(upsell.price), toCents(line.totalPrice));
    const totalPrice = waiting ? centsToNumber(cents) : (readDecimal(line.totalPrice) ?? 0);
    return { index, changes: { totalPrice, upsell_calculated: true } };
  });
}
