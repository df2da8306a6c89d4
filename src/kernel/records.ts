import { type AsSent, isLooseTrue, readDecimal } from '../core/compare';
import type { Logger } from '../core/logger';
import { showText } from '../core/reply-text';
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

const isRecord = (value: unknown): value is Record<string, unknown> =>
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

/** The wallet lock switch (`walletlock`, record store). */
export interface WalletLockRecord {
  walletCheck: boolean;
}

/**
 * The stored wallet lock switch; rejects when none is stored. A switch that is no boolean is on
 * only when it says so loosely (1, "1"); a record that is no record leaves the lock off.
 */
export async function readWalletLock(platform: Platform, log: Logger): Promise<WalletLockRecord> {
  const record = await platform.records.get<unknown>('walletlock');
  const walletCheck = isRecord(record) ? record.walletCheck : undefined;
  if (typeof walletCheck === 'boolean') return { walletCheck };
  log.warn('The stored wallet lock switch is no boolean', record);
  return { walletCheck: isLooseTrue(walletCheck) };
}

export function writeWalletLock(platform: Platform, record: WalletLockRecord): Promise<void> {
  return platform.records.set('walletlock', record);
}

/** The delivery address the older checkout starts from (`address`, record store). */
export interface AddressRecord {
  address: string;
}

/** The stored address as text, '' when the record holds none; rejects when none is stored. */
export async function readAddress(platform: Platform, log: Logger): Promise<string> {
  const record = await platform.records.get<unknown>('address');
  if (!isRecord(record)) {
    log.warn('The stored address is no record; it is left unused', record);
    return '';
  }
  return showText(record.address);
}

export function writeAddress(platform: Platform, record: AddressRecord): Promise<void> {
  return platform.records.set('address', record);
}

/** The businesses the customer was already asked to review (`BusinessFirstimeFlag`, record store). */
export interface ReviewedRecord {
  array: string[];
}

/**
 * The stored list of businesses asked for a review, each as text; rejects when none is stored. A
 * record that holds no list reads as null: a screen either starts the list over or asks nothing.
 */
export async function readReviewed(platform: Platform, log: Logger): Promise<ReviewedRecord | null> {
  const record = await platform.records.get<unknown>('BusinessFirstimeFlag');
  const list = isRecord(record) ? record.array : undefined;
  if (Array.isArray(list)) return { array: list.map((name) => showText(name)) };
  log.warn('The stored review list holds no list', record);
  return null;
}

export function writeReviewed(platform: Platform, record: ReviewedRecord): Promise<void> {
  return platform.records.set('BusinessFirstimeFlag', record);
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

export const SECURE_KEYS = ['user', 'business', 'lock', 'password', 'card'] as const;
export const RECORD_KEYS = [
  'discount',
  'MobileFlagSave',
  'walletlock',
  'Product',
  'BusinessFirstimeFlag',
  'address',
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
