/*
 * Checks the opening-hours rules, from reading a table text up to the answer for a whole week,
 * then the scheduled, menu-item and display uses of the same tables. A time is one number with the
 * minutes as hundredths, while a table text uses its fraction for a half hour, and many rows exist
 * to keep those two scales apart. Tables are lists indexed by weekday from Sunday as 0, each entry
 * holding an opening and a closing text. The single-entry test knows nothing of other days; the
 * week test adds the hours that run over from the day before.
 */
import { describe, expect, it } from 'vitest';
import {
  clockSlot,
  conversionWorked,
  formatHour12,
  isOpen,
  isOpenEntry,
  itemOffered,
  readHoursText,
  scheduledDateText,
  timeValue,
  weekdayOfDayId,
  weeklyHoursText,
} from './hours';

describe('time values and table texts', () => {
  // Minutes are divided by 100, not 60, so 9:05 is 9.05 and 9:30 is 9.3. The order of times is
  // kept, which is all the comparisons need.
  it.each([
    [9, 5, 9.05],
    [9, 30, 9.3],
    [17, 45, 17.45],
    [0, 0, 0],
  ])('%d:%d is %d', (h, m, t) => expect(timeValue(h, m)).toBe(t));

  // A fraction becomes 30 minutes on the clock scale: '17.5' reads 17.3, and even '9.0' reads 9.3,
  // while a plain '9' stays 9. Words give undefined, so they can't be compared as times.
  it.each([
    ['17.5', 17.3],
    ['9.5', 9.3],
    ['9.0', 9.3],
    ['9', 9],
    ['', 0],
    ['opened', undefined],
    ['closed', undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('%j reads %j', (text, read) => expect(readHoursText(text)).toBe(read));

  it('takes the weekday and time of the device clock', () => {
    // Months count from 0, so this is 5 March 2027, a Friday. Building the date from local parts
    // keeps the result the same in every time zone.
    expect(clockSlot(new Date(2027, 2, 5, 17, 29))).toEqual({ weekday: 5, time: 17.29 });
  });
});

describe('the open test', () => {
  // The opening minute is included and the closing minute is not: against '17.5', read as 17.3,
  // 17.29 is open and 17.3 is closed. Equal ends therefore leave no open time. An entry of 18 to 2
  // answers only for its own evening, and 'opened' must stand in both places to mean all day.
  it.each([
    { entry: ['9', '17.5'], at: [17, 29], open: true },
    { entry: ['9', '17.5'], at: [17, 30], open: false },
    { entry: ['9', '17.5'], at: [9, 0], open: true },
    { entry: ['9', '17.5'], at: [8, 59], open: false },
    { entry: ['9.5', '17'], at: [9, 5], open: false },
    { entry: ['9.5', '17'], at: [9, 30], open: true },
    { entry: ['18', '2'], at: [23, 0], open: true },
    { entry: ['18', '2'], at: [1, 0], open: false },
    { entry: ['opened', 'opened'], at: [3, 0], open: true },
    { entry: ['closed', 'closed'], at: [12, 0], open: false },
    { entry: ['9', 'closed'], at: [12, 0], open: false },
    { entry: ['9', '9'], at: [9, 0], open: false },
    { entry: ['opened', '17'], at: [12, 0], open: false },
  ])('$entry at $at: open $open', ({ entry, at, open }) => {
    expect(isOpenEntry(entry, timeValue(at[0]!, at[1]!))).toBe(open);
  });

  const friday = 5;
  // Every day except Friday and Saturday is closed, so an open answer can come only from those two
  // entries.
  const week = (friDay: string[], saturday: string[]) =>
    Array.from({ length: 7 }, (_, day) =>
      day === friday ? friDay : day === 6 ? saturday : ['closed', 'closed'],
    );

  // Friday 18 to 2 runs into Saturday's early hours, whatever Saturday's own entry says.
  it.each([
    { name: 'Friday 23:00', saturday: ['closed', 'closed'], weekday: friday, t: 23, open: true },
    {
      name: 'Friday 01:00, Thursday closed',
      saturday: ['closed', 'closed'],
      weekday: friday,
      t: 1,
      open: false,
    },
    { name: 'Saturday 01:00, Saturday closed', saturday: ['closed', 'closed'], weekday: 6, t: 1, open: true },
    { name: 'Saturday 01:59', saturday: ['12', '20'], weekday: 6, t: 1.59, open: true },
    { name: 'Saturday 02:00, the closing minute', saturday: ['12', '20'], weekday: 6, t: 2, open: false },
    { name: 'Saturday 03:00 by its own 0 to 4', saturday: ['0', '4'], weekday: 6, t: 3, open: true },
    { name: 'Saturday 12:00 by its own entry', saturday: ['12', '20'], weekday: 6, t: 12, open: true },
    {
      name: 'Sunday 01:00: Saturday does not run over',
      saturday: ['12', '20'],
      weekday: 0,
      t: 1,
      open: false,
    },
  ])('overnight: $name open $open', ({ saturday, weekday, t, open }) => {
    // The day before is consulted as well as the day itself. On Saturday at 1, Friday's 18 to 2
    // still applies because 1 is below 2; at 2 it has ended, and Saturday's own entry decides
    // alone.
    expect(isOpen(week(['18', '2'], saturday), weekday, t)).toBe(open);
  });

  it.each([
    { saturday: ['20', '2'], t: 1, open: true },
    { saturday: ['20', '1.5'], t: 1.29, open: true },
    { saturday: ['20', '1.5'], t: 1.3, open: false },
  ])(
    "overnight across the week's end: Saturday $saturday at Sunday $t open $open",
    ({ saturday, t, open }) => {
      // Sunday is index 0, so its previous day has to wrap round to index 6 rather than fall to
      // -1. With a closing text of '1.5', read as 1.3, the last open minute is 1.29.
      const table = Array.from({ length: 7 }, (_, day) => (day === 6 ? saturday : ['closed', 'closed']));
      expect(isOpen(table, 0, t)).toBe(open);
    },
  );

  it('an all-day entry and an entry ending at midnight do not run into the next day', () => {
    const table = [
      ['closed', 'closed'],
      ['opened', 'opened'],
      ['closed', 'closed'],
      ['18', '0'],
    ];
    expect(isOpen(table, 2, 0.3)).toBe(false);
    // The added entry gives weekday 4 a closed day of its own, so only the 18 to 0 entry before it
    // could open it. No time lies below 0, so nothing runs over.
    expect(isOpen([...table, ['closed', 'closed']], 4, 0)).toBe(false);
  });

  // Hours that can't be looked up do not block ordering: a missing table, weekday or usable entry
  // answers open, unlike an entry that says 'closed'.
  it.each([
    ['no table', undefined, 3],
    ['an empty table', [], 3],
    ['a weekday that cannot be formed', [['closed', 'closed']], undefined],
    ['an entry that is no list', ['x', 'y', 'z', 'w'], 1],
  ])('%s answers open', (_name, table, weekday) => {
    expect(isOpen(table, weekday, 12)).toBe(true);
  });

  it('a time that is no number opens only an all-day entry', () => {
    // An unreadable time fits no range, but an all-day entry needs no comparison and stays open.
    expect(isOpen([['9', '17']], 0, undefined)).toBe(false);
    expect(isOpen([['opened', 'opened']], 0, 'x')).toBe(true);
  });
});

describe('scheduled checks', () => {
  // `day_id` counts from Monday as 0 and the table from Sunday as 0, so 3 becomes 4 and 6 wraps to
  // 0. An unreadable id gives undefined, which the week test answers with open.
  it.each([
    [6, 0],
    [0, 1],
    ['3', 4],
    [undefined, undefined],
    ['x', undefined],
  ])('day_id %j is table weekday %j', (dayId, weekday) => expect(weekdayOfDayId(dayId)).toBe(weekday));

  it('takes the converted time as a text too', () => {
    expect(isOpen([['9', '17']], 0, '12.3')).toBe(true);
  });

  // The text 'true' does not count as success, although '1' and a real true do.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    [false, false],
    [undefined, false],
  ])('a conversion with success %j worked: %j', (success, worked) => {
    expect(conversionWorked({ success })).toBe(worked);
  });

  it('sends the chosen day as DD-MM-YYYY for a business that delivers on specific days', () => {
    // The ISO text is in UTC, where 18:30 local time can already be the next day. The expected
    // 05-03-2027 is the local day, so cutting the date out of the ISO text would fail in zones far
    // enough west.
    const chosen = new Date(2027, 2, 5, 18, 30).toISOString();
    expect(scheduledDateText(chosen, 'true')).toBe('05-03-2027');
    expect(scheduledDateText(chosen, 'false')).toBe(chosen);
    // Only the text 'true' asks for the short date; a boolean true leaves the ISO text unchanged.
    expect(scheduledDateText(chosen, true)).toBe(chosen);
  });
});

describe('menu items', () => {
  // Missing or empty timings mean no restriction, so the item is offered; a closed entry is needed
  // to withhold it.
  it.each([
    [undefined, true],
    [[], true],
    [[['closed', 'closed']], false],
    [[['9', '17']], true],
  ])('item_timings %j offered at noon on Sunday: %j', (timings, offered) => {
    expect(itemOffered(timings, 0, 12)).toBe(offered);
  });

  it('an item served late on Saturday is still offered early on Sunday', () => {
    const timings = Array.from({ length: 7 }, (_, day) => (day === 6 ? ['20', '2'] : ['closed', 'closed']));
    expect(itemOffered(timings, 0, 1.3)).toBe(true);
  });
});

describe('12-hour texts of table values', () => {
  // Numbers and numeric texts are converted, and 24 wraps to midnight. Values outside the day,
  // such as 25 or -1, give an empty text, while words and ready-made times pass through untouched.
  // Null gives an empty text too, not midnight, though JavaScript would convert it to 0.
  it.each([
    [0, '12:00AM', '12:00 AM'],
    ['0.5', '12:30AM', '12:30 AM'],
    ['9', '9:00AM', '09:00 AM'],
    ['9.5', '9:30AM', '09:30 AM'],
    [9.5, '9:30AM', '09:30 AM'],
    ['12', '12:00PM', '12:00 PM'],
    ['12.5', '12:30PM', '12:30 PM'],
    ['17', '5:00PM', '05:00 PM'],
    ['17.5', '5:30PM', '05:30 PM'],
    [17.5, '5:30PM', '05:30 PM'],
    // The open test reads any fraction as half past, so the text does too.
    ['17.25', '5:30PM', '05:30 PM'],
    ['23.5', '11:30PM', '11:30 PM'],
    ['24', '12:00AM', '12:00 AM'],
    ['opened', 'opened', 'opened'],
    ['closed', 'closed', 'closed'],
    ['5:30PM', '5:30PM', '5:30PM'],
    ['25', '', ''],
    ['-1', '', ''],
    [undefined, '', ''],
    [null, '', ''],
    [{}, '', ''],
  ])('%j reads %j, padded %j', (value, compact, padded) => {
    expect(formatHour12(value)).toBe(compact);
    expect(formatHour12(value, 'padded')).toBe(padded);
  });

  it('agrees with the open test at the closing minute', () => {
    // Ties the displayed text to the rule behind it: '17.5' is shown as 5:30PM, 17:29 is still
    // open and 17:30 is not.
    const entry = ['9.5', '17.5'];
    expect([formatHour12(entry[0]), formatHour12(entry[1])]).toEqual(['9:30AM', '5:30PM']);
    expect(isOpenEntry(entry, timeValue(17, 29))).toBe(true);
    expect(isOpenEntry(entry, timeValue(17, 30))).toBe(false);
    expect(isOpenEntry(entry, timeValue(9, 30))).toBe(true);
  });

  it('converts a weekly table on a copy, leaving the shared table as it was', () => {
    // The third text in the first row is ignored, and the entry that is no list still yields a
    // blank pair, so each result keeps its weekday's position.
    const table = [['9', '17.5', 'Sunday brunch'], ['opened', 'opened'], ['closed', 'closed'], 'odd'];
    // The copy is deep because a shallow one would share the inner rows, and a change made inside
    // them would then go unnoticed.
    const before = structuredClone(table);
    expect(weeklyHoursText(table)).toEqual([
      { opening: '9:00AM', closing: '5:30PM' },
      { opening: 'opened', closing: 'opened' },
      { opening: 'closed', closing: 'closed' },
      { opening: '', closing: '' },
    ]);
    expect(weeklyHoursText(table, 'padded')?.[0]).toEqual({ opening: '09:00 AM', closing: '05:30 PM' });
    expect(table).toEqual(before);
    expect(weeklyHoursText(undefined)).toBeUndefined();
  });
});
