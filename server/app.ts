/*
 * Runs one HTTP server that plays the back end, draws the demo's pictures and documents, and hands
 * out the app itself. The request path picks the route: back-end calls come first, then the test
 * routes, then assets, and what is left goes to Vite or the built files. Back-end and test routes
 * share one in-memory state, a request log and a list of scripted replies, so a test can prepare
 * an answer, let the app ask for it and then read what was sent. Nothing is served until listen()
 * has resolved, and its result is the address to open.
 */
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ViteDevServer } from 'vite';
import { demoSvg, legalDocuments, memberQrSvg, simplePdf } from './assets';
import {
  type CustomerRecord,
  DEMO_ASSETS,
  DEMO_UDID,
  type Json,
  type JsonRecord,
  TENANT_ID,
} from './fixtures';
import { DEAL_MARKERS_PATH, DEAL_MARKERS_URL_PATH, dealMarkers } from './fixtures-offers';
import { DEALS_PATH, findOperation, invoiceFor } from './handlers';
import { benchMenu, demoPlacedOrders, type MenuFixture } from './menus';
import { addCustomer, createState, type StandInState } from './state';

export const BACKEND_BASE = '/online-ordering-new/index.php/';
/** The deals list lives on a "second host", which in the demo is this same server. */
export const DEALS_URL_PATH = '/online-ordering/index.php/customer_controller/get_deals';
/**
 * What follows this prefix is passed to invoiceFor, and the reply is HTML, not JSON.
 */
const ORDER_PDF = 'business_controller/order_pdf/';
/**
 * Used in two ways: withOrigin makes strings that start with it absolute, and asset() answers
 * every path below it.
 */
const ASSETS_ROOT = '/online-ordering-new/assets/';
const TEST_PREFIX = '/__test/';
/** The kiosk welcome video: a short clip made for the demo, kept beside the stand-in. */
const KIOSK_VIDEO = `${ASSETS_ROOT}videos/demo.mp4`;
/**
 * Resolved against this module's own address, so the working directory does not matter.
 */
const KIOSK_VIDEO_FILE = fileURLToPath(new URL('./media/demo.mp4', import.meta.url));

export interface StandInOptions {
  /** Port for `listen()` without an argument; 0 picks a free one. */
  port?: number;
  /** Folder of the built app. */
  staticDir?: string;
  /** Serve the app through a Vite dev server instead of the built files. */
  dev?: boolean;
  /** Write one line per back-end request (method, path, status; never bodies). */
  logRequests?: boolean;
}

export interface LoggedRequest {
  method: string;
  path: string;
  /**
   * Null for an empty body, for malformed JSON and for a JSON null alike; `raw` tells them apart.
   */
  body: Json;
  raw: string;
  at: string;
}

/**
 * A canned answer for one catalogue path. `raw` wins over `body`; with neither, a status of 400 or
 * more gives a generic error. Otherwise the normal handling goes on, so a script with only a
 * `delay` of 500 just makes the usual reply half a second late.
 */
export interface ScriptedReply {
  path: string;
  body?: Json;
  raw?: string;
  status?: number;
  delay?: number;
  /**
   * How many requests the script answers; one when left out.
   */
  times?: number;
}

export interface StandIn {
  server: http.Server;
  /** The live state; `reset()` refills this same object. */
  state: StandInState;
  /**
   * This array and `scripts` are emptied in place by `reset()`, so a reference a test holds stays
   * valid.
   */
  requests: LoggedRequest[];
  scripts: ScriptedReply[];
  reset(): void;
  listen(port?: number): Promise<string>;
  close(): Promise<void>;
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The app may be served from another origin than this server, and the browser would then withhold
 * replies without these headers.
 */
const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

/**
 * `no-store` makes the browser ask again each time, so a changed state or a new build shows at
 * once.
 */
function send(res: http.ServerResponse, status: number, type: string, payload: string | Buffer): void {
  res.writeHead(status, { ...cors, 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(payload);
}

function sendJson(res: http.ServerResponse, status: number, value: unknown): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

/**
 * The chunks are joined before decoding, because a multi-byte character may be split between two
 * of them.
 */
function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * The `ok` flag keeps a valid JSON null apart from text that does not parse.
 */
function parseJson(raw: string): { ok: true; value: Json } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(raw) };
  } catch {
    return { ok: false };
  }
}

/** Picture paths in the data become absolute URLs on the host that asked. */
function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith(ASSETS_ROOT) ? origin + value : value;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  }
  return value;
}

function originOf(req: http.IncomingMessage): string {
  // A chain of proxies can send a list; "https, http" gives "https", the entry nearest the
  // browser.
  const forwarded = req.headers['x-forwarded-proto'];
  const proto = typeof forwarded === 'string' ? forwarded.split(',')[0].trim() : 'http';
  return `${proto}://${req.headers.host ?? 'localhost'}`;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The catalogue path of a back-end URL, or undefined when the URL is not a back-end one. */
export function backendPath(pathname: string): string | undefined {
  if (pathname.startsWith(BACKEND_BASE)) return pathname.slice(BACKEND_BASE.length);
  // Must be tested before the general prefix below, which this address also starts with.
  if (pathname === DEALS_URL_PATH) return DEALS_PATH;
  if (pathname === DEAL_MARKERS_URL_PATH) return DEAL_MARKERS_PATH;
  // Unlike the first case this keeps "index.php/" in the result: "/online-ordering/index.php/x"
  // becomes "index.php/x".
  if (pathname.startsWith('/online-ordering/index.php/')) return pathname.slice('/online-ordering/'.length);
  return undefined;
}

export function createStandIn(options: StandInOptions = {}): StandIn {
  // An absolute path without a trailing separator, which the folder test in staticFile relies on.
  const staticDir = path.resolve(options.staticDir ?? 'dist');
  const state = createState();
  const requests: LoggedRequest[] = [];
  const scripts: ScriptedReply[] = [];
  let vite: ViteDevServer | undefined;

  function reset(): void {
    // The keys are removed one by one instead of replacing the object, since handlers and callers
    // hold this very object. Deleting first also drops keys that a fresh state would not
    // overwrite.
    for (const key of Object.keys(state)) delete (state as unknown as Record<string, unknown>)[key];
    Object.assign(state, createState());
    requests.length = 0;
    scripts.length = 0;
  }

  // Finds the oldest script for the path and uses up one of its turns. With `times` 2 the first
  // call leaves 1 and keeps it, the second leaves 0 and removes it, so the next script for that
  // path takes over.
  function takeScript(catalogPath: string): ScriptedReply | undefined {
    const index = scripts.findIndex((s) => s.path === catalogPath);
    if (index < 0) return undefined;
    const script = scripts[index];
    script.times = (script.times ?? 1) - 1;
    if (script.times <= 0) scripts.splice(index, 1);
    return script;
  }

  async function backend(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    catalogPath: string,
  ): Promise<void> {
    const method = req.method ?? 'GET';
    const raw = await readBody(req);
    const parsed = raw === '' ? undefined : parseJson(raw);
    // Logged before any scripted delay or failure, so a test can see the request while its reply
    // is still held back.
    requests.push({
      method,
      path: catalogPath,
      body: parsed?.ok ? parsed.value : null,
      raw,
      at: new Date().toISOString(),
    });
    const origin = originOf(req);
    let status = 200;
    // Notes the status for the log line in `finally` as well as sending it.
    const respond = (code: number, value: unknown) => {
      status = code;
      sendJson(res, code, withOrigin(value, origin));
    };
    try {
      // Taken before the sleep, so a second request arriving during the delay gets the next
      // script, not this one.
      const script = takeScript(catalogPath);
      if (script?.delay) await sleep(script.delay);
      const scriptedStatus = script?.status ?? 200;
      // Compared with undefined so that an empty string still counts as a reply. The text goes out
      // unparsed, which lets a test send something that is not JSON.
      if (script && script.raw !== undefined) {
        status = scriptedStatus;
        send(res, status, 'text/html; charset=utf-8', script.raw);
        return;
      }
      if (script && script.body !== undefined) return respond(scriptedStatus, script.body);
      if (script && scriptedStatus >= 400) return respond(scriptedStatus, { error: 'Scripted failure' });

      if (catalogPath.startsWith(ORDER_PDF) && (method === 'GET' || method === 'POST')) {
        send(res, 200, 'text/html; charset=utf-8', invoiceFor(state, catalogPath.slice(ORDER_PDF.length)));
        return;
      }
      if (catalogPath === DEAL_MARKERS_PATH && method === 'GET') return respond(200, dealMarkers);
      const operation = findOperation(method, catalogPath);
      if (!operation) return respond(404, { error: 'Unknown endpoint' });
      let body: any = {};
      if (method === 'POST') {
        // A POST without a body ends here too, since `parsed` is then undefined. A JSON null
        // passes and becomes an empty object; bare strings, numbers and booleans are refused
        // below.
        if (!parsed?.ok) return respond(400, { error: 'Malformed request' });
        body = parsed.value ?? {};
        if (typeof body !== 'object') return respond(400, { error: 'Malformed request' });
      }
      // A handler that returns nothing must still send JSON: stringifying undefined gives no text
      // at all, while null gives "null".
      respond(scriptedStatus, operation.handler({ state, body }) ?? null);
    } catch (error) {
      console.error(
        `stand-in: ${method} ${catalogPath} failed:`,
        error instanceof Error ? error.message : error,
      );
      respond(500, { error: 'Server error' });
    } finally {
      // In `finally`, so the early returns above are logged as well.
      if (options.logRequests) console.log(`${method} ${catalogPath} ${status}`);
    }
  }

  async function testRoute(req: http.IncomingMessage, res: http.ServerResponse, url: URL): Promise<void> {
    const route = url.pathname.slice(TEST_PREFIX.length);
    const raw = req.method === 'POST' ? await readBody(req) : '';
    // An empty body counts as an empty object, so routes such as `reset` can be posted without
    // one.
    const parsed = raw === '' ? { ok: true as const, value: {} as Json } : parseJson(raw);
    if (!parsed.ok) return sendJson(res, 400, { error: 'Malformed request' });
    const input = (parsed.value ?? {}) as JsonRecord;

    if (req.method === 'POST' && route === 'reset') {
      reset();
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'GET' && route === 'requests') {
      // Compared exactly with the logged catalogue path, not the URL: "deals-host/getplaces" finds
      // the marker requests.
      const only = url.searchParams.get('path');
      return sendJson(res, 200, only === null ? requests : requests.filter((r) => r.path === only));
    }
    if (req.method === 'GET' && route === 'state') return sendJson(res, 200, state);
    if (req.method === 'POST' && route === 'script') {
      if (typeof input.path !== 'string') return sendJson(res, 400, { error: 'A script needs a path' });
      // `times` comes after the spread, so a missing value becomes 1 and a number sent as text
      // becomes a number.
      scripts.push({ ...(input as unknown as ScriptedReply), times: Number(input.times ?? 1) });
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'POST' && route.startsWith('place/')) {
      const id = decodeURIComponent(route.slice('place/'.length));
      let place = state.places.find((p) => p.business_id === id);
      if (!place) {
        place = { business_id: id };
        state.places.push(place);
      }
      // Merges the posted fields into the place; those not named keep their values.
      Object.assign(place, input);
      return sendJson(res, 200, place);
    }
    if (req.method === 'POST' && route === 'bench-menu') {
      // The menu benchmark's 500 items, in place of the business's own menu until the next reset.
      const id = typeof input.business_id === 'string' ? input.business_id : TENANT_ID;
      state.menus[id] = benchMenu();
      return sendJson(res, 200, { ok: true, business_id: id });
    }
    if (req.method === 'POST' && route.startsWith('menu/')) {
      const id = decodeURIComponent(route.slice('menu/'.length));
      if (!Array.isArray(input.categories)) return sendJson(res, 400, { error: 'A menu needs categories' });
      // Replaces the whole menu. The defaults stand before the spread, so posted fields win over
      // them.
      state.menus[id] = {
        channel: 'menu',
        restaurant: '',
        super_categories: [],
        details: {},
        ...input,
      } as unknown as MenuFixture;
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'POST' && route === 'placed-orders') {
      // Earlier orders of a customer (the demo customer by default), for the history and the re-order.
      const udid = typeof input.udid === 'string' ? input.udid : DEMO_UDID;
      state.orders.push(...demoPlacedOrders(udid));
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'POST' && route === 'customer') {
      // The first customer matching by either field is updated, otherwise a new one is added. The
      // undefined checks stop a field left out of the request from matching a record that lacks
      // it.
      let customer = state.customers.find(
        (c) =>
          (input.udid !== undefined && c.udid === input.udid) ||
          (input.email !== undefined && c.email === input.email),
      );
      if (customer) Object.assign(customer, input);
      else customer = addCustomer(state, { profile_complete: 1, ...(input as Partial<CustomerRecord>) });
      return sendJson(res, 200, customer);
    }
    sendJson(res, 404, { error: 'Unknown test route' });
  }

  // Resolves to true once a reply has been sent, which tells the caller to stop; false passes the
  // path on.
  async function asset(res: http.ServerResponse, pathname: string): Promise<boolean> {
    // The slice cuts by length alone, so the match counts only together with the prefix test on
    // the next line.
    const qr = /^qr\/([A-Za-z0-9_-]{1,64})\.svg$/.exec(pathname.slice(DEMO_ASSETS.length));
    if (pathname.startsWith(DEMO_ASSETS) && qr) {
      send(res, 200, 'image/svg+xml', memberQrSvg(qr[1]));
      return true;
    }
    const picture = /^([a-z0-9-]{1,64})\.svg$/.exec(pathname.slice(DEMO_ASSETS.length));
    if (pathname.startsWith(DEMO_ASSETS) && picture) {
      send(res, 200, 'image/svg+xml', demoSvg(picture[1]));
      return true;
    }
    const legal = pathname.startsWith('/legal/')
      ? legalDocuments[pathname.slice('/legal/'.length)]
      : undefined;
    if (legal) {
      send(res, 200, 'application/pdf', simplePdf(legal.title, legal.lines));
      return true;
    }
    if (pathname === KIOSK_VIDEO) {
      send(res, 200, 'video/mp4', await readFile(KIOSK_VIDEO_FILE));
      return true;
    }
    // Comes after the known assets. An unknown picture gets a 404 here instead of reaching the
    // app's start page.
    if (pathname.startsWith(ASSETS_ROOT)) {
      send(res, 404, 'text/plain; charset=utf-8', 'Not found');
      return true;
    }
    return false;
  }

  async function staticFile(res: http.ServerResponse, pathname: string): Promise<void> {
    let decoded: string;
    try {
      // Throws on a broken escape such as "%zz", which is answered with 400.
      decoded = decodeURIComponent(pathname);
    } catch {
      return send(res, 400, 'text/plain; charset=utf-8', 'Bad path');
    }
    const file = path.join(staticDir, path.normalize(decoded));
    // The separator matters: without it a sibling folder such as "dist-old" would pass as part of
    // "dist".
    if (file.startsWith(staticDir + path.sep) || file === staticDir) {
      try {
        const info = await stat(file);
        if (info.isFile()) {
          const type = contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
          return send(res, 200, type, await readFile(file));
        }
      } catch {
        // Not a file of the build: fall through to the app's own page, which routes by URL.
      }
    }
    // A missing script or picture is a 404; only screen addresses fall back to the app's page.
    const extension = path.extname(decoded);
    // "/menu/12" gets the app's page, while "/menu/12.5" counts as having the extension ".5" and
    // gets a 404.
    if (extension !== '' && extension !== '.html')
      return send(res, 404, 'text/plain; charset=utf-8', 'Not found');
    try {
      send(res, 200, contentTypes['.html'], await readFile(path.join(staticDir, 'index.html')));
    } catch {
      send(res, 404, 'text/plain; charset=utf-8', `No app build in ${staticDir}; run "npm run build" first.`);
    }
  }

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const catalogPath = backendPath(url.pathname);
    const work = async () => {
      // Answered before routing, so a preflight neither appears in the request log nor uses up a
      // script.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, { ...cors, 'Access-Control-Max-Age': '600' });
        res.end();
        return;
      }
      if (catalogPath !== undefined) return backend(req, res, catalogPath);
      if (url.pathname.startsWith(TEST_PREFIX)) return testRoute(req, res, url);
      if (await asset(res, url.pathname)) return;
      if (vite) {
        const dev = vite;
        // Vite writes the reply itself and calls back only for what it does not handle.
        dev.middlewares(req, res, () => send(res, 404, 'text/plain; charset=utf-8', 'Not found'));
        return;
      }
      return staticFile(res, url.pathname);
    };
    // Catches failures of every route; once headers are out, a second reply would throw, so it
    // only logs.
    work().catch((error) => {
      console.error('stand-in: request failed:', error instanceof Error ? error.message : error);
      if (!res.headersSent) sendJson(res, 500, { error: 'Server error' });
    });
  });

  return {
    server,
    state,
    requests,
    scripts,
    reset,
    async listen(port = options.port ?? 8100) {
      if (options.dev && !vite) {
        const { createServer } = await import('vite');
        // Created before the port opens, so the first request already finds it. Hot reload shares
        // this server, so it needs no port of its own.
        vite = await createServer({ server: { middlewareMode: true, hmr: { server } }, appType: 'spa' });
      }
      await new Promise<void>((resolve, reject) => {
        // A port in use is reported as an event, not an exception; this turns it into a rejected
        // promise.
        server.once('error', reject);
        server.listen(port, () => {
          server.off('error', reject);
          resolve();
        });
      });
      // Reads the port really bound, which differs from the argument when that was 0.
      return `http://localhost:${(server.address() as AddressInfo).port}/`;
    },
    async close() {
      await vite?.close();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        // Browsers keep connections open; without this a test run would wait for them to time out.
        server.closeAllConnections();
      });
    },
  };
}
