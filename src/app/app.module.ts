import { buildSettings } from '../core/build-settings';
import { type Logger, log } from '../core/logger';
import { setErrorReporter } from '../framework/errors';
import { ScreenFramework } from '../framework/framework';
import { createGlobalVariable, type GlobalVariable, type ObservedGlobals } from '../kernel/global-variable';
import type { ScreenName } from '../kernel/screens';
import type { AppServices } from '../kernel/services';
import { BeforeLoginPageModule } from '../pages/before-login/before-login.module';
import { createBrowserPlatform } from '../platform/browser';
import { hasSecureRecord } from '../platform/browser/secure-store';
import type { Platform } from '../platform/types';
import { GetlocationProvider } from '../providers/getlocation';
import { fetchHttpClient } from '../providers/http';
import { ServerProvider } from '../providers/server-core';
import { MyApp } from './app.component';
import { createOwners } from './owners';
import { RequestsInFlight } from './requests-in-flight';
import { type RegistryEntry, screenEntry, wholeClient } from './screen-entry';
import { createScreenResolver } from './screen-loader';
import { type BuildKind, planRoot, storedRecordKey } from './start-up';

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
 * The first screens of the starts beyond the main load, known without the registry: the home
 * screen, built as a chunk of its own (`startScreenChunks` in vite.config.ts) and fetched ahead by
 * `preloadStartScreen`.
 */
const START_ENTRIES: readonly RegistryEntry[] = [
  screenEntry('HomePage', 'home', () => import('../pages/home/home.module')),
];

/** Every other screen's entry: the registry, with the rest of the back-end client fetched beside it. */
function wholeRegistry(): Promise<readonly RegistryEntry[]> {
  // Each screen beyond the start waits for the client too; a failure is met again by its load.
  wholeClient().catch(() => {});
  return import('./page-registry').then(({ PageRegistry, CoreScreens }) => [...PageRegistry, ...CoreScreens]);
}

/**
 * Fetches the first screen of this start while the root module is put together and the start's
 * requests go out, so it is there when start-up chooses it and its own first request goes out at
 * once. The screen is guessed from the stored record's presence alone, which the device answers
 * sooner than the record itself; a wrong guess costs a fetch, nothing more.
 */
export function preloadStartScreen(): void {
  const build: BuildKind = { kiosk: buildSettings.kiosk, marketPlace: buildSettings.marketPlace };
  void hasSecureRecord(storedRecordKey(build))
    .catch(() => false)
    .then((stored) => {
      const root = planRoot(build, stored).root;
      // A failed fetch is met again, and reported, when start-up opens the screen.
      START_ENTRIES.find((entry) => entry.name === root)
        ?.load()
        .catch(() => {});
    });
}

/** A screen of the root module, by its registered name and segment. */
export interface CoreModule {
  name: ScreenName;
  segment: string;
}

/**
 * The screen modules of the root module. Only the welcome screen's comes with the main load: with
 * the core, its request goes out as soon as start-up has chosen it, a round trip sooner than after
 * a load of its own. The others are fetched by name ahead of their first opening: the home
 * screen's from the start (`preloadStartScreen`), and all of them once the first screen has settled.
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
  /** The writable shared state; the owners hold it, and screens see it through `services.globals`. */
  readonly globals: GlobalVariable;
  readonly app: MyApp;
  /** Registered with the root module; no screen asks for it. */
  readonly getlocation: GetlocationProvider;

  constructor(options: AppModuleOptions) {
    const logger = options.logger ?? log;
    setErrorReporter((message, error) => logger.error(message, error));
    const resolver = createScreenResolver(START_ENTRIES, [BeforeLoginPageModule], wholeRegistry);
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
    // The cart and the order settings a reload interrupted are back before any screen reads them.
    Object.assign(services, {
      globals,
      server: options.server
        ? options.server(globals)
        : new ServerProvider(globals, { log: logger, http: requests.track(fetchHttpClient) }),
      platform,
      ui: framework.overlays,
      framework,
      log: logger,
      ...createOwners(observed, platform, logger),
    } satisfies AppServices);
    this.services = services;
    this.globals = globals;
    this.getlocation = new GetlocationProvider(fetchHttpClient, logger);
    this.app = new MyApp();
    this.app.services = services;
    this.app.whenQuiet = () => requests.quiet();
    this.app.fetchedAhead = CORE_MODULES.map((module) => module.name).filter(
      (name) => name !== BeforeLoginPageModule.name,
    );
    // Started before it is drawn: the start sequence's first requests and the stored-record read
    // then go out ahead of the shell's first render rather than after it.
    this.app.start();
    options.host.append(this.app);
  }
}
