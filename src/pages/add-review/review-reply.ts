import { isLooseTrue, isTextTrue } from '../../core/compare';
import { showText } from '../../core/reply-text';

export type ReviewOutcome = { kind: 'stored' } | { kind: 'refused'; message: string };

const REFUSED_FALLBACK = 'Your review could not be saved. Please try again.';
/** A reply that is no record stored nothing we can tell: it gets the failed request's message. */
const UNANSWERED = 'Please try again';

/**
 * What the back end said to a review: refused when its `status` is there and says no (false, 0, or
 * any text but "true" and "1"), with its own message; a record without a status counts as stored;
 * anything that is no record (null, a list, a bare word) fails as a request would.
 */
export function reviewOutcome(reply: unknown): ReviewOutcome {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply))
    return { kind: 'refused', message: UNANSWERED };
  const record = reply as Record<string, unknown>;
  if (!('status' in record) || isTextTrue(record.status) || isLooseTrue(record.status))
    return { kind: 'stored' };
  return { kind: 'refused', message: showText(record.message) || REFUSED_FALLBACK };
}
