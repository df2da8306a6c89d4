import { type AsSent, isLooseTrue, readDecimal } from '../core/compare';
import type { Logger } from '../core/logger';
import { showText } from '../core/reply-text';
import type { Platform } from '../platform/types';
import { isRecord } from './start-records';

/**
 * The records the app keeps on the device, where each lives, and typed access to them.
 * Records that carry a password or a PIN live in the secure (encrypted) store only.
 */

export {
  type BusinessRecord,
  type DiscountRecord,
  readBusiness,
  readDiscount,
  readOrderAddress,
  readScheduledTime,
  readUser,
  removeBusiness,
  removeOrderAddress,
  removeScheduledTime,
  removeUser,
  type UserRecord,
  writeBusiness,
  writeDiscount,
  writeOrderAddress,
  writeScheduledTime,
  writeUser,
} from './start-records';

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
