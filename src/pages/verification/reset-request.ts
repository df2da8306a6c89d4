import type { ResetForm } from '../../providers/server';

export type ResetMode = 'email' | 'phone';

/** The password-reset form as the screen holds it. */
export interface VerifyData {
  email: string;
  phone: string;
  code: string;
}

export const EMPTY_RESET: VerifyData = { email: '', phone: '', code: '+1' };

/**
 * What the reset request carries: only the identifier of the mode on screen. A phone typed
 * earlier and then hidden by switching to e-mail must not pick the account to reset, so each mode
 * hands over its own fields alone.
 */
export function resetFormFor(mode: ResetMode, values: VerifyData): ResetForm {
  return mode === 'phone' ? { code: values.code, phone: values.phone } : { email: values.email };
}
