/**
 * The list of places (branches, or a marketplace's businesses) as the back end pages it: reading a
 * list or search reply, the paging step and the request numbering. Shared by the screens that keep
 * such a list; no DOM, no shared state.
 */
import type { place } from '../providers/replies';

/** The radius that lists every place; the list opens with it. */
export const ALL_RADIUS = '100000';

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
 * Hands out a number per request of one list, so that a reply older than the newest request is
 * known: the position's reload, a radius change and a search may all be in flight at once, and
 * whichever answers last must not undo a newer one.
 */
export class RequestTickets {
  #newest = 0;
  /** A ticket for a request about to be sent. */
  take(): number {
    return ++this.#newest;
  }
  /** Whether no request was sent after the one holding `ticket`. */
  isNewest(ticket: number): boolean {
    return ticket === this.#newest;
  }
}
