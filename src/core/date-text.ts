/**
 * Dates and times from the back end as a customer reads them. The back end writes a day
 * ("2031-03-04"), a local wall time ("2026-12-01 09:15:00", shown as written: it is the business's
 * clock) or an instant with a zone ("2031-03-06T19:30:00.000Z", shown on the device's clock).
 * Anything else (a word such as "now", an empty text) comes back unchanged, so nothing is lost.
 */

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const WALL_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;
const ZONED = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/;

const dayFormat = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
const timeFormat = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' });

function shown(date: Date, withTime: boolean): string {
  return withTime ? `${dayFormat.format(date)}, ${timeFormat.format(date)}` : dayFormat.format(date);
}

/** The local date of the parts, or undefined when they name no real moment (month 13, 25:00). */
function localDate(y: number, mo: number, d: number, h = 0, mi = 0): Date | undefined {
  const date = new Date(y, mo - 1, d, h, mi);
  const same =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi;
  return same ? date : undefined;
}

/** "Mar 4, 2031" or "Dec 1, 2026, 9:15 AM"; a text that is no date or time as it came. */
export function readableDateTime(text: string): string {
  const trimmed = text.trim();
  const day = DAY.exec(trimmed);
  if (day) {
    const date = localDate(Number(day[1]), Number(day[2]), Number(day[3]));
    return date ? shown(date, false) : text;
  }
  const wall = WALL_TIME.exec(trimmed);
  if (wall) {
    const [, y, mo, d, h, mi] = wall.map(Number) as number[];
    const date = localDate(y!, mo!, d!, h!, mi!);
    return date ? shown(date, true) : text;
  }
  if (ZONED.test(trimmed)) {
    const instant = new Date(trimmed);
    if (!Number.isNaN(instant.getTime())) return shown(instant, true);
  }
  return text;
}
