import { isLooseTrue } from '../core/compare';
import type { VerificationCheckReply } from '../providers/server';

/**
 * What a code check's reply means: `verified` signs up, `pending` (the code matched but the back
 * end has not marked the phone yet) waits without a word, the other two show their alerts.
 */
export type CodeCheckOutcome = 'verified' | 'pending' | 'not-verified' | 'refused';

export function codeCheckOutcome(reply: VerificationCheckReply | null | undefined): CodeCheckOutcome {
  if (!isLooseTrue(reply?.status)) return 'refused';
  if (!isLooseTrue(reply?.phone_verified)) return 'not-verified';
  return isLooseTrue(reply?.is_phone_verified) ? 'verified' : 'pending';
}
