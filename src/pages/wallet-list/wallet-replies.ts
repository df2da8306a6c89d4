import { looseEquals } from '../../core/compare';
import type { WalletEntry } from '../../kernel/params-wallet';

/** What a wallet list reply says: the entries, that there are none, or nothing readable. */
export type WalletListOutcome =
  { kind: 'entries'; entries: WalletEntry[] } | { kind: 'empty' } | { kind: 'refused'; message: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Reads the reply of `GetUserWalletList`; list elements that are no record are left out. */
export function readWalletList(reply: unknown): WalletListOutcome {
  if (Array.isArray(reply)) return { kind: 'entries', entries: reply.filter(isRecord) };
  if (isRecord(reply) && looseEquals(reply['success'], 'false')) return { kind: 'empty' };
  return { kind: 'refused', message: isRecord(reply) ? reply['message'] : undefined };
}
