import { CONFIG } from '../core/config';
import { type Logger, log } from '../core/logger';
import { fetchHttpClient, type HttpClient, HttpFailure, type HttpReply } from './http';
import type * as R from './replies';
import type { ServerSession } from './session';

export * from './http';
export type * from './replies';

export type Id = string | number;
export type Payload = Record<string, unknown>;
/** The order total as the payment screen passes it: a number or a text with two decimals. */
export type Amount = number | string;
/** The stored order time; null when storage held none, left out when not passed. */
export type ScheduledTime = string | null | undefined;
/** What the card tokenisation handed back, sent as it came; the empty text where no token is used. */
export type CardTokenResult = string | object;

interface Call {
  method: 'GET' | 'POST';
  url: string;
  payload?: Payload;
  /** The replies whose callers want the raw failure of the HTTP client instead of `ServerError`. */
  unmapped?: boolean;
  /** Successful replies go through {@link ServerProvider.logResponse} first. */
  logged?: boolean;
  /** Only the method and URL are logged: an order's body holds the customer's cart, address and card. */
  quiet?: boolean;
}

/** How a request is failed and logged; plain unless said. */
export type How = Pick<Call, 'unmapped' | 'logged' | 'quiet'>;

/**
 * What the operations of the client's other parts build their requests with: the same machinery
 * as the start's own operations, so every operation is sent, logged, timed out and failed alike.
 */
export interface Requests {
  /** The shared state, read at the moment of the call. */
  readonly globals: ServerSession;
  /** A POST to `path` under the back end's `BaseUrl`. */
  post<T>(path: string, payload: Payload, how?: How): Promise<T>;
  /** A GET of a whole address. */
  get<T>(url: string, how?: How): Promise<T>;
  url(path: string): string;
  /** Retail businesses keep their menu and orders under `retail/`; everyone else under `menu/`. */
  routed(endpoint: string): string;
  tenantAndCustomer(): Payload;
}

/** A part's operations: methods whose `this` is the client's {@link Requests}. */
type Operations = Record<string, (...args: never[]) => Promise<unknown>>;

const DEFAULT_TIMEOUT_MS = 60_000;
const SERVER_ERROR = 'Server error';

/**
 * A failed call's value: the back end's `error` member when its failed reply carried one, else
 * "Server error". `cause` keeps the {@link HttpFailure} for the log.
 */
export class ServerError extends Error {
  override name = 'ServerError';
  /** The `error` member as the back end sent it, or the text "Server error". */
  readonly value: unknown;

  constructor(value: unknown, cause: unknown) {
    super(typeof value === 'string' ? value : JSON.stringify(value), { cause });
    this.value = value;
  }
}

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

function errorMember(body: string | undefined): unknown {
  if (body === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(body);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Payload)['error']
      : undefined;
  } catch {
    return undefined;
  }
}

/** Wallet pictures travel as data URLs: long, and a photographed card may show its number. */
function hidePictures(_key: string, value: unknown): unknown {
  return typeof value === 'string' && value.startsWith('data:')
    ? `[picture, ${value.length} characters]`
    : value;
}

function toServerError(failure: unknown): ServerError {
  const member = failure instanceof HttpFailure ? errorMember(failure.body) : undefined;
  return new ServerError(isEmpty(member) ? SERVER_ERROR : member, failure);
}

/**
 * The app's one client of the back end: one method per endpoint. Each method reads the shared
 * state it sends at the moment it is called, sends exactly one request at once, and resolves with
 * the reply read as JSON (a record, a list or a bare string, unchanged).
 *
 * Every method rejects with an `Error`:
 * - `LoadBannersOnHomePage`, `getRestaurantslist`, `check_user_by_phone`, `welcome_screen`,
 *   `reward_notification` and `getdeals` reject with the {@link HttpFailure} as the transport
 *   reported it;
 * - all others reject with a {@link ServerError} whose `message` is the back end's `error` text,
 *   or "Server error" (also for no reply and for a time-out).
 *
 * A failure is: no reply within `timeoutMs` (60 s unless given), a status outside 200–299, or a
 * body that is not JSON, an empty one included. Callers only log the failure value and show their
 * own texts.
 *
 * This module holds the machinery and the start's operations, which come with the main load. Every
 * other operation lives in a part of its subsystem (`server-account.ts`, `server-orders.ts`, …)
 * that joins them to the class when it loads; `server.ts` is the whole client, and the screen
 * loader fetches it with the first screen beyond the start.
 */
export class ServerProvider {
  readonly appId: string = CONFIG.appId;
  readonly googleProjectId: string = CONFIG.googleProjectId;

  readonly #globals: ServerSession;
  readonly #http: HttpClient;
  readonly #log: Logger;
  readonly #timeoutMs: number;
  readonly #requests: Requests;

  constructor(globals: ServerSession, options: { http?: HttpClient; log?: Logger; timeoutMs?: number } = {}) {
    this.#globals = globals;
    this.#http = options.http ?? fetchHttpClient;
    this.#log = options.log ?? log;
    this.#timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.#requests = {
      globals,
      post: (path, payload, how) => this.#post(path, payload, how),
      get: (url, how) => this.#call({ method: 'GET', url, ...how }),
      url: (path) => this.#url(path),
      routed: (endpoint) => this.#routed(endpoint),
      tenantAndCustomer: () => this.#tenantAndCustomer(),
    };
  }

  /**
   * Makes a part's operations methods of every client, those already made included (the one client
   * of a run exists long before a screen beyond the start loads the parts). Returns them as given,
   * for the part to declare their types on the class.
   */
  static join<T extends Operations>(operations: T & ThisType<Requests>): T {
    for (const [name, operation] of Object.entries(operations)) {
      Object.defineProperty(ServerProvider.prototype, name, {
        value(this: ServerProvider, ...args: never[]) {
          return operation.apply(this.#requests, args);
        },
        writable: true,
        configurable: true,
      });
    }
    return operations;
  }

  /** Three diagnostic lines for a raw reply; the logger keeps any secret member out of them. */
  logResponse(raw: string): void {
    this.#log.info('---------- server reply ----------');
    this.#log.info('server response', raw);
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      parsed = '(not JSON)';
    }
    this.#log.info('server response - parsed', parsed);
  }

  // The start's operations: the start sequence, the welcome screen and the home screen.

  verifyApp_version(): Promise<R.VersionReply> {
    const g = this.#globals;
    return this.#post('customer_controller/verify_app_version', {
      business_id: g.new_id,
      app_type: 'customer_app',
      version: g.app_version,
    });
  }

  /** The kiosk logout's password check; the same endpoint as `business_login`, spelt with a capital B. */
  SendLogindataToServer(username: string, password: string): Promise<R.BusinessLoginReply> {
    return this.#post('Business_controller/app_login', { username, password });
  }

  welcome_screen(): Promise<R.WelcomeRecord> {
    return this.#post(
      'Customer_controller/get_welcome_screen',
      { business_id: this.#globals.new_id },
      { unmapped: true },
    );
  }

  reward_notification(): Promise<R.RewardNotificationReply> {
    return this.#post('Customer_controller/get_welcome_modal', this.#tenantAndCustomer(), {
      unmapped: true,
    });
  }

  LoadBannersOnHomePage(): Promise<R.BannerReply> {
    const g = this.#globals;
    return this.#post(
      'Customer_controller/get_banners',
      { udid: g.udid, business_id: g.new_id, app_version: g.app_version },
      { unmapped: true },
    );
  }

  getRestaurantslist(
    radius: Id,
    businessType: string,
    /** Left out of the body when undefined: the list before the position is known. */
    coordinates: string | undefined,
    offset: Id,
    listType: string,
  ): Promise<R.RestaurantsListReply> {
    const g = this.#globals;
    // A marketplace lists every business near the position: no tenant, no customer, no list type.
    const payload = g.marketPlace
      ? { coordinates, business_type: 'marketPlace', radius, offset }
      : {
          business_id: g.new_id,
          coordinates,
          radius,
          business_type: businessType,
          offset,
          type: listType,
          udid: g.udid,
        };
    return this.#post('Customer_controller/getplaces', payload, { unmapped: true });
  }

  getPoints(coordinates: string): Promise<R.PointsReply> {
    const g = this.#globals;
    return this.#post('Customer_controller/get_points', {
      business_username: g.business_username,
      udid: g.udid,
      coordinates,
    });
  }

  getpunches_menuitems(): Promise<R.RewardItemsReply> {
    return this.#post('rewards/get_punches_rewards', this.#tenantAndCustomer());
  }

  getrewards_menuitems(): Promise<R.RewardItemsReply> {
    return this.#post('rewards/get_reward_list', this.#tenantAndCustomer());
  }

  // The shared request machinery.

  #tenantAndCustomer(): Payload {
    return { business_id: this.#globals.new_id, udid: this.#globals.udid };
  }

  /** Retail businesses keep their menu and orders under `retail/`; everyone else under `menu/`. */
  #routed(endpoint: string): string {
    return `${this.#globals.business_type === 'retail' ? 'retail' : 'menu'}/${endpoint}`;
  }

  #url(path: string): string {
    return this.#globals.BaseUrl + path;
  }

  #post<T>(path: string, payload: Payload, how: How = {}): Promise<T> {
    return this.#call({ method: 'POST', url: this.#url(path), payload, ...how });
  }

  /**
   * Sends at once (an async function runs up to its first await), so the body holds the shared
   * state of the moment of the call, whatever changes while the reply is on its way.
   */
  async #call<T>({ method, url, payload, unmapped, logged, quiet }: Call): Promise<T> {
    try {
      // Keys whose value is undefined vanish here, which is how an unset field is left out.
      const body = payload === undefined ? undefined : JSON.stringify(payload);
      this.#log.info(
        `${method} ${url}`,
        ...(payload === undefined || quiet ? [] : [JSON.stringify(payload, hidePictures)]),
      );
      const reply = await this.#send(method, url, body);
      if (logged) this.logResponse(reply.text);
      return readJson(reply) as T;
    } catch (failure) {
      throw unmapped ? failure : toServerError(failure);
    }
  }

  async #send(method: Call['method'], url: string, body: string | undefined): Promise<HttpReply> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.#timeoutMs);
    // Raced as well as signalled, so a transport that ignores the signal still cannot hang a call.
    const timedOut = new Promise<never>((_, reject) => {
      controller.signal.addEventListener('abort', () =>
        reject(new HttpFailure(`No reply within ${this.#timeoutMs} ms`, { cause: controller.signal.reason })),
      );
    });
    let reply: HttpReply;
    try {
      reply = await Promise.race([
        this.#http.send({ method, url, body, signal: controller.signal }),
        timedOut,
      ]);
    } catch (cause) {
      throw cause instanceof HttpFailure ? cause : new HttpFailure('No reply', { cause });
    } finally {
      clearTimeout(timer);
    }
    if (reply.status < 200 || reply.status > 299) {
      throw new HttpFailure(`HTTP ${reply.status}`, { status: reply.status, body: reply.text });
    }
    return reply;
  }
}

function readJson({ status, text }: HttpReply): unknown {
  try {
    return JSON.parse(text);
  } catch (cause) {
    throw new HttpFailure('Reply is not JSON', { status, body: text, cause });
  }
}
