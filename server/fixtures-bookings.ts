import { DEMO_UDID, type JsonRecord, place } from './fixtures';

/**
 * The demo customer's service bookings, one in each status the back end reports. `time_slot` is
 * kept whole ("YYYY-MM-DD HH:MM") as new bookings keep it; the two still to come lie on days the
 * other demo roads do not book.
 */
export const seedBookings: JsonRecord[] = [
  {
    id: '1501',
    service_name: 'Haircut',
    stylist_name: 'Robin',
    stylist_id: '1401',
    date: '2031-03-04',
    time_slot: '2031-03-04 11:00',
    status: 'pending',
  },
  {
    id: '1502',
    service_name: 'Colour',
    stylist_name: 'Robin',
    stylist_id: '1401',
    date: '2031-03-05',
    time_slot: '2031-03-05 14:00',
    status: 'accepted',
  },
  {
    id: '1503',
    service_name: 'Haircut',
    stylist_name: 'Jordan',
    stylist_id: '1402',
    date: '2025-10-02',
    time_slot: '2025-10-02 10:00',
    status: 'completed',
  },
  {
    id: '1504',
    service_name: 'Haircut',
    stylist_name: 'Jordan',
    stylist_id: '1402',
    date: '2025-11-12',
    time_slot: '2025-11-12 16:00',
    status: 'rejected',
  },
  {
    id: '1505',
    service_name: 'Colour',
    stylist_name: 'Robin',
    stylist_id: '1401',
    date: '2025-12-01',
    time_slot: '2025-12-01 12:00',
    status: 'cancelled',
  },
].map((booking) => ({ ...booking, udid: DEMO_UDID }));

/** The demo customer's table reservations: one still pending with notes, one completed without. */
export const seedReservations: JsonRecord[] = [
  {
    reservation_id: '1601',
    udid: DEMO_UDID,
    b_id: '162',
    business_name: 'Brimley Kitchen Harlem',
    time: '2031-03-06T19:30:00.000Z',
    placed_time: '2026-12-01 09:15:00',
    persons: '4',
    order_status: 'PENDING',
    notes: 'A table by the window, please.',
  },
  {
    reservation_id: '1602',
    udid: DEMO_UDID,
    b_id: '161',
    business_name: 'Brimley Kitchen Midtown',
    time: '2025-09-20T12:00:00.000Z',
    placed_time: '2025-09-18 17:40:00',
    persons: '2',
    order_status: 'COMPLETED',
    notes: '',
  },
];

/** Places that take table reservations but no orders: listed by the reservation places alone. */
export const reservationOnlyPlaces: JsonRecord[] = [
  place({
    business_id: '164',
    username: 'corner-lounge',
    name: 'The Corner Lounge',
    branch_enabled: 0,
    orders_enabled: 'inactive',
    latitude: '40.7180',
    longitude: '-73.9870',
    phone: '+15550100164',
    address: '12 Corner Street, New York, NY 10002',
    average_rating: '3.5',
    discount_text: 'Happy hour',
    discount: '15',
  }),
];

export const RESERVATION_ONLY_IDS = reservationOnlyPlaces.map((p) => String(p.business_id));
