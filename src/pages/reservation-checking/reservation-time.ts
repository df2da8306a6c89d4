/**
 * The reservation's date and time as the back end takes it: the local wall-clock date and time in
 * ISO 8601 form with the suffix "Z", not converted to UTC (a table at 19:30 travels as
 * "…T19:30:00.000Z" wherever the phone is). Pure.
 */

const two = (n: number) => String(n).padStart(2, '0');

/** A moment on the device's clock, written as its local wall-clock time. */
export function wallClockIso(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day}T${time}.${String(date.getMilliseconds()).padStart(3, '0')}Z`;
}

/** A pick of the date-time picker ("YYYY-MM-DDTHH:mm") in the same form; undefined when it is no such text. */
export function pickedWallClock(value: string): string | undefined {
  return /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/.test(value) ? `${value}:00.000Z` : undefined;
}

/** The party sizes offered, 1 to 100. */
export const PARTY_SIZES = Array.from({ length: 100 }, (_, i) => String(i + 1));
