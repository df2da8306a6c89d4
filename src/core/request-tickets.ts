/**
 * Hands out a number per request of one list, so that a reply older than the newest request is
 * known: the position's reload, a radius change and a search may all be in flight at once, and
 * whichever answers last must not undo a newer one.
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
