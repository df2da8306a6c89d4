import type { HttpClient } from '../providers/http';

/**
 * Counts the back-end requests on their way, so that start-up can leave what the first screen
 * does not need until the back end has answered everything asked so far.
 */
export class RequestsInFlight {
  #count = 0;
  #waiting: (() => void)[] = [];

  /** The same transport, counted. */
  track(http: HttpClient): HttpClient {
    return {
      send: (request) => {
        this.#count++;
        return http.send(request).finally(() => {
          this.#count--;
          if (this.#count === 0) for (const resume of this.#waiting.splice(0)) resume();
        });
      },
    };
  }

  /** Resolves as soon as no request is on its way: at once when none is. */
  quiet(): Promise<void> {
    if (this.#count === 0) return Promise.resolve();
    return new Promise((resolve) => this.#waiting.push(resolve));
  }
}
