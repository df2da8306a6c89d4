/*
 * These tests start the whole app on a fake platform and a fake back end, then check what
 * start-up, the side menu and logout did. `startApp` builds the root module and replaces root
 * changes, pushes and alerts with recorders, so an expectation reads plain arrays instead of drawn
 * screens. Stored records, canned replies and held requests must be in place before `startApp`,
 * because start-up begins reading them at once. `settle` then lets the pending promises run, and
 * tests that need other switches change the globals afterwards. Hosts and stubbed globals are
 * shared across tests and cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TAB_ORDER_KEY } from '../cart/tab-order';
import type { Logger } from '../core/logger';
import type { AlertOptions } from '../framework/overlays';
import type { ScreenTarget } from '../framework/page';
import type { GlobalVariable } from '../kernel/global-variable';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import type { CartLine } from '../providers/replies';
import { type HttpClient, HttpFailure, type HttpRequest, ServerProvider } from '../providers/server';
import { GUEST_MESSAGE } from '../ui/messages';
import { CHANGE_LOG_PREFIX } from './after-start';
import type { MyApp } from './app.component';
import { AppModule } from './app.module';
// The menu's drawing is fetched when it is first drawn; loaded here, that takes no more than the app's own steps.
import './side-menu';

/**
 * The three paths serve as keys for the canned replies and are matched exactly, so the small "c"
 * in the version path matters.
 */
const BANNER = 'Customer_controller/get_banners';
const VERSION = 'customer_controller/verify_app_version';
const PLACES = 'Customer_controller/getplaces';

/**
 * The union is no narrower than `unknown` to the type checker. The distinction is made at run time
 * in `send`, which throws an Error and serialises anything else.
 */
type Reply = unknown | Error;

/** The back end as the app's client sees it: canned replies per path, and replies a test holds back. */
class FakeBackend implements HttpClient {
  /**
   * In order of arrival, and recorded before any wait, so a request that is being held already
   * counts.
   */
  readonly requests: { path: string; body: Record<string, unknown> }[] = [];
  /**
   * At most one waiting reply per path; `send` takes it out when a request claims it.
   */
  readonly #held = new Map<string, Promise<Reply>>();

  /**
   * A map passed in replaces these defaults as a whole. A test that changes one reply therefore
   * spreads `new FakeBackend().replies` first and overrides a single path.
   */
  constructor(
    readonly replies: Record<string, Reply> = {
      [BANNER]: { theme_color: '#123456' },
      [VERSION]: { success: true },
      [PLACES]: { results: [] },
    },
  ) {}

  /** The next request to `path` waits until the returned function hands it its reply. */
  hold(path: string): (reply: Reply) => Promise<void> {
    // The promise executor on the next line runs synchronously, so `release` is assigned before
    // `hold` returns; the `!` only tells the compiler so.
    let release!: (reply: Reply) => void;
    this.#held.set(path, new Promise((resolve) => (release = resolve)));
    // Settling after the release means that a test awaiting this function can go straight to its
    // expectations, with the app's reaction already done.
    return async (reply) => {
      release(reply);
      await settle();
    };
  }

  bodies(path: string) {
    return this.requests.filter((r) => r.path === path).map((r) => r.body);
  }

  /**
   * Answers in three steps: records the request, waits if a test holds the path, then throws or
   * returns the reply. A held reply takes the place of the canned one for that request.
   */
  async send(request: HttpRequest) {
    // Keeps what follows the front controller, so a URL ending in
    // `/index.php/Customer_controller/getplaces` becomes `Customer_controller/getplaces`. A URL
    // without that marker is recorded whole.
    const path = request.url.split('/index.php/')[1] ?? request.url;
    this.requests.push({ path, body: JSON.parse(request.body ?? '{}') });
    const held = this.#held.get(path);
    // Removed before the wait, so a second request to the same path gets the canned reply instead
    // of hanging on the first one's promise.
    this.#held.delete(path);
    const reply = held ? await held : this.replies[path];
    // Rejects the way a failed transport does, before any status exists.
    if (reply instanceof Error) throw reply;
    // A path without a canned reply answers 200 with an empty object, so an unexpected request
    // shows up in `requests` and not as an error here.
    return { status: 200, text: JSON.stringify(reply ?? {}) };
  }
}

/**
 * Each round waits for a zero-delay timer, and the promise callbacks queued before it run first.
 * Five rounds let chains of awaits, and short timers started by them, play out. It does not wait
 * for longer timers: the 400 ms splash step needs its own delay.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * `roots`, `pushed` and `alerts` are the very arrays the recorders append to. They keep growing
 * after `startApp` returns, and a test clears one by setting its length to 0, not by assigning a
 * new array.
 */
interface Started {
  app: MyApp;
  g: GlobalVariable;
  platform: FakePlatform;
  backend: FakeBackend;
  roots: { target: ScreenTarget; params?: object }[];
  pushed: ScreenTarget[];
  alerts: AlertOptions[];
  logger: Logger;
  module: AppModule;
}

/** An installed app's platform, so the business settings load once, as on a phone. */
function fakePlatform(): FakePlatform {
  const platform = createFakePlatform();
  platform.device.name = 'ios';
  return platform;
}

const hosts: HTMLElement[] = [];
afterEach(() => {
  // `splice(0)` hands over the hosts and empties the shared list in one step, so the next test
  // starts with none.
  for (const host of hosts.splice(0)) host.remove();
  vi.unstubAllGlobals();
});

/**
 * A root may be given as a screen name or as a page class carrying `pageName`; both come out as a
 * name, so expectations need not care which form was used.
 */
function rootName(target: ScreenTarget | undefined): string | undefined {
  return typeof target === 'string' ? target : target?.pageName;
}

/**
 * Starts the whole app on fakes. Navigation is recorded instead of performed: which screen start-up
 * and the menu open is what these tests are about, not the screens themselves.
 */
function startApp(
  options: {
    platform?: FakePlatform;
    backend?: FakeBackend;
    build?: { caos_flag?: boolean; marketPlace?: boolean };
    /** The root module's own client, over a `fetch` that reaches the fake back end. */
    ownClient?: boolean;
  } = {},
): Started {
  const platform = options.platform ?? fakePlatform();
  const backend = options.backend ?? new FakeBackend();
  if (options.ownClient) {
    // With `ownClient` no server is handed to the module, so its own client runs and its requests
    // come through this stub. Only `status` and `text()` are supplied, and an Error reply rejects
    // the call as a broken connection would.
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      const reply = await backend.send({
        method: 'POST',
        url,
        body: init.body as string,
        signal: init.signal!,
      });
      return { status: reply.status, text: async () => reply.text };
    });
  }
  const roots: Started['roots'] = [];
  const pushed: ScreenTarget[] = [];
  const alerts: AlertOptions[] = [];
  const logger: Logger = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const host = document.createElement('div');
  document.body.append(host);
  hosts.push(host);
  const module = new AppModule({
    host,
    routing: false,
    logger,
    // The module passes its framework to this factory, which gives the tests a place to put the
    // recorders on it before the platform is handed back.
    platform: (framework) => {
      // Resolves at once without building a page, so code that awaits the root change carries on.
      vi.spyOn(framework.nav, 'setRoot').mockImplementation(async (target, params) => {
        roots.push({ target, params });
        return undefined as never;
      });
      vi.spyOn(framework.nav, 'push').mockImplementation(async (target) => {
        pushed.push(target);
        return undefined as never;
      });
      // `closed` is already resolved, as if the customer had dismissed the dialog immediately, and
      // no button handler runs. A test that wants a button pressed calls its handler from the
      // recorded options.
      vi.spyOn(framework.overlays, 'alert').mockImplementation((alert) => {
        alerts.push(alert);
        return { closed: Promise.resolve({ values: {} }), dismiss() {} };
      });
      return platform;
    },
    server: options.ownClient
      ? undefined
      : (g) => {
          // The build switches are written here because the module hands over its globals at this
          // point. They apply only when the test's server is used: with `ownClient` the `build`
          // option has no effect.
          Object.assign(g, options.build ?? {});
          return new ServerProvider(g, { http: backend, log: logger });
        },
  });
  // Returned while start-up is still under way. Expectations made before the first `settle` see
  // the state ahead of the root choice.
  return {
    app: module.app,
    g: module.services.globals,
    platform,
    backend,
    roots,
    pushed,
    alerts,
    logger,
    module,
  };
}

const USER = {
  udid: 'u-77',
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
  password: 'pw',
};
const BUSINESS = { business_id: '212', business_username: 'kiosky', business_password: 'kiosk123' };

describe('root choice', () => {
  // `loads` counts the business settings requests, and `undefined` in the last column means the
  // flag is left unset. A kiosk without a stored business loads nothing; the marketplace build
  // loads nothing with or without a customer.
  it.each([
    // build, stored record, root, loader runs, showFabFlag
    ['normal', undefined, 'BeforeLoginPage', 1, false],
    ['normal', USER, 'HomePage', 1, true],
    ['kiosk', undefined, 'BusinessLoginPage', 0, undefined],
    ['kiosk', BUSINESS, 'BeforeLoginPage', 1, undefined],
    ['marketplace', undefined, 'BeforeLoginPage', 0, false],
    ['marketplace', USER, 'ResturantListPage', 0, true],
  ] as const)('%s build with stored record %j opens %s', async (kind, record, root, loads, fab) => {
    const platform = fakePlatform();
    // A kiosk keeps its record under `business`, the other builds under `user`. It has to be
    // stored before the start, which reads it only once the app is running.
    if (record) await platform.secure.set(kind === 'kiosk' ? 'business' : 'user', record);
    const build = { caos_flag: kind === 'kiosk', marketPlace: kind === 'marketplace' };
    const { g, roots, backend } = startApp({ platform, build });
    await settle();

    // Comparing the whole list also proves that the root was set exactly once.
    expect(roots.map((r) => rootName(r.target))).toEqual([root]);
    expect(backend.bodies(PLACES)).toHaveLength(loads);
    expect(g.showFabFlag).toBe(fab);
    if (record === USER) {
      expect([g.udid, g.firstName, g.lastName, g.Email]).toEqual([
        'u-77',
        'Ada',
        'Lovelace',
        'ada@example.com',
      ]);
      expect(g.guess_login).toBe(false);
    }
    if (record === BUSINESS) {
      expect([g.new_id, g.business_username, g.business_password]).toEqual(['212', 'kiosky', 'kiosk123']);
      // The loader asks for the restored business, not the build's tenant.
      expect(backend.bodies(PLACES)[0]).toMatchObject({ business_id: '212' });
    }
  });

  it('treats a stored record that cannot be read as none', async () => {
    const platform = fakePlatform();
    // Each read rejects here, and the app must still reach the screen a new customer gets.
    platform.secure.get = () => Promise.reject(new Error('locked'));
    const { roots } = startApp({ platform });
    await settle();
    expect(roots.map((r) => rootName(r.target))).toEqual(['BeforeLoginPage']);
  });
});

describe('version check against the root choice', () => {
  const REFUSAL = {
    success: false,
    appstore_link: 'https://a.example/app',
    playstore_link: 'https://p.example/app',
    html_body: '<p>Old</p>',
  };
  // What the gate screen receives from the refusal: the links keep their names, `html_body`
  // becomes `htmlBody`, and `success` is not passed on.
  const GATE = {
    appstore_link: 'https://a.example/app',
    playstore_link: 'https://p.example/app',
    htmlBody: '<p>Old</p>',
  };

  // The version reply wins the race here: it arrives while the stored record is still being read,
  // and the root choice that follows must not cover the gate.
  it('a refusal before the stored record is read stays the root', async () => {
    const platform = fakePlatform();
    await platform.secure.set('user', USER);
    let readRecord!: () => void;
    const realGet = platform.secure.get.bind(platform.secure);
    // Holds the read until the test calls `readRecord`, which is assigned when the app first asks
    // for the record. The real read runs after that, so the customer is found as usual.
    platform.secure.get = <T>(key: string) =>
      new Promise<void>((resolve) => (readRecord = resolve)).then(() => realGet<T>(key));
    const { roots } = startApp({
      platform,
      backend: new FakeBackend({ ...new FakeBackend().replies, [VERSION]: REFUSAL }),
    });
    // The first settle lets the refusal arrive with the read still waiting; the second lets the
    // root choice run to its end.
    await settle();
    readRecord();
    await settle();
    expect(roots).toEqual([{ target: 'ResponseApiPage', params: GATE }]);
  });

  it('a refusal after the root was chosen replaces it', async () => {
    const backend = new FakeBackend();
    // Holding the version reply turns the order round, so the ordinary root is chosen first.
    const answer = backend.hold(VERSION);
    const { roots, platform } = startApp({ backend });
    await settle();
    expect(roots.map((r) => rootName(r.target))).toEqual(['BeforeLoginPage']);
    // Start-up has already hidden the splash by now, so the expectation is on the difference: the
    // gate adds one more hide.
    const hidesBefore = platform.splash.hides;
    // `success: null` counts as a refusal just as `false` does, and links missing from the reply
    // reach the screen as undefined.
    await answer({ success: null, html_body: '<p>Old</p>' });
    expect(roots.map((r) => rootName(r.target))).toEqual(['BeforeLoginPage', 'ResponseApiPage']);
    expect(roots[1]!.params).toEqual({
      appstore_link: undefined,
      playstore_link: undefined,
      htmlBody: '<p>Old</p>',
    });
    expect(platform.splash.hides).toBe(hidesBefore + 1);
  });

  // A request that never got an answer is not a refusal: the customer keeps the ordinary first
  // screen and only the log tells of it.
  it('a version check that fails in transport is logged and start-up goes on', async () => {
    const backend = new FakeBackend({ ...new FakeBackend().replies, [VERSION]: new HttpFailure('offline') });
    const { roots, logger } = startApp({ backend });
    await settle();
    expect(roots.map((r) => rootName(r.target))).toEqual(['BeforeLoginPage']);
    expect(logger.error).toHaveBeenCalledWith(expect.stringContaining('version check'), expect.anything());
  });
});

describe('start sequence', () => {
  it('sends the banner request first, without a customer id even when one is stored', async () => {
    const platform = fakePlatform();
    await platform.secure.set('user', USER);
    const { backend, g } = startApp({ platform });
    await settle();
    // The body is compared whole, so a `udid` in it would fail the test even though a customer is
    // stored.
    expect(backend.requests[0]).toEqual({ path: BANNER, body: { business_id: '160', app_version: '2.1' } });
    expect(backend.bodies(VERSION)).toEqual([
      { business_id: '160', app_type: 'customer_app', version: '2.1' },
    ]);
    // The loader of the root choice runs after the customer was restored.
    expect(backend.bodies(PLACES)).toEqual([
      {
        business_id: '160',
        coordinates: '0,0',
        radius: '100000',
        business_type: 'main',
        offset: '0',
        type: 'order',
        udid: 'u-77',
      },
    ]);
    expect(g.udid).toBe('u-77');
  });

  it('in a browser loads the business settings at once as well, before any customer is known', async () => {
    const platform = createFakePlatform();
    platform.device.name = 'mobileweb';
    await platform.secure.set('user', USER);
    const { backend } = startApp({ platform });
    await settle();
    const bodies = backend.bodies(PLACES);
    // The first load goes out before the stored customer is read and so has no `udid`; the second
    // belongs to the root choice and carries it.
    expect(bodies).toHaveLength(2);
    expect(bodies[0]).not.toHaveProperty('udid');
    expect(bodies[1]).toMatchObject({ udid: 'u-77' });
  });

  // The reply's names and the globals' names differ, for example `gift_cards_color` lands in
  // `giftCard_color`, so each colour has its own value to expose a swap.
  it('copies the six banner colours, the theme colour into appColor too', async () => {
    const colours = {
      banner_color: '#111111',
      gift_cards_color: '#222222',
      my_rewards_color: '#333333',
      order_now_color: '#444444',
      special_offer_color: '#555555',
      theme_color: '#666666',
    };
    const { g } = startApp({ backend: new FakeBackend({ ...new FakeBackend().replies, [BANNER]: colours }) });
    await settle();
    expect([
      g.banner_color,
      g.giftCard_color,
      g.myRewards_color,
      g.orderNow_color,
      g.specialOffer_color,
    ]).toEqual(['#111111', '#222222', '#333333', '#444444', '#555555']);
    expect([g.themeColor, g.appColor]).toEqual(['#666666', '#666666']);
  });

  it('keeps the default colours when the banner request fails', async () => {
    const backend = new FakeBackend({ ...new FakeBackend().replies, [BANNER]: new HttpFailure('offline') });
    const { g, logger, roots } = startApp({ backend });
    await settle();
    // Black is the value the globals hold when no banner reply has set a colour.
    expect(g.appColor).toBe('#000000');
    expect(logger.error).toHaveBeenCalledWith(expect.stringContaining('banner'), expect.anything());
    expect(roots).toHaveLength(1);
  });

  it('preloads the three sounds, and a sound that fails to load changes nothing', async () => {
    const platform = fakePlatform();
    // Each sound is preloaded with its own catch, so the one that fails is merely absent from the
    // list and the other two keep their order.
    platform.audio.failing.add('failure');
    const { roots } = startApp({ platform });
    await settle();
    expect([...platform.audio.preloaded]).toEqual([
      ['spinner', 'assets/sounds/Spinner.mp3'],
      ['success', 'assets/sounds/success.mp3'],
    ]);
    expect(roots).toHaveLength(1);
  });

  // One unanswered request is enough to hold the later work back. The root has been chosen, yet
  // there are no sounds, no dialog and no menu entries until the version reply comes in.
  it('leaves the update check, the sounds and the menu until the first screen is on show with every reply in', async () => {
    const backend = new FakeBackend();
    const answerVersion = backend.hold(VERSION);
    const platform = fakePlatform();
    platform.updates.available = { version: 'b2' };
    const started = startApp({ platform, backend, ownClient: true });
    await settle();
    expect(started.roots).toHaveLength(1);
    expect([platform.audio.preloaded.size, started.alerts.length, menuTexts(started).length]).toEqual([
      0, 0, 0,
    ]);

    await answerVersion({ success: true });
    // The answer has already settled once; the further rounds leave time for the work that starts
    // only after the last reply.
    await settle();
    expect(platform.audio.preloaded.size).toBe(3);
    expect(started.alerts.map((a) => a.title)).toEqual(['Update available']);
    expect(menuTexts(started)).toContain('Logout');
  });

  it('draws the menu at once when it is opened before then', async () => {
    const backend = new FakeBackend();
    // The version reply is never released in this test, so the menu can only have been drawn
    // because it was opened.
    backend.hold(VERSION);
    const started = startApp({ backend, ownClient: true });
    await settle();
    expect(menuTexts(started)).toEqual([]);
    started.module.services.framework.menu.show();
    await settle();
    expect(menuTexts(started)).toContain('Logout');
  });

  // After `settle` two hides have happened, the immediate one and the one at the root choice. The
  // third comes from a 400 ms timer, so waiting 420 ms brings the count to 3.
  it('hides the splash at once, at the root choice and after 400 ms, and the status bar once', async () => {
    const { platform } = startApp();
    await settle();
    expect(platform.splash.hides).toBe(2);
    await new Promise((resolve) => setTimeout(resolve, 420));
    expect(platform.splash.hides).toBe(3);
    expect(platform.statusBar.hides).toBe(1);
  });

  it('announces a newer deployed build with its change log and installs it', async () => {
    const platform = fakePlatform();
    platform.updates.available = { version: 'b2', description: 'Faster menu' };
    const { alerts } = startApp({ platform });
    await settle();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]!.message).toContain(`${CHANGE_LOG_PREFIX}Faster menu`);
    // No button is pressed: the recorded alert counts as closed at once, and closing the dialog is
    // what starts the install.
    expect(platform.updates.installs).toBe(1);
  });

  it('goes on when the update check fails', async () => {
    const platform = fakePlatform();
    platform.updates.available = new Error('no version file');
    const { alerts, roots } = startApp({ platform });
    await settle();
    expect(alerts).toEqual([]);
    expect(platform.updates.installs).toBe(0);
    expect(roots).toHaveLength(1);
  });
});

/**
 * Reads the drawn entries from top to bottom. The list is empty while the menu has not been drawn.
 */
function menuTexts(started: Started): string[] {
  const menu = started.module.services.framework.menu;
  return [...menu.querySelectorAll('button.entry .text')].map((e) => e.textContent ?? '');
}

function menuButton(started: Started, text: string): HTMLButtonElement {
  const menu = started.module.services.framework.menu;
  const button = [...menu.querySelectorAll<HTMLButtonElement>('button.entry')].find(
    (b) => b.querySelector('.text')?.textContent === text,
  );
  // Fails with the name of the missing entry, which says more than a click on undefined would.
  if (!button) throw new Error(`No menu entry "${text}"`);
  return button;
}

/**
 * Changes the globals of a running app and waits for the redraw. The values are typed `unknown` on
 * purpose, so that a test can set both `1` and `'1'` as a back end might send them. Reading the
 * menu before `updateComplete` could still find the old entries.
 */
async function withSwitches(started: Started, switches: Partial<Record<keyof GlobalVariable, unknown>>) {
  Object.assign(started.g, switches);
  await settle();
  await started.app.updateComplete;
}

describe('side menu', () => {
  // The entries that depend on no switch; the rows below insert others among them at fixed places.
  const BASE = ['About Us', 'My Rewards', 'Settings', 'Logout'];

  // The switches are not read alike. `review_enabled` shows its entry only for the string 'true',
  // so neither `true` nor '1' does. `gallery_enabled` accepts 1 and '1' but not '0', and `new_id`
  // must be 76 as a whole, as number or text, so '760' shows nothing extra.
  it.each([
    [{}, BASE],
    [
      { business_type: 'ordering' },
      ['About Us', 'Order Now', 'Order History', 'My Rewards', 'Settings', 'Logout'],
    ],
    [{ business_type: 'salon' }, ['About Us', 'Services', 'My Rewards', 'Settings', 'Logout']],
    [{ business_type: 'retail' }, ['About Us', 'Order History', 'My Rewards', 'Settings', 'Logout']],
    [{ review_enabled: '1' }, BASE],
    [{ review_enabled: true }, BASE],
    [{ review_enabled: 'true' }, ['About Us', 'My Rewards', 'Reviews', 'Settings', 'Logout']],
    [{ gallery_enabled: 1 }, ['About Us', 'My Rewards', 'Gallery', 'Settings', 'Logout']],
    [{ gallery_enabled: '1' }, ['About Us', 'My Rewards', 'Gallery', 'Settings', 'Logout']],
    [{ gallery_enabled: '0' }, BASE],
    [
      { events_enabled: '1', giftcard_enabled: 1 },
      ['About Us', 'My Rewards', 'Events', 'Gift Cards', 'Settings', 'Logout'],
    ],
    [{ new_id: '76' }, ['About Us', 'My Rewards', 'Resturants', 'Settings', 'Logout']],
    [{ new_id: 76 }, ['About Us', 'My Rewards', 'Resturants', 'Settings', 'Logout']],
    [{ new_id: '760' }, BASE],
  ])('with %j shows %j', async (switches, entries) => {
    const started = startApp();
    await settle();
    await withSwitches(started, switches);
    expect(menuTexts(started)).toEqual(entries);
  });

  it('draws the menu frame: title, list area and footer', async () => {
    const started = startApp();
    await settle();
    const menu = started.module.services.framework.menu;
    expect(menu.querySelector('.menu-header')?.textContent).toBe('Menu');
    expect(menu.querySelector('.back_menu')).not.toBeNull();
    expect(menu.querySelector('.menu-footer')?.textContent).toBe('Powered by Velantro');
    // One icon for each of the four entries in `BASE`, since no switch is set.
    expect(menu.querySelectorAll('app-icon.myicon')).toHaveLength(4);
  });

  it.each([
    [0, null],
    [3, '3'],
  ])('reward badge for %s reward items: %s', async (count, badge) => {
    const started = startApp();
    await settle();
    await withSwitches(started, { reward_menu_length: count });
    const menu = started.module.services.framework.menu;
    // A missing badge is turned into null, which keeps "no badge drawn" apart from a badge with
    // empty text.
    expect(menu.querySelector('.rewards_badge')?.textContent ?? null).toBe(badge);
  });

  describe('entries', () => {
    // Turns on the entries of the table below all at once. "Services" needs the salon type, which
    // excludes the ordering entries, so it has its own test.
    const ALL = {
      business_type: 'ordering',
      gallery_enabled: 1,
      review_enabled: 'true',
      events_enabled: 1,
      giftcard_enabled: 1,
      new_id: '76',
    };

    // The third column tells whether a guest is stopped. Each row clicks twice, first as a
    // customer and then as a guest.
    it.each([
      ['About Us', 'BranchesAboutusPage', false],
      ['Order History', 'OrderListingPage', true],
      ['My Rewards', 'MyRewardsPage', true],
      ['Gallery', 'GalleryPage', true],
      ['Reviews', 'ReviewsPage', true],
      ['Events', 'EventsPage', true],
      ['Gift Cards', 'GiftcardsPage', false],
      ['Resturants', 'BusinessListPage', false],
      ['Settings', 'SettingsPage', true],
    ])('"%s" opens %s (guarded: %s)', async (text, page, guarded) => {
      const started = startApp();
      await settle();
      await withSwitches(started, ALL);
      const menu = started.module.services.framework.menu;

      // The menu is opened first so that the click can be seen to close it.
      menu.show();
      menuButton(started, text).click();
      expect(menu.open).toBe(false);
      expect(started.pushed).toEqual([page]);

      // Emptied in place because the recorder holds on to this same array; the second click is
      // then judged alone.
      started.pushed.length = 0;
      await withSwitches(started, { guess_login: true });
      menuButton(started, text).click();
      if (guarded) {
        // A guarded entry opens nothing for a guest and shows the sign-in prompt instead.
        expect(started.pushed).toEqual([]);
        expect(started.alerts.at(-1)).toMatchObject({ title: 'Login', message: GUEST_MESSAGE });
      } else {
        expect(started.pushed).toEqual([page]);
      }
    });

    // The branch switch is read loosely: 1 and '1' lead to the list of restaurants, while 0 and a
    // missing value lead straight to the categories. Being a guest changes neither.
    it.each([
      [1, 'ResturantListPage'],
      ['1', 'ResturantListPage'],
      [0, 'CategoryPage'],
      [undefined, 'CategoryPage'],
    ])('"Order Now" with branch_enabled %j opens %s, for a guest too', async (branch, page) => {
      const started = startApp();
      await settle();
      await withSwitches(started, { business_type: 'ordering', branch_enabled: branch, guess_login: true });
      menuButton(started, 'Order Now').click();
      expect(started.pushed).toEqual([page]);
    });

    it('"Services" opens the bookings', async () => {
      const started = startApp();
      await settle();
      await withSwitches(started, { business_type: 'salon', guess_login: true });
      menuButton(started, 'Services').click();
      expect(started.pushed).toEqual(['BookingPage']);
    });
  });

  it('the guest prompt\'s "Cancel" does nothing and "login" makes the sign-in screen the root', async () => {
    const started = startApp();
    await settle();
    // Drops the root chosen at start-up, so that only the one set by the "login" button is
    // compared.
    started.roots.length = 0;
    started.app.presentConfirm();
    const buttons = started.alerts.at(-1)!.buttons as {
      text: string;
      role?: string;
      handler?: () => unknown;
    }[];
    expect(buttons.map((b) => [b.text, b.role])).toEqual([
      ['Cancel', 'cancel'],
      ['login', undefined],
    ]);
    // Without a handler, pressing "Cancel" has nothing to run.
    expect(buttons[0]!.handler).toBeUndefined();
    buttons[1]!.handler!();
    expect(started.roots).toEqual([{ target: 'LoginPage', params: undefined }]);
  });
});

describe('logout', () => {
  // A signed-in customer with a line in the cart and a phone number, so that logout has something
  // to clear in each place. The roots are emptied last, after start-up has set its own.
  async function signedIn() {
    const platform = fakePlatform();
    await platform.secure.set('user', USER);
    const started = startApp({ platform });
    await settle();
    started.g.Product.push({ menuItem: 'Burger' } as CartLine);
    started.g.PhoneNo = '+15551234567';
    started.roots.length = 0;
    return started;
  }

  function expectSignedOut(started: Started, cart: CartLine[]) {
    const g = started.g;
    // `cart` was taken before the logout, and `toBe` demands the same array. Other code may hold a
    // reference to it, and replacing the array would leave that code with the old lines.
    expect(g.Product).toBe(cart);
    expect(cart).toEqual([]);
    expect(g.cartflag).toBe(false);
    expect(g.guess_login).toBe(true);
    expect([g.udid, g.Email, g.firstName, g.lastName, g.PhoneNo]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(started.roots.map((r) => rootName(r.target))).toEqual(['LoginPage']);
  }

  it('removes the stored customer, empties the cart in place and opens the sign-in screen', async () => {
    const started = await signedIn();
    const cart = started.g.Product;
    await started.app.logout();
    expectSignedOut(started, cart);
    // Reading a key that is no longer stored rejects, which is how the removal shows.
    await expect(started.platform.secure.get('user')).rejects.toThrow();
  });

  it('signs out on this device even when the stored record cannot be removed, and logs it', async () => {
    const started = await signedIn();
    // The failure concerns only the stored record; the cart, the globals and the root must end up
    // exactly as after a successful removal.
    started.platform.secure.remove = () => Promise.reject(new Error('storage unavailable'));
    const cart = started.g.Product;
    await started.app.logout();
    expectSignedOut(started, cart);
    expect(started.logger.error).toHaveBeenCalledWith(expect.stringContaining('logout'), expect.anything());
  });

  it('is the last menu entry', async () => {
    const started = await signedIn();
    menuButton(started, 'Logout').click();
    // The click does not hand back the logout's promise, so the test has to settle before the new
    // root is recorded.
    await settle();
    expect(started.roots.map((r) => rootName(r.target))).toEqual(['LoginPage']);
  });
});

describe('the cart kept in this tab', () => {
  const tea = {
    menuItem: 'Iced Tea',
    quantity: 1,
    totalPrice: 2.5,
    menuExtrasSelected: [],
  } as unknown as CartLine;

  it('is back before the first screen, and the stored customer still chooses the root', async () => {
    const platform = fakePlatform();
    await platform.secure.set('user', USER);
    platform.tab.data.set(
      TAB_ORDER_KEY,
      JSON.stringify({ lines: [tea], BusinessID: '161', OrderType: 'pickup', model_flag: false }),
    );
    const started = startApp({ platform });
    // Checked without any await after the start, which shows that the cart is restored
    // synchronously, before a root exists.
    expect([started.g.Product, started.g.BusinessID, started.g.OrderType]).toEqual([[tea], '161', 'pickup']);
    expect(started.roots).toEqual([]);
    await settle();
    expect(started.roots.map((r) => rootName(r.target))).toEqual(['HomePage']);
  });

  // The tab's copy holds the settings of branch 161 while the back end answers for tenant 160,
  // with different values wherever both have a field.
  it("bills a branch's cart with the branch's settings after the start has loaded the tenant's", async () => {
    const platform = fakePlatform();
    platform.device.name = 'mobileweb';
    await platform.secure.set('user', USER);
    // The keys are spelled as the globals spell them, unlike the `minimum_order` of a reply.
    const business = { bussinessId: '161', tax: '4.5', minimun_order: 12.5, pickup: true, delivery: false };
    platform.tab.data.set(TAB_ORDER_KEY, JSON.stringify({ lines: [tea], BusinessID: '161', business }));
    const backend = new FakeBackend();
    const tenant = {
      business_id: '160',
      tax: '8.875',
      minimum_order: '15.99',
      delivery: '1',
      branch_enabled: 1,
    };
    backend.replies[PLACES] = { results: [tenant] };
    const started = startApp({ platform, backend });
    await settle();
    // A browser loads the tenant's settings twice at this start; neither has the last word.
    expect(backend.bodies(PLACES)).toHaveLength(2);
    const g = started.g;
    // The branch's copy wins for each field it has: tax '4.5' over '8.875', minimum 12.5 over
    // '15.99', delivery false over '1'. It has no `branch_enabled`, so the tenant's 1 stays.
    expect([g.bussinessId, g.tax, g.minimun_order, g.delivery, g.branch_enabled]).toEqual([
      '161',
      '4.5',
      12.5,
      false,
      1,
    ]);
  });

  it('a copy that cannot be read starts an empty cart, with the root chosen as ever', async () => {
    const platform = fakePlatform();
    // Not JSON, so parsing it fails and the cart keeps its starting values: no lines and a
    // `BusinessID` of -1.
    platform.tab.data.set(TAB_ORDER_KEY, '<html>');
    const started = startApp({ platform });
    await settle();
    expect([started.g.Product, started.g.BusinessID]).toEqual([[], -1]);
    expect(started.roots.map((r) => rootName(r.target))).toEqual(['BeforeLoginPage']);
  });

  it('goes at logout', async () => {
    const platform = fakePlatform();
    await platform.secure.set('user', USER);
    const started = startApp({ platform });
    await settle();
    started.module.services.cart.add(tea);
    // The copy in the tab is checked only after settling, both here and after the logout, so
    // neither write has to be immediate. Seeing it present first gives the later absence its
    // meaning.
    await settle();
    expect(platform.tab.data.has(TAB_ORDER_KEY)).toBe(true);
    await started.app.logout();
    await settle();
    expect(platform.tab.data.has(TAB_ORDER_KEY)).toBe(false);
  });
});

describe('operations no control uses', () => {
  it('cartpage: an empty cart says so, a filled one opens the cart', async () => {
    const started = startApp();
    await settle();
    started.app.cartpage();
    expect(started.alerts.at(-1)).toMatchObject({
      title: 'Oops',
      message: 'Your cart is empty.',
      buttons: ['Okay'],
    });
    expect(started.pushed).toEqual([]);
    // Filling the array directly is enough, since `cartpage` decides by the lines in the globals
    // at the moment of the call.
    started.g.Product.push({ menuItem: 'Tea' } as CartLine);
    started.app.cartpage();
    expect(started.pushed).toEqual(['CartPage']);
  });

  it('AddWallet and openDeals push their screens', async () => {
    const started = startApp();
    await settle();
    started.app.AddWallet();
    started.app.openDeals();
    expect(started.pushed).toEqual(['WalletPage', 'DealsListPage']);
  });
});

describe('QR scan members', () => {
  it('sets up the last reply when the platform is ready and pushes custom codes on the root navigation', async () => {
    const started = startApp();
    await settle();
    // Polls until the value appears, because it is set once the platform reports ready and not at
    // a fixed number of rounds.
    await vi.waitFor(() => expect(started.app.data).toEqual({ response: '' }));
    started.app.ShowCustomQModel('Hello', false);
    await vi.waitFor(() => expect(started.pushed).toEqual(['CustomQrPage']));
  });

  it('a failed business-code request shows the connection toast', async () => {
    const platform = fakePlatform();
    // The scanner hands over this text as a completed QR scan, so the request for the business
    // code is what fails, not the scan.
    platform.scanner.result = { format: 'QR_CODE', text: 'brimley', cancelled: false };
    const backend = new FakeBackend({
      ...new FakeBackend().replies,
      'Customer_controller/scanqr': new HttpFailure('offline'),
    });
    const started = startApp({ platform, backend });
    await settle();
    // A spy without an implementation still calls the real toast, so the message is both shown and
    // recorded.
    const toast = vi.spyOn(started.module.services.framework.overlays, 'toast');
    await started.app.scanQR();
    expect(toast).toHaveBeenCalledWith('Something went wrong check your internet connection.', 3000);
  });
});
