/**
 * The list of places (branches, or a marketplace's businesses) as the back end pages it: reading a
 * list or search reply, whether it says that none lie in range, and the paging step (requests are
 * numbered by `RequestTickets` of core). Shared by the screens that keep such a list.
 */
import { isTextTrue } from '../core/compare';
import { showText } from '../core/reply-text';
import type { RequestTickets } from '../core/request-tickets';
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

/** The state of a paged place list that the paging step reads and moves on (a screen's own fields). */
export interface PagedPlaces {
  offset: number;
  places: place[];
  /** A page is on its way: no second one is asked for meanwhile. */
  paging: boolean;
  /** No further page is asked for: an empty page came, or the first page failed. */
  pagingComplete: boolean;
  /**
   * A page failed or was refused: the next one waits for the customer to scroll again (the
   * infinite scroll's `held`), so a back end having a bad minute is not asked again and again.
   */
  pagingHeld: boolean;
  /** The list is a search's results, which come whole: no page joins them. */
  showingSearch?: boolean;
}

/** How one screen asks for a page and what it does around the shared step. */
export interface PageRoad {
  /** Asks for the page that starts at `offset`. */
  request(offset: number): Promise<unknown>;
  /** The screen's tickets for requests that replace or extend its list; a page replaced meanwhile is dropped. */
  tickets: RequestTickets;
  /** What a reply does to the list; `nextPage` unless the screen reads its pages otherwise. */
  read?: (reply: unknown) => NextPage;
  /** After a page was appended: the screen's own notices. */
  appended?: () => void;
  /** Once a reply has ended paging. */
  ended?: () => void;
  /** A failed request; `newest` says whether nothing replaced the list since it was sent. */
  failed(error: unknown, newest: boolean): void;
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

/**
 * The paging step: the page after the offset, asked only while none is on its way, paging has not
 * ended and no search is shown. The offset moves on only when a page was appended, so a refused or
 * failed page is asked for again on the customer's next scroll, never on its own: it holds paging.
 * A page that brings no place the list lacks ends paging, as an empty one does.
 */
export function loadNextPage(list: PagedPlaces, road: PageRoad): void {
  if (list.paging || list.pagingComplete || list.showingSearch) return;
  const ticket = road.tickets.take();
  const next = list.offset + PAGE_SIZE;
  list.paging = true;
  list.pagingHeld = false;
  road.request(next).then(
    (reply) => {
      list.paging = false;
      if (!road.tickets.isNewest(ticket)) return;
      const step = (road.read ?? nextPage)(reply);
      if ('wait' in step) {
        list.pagingHeld = true;
        return;
      }
      const added = 'append' in step ? unseenPlaces(list.places, step.append) : [];
      if (added.length === 0) {
        list.pagingComplete = true;
        road.ended?.();
        return;
      }
      list.offset = next;
      list.places = [...list.places, ...added];
      road.appended?.();
    },
    (error: unknown) => {
      list.paging = false;
      // A list loaded anew meanwhile pages from its own start, not held by the old list's failure.
      const newest = road.tickets.isNewest(ticket);
      if (newest) list.pagingHeld = true;
      road.failed(error, newest);
    },
  );
}

/** A first page is asked for: paging starts over from it, nothing ended or held. */
export function startPaging(list: PagedPlaces): void {
  list.pagingComplete = false;
  list.pagingHeld = false;
}

/**
 * A first page failed: there is nothing to page after, so no further page is asked for until the
 * customer loads the list again (a pull, a search, another radius).
 */
export function stopPaging(list: PagedPlaces): void {
  list.pagingComplete = true;
}

/**
 * The live search's step: its places replace the list, which then shows search results (no paging),
 * only from a reply whose `status` is the text "true" and only if no newer request of the list
 * went out meanwhile. Anything else leaves the list as it was.
 */
export function showSearchResults(
  list: PagedPlaces,
  tickets: RequestTickets,
  search: Promise<unknown>,
  failed: (error: unknown) => void,
): void {
  const ticket = tickets.take();
  search.then((reply) => {
    const status = reply && typeof reply === 'object' ? (reply as { status?: unknown }).status : undefined;
    if (!tickets.isNewest(ticket) || !isTextTrue(status)) return;
    list.places = readPlaces(reply);
    list.showingSearch = true;
  }, failed);
}

/**
 * The first page again, as an emptied search box brings it back: its places replace the list
 * (no longer search results, paging from the start) unless a newer request of the list went out
 * meanwhile. A failure stops paging as a failed first page does; `failed` hears whether nothing
 * replaced the list since.
 */
export function reloadFirstPage(
  list: PagedPlaces,
  tickets: RequestTickets,
  request: (offset: number) => Promise<unknown>,
  failed: (error: unknown, newest: boolean) => void,
): void {
  const ticket = tickets.take();
  list.offset = 0;
  startPaging(list);
  request(0).then(
    (reply) => {
      if (!tickets.isNewest(ticket)) return;
      list.places = readPlaces(reply);
      list.showingSearch = false;
    },
    (error: unknown) => {
      const newest = tickets.isNewest(ticket);
      if (newest) stopPaging(list);
      failed(error, newest);
    },
  );
}

/** Whether a list reply says that nothing lies in range: it carries a `success` member at all. */
export function saysNoPlaces(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && 'success' in reply;
}

/** Whether a place takes orders (`orders_enabled` exactly "active"). */
export function takesOrders(p: place): boolean {
  return p.orders_enabled === 'active';
}
