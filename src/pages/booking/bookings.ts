/**
 * The customer's service bookings as the history reply sends them, and which of them each status
 * segment shows. Pure: no DOM, no shared state.
 */
import { showText } from '../../core/reply-text';

/** The segments, in bar order; each shows the bookings whose status is its text in lower case. */
export const BOOKING_SEGMENTS = ['Pending', 'Cancelled', 'Completed', 'Rejected', 'Accepted'] as const;
export type BookingSegment = (typeof BOOKING_SEGMENTS)[number];

/** One booking with every field as text, ready to show. */
export interface booking {
  id: string;
  service_name: string;
  stylist_name: string;
  date: string;
  time_slot: string;
  status: string;
}

/** The bookings of a reply's `data`: an absent list is none, and an element that is no record is skipped. */
export function readBookings(data: unknown): booking[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((b): b is Record<string, unknown> => typeof b === 'object' && b !== null && !Array.isArray(b))
    .map((b) => ({
      id: showText(b.id),
      service_name: showText(b.service_name),
      stylist_name: showText(b.stylist_name),
      date: showText(b.date),
      time_slot: showText(b.time_slot),
      status: showText(b.status),
    }));
}

/**
 * The bookings a segment shows, in reply order. The status must match exactly: the back end writes
 * its statuses in lower case, and one it spells otherwise ("Pending") belongs to no segment.
 */
export function bookingsInSegment(bookings: readonly booking[], segment: BookingSegment): booking[] {
  const status = segment.toLowerCase();
  return bookings.filter((b) => b.status === status);
}

/** Only a booking still waiting or accepted can be called off. */
export function offersCancel(segment: BookingSegment): boolean {
  return segment === 'Pending' || segment === 'Accepted';
}
