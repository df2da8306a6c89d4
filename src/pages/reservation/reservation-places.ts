/**
 * What the reservation screen shows from its replies: which places fall in which segment, the
 * place cards' texts and the customer's reservations with their badges. Pure.
 */

import { isTextTrue } from '../../core/compare';
import { showText } from '../../core/reply-text';
import { type NextPage, readPlaces, takesOrders } from '../../ordering/place-list';
import type { place } from '../../providers/replies';

export type ReservationOption = 'restaurants' | 'others' | 'my_reservation';

/** Whether a places reply says nothing lies in range; this list carries the marker inside `results`. */
export function saysNoReservationPlaces(reply: unknown): boolean {
  const results = reply && typeof reply === 'object' ? (reply as { results?: unknown }).results : undefined;
  return !!results && typeof results === 'object' && (results as { success?: unknown }).success === 'No data';
}

/** A further page's reply: a page of places only with `status` "true"; a refused page ends paging as an empty one does. */
export function reservationPage(reply: unknown): NextPage {
  const page = readPlaces(reply);
  const status = reply && typeof reply === 'object' ? (reply as { status?: unknown }).status : undefined;
  return isTextTrue(status) && page.length > 0 ? { append: page } : { end: true };
}

/** "Restaurants" are the places that take orders; "Others" every other place, in list order. */
export function placesInSegment(places: readonly place[], option: 'restaurants' | 'others'): place[] {
  return places.filter((p) => takesOrders(p) === (option === 'restaurants'));
}

export interface ReservationPlaceCard {
  name: string;
  logo: string;
  /** `discount_text`, a comma, a blank, `discount` and "%"; undefined when there is no discount text. */
  discount?: string;
  distance: string;
}

export function reservationPlaceCard(p: place): ReservationPlaceCard {
  const discountText = showText(p.discount_text);
  return {
    name: showText(p.name),
    logo: showText(p.logo),
    discount: discountText === '' ? undefined : `${discountText}, ${showText(p.discount)}%`,
    distance: `${showText(p.distanceValue)}mi`,
  };
}

/** One of the customer's reservations, every field as text. */
export interface Reservation {
  business_name: string;
  time: string;
  placed_time: string;
  persons: string;
  order_status: string;
  notes: string;
}

export function readReservations(list: unknown): Reservation[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null && !Array.isArray(r))
    .map((r) => ({
      business_name: showText(r.business_name),
      time: showText(r.time),
      placed_time: showText(r.placed_time),
      persons: showText(r.persons),
      order_status: showText(r.order_status),
      notes: showText(r.notes),
    }));
}

const BADGE_COLOURS: Record<string, string> = {
  PENDING: 'var(--status-pending-color)',
  COMPLETED: 'var(--status-accepted-color)',
};

/** A reservation card's badge: its place in the list from 1, coloured by status; none for other statuses. */
export function reservationBadge(
  r: Reservation,
  index: number,
): { position: number; colour: string } | undefined {
  const colour = BADGE_COLOURS[r.order_status];
  return colour ? { position: index + 1, colour } : undefined;
}
