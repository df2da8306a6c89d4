/**
 * Test kit for the account screens: a screen framework with fake device services and the real
 * back-end client over a fake transport, so a test sees the exact bodies the screens send.
 * Screens that a test only navigates to are replaced by empty stand-ins.
 */
import { html } from 'lit';
import { createGlobalVariable, type GlobalVariable } from '../../app/global-variable';
import type { Logger } from '../../app/logger';
import { PageRegistry } from '../../app/page-registry';
import { createScreenResolver } from '../../app/screen-loader';
import type { AppServices } from '../../app/services';
import { setErrorReporter } from '../../framework/errors';
import { ScreenFramework } from '../../framework/framework';
import type { AlertOptions, AppAlert } from '../../framework/overlays';
import { Page, type PageClass, type ScreenTarget } from '../../framework/page';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { HttpFailure, ServerProvider } from '../../providers/server';

export interface SentRequest {
  path: string;
  body: Record<string, unknown>;
}

/** A reply by path: a value sent as JSON, an Error for a failed transport, or a function of the body. */
export type ScriptedReply = unknown | Error | ((body: Record<string, unknown>) => unknown);

export interface KitOptions {
  replies?: Record<string, ScriptedReply>;
  /** Screens the test opens by name; any other name loads from the app's registry. */
  screens?: Record<string, PageClass>;
  /** Names of screens (by name or class) to replace by empty stand-ins. */
  stubs?: string[];
  globals?: Partial<GlobalVariable>;
}

const stubs = new Map<string, PageClass>();

function stub(name: string): PageClass {
  let found = stubs.get(name);
  if (!found) {
    const cls = class extends Page {
      override render() {
        return html`<p>${name}</p>`;
      }
    } as unknown as PageClass;
    cls.pageName = name;
    cls.segment = name.toLowerCase();
    customElements.define(`stub-${name.toLowerCase()}`, cls as unknown as CustomElementConstructor);
    stubs.set(name, cls);
    found = cls;
  }
  return found;
}

export function screenTestKit(options: KitOptions = {}) {
  document.body.replaceChildren();
  const logged: unknown[][] = [];
  const log: Logger = {
    info: (...line) => logged.push(line),
    warn: (...line) => logged.push(line),
    error: (...line) => logged.push(line),
  };
  setErrorReporter((message, error) => logged.push([message, error]));
  const services = {} as AppServices;
  const stubbed = new Set(options.stubs ?? []);
  const registry = createScreenResolver(PageRegistry, []);
  let observed: ReturnType<typeof createGlobalVariable> | undefined;
  const framework = new ScreenFramework({
    services,
    routing: false,
    watch: (listener) => observed?.subscribe(listener) ?? (() => {}),
    resolve: async (target: ScreenTarget) => {
      const name = typeof target === 'string' ? target : target.pageName;
      if (stubbed.has(name)) return stub(name);
      if (typeof target !== 'string') return target;
      return options.screens?.[target] ?? registry.resolve(target);
    },
  });
  observed = createGlobalVariable(framework.overlays);
  const globals = Object.assign(observed.globals, options.globals ?? {});
  const sent: SentRequest[] = [];
  const platform: FakePlatform = createFakePlatform();
  const server = new ServerProvider(globals, {
    log,
    http: {
      async send(request) {
        const path = request.url.slice(globals.BaseUrl.length);
        const body = JSON.parse(request.body ?? '{}') as Record<string, unknown>;
        sent.push({ path, body });
        let reply = options.replies?.[path];
        if (typeof reply === 'function') reply = (reply as (b: typeof body) => unknown)(body);
        if (reply instanceof Error) throw new HttpFailure(reply.message, { cause: reply });
        return { status: 200, text: JSON.stringify(reply ?? {}) };
      },
    },
  });
  Object.assign(services, {
    globals,
    server,
    platform,
    ui: framework.overlays,
    framework,
    log,
    touch: observed.touch,
  } satisfies AppServices);
  document.body.append(framework.nav);

  const alertElements = () => [...document.querySelectorAll('app-alert')] as AppAlert[];
  return {
    services,
    framework,
    globals,
    platform,
    sent,
    logged,
    /** The bodies sent to one path, in order. */
    bodies: (path: string) => sent.filter((r) => r.path === path).map((r) => r.body),
    /** The alerts on show, oldest first. */
    alerts: (): AlertOptions[] => alertElements().map((a) => a.options),
    /** Presses a button of the topmost alert. */
    press(text: string) {
      const top = alertElements().at(-1);
      const button = top?.options.buttons.find((b) => (typeof b === 'string' ? b : b.text) === text);
      if (!top || !button) throw new Error(`No alert button "${text}"`);
      top.onChoose(typeof button === 'string' ? { text: button } : button);
    },
    loadingShown: () => document.querySelectorAll('app-loading').length > 0,
    /** The names of the screens on the main stack, bottom first. */
    stack: () => framework.nav.stack.map((p) => (p.constructor as PageClass).pageName),
    top: <T extends Page>() => framework.visiblePage() as T,
    /** Lets pending replies, storage and navigation settle. */
    settle: async () => {
      for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

export type ScreenTestKit = ReturnType<typeof screenTestKit>;
