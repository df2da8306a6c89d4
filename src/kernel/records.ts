import { type AsSent, readDecimal } from '../core/compare';
import type { Platform, StringStore } from '../platform/types';

/**
 * The records the app keeps on the device, where each lives, and typed access to them.
 * Records that carry a password or a PIN live in the secure (encrypted) store only.
 */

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

/** The phone-verification discount (`MobileFlagSave`, record store). */
export interface MobileFlagRecord {
  MobileFlag: AsSent;
  MobileDiscount: number;
}

/** The record as written: an amount that is no number counts as no discount, 0, never NaN. */
export function mobileFlagRecord(amount: unknown, flag: MobileFlagRecord['MobileFlag']): MobileFlagRecord {
  return { MobileFlag: flag, MobileDiscount: readDecimal(amount) ?? 0 };
}

/**
 * The stored phone discount, read once for every screen: a stored amount that is no number (an
 * older or damaged record) is 0. Rejects when none is stored.
 */
export async function readMobileFlag(platform: Platform): Promise<MobileFlagRecord> {
  const record = await platform.records.get<unknown>('MobileFlagSave');
  const fields = record !== null && typeof record === 'object' ? (record as Record<string, unknown>) : {};
  return mobileFlagRecord(fields.MobileDiscount, fields.MobileFlag as AsSent);
}

export function writeMobileFlag(platform: Platform, record: MobileFlagRecord): Promise<void> {
  return platform.records.set('MobileFlagSave', record);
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

/** The delivery address the order settings saved (`GetAddress`, string store), as its box held it; null when none. */
export function readDeliveryAddress(platform: WithStrings): Promise<string | null> {
  return platform.strings.get('GetAddress');
}

export function writeDeliveryAddress(platform: WithStrings, address: string): Promise<void> {
  return platform.strings.set('GetAddress', address);
}

export function removeDeliveryAddress(platform: WithStrings): Promise<void> {
  return platform.strings.remove('GetAddress');
}

/** The wallet lock switch (`walletlock`, record store). */
export interface WalletLockRecord {
  walletCheck: boolean;
}

export const SECURE_KEYS = ['user', 'business', 'lock', 'password', 'card'] as const;
export const RECORD_KEYS = [
  'discount',
  'MobileFlagSave',
  'walletlock',
  'Product',
  'BusinessFirstimeFlag',
] as const;
export const STRING_KEYS = ['scheduled_time', 'GetAddress', 'segmentvalue', 'firstname', 'lastname'] as const;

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
