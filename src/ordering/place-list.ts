import type { place } from '../providers/replies';

/** The places of a list or search reply; a reply without a list gives none, and no element that is no record. */
export function readPlaces(reply: unknown): place[] {
  const results = reply && typeof reply === 'object' ? (reply as { results?: unknown }).results : undefined;
  return Array.isArray(results)
    ? results.filter((p): p is place => typeof p === 'object' && p !== null && !Array.isArray(p))
    : [];
}
