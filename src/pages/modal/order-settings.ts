/**
 * The order settings' own rules: the chosen date-time as the pickers edit it, the default order
 * type, the now row's label, the refusal of a schedule that has already passed, and the texts of
 * what the older scheduling modal stored. Pure.
 */

import { showText } from '../../core/reply-text';

/** What the form holds: the settings being edited, committed only by a Save that passes. */
export interface OrderSettingsValues {
  OrderType: string;
  order_time: string;
  /** The schedule's local date, "YYYY-MM-DD", and time of day, "HH:mm", as the pickers show them. */
  date: string;
  time: string;
  address: string;
}

export const SCHEDULE_PASSED = 'Please choose a time later than now.';
export const SCHEDULE_MISSING = 'Please choose a date and a time.';

const two = (n: number) => String(n).padStart(2, '0');

/** Today's local date as "YYYY-MM-DD", the pickers' minimum. */
export function localDateText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A moment in the ISO 8601 form with the local wall-clock digits and a trailing "Z", milliseconds included. */
export function localIsoText(date: Date): string {
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${localDateText(date)}T${time}.${String(date.getMilliseconds()).padStart(3, '0')}Z`;
}

const ISO_DIGITS = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})/;

/** The pickers' parts of a stored date-time, read from its digits (they are wall-clock, whatever the "Z" says). */
export function pickerParts(myDate: string | undefined): { date: string; time: string } {
  const match = ISO_DIGITS.exec(myDate ?? '');
  return match ? { date: match[1]!, time: match[2]! } : { date: '', time: '' };
}

/** The stored date-time the pickers' parts make. */
export function scheduleText(date: string, time: string): string {
  return `${date}T${time}:00.000Z`;
}

/** The wall-clock moment a date and time stand for; undefined when either is incomplete. */
function wallClock(date: string, time: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const clock = /^(\d{2}):(\d{2})/.exec(time);
  if (!match || !clock) return undefined;
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  const moment = new Date(y, m - 1, d, Number(clock[1]), Number(clock[2]));
  return Number.isNaN(moment.getTime()) ? undefined : moment;
}

/**
 * The message a schedule gets: none while the order is for now; a refusal for an incomplete one,
 * and for one before the current minute, which the pickers allow (their minimum is a date only).
 */
export function scheduleMessage(
  values: Pick<OrderSettingsValues, 'order_time' | 'date' | 'time'>,
  now: Date,
): string | null {
  if (values.order_time !== 'schedule') return null;
  const moment = wallClock(values.date, values.time);
  if (!moment) return SCHEDULE_MISSING;
  const minute = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes());
  return moment < minute ? SCHEDULE_PASSED : null;
}

/** The order type on entering: one already chosen stays; else pickup when only pickup is offered, else delivery when offered. */
export function defaultOrderType(current: string, offers: { pickup?: unknown; delivery?: unknown }): string {
  if (current) return current;
  if (offers.pickup === true && offers.delivery !== true) return 'pickup';
  return offers.delivery === true ? 'delivery' : '';
}

/** The now row's label: "Delivery Time", "Pickup Time". */
export function timeRowLabel(orderType: string): string {
  return `${orderType.charAt(0).toUpperCase()}${orderType.slice(1)} Time`;
}

export interface ManualAddress {
  street: string;
  apt: string;
  city: string;
  state: string;
  zip: string;
}

/** The manual address prompt's one text: "street,apt,city state,zip". */
export function manualAddressText({ street, apt, city, state, zip }: ManualAddress): string {
  return `${street},${apt},${city} ${state},${zip}`;
}

/** The order time as the older scheduling modal left it, in texts ready to show. */
export interface StoredOrderTime {
  /** The tab it was closed from: "Asap", "today", "later"; empty when none was pressed. */
  segmentvalue: string;
  deliveryTime: string;
  pickupTime: string;
  /** The stored "scheduled_time"; empty for none, including the "undefined" and empty texts it may hold. */
  scheduledTime: string;
}

const unstored = (text: string | null) => (text === null || text === 'undefined' ? '' : text);

export function storedOrderTime(
  stored: { segmentvalue: string | null; scheduled_time: string | null },
  leadTimes: { pickupsetting?: unknown; pickup_Time?: unknown },
): StoredOrderTime {
  return {
    segmentvalue: unstored(stored.segmentvalue),
    deliveryTime: showText(leadTimes.pickupsetting),
    pickupTime: showText(leadTimes.pickup_Time),
    scheduledTime: unstored(stored.scheduled_time),
  };
}
