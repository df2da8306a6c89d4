import { isLooseTrue } from './compare';
import { showText } from './reply-text';

/**
 * What a reply to an action that spends money or points says about it. Only a yes counts as done; a
 * no carries the back end's words; a reply that says neither (null, a list, an empty record, a
 * member of no known value) may still stand for money taken, so its screen keeps the input and tells
 * the customer where to look before trying again.
 */
export interface Verdict {
  kind: 'yes' | 'no' | 'unknown';
  /** The reply's `message` when it is a text, trimmed; otherwise empty. */
  message: string;
}

/** How one operation's reply signals its outcome: true for yes, false for no, undefined for neither. */
export type Signal = (record: Readonly<Record<string, unknown>>) => boolean | undefined;

/** Reads a reply through its operation's signal; anything that is not a record says nothing. */
export function replyVerdict(reply: unknown, signal: Signal): Verdict {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply))
    return { kind: 'unknown', message: '' };
  const record = reply as Record<string, unknown>;
  const message = showText(record.message).trim();
  const said = signal(record);
  return { kind: said === true ? 'yes' : said === false ? 'no' : 'unknown', message };
}

/**
 * The points operations' signal: a `status` that compares as true (true, 1, "1") says yes, any
 * other status no, and a reply without one says nothing.
 */
export const statusSignal: Signal = (record) =>
  record.status === undefined || record.status === null ? undefined : isLooseTrue(record.status);
