import { isLooseTrue, isTextTrue } from '../../core/compare';
import { showText } from '../../core/reply-text';

export type ReviewOutcome = { kind: 'stored' } | { kind: 'refused'; message: string };

const REFUSED_FALLBACK = 'Your review could not be saved. Please try again.';

/**
 * What the back end said to a review: refused when its `status` is there and says no (false, 0, or
 * any text but "true" and "1"), with its own message; a reply without a status counts as stored.
 */
export function reviewOutcome(reply: unknown): ReviewOutcome {
  const record = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
  if (!('status' in record) || isTextTrue(record.status) || isLooseTrue(record.status))
    return { kind: 'stored' };
  return { kind: 'refused', message: showText(record.message) || REFUSED_FALLBACK };
}
