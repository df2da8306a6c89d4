/**
 * The registration form's rules and the record a sign-up produces, apart from the screen so each
 * rule can be tested with a table.
 */

import { namesCustomer } from '../../account/sign-in';
import { showText } from '../../core/reply-text';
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

/**
 * The invalid fields. `registration` is the mode with a required password of at least six
 * characters; the profile completion takes any password, none included.
 */
export function invalidSignupFields(values: SignupValues, registration: boolean): Set<SignupField> {
  const invalid = new Set<SignupField>();
  if (!validName(values.firstName)) invalid.add('firstName');
  if (!validName(values.lastName)) invalid.add('lastName');
  if (values.email === '' || EmailValidator.isValid({ value: values.email })) invalid.add('email');
  if (values.phonecode === '') invalid.add('phonecode');
  if (values.phone === '' || values.phone.length > PHONE_MAX_LENGTH) invalid.add('phone');
  if (registration && values.password.length < PASSWORD_MIN_LENGTH) invalid.add('password');
  return invalid;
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
