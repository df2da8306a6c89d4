/** The record with which a chosen reservation place opens the reservation request. */
export interface ReservationCheckingParams {
  /** The place's `orders_enabled`: "active" when it takes orders, and so offers ordering with the reservation. */
  ordersEnabled?: unknown;
}
