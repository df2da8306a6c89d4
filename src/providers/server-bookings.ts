/*
 * Joins the salon calls to the client on loading. The ids build on one another: a service id goes
 * into the stylist request, service and stylist ids into the slot request, and the booking sends
 * both with a time slot. Tenant and customer come from the session at the moment of each call.
 */
import type * as R from './replies';
import { type Id, ServerProvider } from './server-core';

/** Salon bookings: services, stylists, slots, booking, the history and cancelling. */
const operations = ServerProvider.join({
  get_services(): Promise<R.ServicesReply> {
    return this.post('salon/get_services', { business_id: this.globals.new_id });
  },

  get_stylist(serviceId: Id): Promise<R.StylistReply> {
    return this.post('salon/get_stylist', { business_id: this.globals.new_id, service_id: serviceId });
  },

  get_slots(serviceId: Id, stylistId: Id, scheduleTime: string): Promise<R.SlotsReply> {
    return this.post('salon/get_stylist_timing', {
      business_id: this.globals.new_id,
      service_id: serviceId,
      stylist_id: stylistId,
      schedule_time: scheduleTime,
    });
  },

  booking_salon(serviceId: Id, stylistId: Id, timeSlot: string): Promise<R.StatusReply> {
    const g = this.globals;
    return this.post('salon/booking', {
      udid: g.udid,
      business_id: g.new_id,
      service_id: serviceId,
      stylist_id: stylistId,
      time_slot: timeSlot,
    });
  },

  booking_history(): Promise<R.BookingHistoryReply> {
    const g = this.globals;
    return this.post('salon/booking_history', { udid: g.udid, business_id: g.new_id });
  },

  booking_cancel(bookingId: Id): Promise<R.StatusReply> {
    return this.post('salon/cancel_booking', { id: bookingId, business_id: this.globals.new_id });
  },
});

type BookingOperations = typeof operations;

/**
 * Operation names must stay unique across the parts: `join` defines them on one prototype, so a
 * part loaded later would replace a method of the same name.
 */
declare module './server-core' {
  interface ServerProvider extends BookingOperations {}
}
