/**
 * Test equipment for the account screens: the screen framework with the real `GlobalVariable`
 * and `ServerProvider`, fake device services, and a fake transport that answers by path and keeps
 * every body it was sent. Not loaded by the app.
 */
import { expect, vi } from 'vitest';
import { createGlobalVariable } from '../../app/global-variable';
import { type Logger, redact } from '../../app/logger';
import { PageRegistry } from '../../app/page-registry';
import { createScreenResolver } from '../../app/screen-loader';
import type { AppServices } from '../../app/services';
import { ScreenFramework } from '../../framework/framework';
import type { AlertOptions, AppAlert, AppToast } from '../../framework/overlays';
import type { Page, PageClass } from '../../framework/page';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { type HttpClient, ServerProvider } from '../../providers/server';

/** A reply to script: a value sent back as JSON, a function of the request body, or a failure. */
export type Scripted = unknown | ((body: Record<string, unknown>) => unknown) | Error;

export interface SentRequest {
  path: string;
  /** The JSON text exactly as sent, so key order can be checked. */
  raw: string;
  body: Record<string, unknown>;
}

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

const DEFAULT_REPLIES: Record<string, Scripted> = {
  'Customer_controller/getplaces': { status: 'true', results: [TENANT_PLACE] },
  'Customer_controller/get_welcome_screen': {
    welcome_screen_image: 'https://cdn.example.com/welcome.jpg',
    welcome_screen_title: 'Welcome to Brimley',
    welcome_screen_subtitle: 'Fresh every day',
  },
};

export interface AccountTestApp {
  services: AppServices;
  platform: FakePlatform;
  framework: ScreenFramework;
  requests: SentRequest[];
  /** Every diagnostic line as it would reach the console, secrets already taken out. */
  logLines: string[];
  answer(path: string, reply: Scripted): void;
  sent(path: string): SentRequest[];
  /** Registered names of the main stack, bottom to top. */
  stack(): string[];
  /** Waits until the main stack holds `names` (a screen's first opening loads its module). */
  expectStack(names: string[]): Promise<void>;
  top<T extends Page = Page>(): T;
  toasts(): string[];
  alerts(): AlertOptions[];
  /** Taps the button `text` of the newest alert. */
  tapAlert(text: string, values?: Record<string, string>): Promise<void>;
}

export function createAccountTestApp(options: { kiosk?: boolean } = {}): AccountTestApp {
  document.body.replaceChildren();
  document.documentElement.style.removeProperty('--primary-color');
  const replies = new Map(Object.entries(DEFAULT_REPLIES));
  const requests: SentRequest[] = [];
  const logLines: string[] = [];
  const record =
    (level: string): Logger['info'] =>
    (message, ...details) =>
      logLines.push(JSON.stringify([level, message, ...details.map((d) => redact(d))]));
  const log: Logger = { info: record('info'), warn: record('warn'), error: record('error') };

  const http: HttpClient = {
    async send({ url, body }) {
      const path = new URL(url).pathname.replace(/^.*\/index\.php\//, '');
      const parsed = body ? (JSON.parse(body) as Record<string, unknown>) : {};
      requests.push({ path, raw: body ?? '', body: parsed });
      const scripted = replies.get(path);
      if (scripted instanceof Error) throw scripted;
      const value = typeof scripted === 'function' ? (scripted as (b: unknown) => unknown)(parsed) : scripted;
      return { status: 200, text: JSON.stringify(value ?? {}) };
    },
  };

  const services = {} as AppServices;
  const resolver = createScreenResolver(PageRegistry, []);
  let subscribe: ((listener: () => void) => () => void) | undefined;
  const framework = new ScreenFramework({
    services,
    routing: false,
    resolve: (target) => resolver.resolve(target),
    watch: (listener) => subscribe?.(listener) ?? (() => {}),
  });
  const observed = createGlobalVariable(framework.overlays);
  subscribe = observed.subscribe;
  const globals = observed.globals;
  if (options.kiosk) (globals as { caos_flag: boolean }).caos_flag = true;
  const platform = createFakePlatform();
  Object.assign(services, {
    globals,
    server: new ServerProvider(globals, { http, log }),
    platform,
    ui: framework.overlays,
    framework,
    log,
    touch: observed.touch,
  } satisfies AppServices);
  document.body.append(framework.nav);

  const stack = () => framework.nav.stack.map((page) => (page.constructor as PageClass).pageName);
  const alertElements = () => [...document.body.querySelectorAll<AppAlert>('app-alert')];
  return {
    services,
    platform,
    framework,
    requests,
    logLines,
    answer: (path, reply) => replies.set(path, reply),
    sent: (path) => requests.filter((r) => r.path === path),
    stack,
    expectStack: (names) => vi.waitFor(() => expect(stack()).toEqual(names)),
    top: <T extends Page>() => framework.nav.getActive() as T,
    toasts: () => [...document.body.querySelectorAll<AppToast>('app-toast')].map((t) => t.message),
    alerts: () => alertElements().map((a) => a.options),
    async tapAlert(text, values = {}) {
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

/** Lets replies, storage writes and navigation settle. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
