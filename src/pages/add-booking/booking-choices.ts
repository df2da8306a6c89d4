/**
 * The new booking's choices: the back end's lists as select options, and what the slot request and
 * the booking may be sent with. Pure: no DOM, no shared state.
 */
import { showText } from '../../core/reply-text';
import type { FieldOption } from '../../framework/field';

/** "now" books today's next slots; "schedule" the slots of a picked day. */
export type BookTime = 'now' | 'schedule';

/**
 * A reply list as select options, valued by `valueKey` and labelled by `labelKey`. An element that
 * is no record, or has no usable value, is left out: choosing it could send nothing sensible.
 */
export function readChoices(list: unknown, valueKey: string, labelKey: string): FieldOption[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const record = entry as Record<string, unknown>;
    const value = showText(record[valueKey]);
    return value === '' ? [] : [{ value, label: showText(record[labelKey], value) }];
  });
}

/**
 * The day the slots are asked for: "now" in "Book Now" mode, the picked day when scheduling, and
 * nothing to ask while no day is picked.
 */
export function slotDay(bookTime: BookTime, pickedDay: string | undefined): string | undefined {
  return bookTime === 'now' ? 'now' : pickedDay;
}

export interface BookingChoice {
  service?: string;
  stylist?: string;
  timing?: string;
}

/** The booking as it may be sent: only once a service, a stylist and a slot are chosen. */
export function readyToBook(choice: BookingChoice): Required<BookingChoice> | undefined {
  const { service, stylist, timing } = choice;
  return service && stylist && timing ? { service, stylist, timing } : undefined;
}
