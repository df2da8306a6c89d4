/**
 * The older scheduling modal's arithmetic: the lead time of the order type, the earliest day the
 * pickers allow, the order-time text and the calendar pick test. No DOM, no shared state.
 */
import { dayKey } from '../../framework/calendar';

const two = (n: number) => String(n).padStart(2, '0');

/** The number of days of a lead time such as "2 days"; undefined for one counted otherwise ("45 mins") or missing. */
export function leadTimeDays(leadTime: unknown): number | undefined {
  if (typeof leadTime !== 'string') return undefined;
  const [count, unit] = leadTime.trim().split(/\s+/);
  if (unit !== 'days') return undefined;
  const days = Number.parseInt(count ?? '', 10);
  return Number.isInteger(days) ? days : undefined;
}

/** The lead time the modal shows and counts with: the delivery one for "delivery", the pickup one otherwise. */
export function leadTimeOf(globals: {
  OrderType?: string;
  pickupsetting?: unknown;
  pickup_Time?: unknown;
}): unknown {
  return globals.OrderType === 'delivery' ? globals.pickupsetting : globals.pickup_Time;
}

export interface ScheduleStart {
  /** "Today" cannot be chosen: the lead time is counted in days. */
  today_disable: boolean;
  /** The earliest day the pickers allow, "YYYY-MM-DD". */
  value: string;
  /** Today's day of the month plus the lead days; may pass the month's length (32 on 30 December with 2 days). */
  datenow: number;
}

export function scheduleStart(now: Date, leadTime: unknown): ScheduleStart {
  const days = leadTimeDays(leadTime);
  if (days === undefined) return { today_disable: false, value: dayKey(now), datenow: now.getDate() };
  const earliest = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return { today_disable: true, value: dayKey(earliest), datenow: now.getDate() + days };
}

/** The order-time text: the local wall-clock date and time labelled as UTC ("2026-12-19T18:30:00.000Z"). */
export function orderTimeText(date: Date): string {
  return (
    `${dayKey(date)}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}` +
    `.${String(date.getMilliseconds()).padStart(3, '0')}Z`
  );
}

/** The date and time an order-time text names, as the customer reads them (its "Z" is no zone). */
export function readOrderTime(text: string | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text ?? '');
  if (!match) return undefined;
  const [, y, mo, d, h, mi] = match.map(Number) as [number, number, number, number, number, number];
  return new Date(y, mo - 1, d, h, mi);
}

/** `myDate` with its time of day replaced by "HH:MM" (the "Today" picker keeps the date it holds). */
export function withTimeOfDay(myDate: string, time: string): string {
  const day = readOrderTime(myDate) ?? new Date();
  const [hours, minutes] = time.split(':').map(Number);
  if (!Number.isInteger(hours) || !Number.isInteger(minutes)) return myDate;
  return orderTimeText(new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes));
}

/** "h:mm a" (6:30 pm), as the time picker shows the chosen time. */
export function clockText(date: Date): string {
  const hours = date.getHours() % 12 || 12;
  return `${hours}:${two(date.getMinutes())} ${date.getHours() < 12 ? 'am' : 'pm'}`;
}

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "MMM DD h:mm a" (Mar 05 6:30 pm), as the date-time picker shows the chosen time. */
export function dateClockText(date: Date): string {
  return `${SHORT_MONTHS[date.getMonth()]} ${two(date.getDate())} ${clockText(date)}`;
}

/** The picked calendar day as "DD-MM-YYYY", the form the back end converts for chosen-day businesses. */
export function dayMonthYear(day: Date): string {
  return `${two(day.getDate())}-${two(day.getMonth() + 1)}-${day.getFullYear()}`;
}

/**
 * Whether a calendar pick comes too early: a day of this very month before `datenow` (today, or
 * today plus the lead days). A later month is the calendar's to vet.
 */
export function pickRefused(day: Date, datenow: number, now: Date): boolean {
  const sameMonth = day.getFullYear() === now.getFullYear() && day.getMonth() === now.getMonth();
  return sameMonth && day.getDate() < datenow;
}

/** The weekdays (0 = Sunday) a business takes no scheduled orders on, from `delivery_day` as sent. */
export function closedWeekdays(deliveryDay: unknown): number[] {
  if (!Array.isArray(deliveryDay)) return [];
  return deliveryDay
    .map((day) => (typeof day === 'number' ? day : Number.parseInt(String(day), 10)))
    .filter((day) => Number.isInteger(day) && day >= 0 && day <= 6);
}
