/**
 * What the special offers and birthday gifts screens read of a business's menu: the tenant's place
 * in a list reply, whether the menu holds a deal category, and which gift categories are open.
 * Every opening-hours answer comes from the one open test of `hours.ts`. Pure: no DOM, no shared
 * state.
 */
import { isTextTrue, sameId } from '../core/compare';
import type { place, ReplyRecord } from '../providers/replies';
import { itemOffered } from './hours';

/** A moment of the device clock as the open test reads it. */
export interface ClockSlot {
  weekday: number;
  time: number;
}

export interface OfferMenu {
  restaurantName: unknown;
  categories: ReplyRecord[];
}

function isRecord(value: unknown): value is ReplyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The tenant's own place in a list reply, or undefined when the reply has no list or lacks it. */
export function findTenantPlace(reply: unknown, tenantId: unknown): place | undefined {
  const results = isRecord(reply) ? reply.results : undefined;
  if (!Array.isArray(results)) return undefined;
  return results.find((p): p is place => isRecord(p) && sameId(p.business_id, tenantId));
}

/** A categories reply read once; undefined when it lacks `categories` or `restaurant`, which then changes nothing. */
export function readOfferMenu(reply: unknown): OfferMenu | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.categories) || !isRecord(reply.restaurant)) return undefined;
  return { restaurantName: reply.restaurant.name, categories: reply.categories.filter(isRecord) };
}

/** A category as these screens keep it: its items records, each at an on-screen quantity of 1. */
export type OfferCategory = ReplyRecord & { items: ReplyRecord[] };

function withItems(category: ReplyRecord, keep: (item: ReplyRecord) => boolean): OfferCategory {
  const items = Array.isArray(category.items) ? category.items.filter(isRecord) : [];
  return { ...category, items: items.filter(keep).map((item) => ({ ...item, quantity: 1 })) };
}

/** Each category with only the items offered at `slot`. */
export function offeredNow(categories: readonly ReplyRecord[], slot: ClockSlot): OfferCategory[] {
  return categories.map((category) =>
    withItems(category, (item) => itemOffered(item.item_timings, slot.weekday, slot.time)),
  );
}

/**
 * "No Special Offers": no category is marked a deal by the text "true" (a JSON true or "1" is not).
 * The categories alone count, so a deal category whose items are all out of hours still counts.
 */
export function lacksDealCategory(categories: readonly ReplyRecord[]): boolean {
  return !categories.some((category) => isTextTrue(category.dealFlag));
}

/** A category is for gifts unless both occasions are the text "false"; a flag left out marks it. */
export function isGiftCategory(category: ReplyRecord): boolean {
  return !(category.is_birthday === 'false' && category.is_anniversary === 'false');
}

/**
 * The birthday gifts listed at `slot`: the gift categories whose own hours are open then, with all
 * their items whatever the items' own hours. A category without hours is always open.
 */
export function giftCategories(categories: readonly ReplyRecord[], slot: ClockSlot): OfferCategory[] {
  return categories
    .filter((category) => isGiftCategory(category) && itemOffered(category.timings, slot.weekday, slot.time))
    .map((category) => withItems(category, () => true));
}
