/**
 * The settings screen's profile logic: how a stored phone splits into its code and number, what
 * the update sends, and the `user` record it leaves behind.
 */

import type { AsSent } from '../../core/compare';
import type { UserRecord } from '../../kernel/records';
import type { UpdateProfileReply } from '../../providers/server';

/** The five fields of the screen, as texts. */
export interface ProfileFields {
  firstName: string;
  lastName: string;
  /** The country-code part of the stored phone. */
  phonecode: string;
  /** The rest of the stored phone, kept as the digits it holds (leading zeros included). */
  phone: string;
  password: string;
}

export const EMPTY_PROFILE: ProfileFields = {
  firstName: '',
  lastName: '',
  phonecode: '',
  phone: '',
  password: '',
};

/**
 * Splits a stored phone into its code and the rest: "+9x" codes take three characters, every
 * other phone two ("+1" and the number). The rest stays text, so "+1" and "0555…" keep the zero
 * and a phone without "+" is sent back exactly as stored.
 */
export function splitPhone(stored: string): Pick<ProfileFields, 'phonecode' | 'phone'> {
  const phonecode = stored.charAt(1) === '9' ? stored.slice(0, 3) : stored.slice(0, 2);
  return { phonecode, phone: stored.replace(phonecode, '') };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The fields as the stored record fills them; a phone that is not text leaves code and number empty. */
export function profileFromUser(user: UserRecord): ProfileFields {
  const phone = typeof user.phone === 'string' ? splitPhone(user.phone) : { phonecode: '', phone: '' };
  return {
    firstName: text(user.firstName),
    lastName: text(user.lastName),
    ...phone,
    password: text(user.password),
  };
}

/**
 * The arguments of `UpdateUserProfile` in its order: first name, the stored e-mail (not the
 * displayed one), last name, password, the code and number joined, the stored birthday and
 * anniversary.
 */
export function profileUpdateArgs(
  fields: ProfileFields,
  stored: UserRecord,
): [string, string, string, string, string, string?, string?] {
  return [
    fields.firstName,
    stored.email as string,
    fields.lastName,
    fields.password,
    `${fields.phonecode}${fields.phone}`,
    stored.birthday as string | undefined,
    stored.aniversary as string | undefined,
  ];
}

type UpdatedData = NonNullable<UpdateProfileReply['updated_data']>;

function pick(reply: UpdatedData, key: keyof UpdatedData, stored: AsSent | unknown): AsSent {
  return (reply[key] ?? stored) as AsSent;
}

/**
 * The `user` record after an accepted update: the twelve keys of the customer record, each from
 * the reply where it carries one and otherwise as stored, so a reply without `udid` (or without
 * any `updated_data`) never signs the customer out of the next start. `ID` and `phone_verify` stay
 * as stored; keys that only the registration writes are dropped.
 */
export function mergeUpdatedUser(
  stored: UserRecord,
  updated: UpdateProfileReply['updated_data'],
): UserRecord {
  const reply: UpdatedData = updated ?? {};
  return {
    email: pick(reply, 'email', stored.email) as string | undefined,
    firstName: pick(reply, 'first_name', stored.firstName) as string | undefined,
    lastName: pick(reply, 'last_name', stored.lastName) as string | undefined,
    phone: pick(reply, 'phone', stored.phone),
    password: pick(reply, 'password', stored.password) as string | undefined,
    udid: pick(reply, 'udid', stored.udid) as string | undefined,
    image: pick(reply, 'image', stored.image) as string | undefined,
    ID: stored.ID,
    date: pick(reply, 'date_joined', stored.date),
    birthday: pick(reply, 'birthday', stored.birthday),
    aniversary: pick(reply, 'anniversary', stored.aniversary),
    phone_verify: stored.phone_verify,
  };
}
