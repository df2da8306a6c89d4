/*
 * Checks how a history reply becomes bookings and which segment shows each of them, with no page
 * involved. The same nine records, read once, serve the segment tests; the reading tests pass in
 * malformed data of their own.
 */
import { describe, expect, it } from 'vitest';
import { BOOKING_SEGMENTS, bookingsInSegment, offersCancel, readBookings } from './bookings';

/**
 * The first id is a number and comes out as '1'. Records 6, 7 and 9 have a capitalised, an unknown
 * and a missing status, and two pending ones let the order within a segment be checked.
 */
const reply = [
  {
    id: 1,
    service_name: 'Haircut',
    stylist_name: 'Robin',
    date: '2026-12-30',
    time_slot: '10:00',
    status: 'pending',
  },
  { id: '2', service_name: 'Colour', status: 'accepted' },
  { id: '3', status: 'cancelled' },
  { id: '4', status: 'completed' },
  { id: '5', status: 'rejected' },
  { id: '6', status: 'Pending' },
  { id: '7', status: 'on hold' },
  { id: '8', status: 'pending' },
  { id: '9' },
];

describe('which bookings show in which segment', () => {
  const bookings = readBookings(reply);
  it.each([
    { segment: 'Pending' as const, ids: ['1', '8'], cancel: true },
    { segment: 'Cancelled' as const, ids: ['3'], cancel: false },
    { segment: 'Completed' as const, ids: ['4'], cancel: false },
    { segment: 'Rejected' as const, ids: ['5'], cancel: false },
    { segment: 'Accepted' as const, ids: ['2'], cancel: true },
  ])('$segment shows $ids', ({ segment, ids, cancel }) => {
    expect(bookingsInSegment(bookings, segment).map((b) => b.id)).toEqual(ids);
    expect(offersCancel(segment)).toBe(cancel);
  });

  it('leaves a status of another spelling, an unknown one and a missing one out of every segment', () => {
    const shown = BOOKING_SEGMENTS.flatMap((s) => bookingsInSegment(bookings, s).map((b) => b.id));
    // Collected in bar order the ids are 1, 8, 3, 4, 5, 2, hence the sort. A booking shown in two
    // segments would appear twice and fail the comparison.
    expect(shown.sort()).toEqual(['1', '2', '3', '4', '5', '8']);
  });
});

describe('readBookings', () => {
  it.each([
    { name: 'an absent list', data: undefined, count: 0 },
    { name: 'a record in place of a list', data: { id: 1 }, count: 0 },
    { name: 'elements that are no records', data: [null, 'x', [1], { id: 1 }], count: 1 },
  ])('reads $name', ({ data, count }) => {
    expect(readBookings(data)).toHaveLength(count);
  });

  it('turns every field into text, missing ones into the empty text', () => {
    // An object is no showable text, so `service_name` becomes empty instead of "[object Object]".
    expect(readBookings([{ id: 12, service_name: { html: '<b>' }, status: 'pending' }])).toEqual([
      { id: '12', service_name: '', stylist_name: '', date: '', time_slot: '', status: 'pending' },
    ]);
  });
});
