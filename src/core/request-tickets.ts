/**
 * Hands out a number per request of one kind, so that a reply older than the newest request is
 * known: when several may be in flight at once, whichever answers last must not undo a newer one.
 */
export class RequestTickets {
  #newest = 0;
  /** A ticket for a request about to be sent. */
  take(): number {
    return ++this.#newest;
  }
  /** Whether no request was sent after the one holding `ticket`. */
  isNewest(ticket: number): boolean {
    return ticket === this.#newest;
  }
}
