/** One request as the back-end client hands it to the transport. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  /** JSON text of the payload; absent for a GET. */
  body?: string;
  /** Aborted when the client gives up waiting. */
  signal: AbortSignal;
}

/** What came back: the status and the body exactly as received. */
export interface HttpReply {
  status: number;
  text: string;
}

/** The transport the back-end client sends through; tests hand a fake one. */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpReply>;
}

/**
 * A request that ended without a usable reply: no answer at all (`cause` holds why, a time-out
 * included), a status outside 200–299 (`status` and `body`), or a body that is not JSON.
 */
export class HttpFailure extends Error {
  override name = 'HttpFailure';
  readonly status?: number;
  readonly body?: string;

  constructor(message: string, details: { status?: number; body?: string; cause?: unknown } = {}) {
    super(message, { cause: details.cause });
    this.status = details.status;
    this.body = details.body;
  }
}

/**
 * The browser transport. The body goes as a plain string with no header of ours, so the browser
 * declares text/plain and the cross-origin request needs no preflight the back end would refuse.
 */
export const fetchHttpClient: HttpClient = {
  async send({ method, url, body, signal }) {
    const response = await fetch(url, { method, body, signal });
    return { status: response.status, text: await response.text() };
  },
};
