import { cartKeptInTab } from '../cart/tab-order';
import { type Logger, log } from '../core/logger';
import { setErrorReporter } from '../framework/errors';
import { ScreenFramework } from '../framework/framework';
import { createGlobalVariable, type ObservedGlobals } from '../kernel/global-variable';
import { OrderContext } from '../kernel/order-context';
import type { ScreenName } from '../kernel/screens';
import type { AppServices } from '../kernel/services';
import { Session } from '../kernel/session';
import { TenantSettings } from '../kernel/tenant-settings';
import { createBrowserPlatform } from '../platform/browser';
import type { Platform } from '../platform/types';
import { GetlocationProvider } from '../providers/getlocation';
import { fetchHttpClient } from '../providers/http';
import { ServerProvider } from '../providers/server-core';
import { MyApp } from './app.component';
import { RequestsInFlight } from './requests-in-flight';
import { type RegistryEntry, screenEntry, wholeClient } from './screen-entry';
import { createScreenResolver } from './screen-loader';

export interface AppModuleOptions {
  host: HTMLElement;
  /** Device facilities; the browser's unless a test hands fakes. */
  platform?: (framework: ScreenFramework) => Platform;
  server?: (globals: ObservedGlobals['globals']) => ServerProvider;
  logger?: Logger;
  /** Take over the address bar and the back action (off in unit tests). */
  routing?: boolean;
}

/**
 * The first screens of the two starts, known without the registry. Each is built as a chunk of its
 * own that the start page asks for beside the main script, so it is there when start-up has chosen
 * it and its first request goes out at once.
 */
const START_ENTRIES: readonly RegistryEntry[] = [
  screenEntry('BeforeLoginPage', 'before-login', () => import('../pages/before-login/before-login.module')),
  screenEntry('HomePage', 'home', () => import('../pages/home/home.module')),
];

/** Every other screen's entry: the registry, with the rest of the back-end client fetched beside it. */
function wholeRegistry(): Promise<readonly RegistryEntry[]> {
  // Each screen beyond the start waits for the client too; a failure is met again by its load.
  wholeClient().catch(() => {});
  return import('./page-registry').then(({ PageRegistry, CoreScreens }) => [...PageRegistry, ...CoreScreens]);
}

/** A screen of the root module, by its registered name and segment. */
export interface CoreModule {
  name: ScreenName;
  segment: string;
}

/**
 * The screen modules of the root module. The two first screens come beside the main load; the
 * others are fetched by name ahead of their first opening, once the first screen has settled.
 */
export const CORE_MODULES: readonly CoreModule[] = [
  { name: 'BeforeLoginPage', segment: 'before-login' },
  { name: 'HomePage', segment: 'home' },
  { name: 'IntroPage6Page', segment: 'intro-page6' },
  { name: 'IntroPage7Page', segment: 'intro-page7' },
  { name: 'IntroPage8Page', segment: 'intro-page8' },
  { name: 'MainTabsPage', segment: 'main-tabs' },
];

/**
 * The root module: puts together the screen framework, the one `GlobalVariable`, the one
 * `ServerProvider`, the device facilities and the global error handler, then starts `MyApp`.
 */
export class AppModule {
  readonly services: AppServices;
  readonly app: MyApp;
  /** Registered with the root module; no screen asks for it. */
  readonly getlocation: GetlocationProvider;

  constructor(options: AppModuleOptions) {
    const logger = options.logger ?? log;
    setErrorReporter((message, error) => logger.error(message, error));
    const resolver = createScreenResolver(START_ENTRIES, [], wholeRegistry);
    // The framework and the shared state need each other (alerts for its helpers, redraws on its
    // writes), so the services record is filled in as the pieces come into being.
    const services = {} as AppServices;
    let observed: ObservedGlobals | undefined;
    const framework = new ScreenFramework({
      services,
      resolve: (target) => resolver.resolve(target),
      watch: (listener) => observed?.subscribe(listener) ?? (() => {}),
      routing: options.routing,
    });
    observed = createGlobalVariable(framework.overlays);
    const globals = observed.globals;
    const requests = new RequestsInFlight();
    const platform = options.platform
      ? options.platform(framework)
      : createBrowserPlatform(framework.overlays, logger);
    Object.assign(services, {
      globals,
      server: options.server
        ? options.server(globals)
        : new ServerProvider(globals, { log: logger, http: requests.track(fetchHttpClient) }),
      platform,
      ui: framework.overlays,
      framework,
      log: logger,
      // The cart and the order settings a reload interrupted are back before any screen reads them.
      cart: cartKeptInTab(observed, platform.tab, logger),
      tenant: new TenantSettings(globals),
      order: new OrderContext(globals),
      session: new Session(globals),
    } satisfies AppServices);
    this.services = services;
    this.getlocation = new GetlocationProvider(fetchHttpClient, logger);
    this.app = new MyApp();
    this.app.services = services;
    this.app.whenQuiet = () => requests.quiet();
    this.app.fetchedAhead = CORE_MODULES.map((module) => module.name);
    // Started before it is drawn: the start sequence's first requests and the stored-record read
    // then go out ahead of the shell's first render rather than after it.
    this.app.start();
    options.host.append(this.app);
  }
}
