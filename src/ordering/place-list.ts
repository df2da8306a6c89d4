/**
 * The list of places (branches, or a marketplace's businesses) as the back end pages it: reading a
 * list or search reply, whether it says that none lie in range, and what a further page adds. The
 * screens keep such a list through `PlaceListController` (place-list-controller.ts).
 */
import { showText } from '../core/reply-text';
import type { place } from '../providers/replies';

/** The radius that lists every place; the list opens with it. */
export const ALL_RADIUS = '100000';

/** The point a list asks from when it asks for no position (About Us, as the settings load does). */
export const NO_POSITION = '0,0';

/** How far each further page starts after the one before. */
export const PAGE_SIZE = 10;

/** The places of a list or search reply; a reply without a list gives none, and no element that is no record. */
export function readPlaces(reply: unknown): place[] {
  const results = reply && typeof reply === 'object' ? (reply as { results?: unknown }).results : undefined;
  return Array.isArray(results)
    ? results.filter((p): p is place => typeof p === 'object' && p !== null && !Array.isArray(p))
    : [];
}

/**
 * What a further page's reply does to the list: a page of places is appended, an empty page ends
 * paging, and a refused page that still carries places leaves paging for a later scroll.
 */
export type NextPage = { append: place[] } | { end: true } | { wait: true };

export function nextPage(reply: unknown): NextPage {
  const page = readPlaces(reply);
  if (page.length === 0) return { end: true };
  const status = reply && typeof reply === 'object' ? (reply as { status?: unknown }).status : undefined;
  return status === 'true' ? { append: page } : { wait: true };
}

/**
 * The places of a page that the list does not show yet: a back end that answers a further page
 * with places of an earlier one (an offset it ignores) must not list a business twice. A place
 * without an id cannot be told apart and is kept.
 */
export function unseenPlaces(shown: readonly place[], page: readonly place[]): place[] {
  const seen = new Set(shown.map((p) => showText(p.business_id)));
  return page.filter((p) => {
    const id = showText(p.business_id);
    if (id === '') return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** Whether a list reply says that nothing lies in range: it carries a `success` member at all. */
export function saysNoPlaces(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && 'success' in reply;
}

/** Whether a place takes orders (`orders_enabled` exactly "active"). */
export function takesOrders(p: place): boolean {
  return p.orders_enabled === 'active';
}
