/**
 * The weekly hours table and the one open test every opening-hours decision rests on: the order
 * settings' Save, the item add, the checkout, the menu's item filter and the older screens. Pure:
 * the callers bring the table, the weekday and the time, and say what a closed answer means
 * (`timing-check.ts` holds each screen's form of the check).
 */
import { isLooseTrue } from '../core/compare';
import type { TimingEntry, TimingTable } from '../providers/replies';

/** A time of day as one number: hours plus minutes / 100 (9:05 is 9.05, 17:30 is 17.3). */
export function timeValue(hours: number, minutes: number): number {
  return Number(`${hours}.${String(minutes).padStart(2, '0')}`);
}

/** The weekday (0 = Sunday) and time value of a moment on the device's clock. */
export function clockSlot(date: Date): { weekday: number; time: number } {
  return { weekday: date.getDay(), time: timeValue(date.getHours(), date.getMinutes()) };
}

/**
 * A table text as the comparison reads it: a text with a point is the whole hour and 30 minutes
 * ("17.5" reads 17.3), one without is the number it spells ("" reads 0); "opened", "closed" and
 * anything else that spells no number read as no number.
 */
export function readHoursText(text: unknown): number | undefined {
  if (typeof text === 'number') return readHoursText(String(text));
  if (typeof text !== 'string') return undefined;
  const point = text.indexOf('.');
  const spelt = point >= 0 ? `${text.slice(0, point)}.3` : text;
  if (spelt.trim() === '') return point >= 0 ? undefined : 0;
  const value = Number(spelt);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The open test of one day entry at time value `t`, for that day itself: open from the opening
 * minute, closed from the closing minute; a closing before the opening runs to midnight; "opened"
 * in both values is open all day. A comparison with no number is false, so "closed" closes the day.
 */
export function isOpenEntry(entry: TimingEntry | readonly unknown[], t: number): boolean {
  const [opening, closing] = entry;
  if (opening === 'opened' && closing === 'opened') return true;
  const o = readHoursText(opening);
  const c = readHoursText(closing);
  if (o === undefined || c === undefined) return false;
  return o <= t && (c > t || c < o);
}

/** Whether an entry that runs past midnight still covers `t` in the early hours of the next day. */
export function coversNextMorning(entry: TimingEntry | readonly unknown[] | undefined, t: number): boolean {
  if (!entry) return false;
  const o = readHoursText(entry[0]);
  const c = readHoursText(entry[1]);
  return o !== undefined && c !== undefined && c < o && t < c;
}

/** The table's weekday for a back-end conversion's `day_id` (0 = Monday): day_id + 1, 7 becoming 0. */
export function weekdayOfDayId(dayId: unknown): number | undefined {
  const day = typeof dayId === 'number' ? dayId : Number.parseInt(String(dayId ?? ''), 10);
  if (!Number.isInteger(day)) return undefined;
  return (day + 1) % 7;
}

function entryOf(table: unknown, weekday: number | undefined): readonly unknown[] | undefined {
  if (!Array.isArray(table) || weekday === undefined) return undefined;
  const entry: unknown = table[weekday];
  return Array.isArray(entry) ? entry : undefined;
}

/**
 * Whether `table` is open on `weekday` at `time`: the day's own entry, or the day before when its
 * hours run past midnight (Friday 18 to 2 serves Saturday 1:00). Every member of the hours check
 * answers with this one test, so the item add, the cart, the order settings and the older screens
 * never disagree about the same moment. No table, no entry for the day, or a weekday that cannot
 * be formed (no conversion stored yet) answers open, as the back end has then said nothing against
 * the order.
 */
export function isOpen(table: TimingTable | unknown, weekday: number | undefined, time: unknown): boolean {
  const entry = entryOf(table, weekday);
  if (!entry || weekday === undefined) return true;
  // A time that is no number compares false everywhere: only an all-day entry is open then.
  const t = typeof time === 'number' ? time : Number.parseFloat(String(time ?? ''));
  return isOpenEntry(entry, t) || coversNextMorning(entryOf(table, (weekday + 6) % 7), t);
}

/** Whether a menu item is offered at the slot: an item without hours (missing or empty) always is. */
export function itemOffered(itemTimings: unknown, weekday: number | undefined, time: unknown): boolean {
  if (!Array.isArray(itemTimings) || itemTimings.length === 0) return true;
  return isOpen(itemTimings, weekday, time);
}

/** The date text a scheduled check sends: "DD-MM-YYYY" of the chosen day when the business delivers on specific days. */
export function scheduledDateText(myDate: string, specificDeliveryDay: unknown): string {
  if (specificDeliveryDay !== 'true') return myDate;
  const date = new Date(myDate);
  if (Number.isNaN(date.getTime())) return myDate;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** Whether a conversion reply worked: `success` loosely true (true, 1 or "1"; the text "true" is not). */
export function conversionWorked(reply: { success?: unknown } | null | undefined): boolean {
  return isLooseTrue(reply?.success);
}

/**
 * One table value as a 12-hour text, read exactly as the open test reads it (`readHoursText`), so
 * the hours a screen shows and the hours the checks apply never disagree: 17.5 is "5:30PM", 9 is
 * "9:00AM", 0 and 24 are "12:00AM"; the padded style writes "05:30 PM". "opened", "closed" and any
 * other text that spells no hour come back as they are, a value that is no text as the empty text,
 * an hour past 24 as the empty text; never "undefined".
 */
export function formatHour12(value: unknown, style: 'compact' | 'padded' = 'compact'): string {
  const time = readHoursText(value);
  if (time === undefined) return typeof value === 'string' ? value : '';
  if (time < 0 || time > 24) return '';
  const hour = Math.floor(time);
  const minutes = String(Math.round((time - hour) * 100)).padStart(2, '0');
  const label = hour >= 12 && hour < 24 ? 'PM' : 'AM';
  const shown = String(hour % 12 === 0 ? 12 : hour % 12);
  return style === 'padded' ? `${shown.padStart(2, '0')}:${minutes} ${label}` : `${shown}:${minutes}${label}`;
}

/** One day of a weekly table as shown: its opening and closing texts. */
export interface DayHoursText {
  opening: string;
  closing: string;
}

/**
 * A weekly hours table as 12-hour texts, on a copy: the shared table (`hours_operation`, `Timing`
 * and the `place` it came from are one object) keeps its decimal values for every other reader.
 * Undefined when there is no table; an entry that is no list shows empty texts.
 */
export function weeklyHoursText(
  table: unknown,
  style: 'compact' | 'padded' = 'compact',
): DayHoursText[] | undefined {
  if (!Array.isArray(table)) return undefined;
  return table.map((entry: unknown) => {
    const [opening, closing] = Array.isArray(entry) ? entry : [];
    return { opening: formatHour12(opening, style), closing: formatHour12(closing, style) };
  });
}
