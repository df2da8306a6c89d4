/*
 * Runs the scheduling functions on fixed inputs and compares exact results. Dates are built from
 * local parts and `now` is passed in where a function needs it, so the expected values depend
 * neither on the day of the run nor on the machine's time zone. The cases lean on the edges: a
 * month that overflows, noon and midnight, and malformed text.
 */
import { describe, expect, it } from 'vitest';
import {
  closedWeekdays,
  dateClockText,
  dayMonthYear,
  leadTimeOf,
  orderTimeText,
  pickRefused,
  readOrderTime,
  scheduleStart,
  withTimeOfDay,
} from './schedule';

// With 2 lead days on 30 December, `datenow` stays the plain sum 32, while `Date` rolls day 32 of
// December over to 1 January for `value`. "days" alone splits into a count without a unit, so it
// counts as no lead time.
describe('the earliest day', () => {
  it.each([
    {
      name: '45 minutes on 19 December 2026',
      now: new Date(2026, 11, 19, 10),
      lead: '45 mins',
      start: { today_disable: false, value: '2026-12-19', datenow: 19 },
    },
    {
      name: '2 days on 30 December 2026',
      now: new Date(2026, 11, 30, 10),
      lead: '2 days',
      start: { today_disable: true, value: '2027-01-01', datenow: 32 },
    },
    {
      name: 'no lead time',
      now: new Date(2027, 0, 5),
      lead: undefined,
      start: { today_disable: false, value: '2027-01-05', datenow: 5 },
    },
    {
      name: '"days" alone',
      now: new Date(2027, 0, 5),
      lead: 'days',
      start: { today_disable: false, value: '2027-01-05', datenow: 5 },
    },
  ])('$name', ({ now, lead, start }) => {
    expect(scheduleStart(now, lead)).toEqual(start);
  });

  // The last row has no `OrderType`: whatever is not "delivery" gets the pickup time.
  it.each([
    [{ OrderType: 'delivery', pickupsetting: '2 days', pickup_Time: '20 mins' }, '2 days'],
    [{ OrderType: 'pickup', pickupsetting: '2 days', pickup_Time: '20 mins' }, '20 mins'],
    [{ pickupsetting: '2 days', pickup_Time: '20 mins' }, '20 mins'],
  ])('the lead time of %j is %j', (globals, lead) => expect(leadTimeOf(globals)).toBe(lead));
});

describe('order-time texts', () => {
  // Reading stops at the minutes, so 18:05:07.009 comes back as 18:05 with zero seconds.
  it('writes the wall clock labelled as UTC and reads it back the same', () => {
    const text = orderTimeText(new Date(2026, 11, 19, 18, 5, 7, 9));
    expect(text).toBe('2026-12-19T18:05:07.009Z');
    expect(readOrderTime(text)).toEqual(new Date(2026, 11, 19, 18, 5));
    expect(readOrderTime('soon')).toBeUndefined();
  });

  it('a time picked today keeps the date the text holds', () => {
    expect(withTimeOfDay('2026-12-19T09:00:00.000Z', '18:30')).toBe('2026-12-19T18:30:00.000Z');
    expect(withTimeOfDay('2026-12-19T09:00:00.000Z', 'x')).toBe('2026-12-19T09:00:00.000Z');
  });

  // Hours 0 and 12 both give 0 modulo 12 and are written as 12; only am or pm tells them apart.
  it.each([
    [new Date(2027, 2, 5, 18, 30), 'Mar 05 6:30 pm'],
    [new Date(2027, 2, 5, 0, 5), 'Mar 05 12:05 am'],
    [new Date(2027, 2, 5, 12, 0), 'Mar 05 12:00 pm'],
  ])('%s is shown as %s', (date, shown) => expect(dateClockText(date)).toBe(shown));

  it('a picked day goes to the back end as DD-MM-YYYY', () => {
    expect(dayMonthYear(new Date(2027, 2, 5))).toBe('05-03-2027');
  });
});

describe('calendar picks', () => {
  const now = new Date(2026, 11, 30, 10);
  // `datenow` may exceed the month's length, so it is compared only within the month and year of
  // `now`: 31 December fails against 32, yet 1 January passes although 1 is smaller.
  it.each([
    { name: 'earlier this month', day: new Date(2026, 11, 29), datenow: 30, refused: true },
    { name: 'today', day: new Date(2026, 11, 30), datenow: 30, refused: false },
    { name: 'today with 2 lead days', day: new Date(2026, 11, 31), datenow: 32, refused: true },
    { name: 'next month', day: new Date(2027, 0, 1), datenow: 32, refused: false },
    { name: 'the same month a year on', day: new Date(2027, 11, 3), datenow: 30, refused: false },
  ])('$name: refused $refused', ({ day, datenow, refused }) => {
    expect(pickRefused(day, datenow, now)).toBe(refused);
  });

  it.each([
    [
      [0, '6'],
      [0, 6],
    ],
    [['x', 9, 3], [3]],
    [undefined, []],
    ['0,6', []],
  ])('delivery_day %j disables weekdays %j', (sent, weekdays) =>
    expect(closedWeekdays(sent)).toEqual(weekdays),
  );
});
