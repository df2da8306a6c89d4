/*
 * Posts the table reservation requests for the signed-in customer. The check and the booking send
 * the selected business from `bussinessId` as `b_id`, so one must be chosen first; the list is
 * asked for by customer alone. The check books nothing itself, and `AddReservation` doesn't call
 * it.
 */
import type * as R from './replies';
import { type Id, ServerProvider } from './server-core';

/** Table reservations: availability, the request and the customer's list. */
const operations = ServerProvider.join({
  ReservationChecking(persons: Id, time: string): Promise<R.StatusReply> {
    const g = this.globals;
    return this.post('Customer_controller/reservation_status', {
      udid: g.udid,
      b_id: g.bussinessId,
      persons,
      time,
    });
  },

  AddReservation(persons: Id, time: string, notes: string): Promise<R.ReservationReply> {
    const g = this.globals;
    return this.post('Customer_controller/add_reservation', {
      udid: g.udid,
      b_id: g.bussinessId,
      persons,
      time,
      notes,
    });
  },

  getReservations(): Promise<R.ReservationsReply> {
    return this.post('Customer_controller/get_reservations', { udid: this.globals.udid });
  },
});

type ReservationOperations = typeof operations;

declare module './server-core' {
  interface ServerProvider extends ReservationOperations {}
}
