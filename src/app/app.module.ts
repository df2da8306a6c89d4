import { cartKeptInTab } from '../cart/tab-order';
import { type Logger, log } from '../core/logger';
import { setErrorReporter } from '../framework/errors';
import { ScreenFramework } from '../framework/framework';
import type { PageModule } from '../kernel/define-page';
import { createGlobalVariable, type ObservedGlobals } from '../kernel/global-variable';
import { OrderContext } from '../kernel/order-context';
import type { ScreenName } from '../kernel/screens';
import type { AppServices } from '../kernel/services';
import { Session } from '../kernel/session';
import { TenantSettings } from '../kernel/tenant-settings';
import { BeforeLoginPageModule } from '../pages/before-login/before-login.module';
import { createBrowserPlatform } from '../platform/browser';
import type { Platform } from '../platform/types';
import { GetlocationProvider } from '../providers/getlocation';
import { fetchHttpClient } from '../providers/http';
import { ServerProvider } from '../providers/server-core';
import { MyApp } from './app.component';
import { CoreScreens, PageRegistry, type RegistryEntry } from './page-registry';
import { RequestsInFlight } from './requests-in-flight';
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

const REGISTRY = [...PageRegistry, ...CoreScreens];

function registered(name: ScreenName): RegistryEntry {
  const found = REGISTRY.find((entry) => entry.name === name);
  if (!found) throw new Error(`No screen is registered as "${name}"`);
  return found;
}

function isLoaded(module: PageModule | RegistryEntry): module is PageModule {
  return 'page' in module;
}

/**
 * The screen modules of the root module. Only the welcome screen's comes with the main load; the
 * others are fetched by name ahead of their first opening: the home screen's as soon as a stored
 * customer makes it the first screen (beside the start's requests), and all of them once the first
 * screen has settled.
 */
export const CORE_MODULES: readonly (PageModule | RegistryEntry)[] = [
  // The first screen of every start without a signed-in customer: with the core, its request goes
  // out as soon as start-up has chosen it, a round trip sooner than after a load of its own.
  BeforeLoginPageModule,
  registered('HomePage'),
  registered('IntroPage6Page'),
  registered('IntroPage7Page'),
  registered('IntroPage8Page'),
  registered('MainTabsPage'),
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
    const resolver = createScreenResolver(REGISTRY, CORE_MODULES.filter(isLoaded));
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
    const order = new OrderContext(globals);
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
      cart: cartKeptInTab(observed, order, platform.tab, logger),
      tenant: new TenantSettings(globals),
      order,
      session: new Session(globals),
    } satisfies AppServices);
    this.services = services;
    this.getlocation = new GetlocationProvider(fetchHttpClient, logger);
    this.app = new MyApp();
    this.app.services = services;
    this.app.whenQuiet = () => requests.quiet();
    this.app.fetchedAhead = CORE_MODULES.filter((module) => !isLoaded(module)).map(
      (module) => module.name as ScreenName,
    );
    // Started before it is drawn: the start sequence's first requests and the stored-record read
    // then go out ahead of the shell's first render rather than after it.
    this.app.start();
    options.host.append(this.app);
  }
}
