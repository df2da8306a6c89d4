/**
 * The registration form's rules and the record a sign-up produces, apart from the screen so each
 * rule can be tested with a table.
 */

import { namesCustomer } from '../../account/sign-in';
import { showText } from '../../core/reply-text';
import type { FormValidators } from '../../framework/form';
import type { UserRecord } from '../../kernel/records';
import type { SignupReply } from '../../providers/server';
import { EmailValidator } from '../../validators/email.validator';

export interface SignupValues {
  firstName: string;
  lastName: string;
  email: string;
  phonecode: string;
  phone: string;
  password: string;
}

export type SignupField = keyof SignupValues;

export const NAME_MAX_LENGTH = 30;
export const PHONE_MAX_LENGTH = 10;
export const PASSWORD_MIN_LENGTH = 6;

export const SIGNUP_MESSAGES: Partial<Record<SignupField, string>> = {
  firstName: 'Please enter a valid name.',
  lastName: 'Please enter a valid name.',
  email: 'Please enter a valid email.',
  phone: 'Please enter a valid phone number.',
  password: 'Please enter a valid password.',
};

// ASCII letters and spaces only; a name of spaces alone passes, as the form always allowed.
const NAME = /^[a-zA-Z ]*$/;

function validName(value: string): boolean {
  return value.length > 0 && value.length <= NAME_MAX_LENGTH && NAME.test(value);
}

/** Whether each field passes, in the order of the form. */
const FIELD_PASSES: Record<SignupField, (values: SignupValues, registration: boolean) => boolean> = {
  firstName: (values) => validName(values.firstName),
  lastName: (values) => validName(values.lastName),
  email: (values) => values.email !== '' && !EmailValidator.isValid({ value: values.email }),
  phonecode: (values) => values.phonecode !== '',
  phone: (values) => values.phone !== '' && values.phone.length <= PHONE_MAX_LENGTH,
  password: (values, registration) => !registration || values.password.length >= PASSWORD_MIN_LENGTH,
};

const SIGNUP_FIELDS = Object.keys(FIELD_PASSES) as SignupField[];

/**
 * The invalid fields. `registration` is the mode with a required password of at least six
 * characters; the profile completion takes any password, none included.
 */
export function invalidSignupFields(values: SignupValues, registration: boolean): Set<SignupField> {
  return new Set(SIGNUP_FIELDS.filter((field) => !FIELD_PASSES[field](values, registration)));
}

/**
 * The form's checks, the mode read at each check: an invalid field's message, or an empty one for
 * the country code, which has no message but still holds the form back.
 */
export function signupChecks(registration: () => boolean): FormValidators<SignupValues> {
  const checks: FormValidators<SignupValues> = {};
  for (const field of SIGNUP_FIELDS) {
    checks[field] = (_value, values) =>
      FIELD_PASSES[field](values, registration()) ? null : (SIGNUP_MESSAGES[field] ?? '');
  }
  return checks;
}

/** The phone as sent: a plus sign, the dialling code and the number, nothing between. */
export function phoneAsSent(values: Pick<SignupValues, 'phonecode' | 'phone'>): string {
  return `+${values.phonecode}${values.phone}`;
}

/**
 * Whether the back end registered the customer. An accepted reply must name the new customer:
 * one without an id (an empty record, a bare text) would leave a signed-in customer no request
 * can identify, so it counts as a refusal.
 */
export function acceptedSignup(reply: unknown): reply is SignupReply & { udid: string } {
  return namesCustomer(reply) && (reply as SignupReply).status !== 'error';
}

/** The reason a refused sign-up gives, or nothing. */
export function refusalText(reply: unknown): string {
  return showText((reply as SignupReply | null)?.description);
}

/** The `user` record of a sign-up: names from the form, identity from the reply. */
export function userRecordFromSignup(values: SignupValues, reply: SignupReply): UserRecord {
  return {
    email: values.email,
    udid: reply.udid,
    firstName: values.firstName,
    lastName: values.lastName,
    phone: phoneAsSent(values),
    password: values.password,
    image: reply.url,
    ID: reply.id,
    date: reply.date_joined,
    discountValue: reply.discount_value,
  };
}
