/**
 * Test-only: screens on a real screen framework with the real `GlobalVariable` and the real
 * `ServerProvider`, fake device services, and a fake transport that answers by catalogue path and
 * keeps every request it was sent. Screens a test only navigates to can be blank stand-ins.
 * Not loaded by the app.
 */
import { html } from 'lit';
import { expect, vi } from 'vitest';
import { type Logger, redact } from '../../core/logger';
import { setErrorReporter } from '../../framework/errors';
import { ScreenFramework } from '../../framework/framework';
import type { AlertOptions, AppAlert, AppToast } from '../../framework/overlays';
import { Page, type PageClass, type ScreenTarget } from '../../framework/page';
import { createGlobalVariable, type GlobalVariable } from '../../kernel/global-variable';
import type { AppServices } from '../../kernel/services';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { type HttpClient, ServerProvider } from '../../providers/server';
import { createOwners } from '../owners';
import { CoreScreens, PageRegistry } from '../page-registry';
import { createScreenResolver } from '../screen-loader';
// The alert and toast elements, the modal layer and the progress ring, loaded here at once rather
// than at their first use.
import '../../framework/alert';
import '../../framework/modal-layer';
import '../../framework/ring';

// A screen's first opening transforms its module; on a busy machine that takes more than the
// default second of vi.waitFor.
const MODULE_LOAD_WAIT = { timeout: 5_000 };

/** A reply by path: a value sent back as JSON, an Error for a failed transport, or a function of the body (its result may be a promise). */
export type Scripted = unknown | Error | ((body: Record<string, unknown>) => unknown);

export interface SentRequest {
  /** The catalogue path, e.g. `Customer_controller/login`. */
  path: string;
  /** The JSON text exactly as sent, so key order can be checked; empty for a GET. */
  raw: string;
  body: Record<string, unknown>;
}

/** The tenant as the back end describes it, for screens that load the business settings. */
export const TENANT_PLACE = {
  business_id: '160',
  username: 'brimley',
  branch_enabled: '0',
  discount: '10',
  appColor: '#aa3300',
  tip_enabled: 'force',
  utensils_enabled: false,
  logo: 'https://cdn.example.com/logo.png',
};

/** Replies for the start-up and sign-in screens: the tenant and its welcome texts. */
export const TENANT_REPLIES: Record<string, Scripted> = {
  'Customer_controller/getplaces': { status: 'true', results: [TENANT_PLACE] },
  'Customer_controller/get_welcome_screen': {
    welcome_screen_image: 'https://cdn.example.com/welcome.jpg',
    welcome_screen_title: 'Welcome to Brimley',
    welcome_screen_subtitle: 'Fresh every day',
  },
};

export interface ScreenKitOptions {
  /** Catalogue path → reply; a path with none gets `{}`. */
  replies?: Record<string, Scripted>;
  /** Screens opened by name that the test supplies; any other name loads from the app's registry. */
  screens?: Record<string, PageClass>;
  /** Names of screens (opened by name or class) replaced by blank stand-ins that show their name. */
  standIns?: string[];
  globals?: Partial<GlobalVariable>;
}

const standInClasses = new Map<string, PageClass>();

function standIn(name: string): PageClass {
  let found = standInClasses.get(name);
  if (!found) {
    found = class extends Page {
      override render() {
        return html`<p>${name}</p>`;
      }
    } as unknown as PageClass;
    found.pageName = name;
    found.segment = name.toLowerCase();
    customElements.define(`stand-in-${name.toLowerCase()}`, found as unknown as CustomElementConstructor);
    standInClasses.set(name, found);
  }
  return found;
}

export function createScreenKit(options: ScreenKitOptions = {}) {
  document.body.replaceChildren();
  document.documentElement.style.removeProperty('--primary-color');
  const replies = new Map(Object.entries(options.replies ?? {}));
  const requests: SentRequest[] = [];
  const presented: string[] = [];
  /** Every diagnostic line as the screens handed it to the logger, secrets included. */
  const logged: unknown[][] = [];
  const record =
    (level: string): Logger['info'] =>
    (message, ...details) =>
      logged.push([level, message, ...details]);
  const log: Logger = { info: record('info'), warn: record('warn'), error: record('error') };
  setErrorReporter((message, error) => log.error(message, error));

  const http: HttpClient = {
    async send({ url, body }) {
      const path = new URL(url).pathname.replace(/^.*\/index\.php\//, '');
      const parsed = body ? (JSON.parse(body) as Record<string, unknown>) : {};
      requests.push({ path, raw: body ?? '', body: parsed });
      let reply = replies.get(path);
      // A function may answer later (a promise), to hold a reply back while another overtakes it.
      if (typeof reply === 'function') reply = await (reply as (b: typeof parsed) => unknown)(parsed);
      if (reply instanceof Error) throw reply;
      // An unscripted path answers an empty record; a scripted null is sent as null.
      return { status: 200, text: JSON.stringify(reply === undefined ? {} : reply) };
    },
  };

  const services = {} as AppServices;
  const standIns = new Set(options.standIns ?? []);
  const registry = createScreenResolver([...PageRegistry, ...CoreScreens], []);
  let subscribe: ((listener: () => void) => () => void) | undefined;
  const framework = new ScreenFramework({
    services,
    routing: false,
    watch: (listener) => subscribe?.(listener) ?? (() => {}),
    resolve: async (target: ScreenTarget) => {
      const name = typeof target === 'string' ? target : target.pageName;
      if (standIns.has(name)) return standIn(name);
      if (typeof target !== 'string') return target;
      return options.screens?.[target] ?? registry.resolve(target);
    },
  });
  const present = framework.modals.present.bind(framework.modals);
  framework.modals.present = (navigator, target, params) => {
    presented.push(typeof target === 'string' ? target : target.pageName);
    return present(navigator, target, params);
  };
  const observed = createGlobalVariable(framework.overlays);
  subscribe = observed.subscribe;
  const globals = Object.assign(observed.globals, options.globals ?? {});
  const platform: FakePlatform = createFakePlatform();
  Object.assign(services, {
    globals,
    server: new ServerProvider(globals, { http, log }),
    platform,
    ui: framework.overlays,
    framework,
    log,
    ...createOwners(observed, platform, log),
  } satisfies AppServices);
  document.body.append(framework.nav);

  const stack = () => framework.nav.stack.map((page) => (page.constructor as PageClass).pageName);
  const sent = (path: string) => requests.filter((r) => r.path === path);
  const alertElements = () => [...document.body.querySelectorAll<AppAlert>('app-alert')];
  return {
    services,
    framework,
    globals,
    platform,
    requests,
    logged,
    /** Names of the modals presented, in order. */
    presented,
    /** The log as it would reach the console, one JSON line each, secrets already taken out. */
    logLines: () =>
      logged.map(([level, message, ...details]) =>
        JSON.stringify([level, message, ...details.map((d) => redact(d))]),
      ),
    /** Scripts the reply for `path` from now on. */
    answer: (path: string, reply: Scripted) => void replies.set(path, reply),
    /** The requests sent to one path, in order. */
    sent,
    /** The parsed bodies sent to one path, in order. */
    bodies: (path: string) => sent(path).map((r) => r.body),
    /** Registered names of the main stack, bottom first. */
    stack,
    /** Waits until the main stack holds `names` (a screen's first opening loads its module). */
    expectStack: (names: string[]) => vi.waitFor(() => expect(stack()).toEqual(names), MODULE_LOAD_WAIT),
    /** The top screen of the main stack. */
    top: <T extends Page = Page>() => framework.nav.getActive() as T,
    /** The screen on show: the top modal's, a tab's or the main stack's. */
    visible: <T extends Page = Page>() => framework.visiblePage() as T,
    /** Waits until the screen on show is `name` (its module may still be loading) and hands it back. */
    shows: async <T extends Page = Page>(name: string): Promise<T> => {
      await vi.waitFor(
        () => expect((framework.visiblePage()?.constructor as PageClass | undefined)?.pageName).toBe(name),
        MODULE_LOAD_WAIT,
      );
      return framework.visiblePage() as T;
    },
    toasts: () => [...document.body.querySelectorAll<AppToast>('app-toast')].map((t) => t.message),
    /** The alerts on show, oldest first. */
    alerts: (): AlertOptions[] => alertElements().map((a) => a.options),
    loadingShown: () => document.body.querySelectorAll('app-loading').length > 0,
    /** Taps the button `text` of the newest alert, after filling its inputs from `values`. */
    async tapAlert(text: string, values: Record<string, string> = {}) {
      const alert = alertElements().at(-1);
      if (!alert) throw new Error('No alert is open');
      await alert.updateComplete;
      const button = alert.options.buttons
        .map((b) => (typeof b === 'string' ? { text: b } : b))
        .find((b) => b.text === text);
      if (!button) throw new Error(`The alert has no button "${text}"`);
      for (const input of alert.shadowRoot?.querySelectorAll('input') ?? []) {
        if (input.name in values) input.value = values[input.name]!;
      }
      alert.onChoose(button);
    },
  };
}

export type ScreenKit = ReturnType<typeof createScreenKit>;

/** Lets pending replies, storage reads and writes, redraws and navigation run. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
