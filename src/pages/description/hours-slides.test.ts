/*
 * Runs hoursSlides over one table that mixes whole-day words with decimal hours, a different case
 * for each weekday, and then over missing tables. The first row is Sunday.
 */
import { describe, expect, it } from 'vitest';
import { hoursSlides } from './hours-slides';

describe('the description day slides', () => {
  it('shows each day of the table on a copy, the table left as it came', () => {
    // Decimal hours become padded 12-hour times: 17.5 gives 05:30 PM, 12 is noon and 24 comes out
    // as 12:00 AM.
    const table = [
      ['closed', 'closed'],
      ['opened', 'opened'],
      ['9.5', '17.5'],
      ['9', '24'],
      ['12', 'closed'],
      ['closed', '17'],
      ['opened', '17'],
    ];
    const before = structuredClone(table);
    expect(hoursSlides(table)).toEqual([
      { day: 'Sunday', text: 'Closed' },
      { day: 'Monday', text: 'Open 24 hrs' },
      { day: 'Tuesday', text: '09:30 AM - 05:30 PM' },
      { day: 'Wednesday', text: '09:00 AM - 12:00 AM' },
      // Only the opening value decides; a whole-day closing value is written as the opening one would be.
      { day: 'Thursday', text: '12:00 PM - Closed' },
      { day: 'Friday', text: 'Closed' },
      { day: 'Saturday', text: 'Open 24 hrs' },
    ]);
    // Fails if the conversion ever writes into the rows it was given.
    expect(table).toEqual(before);
  });

  it('has no slides without a table', () => {
    expect(hoursSlides(undefined)).toBeUndefined();
    expect(hoursSlides(null)).toBeUndefined();
  });
});
