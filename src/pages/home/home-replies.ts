import { isLooseTrue, isTruthy, looseEquals, readDecimal, readWholeNumber, sameId } from '../../core/compare';
import { showText } from '../../core/reply-text';
import type { PointsReply, RewardItemsReply, TimingTable } from '../../providers/replies';

/** How the home screen reads its loyalty replies; no DOM, no shared state. */

export interface PointsView {
  /** As the back end sent it, for the box. */
  shown: unknown;
  /** Its numeric value, for `points_`. */
  balance: number;
}

/**
 * A refusal ("error") shows 0. A reply without a first rewards entry also shows 0: there is no
 * balance to show, and an old figure would be wrong for whoever is signed in now.
 */
export function readPoints(reply: PointsReply | undefined): PointsView {
  if (looseEquals(reply?.status, 'error')) return { shown: 0, balance: 0 };
  const first = Array.isArray(reply?.rewards) ? reply.rewards[0] : undefined;
  if (!first) return { shown: 0, balance: 0 };
  return { shown: first.points, balance: readDecimal(first.points) ?? 0 };
}

/**
 * The figure the points box shows: the balance as sent, or 0 for an empty or zero balance and for
 * one that is no number at all (a record or a list in its place).
 */
export function pointsLabel(points: unknown): string {
  const value = readDecimal(points);
  return value === undefined || value === 0 ? '0' : showText(points);
}

export interface PunchView {
  count: number;
  limit: number;
  /** Ring value in percent, kept within 0..100. */
  ring: number;
  /** Set when the reply was a refusal: the toast to show. */
  toast?: string;
}

const PUNCH_FALLBACK_MESSAGE = 'Your punch card could not be loaded.';

/**
 * The first punch card's count and limit. The ring is drawn clamped to a full ring, and a limit
 * of 0 or one that is no number draws an empty ring rather than an undefined value.
 */
export function readPunches(reply: (RewardItemsReply & { message?: unknown }) | undefined): PunchView {
  const items = Array.isArray(reply?.items) ? reply.items : [];
  if (!isLooseTrue(reply?.status)) {
    const message = typeof reply?.message === 'string' && reply.message !== '' ? reply.message : undefined;
    return { count: 0, limit: 0, ring: 0, toast: message ?? PUNCH_FALLBACK_MESSAGE };
  }
  const first = items[0];
  if (!first) return { count: 0, limit: 0, ring: 0 };
  const count = readDecimal(first.punch_count) ?? 0;
  const limit = readDecimal(first.punch_limit) ?? 0;
  const wholeLimit = Math.trunc(limit);
  const ring = wholeLimit ? (Math.trunc(count) / wholeLimit) * 100 : 0;
  return { count, limit, ring: Math.max(0, Math.min(100, ring)) };
}

/** The update prompt opens unless the banner reply says this is the latest build (any non-empty text counts). */
export function needsUpdatePrompt(isLatestBuild: unknown): boolean {
  return !isTruthy(isLatestBuild);
}

/** Today's message: the third element of the hours table's entry for `weekday` (0 = Sunday). */
export function dayMessage(hours: TimingTable | undefined, weekday: number): string | undefined {
  const entry = Array.isArray(hours) ? hours[weekday] : undefined;
  const message = showText(Array.isArray(entry) ? entry[2] : undefined);
  return message === '' ? undefined : message;
}

/** The slider's autoplay interval; a missing or unusable `time` keeps the initial 4000 ms. */
export function slideInterval(time: unknown): number {
  const ms = readWholeNumber(time);
  return ms !== undefined && ms > 0 ? ms : 4000;
}

/** The tenant's name from the places its settings load kept, for the logo's text; empty when unknown. */
export function tenantName(places: unknown, tenantId: unknown): string {
  if (!Array.isArray(places)) return '';
  const tenant = places.find(
    (p): p is Record<string, unknown> =>
      !!p && typeof p === 'object' && sameId((p as { business_id?: unknown }).business_id, tenantId),
  );
  return showText(tenant?.name).trim();
}
