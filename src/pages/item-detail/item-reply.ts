import { freeExtraCount, hasNoOptionGroups, rewardGroups } from '../../cart/cart-line';
import { isTruthy, readWholeNumber } from '../../core/compare';
import { showText } from '../../core/reply-text';
import type { ExtraGroup, ExtraOption, MenuItemDetail, UpsellItem } from '../../providers/replies';

/** The item of the detail reply as the screen uses it; reply values it writes into the line stay as sent. */
export interface ItemView {
  name: string;
  description: string;
  /** The reply's picture, when it has one. */
  image?: string;
  /** The unit price as sent: the line's `basePrice`. */
  price: unknown;
  stock: number;
  freeExtras: number;
  upsellItems: UpsellItem[];
  /** The option groups, when the item has any (not only the placeholder of an item without options). */
  groups: ExtraGroup[];
  takesInstructions: boolean;
  itemTimings: unknown;
  detail: MenuItemDetail;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const records = <T>(value: unknown): T[] => (Array.isArray(value) ? value.filter(isRecord) : []) as T[];

function readGroup(group: ExtraGroup): ExtraGroup {
  return { ...group, options: records<ExtraOption>(group.options) };
}

/**
 * The item of a `ProductItemDetail` reply, or undefined when the reply holds none. Lists that are
 * missing or of the wrong shape read as empty; a reward item's required options cost nothing.
 */
export function readItemDetail(reply: unknown, reward: boolean): ItemView | undefined {
  const item = isRecord(reply) ? reply.item : undefined;
  if (!isRecord(item)) return undefined;
  const detail = item as MenuItemDetail;
  const groups = records<ExtraGroup>(detail.extras).map(readGroup);
  const image = typeof detail.image === 'string' ? detail.image : '';
  return {
    name: showText(detail.name),
    description: showText(detail.description),
    ...(image ? { image } : {}),
    price: detail.price,
    stock: readWholeNumber(detail.stock_quantity) ?? 0,
    freeExtras: freeExtraCount(detail.freeExtras),
    upsellItems: records<UpsellItem>(detail.upsellItems),
    groups: hasNoOptionGroups(groups) ? [] : reward ? rewardGroups(groups) : groups,
    takesInstructions: isTruthy(detail.item_instructions),
    itemTimings: detail.item_timings,
    detail,
  };
}
