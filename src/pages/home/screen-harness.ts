/**
 * Test-only: the home and tabs screens on a real screen framework with fake device services and a
 * scripted back end. Every other screen they open is a blank stand-in that records its name.
 */
import { html } from 'lit';
import { createGlobalVariable } from '../../app/global-variable';
import type { AppServices } from '../../app/services';
import { ScreenFramework } from '../../framework/framework';
import type { AppAlert, AppToast } from '../../framework/overlays';
import { Page, type PageClass } from '../../framework/page';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import type { ServerProvider } from '../../providers/server';

/** A reply to give, or an Error to fail the request with. */
export type Scripted = unknown;

const standIns = new Map<string, PageClass>();

function standIn(name: string): PageClass {
  let found = standIns.get(name);
  if (!found) {
    found = class extends Page {
      override render() {
        return html`<p>${name}</p>`;
      }
    } as unknown as PageClass;
    found.pageName = name;
    found.segment = name.toLowerCase();
    customElements.define(`stand-in-${name.toLowerCase()}`, found as never);
    standIns.set(name, found);
  }
  return found;
}

export interface Harness {
  services: AppServices;
  framework: ScreenFramework;
  platform: FakePlatform;
  /** Operation name → the arguments of each call. */
  calls: Map<string, unknown[][]>;
  /** Names of the modals presented, in order. */
  presented: string[];
  alerts(): { title?: string; subTitle?: string; message?: string }[];
  toasts(): string[];
  /** Names of the screens on the main stack. */
  stack(): string[];
}

/** Builds the app's services around `replies` (operation name → reply or Error). */
export function createHarness(replies: Record<string, Scripted> = {}): Harness {
  document.body.replaceChildren();
  const calls = new Map<string, unknown[][]>();
  const presented: string[] = [];
  const server = new Proxy(
    {},
    {
      get:
        (_target, name: string) =>
        (...args: unknown[]) => {
          if (!calls.has(name)) calls.set(name, []);
          calls.get(name)!.push(args);
          const reply = replies[name];
          return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
        },
    },
  ) as ServerProvider;
  const services = {} as AppServices;
  let subscribe: ((listener: () => void) => () => void) | undefined;
  const framework = new ScreenFramework({
    services,
    routing: false,
    watch: (listener) => subscribe?.(listener) ?? (() => {}),
    resolve: async (target) => (typeof target === 'string' ? standIn(target) : target),
  });
  const observed = createGlobalVariable(framework.overlays);
  subscribe = observed.subscribe;
  const platform = createFakePlatform();
  const present = framework.present.bind(framework);
  framework.present = (target, params) => {
    presented.push(typeof target === 'string' ? target : target.pageName);
    return present(target, params);
  };
  Object.assign(services, {
    globals: observed.globals,
    server,
    platform,
    ui: framework.overlays,
    framework,
    log: { info() {}, warn() {}, error() {} },
    touch: observed.touch,
  } satisfies AppServices);
  document.body.append(framework.nav);
  return {
    services,
    framework,
    platform,
    calls,
    presented,
    alerts: () => [...document.querySelectorAll<AppAlert>('app-alert')].map((a) => a.options),
    toasts: () => [...document.querySelectorAll<AppToast>('app-toast')].map((t) => t.message),
    stack: () => framework.nav.stack.map((p) => (p.constructor as PageClass).pageName),
  };
}

/** Lets pending replies, storage reads and redraws run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
