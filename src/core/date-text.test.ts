/*
 * Checks the shown form of sent date texts, and that text not readable as a date, such as "now" or
 * month 13, comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { readableDateTime } from './date-text';

describe('readableDateTime', () => {
  it.each([
    { sent: '2031-03-04', shown: 'Mar 4, 2031' },
    { sent: '2026-12-01 09:15:00', shown: 'Dec 1, 2026, 9:15 AM' },
    { sent: '2026-12-01 21:05', shown: 'Dec 1, 2026, 9:05 PM' },
    { sent: 'now', shown: 'now' },
    { sent: '', shown: '' },
    { sent: '2026-13-45 99:99', shown: '2026-13-45 99:99' },
    { sent: 'Tuesday', shown: 'Tuesday' },
  ])('"$sent" reads "$shown"', ({ sent, shown }) => {
    expect(readableDateTime(sent)).toBe(shown);
  });

  it('shows an instant with a zone on the device clock', () => {
    const instant = new Date('2031-03-06T19:30:00.000Z');
    const two = (n: number) => String(n).padStart(2, '0');
    // Writes the instant's local parts as a text without a zone, so the expectation follows the
    // device's zone; `getMonth` counts from 0, hence the 1 added.
    const local = `${instant.getFullYear()}-${two(instant.getMonth() + 1)}-${two(instant.getDate())} ${two(instant.getHours())}:${two(instant.getMinutes())}`;
    expect(readableDateTime('2031-03-06T19:30:00.000Z')).toBe(readableDateTime(local));
  });
});
