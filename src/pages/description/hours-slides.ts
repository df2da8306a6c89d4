import { DAYS_IN_WEEK } from '../../ordering/business-info';
import { weeklyHoursText } from '../../ordering/hours';

/** The words of a whole-day value as a slide writes them; any other text as it came. */
const allDayWord = (text: string) => (text === 'closed' ? 'Closed' : text === 'opened' ? 'Opened' : text);

export interface HoursSlide {
  day: string;
  text: string;
}

/**
 * The day slides of a weekly table, on a copy (the deals directory's `place` keeps its decimal
 * values): "Closed", "Open 24 hrs", or the opening and closing times as "09:30 AM - 05:30 PM".
 * Only the opening value decides between the three. Undefined when there is no table.
 */
export function hoursSlides(table: unknown): HoursSlide[] | undefined {
  const hours = weeklyHoursText(table, 'padded');
  return hours?.map(({ opening, closing }, index) => ({
    day: DAYS_IN_WEEK[index] ?? '',
    text:
      opening === 'closed'
        ? 'Closed'
        : opening === 'opened'
          ? 'Open 24 hrs'
          : `${opening} - ${allDayWord(closing)}`,
  }));
}
