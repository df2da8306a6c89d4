/**
 * The place lists' replies (the branch list, the reservation places): which places came
 * and whether the back end said none lie in range. Pure.
 */
import type { place } from '../providers/replies';

/** The places of a list or search reply; a reply without a list gives none, and no element that is no record. */
export function readPlaces(reply: unknown): place[] {
  const results = reply && typeof reply === 'object' ? (reply as { results?: unknown }).results : undefined;
  return Array.isArray(results)
    ? results.filter((p): p is place => typeof p === 'object' && p !== null && !Array.isArray(p))
    : [];
}

/** Whether a list reply says that nothing lies in range: it carries a `success` member at all. */
export function saysNoPlaces(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && 'success' in reply;
}

/** Whether a place takes orders (`orders_enabled` exactly "active"). */
export function takesOrders(p: place): boolean {
  return p.orders_enabled === 'active';
}
