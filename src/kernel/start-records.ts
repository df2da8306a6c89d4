import type { AsSent } from '../core/compare';
import type { Logger } from '../core/logger';
import type { Platform, StringStore } from '../platform/types';

// The records a start reads (the customer, the kiosk's business login, the sign-up discount, and the
// order time and address the home screen forgets), apart from the rest of `records.ts`, which gives
// them out too: the start's load carries only these.

/** The signed-in customer (`user`, secure store). */
export interface UserRecord {
  email?: string;
  udid?: string;
  firstName?: string;
  lastName?: string;
  phone?: AsSent;
  password?: string;
  image?: string;
  ID?: AsSent;
  date?: AsSent;
  phone_verify?: AsSent;
  birthday?: AsSent;
  aniversary?: AsSent;
  /** Written by the registration form instead of `phone_verify`. */
  discountValue?: AsSent;
  [key: string]: unknown;
}

/** The kiosk's business login (`business`, secure store). */
export interface BusinessRecord {
  business_username: string;
  business_id: AsSent;
  business_password: string;
}

/** The platform's sign-up discount (`discount`, record store). */
export interface DiscountRecord {
  discountValue?: AsSent;
  [key: string]: unknown;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The stored sign-up discount; rejects when none is stored. A record that is no record (an older
 * or damaged one) reads as null, so the discount in use stays as it is.
 */
export async function readDiscount(platform: Platform, log: Logger): Promise<DiscountRecord | null> {
  const record = await platform.records.get<unknown>('discount');
  if (isRecord(record)) return record;
  log.warn('The stored discount is no record; it is left unused', record);
  return null;
}

export function writeDiscount(platform: Platform, record: DiscountRecord): Promise<void> {
  return platform.records.set('discount', record);
}

/** Reads the stored customer; rejects when none is stored. */
export function readUser(platform: Platform): Promise<UserRecord> {
  return platform.secure.get<UserRecord>('user');
}

export function writeUser(platform: Platform, record: UserRecord): Promise<void> {
  return platform.secure.set('user', record);
}

export function removeUser(platform: Platform): Promise<void> {
  return platform.secure.remove('user');
}

export function readBusiness(platform: Platform): Promise<BusinessRecord> {
  return platform.secure.get<BusinessRecord>('business');
}

export function writeBusiness(platform: Platform, record: BusinessRecord): Promise<void> {
  return platform.secure.set('business', record);
}

export function removeBusiness(platform: Platform): Promise<void> {
  return platform.secure.remove('business');
}

type WithStrings = { readonly strings: StringStore };

/**
 * The order time last stored (`scheduled_time`, string store): "now", the date text an hours check
 * sent for conversion, or "undefined" or "" as the order settings and the scheduling modal leave it
 * for an order for now; null when none is stored.
 */
export function readScheduledTime(platform: WithStrings): Promise<string | null> {
  return platform.strings.get('scheduled_time');
}

export function writeScheduledTime(platform: WithStrings, time: string): Promise<void> {
  return platform.strings.set('scheduled_time', time);
}

export function removeScheduledTime(platform: WithStrings): Promise<void> {
  return platform.strings.remove('scheduled_time');
}

/**
 * The delivery address the order settings saved with the order (`GetAddress`, string store), as
 * its box held it; null when none. Not the older checkout's `address` record.
 */
export function readOrderAddress(platform: WithStrings): Promise<string | null> {
  return platform.strings.get('GetAddress');
}

export function writeOrderAddress(platform: WithStrings, address: string): Promise<void> {
  return platform.strings.set('GetAddress', address);
}

export function removeOrderAddress(platform: WithStrings): Promise<void> {
  return platform.strings.remove('GetAddress');
}
