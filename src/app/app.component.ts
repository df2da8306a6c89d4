import { type CSSResult, css, html, LitElement, render } from 'lit';
import { buildSettings } from '../core/build-settings';
import { defineElement } from '../framework/define';
import type { PageClass } from '../framework/page';
import { openExternalLink } from '../kernel/links';
import type { AppNav, ScreenName } from '../kernel/screens';
import type { AppServices } from '../kernel/services';
import { readBusiness, readUser } from '../kernel/start-records';
import { loadBusinessSettings } from '../ordering/business-settings-loader';
import { startOrdering } from '../ordering/order-start';
import type { QrScan } from '../ordering/qr-scan';
import { type LazyQrScan, lazyQrScan } from '../ordering/qr-scan-loader';
import { GUEST_MESSAGE } from '../ui/messages';
import type { MenuEntry, MenuTarget } from './side-menu';
import {
  type BuildKind,
  gateParams,
  isStoredRecord,
  isVersionRefused,
  planRoot,
  StartRootKeeper,
  storedRecordKey,
} from './start-up';

/** Resolves when the browser next has nothing to do (at once where it cannot tell). */
function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });
}

/** Adds `style` to a shadow root's own, as Lit would have put it there. */
function addStyles(root: ShadowRoot, style: CSSResult): void {
  const sheet = style.styleSheet;
  if (sheet) {
    root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
    return;
  }
  const element = document.createElement('style');
  element.textContent = style.cssText;
  root.append(element);
}

/**
 * The application object: the start sequence that chooses the first screen, the side menu, and
 * the main navigation container that every screen lives in.
 */
export class MyApp extends LitElement {
  static override styles = css`
    :host { display: block; position: fixed; inset: 0; }
    .main { position: absolute; inset: 0; }
  `;

  services!: AppServices;
  /** Resolves once no back-end request is on its way; the root module hands the real one. */
  whenQuiet: () => Promise<void> = () => Promise.resolve();
  /** The root module's screens that are not part of the main load, fetched once the app has settled. */
  fetchedAhead: readonly ScreenName[] = [];
  #roots?: StartRootKeeper;
  /** What start-up leaves until the first screen is on show with its first replies in. */
  #settled: Promise<void> = Promise.resolve();
  #menuDrawn = false;
  /** The menu's drawing, once fetched. */
  #menu?: typeof import('./side-menu');
  #qr?: LazyQrScan;
  #unwatch?: () => void;
  #stopWatchingMenu?: () => void;

  get #globals() {
    return this.services.globals;
  }

  get #platform() {
    return this.services.platform;
  }

  get #nav(): AppNav {
    return this.services.framework.nav;
  }

  /** Runs the start sequence; called once by the root module. */
  start(): void {
    this.#unwatch = this.services.framework.navigator.watch(() => this.requestUpdate());
    let shown = () => {};
    const firstScreen = new Promise<void>((resolve) => {
      shown = resolve;
    });
    this.#roots = new StartRootKeeper((target, params) =>
      (target === 'ResponseApiPage' ? this.#nav.setRoot(target, params) : this.#nav.setRoot(target)).then(
        shown,
        shown,
      ),
    );
    // The menu's entries, the sounds and the update check are not needed for the first screen.
    // Done earlier, they would take connections and main-thread time from that screen's request
    // and reply, so they wait until it is on show, the back end has answered, and the browser idles.
    this.#settled = firstScreen.then(() => this.whenQuiet()).then(nextIdle);
    void this.#settled.then(() => this.#drawMenu());
    // A menu opened before then is drawn at once.
    const opened = new MutationObserver(() => this.#drawMenu());
    opened.observe(this.services.framework.menu, { attributeFilter: ['open'] });
    this.#stopWatchingMenu = () => opened.disconnect();
    this.#platform.device.ready().then(
      () => this.#platformReady(),
      (error) => this.services.log.error('The device platform never became ready', error),
    );
    // Sent before the platform is ready and before any record is read: it carries no customer id.
    this.loadBanner();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.#unwatch?.();
    this.#stopWatchingMenu?.();
  }

  /**
   * The root module's own screens and those of an order are fetched ahead once the first screen is
   * settled, so they open at once.
   */
  #fetchAhead(): void {
    const { navigator } = this.services.framework;
    const orderRoad: ScreenName[] = ['ResturantListPage', 'CategoryPage', 'ItemDetailPage'];
    for (const name of [...this.fetchedAhead, ...orderRoad]) {
      navigator
        .resolve(name)
        .catch((error) => this.services.log.warn(`${name} could not be fetched ahead`, error));
    }
  }

  #platformReady(): void {
    const { platform } = this.services;
    void this.#settled.then(() => {
      void this.services.framework.overlays.prefetch();
      this.checkCodePush();
      this.LoadSound();
      platform.prefetch?.();
      this.#fetchAhead();
      void this.#qrScan().use();
    });
    if (platform.device.isBrowser()) this.list();
    setTimeout(() => this.#hideSplash(), 400);
    this.#quietly('Hiding the status bar', () => platform.statusBar.hide());
    this.doApp_verify();
    void this.#chooseRoot();
    this.#hideSplash();
    this.#qrScan();
  }

  #drawMenu(): void {
    if (this.#menuDrawn) return;
    this.#menuDrawn = true;
    import('./side-menu').then(
      (menu) => {
        this.#stopWatchingMenu?.();
        // The entries live in the side menu's slot, in this component's shadow root: its styles reach them.
        addStyles(this.renderRoot as ShadowRoot, menu.menuStyles);
        this.#menu = menu;
        this.requestUpdate();
      },
      (error) => {
        // The next opening of the menu tries again.
        this.#menuDrawn = false;
        this.services.log.error('The side menu could not be loaded', error);
      },
    );
  }

  #hideSplash(): void {
    this.#quietly('Hiding the splash screen', () => this.#platform.splash.hide());
  }

  #quietly(what: string, action: () => void): void {
    try {
      action();
    } catch (error) {
      this.services.log.warn(`${what} failed`, error);
    }
  }

  /** The banner reply's colours; the home screen takes the rest of that reply itself. */
  loadBanner(): void {
    const g = this.#globals;
    this.services.server.LoadBannersOnHomePage().then(
      (reply) => {
        const r = (reply ?? {}) as Record<string, string | undefined>;
        g.banner_color = r.banner_color;
        g.giftCard_color = r.gift_cards_color;
        g.myRewards_color = r.my_rewards_color;
        g.orderNow_color = r.order_now_color;
        g.specialOffer_color = r.special_offer_color;
        g.themeColor = r.theme_color;
        g.appColor = r.theme_color;
      },
      (error) => this.services.log.error('The banner colours could not be loaded', error),
    );
  }

  /** Looks for a newer deployed build; one found is announced and installed at once. */
  checkCodePush(): void {
    this.#afterStart((later) => later.checkForUpdate(this.services));
  }

  LoadSound(): void {
    this.#afterStart((later) => later.preloadSounds(this.#platform));
  }

  /** Runs a step of `after-start.ts`, fetched once the first screen has settled. */
  #afterStart(step: (later: typeof import('./after-start')) => void): void {
    import('./after-start').then(step, (error) =>
      this.services.log.warn('A step after the start could not be loaded', error),
    );
  }

  /** A refusal makes the version gate the root for the rest of the run. */
  doApp_verify(): void {
    this.services.server.verifyApp_version().then(
      (reply) => {
        if (!isVersionRefused(reply)) return;
        this.#hideSplash();
        this.#roots?.refuse(gateParams(reply));
      },
      (error) => this.services.log.error('The version check failed; starting anyway', error),
    );
  }

  /**
   * Loads the tenant's settings and theme colour (not awaited: screens read them as they arrive);
   * a cart kept across a reload then gets its own business's settings back over them.
   */
  list(): void {
    void loadBusinessSettings(this.services, 'start').then(() => this.services.cart.tenantSettingsLoaded());
  }

  async #chooseRoot(): Promise<void> {
    const g = this.#globals;
    const build: BuildKind = { kiosk: g.caos_flag, marketPlace: g.marketPlace };
    const read = storedRecordKey(build) === 'business' ? readBusiness : readUser;
    const record: unknown = await read(this.#platform).catch(() => undefined);
    try {
      const stored = isStoredRecord(record) ? record : undefined;
      const plan = planRoot(build, stored !== undefined);
      if (plan.restore === 'business' && stored) {
        this.services.tenant.chooseBusiness(String(stored.business_id), stored.business_username as string);
        g.business_password = stored.business_password as string;
      } else if (plan.restore === 'user' && stored) {
        this.services.session.identify({
          udid: stored.udid as string | undefined,
          firstName: stored.firstName as string | undefined,
          lastName: stored.lastName as string | undefined,
          Email: stored.email as string | undefined,
        });
      }
      if (plan.loader) this.list();
      this.#roots?.choose(plan.root);
      if (plan.showFabFlag !== undefined) g.showFabFlag = plan.showFabFlag;
      this.#hideSplash();
    } catch (error) {
      this.services.log.error('Choosing the first screen failed', error);
    }
  }

  // The side menu's entries.

  aboutus(): void {
    this.#openTarget('aboutus');
  }

  openOrder(): void {
    void this.#nav.push(startOrdering(this.services));
  }

  bookingPage(): void {
    this.#openTarget('bookingPage');
  }

  openHistory(): void {
    this.#openTarget('openHistory');
  }

  openRewards(): void {
    this.#openTarget('openRewards');
  }

  show_gallery(): void {
    this.#openTarget('show_gallery');
  }

  openReviews(): void {
    this.#openTarget('openReviews');
  }

  OpenEvents(): void {
    this.#openTarget('OpenEvents');
  }

  openGiftCard(): void {
    this.#openTarget('openGiftCard');
  }

  business_list(): void {
    this.#openTarget('business_list');
  }

  OpenSettingPage(): void {
    this.#openTarget('OpenSettingPage');
  }

  /** An entry's screen, from the menu's table: in once the menu is drawn, which is where entries are tapped. */
  #openTarget(operation: MenuTarget): void {
    const open = ({ MENU_TARGETS }: typeof import('./side-menu')) => {
      const { page, guarded } = MENU_TARGETS[operation];
      if (guarded && this.#globals.guess_login) this.presentConfirm();
      else void this.#nav.push(page);
    };
    if (this.#menu) open(this.#menu);
    else
      import('./side-menu').then(open, (error) =>
        this.services.log.error('The side menu could not be loaded', error),
      );
  }

  /** The guest prompt of the entries that need an account. */
  presentConfirm(): void {
    this.services.ui.alert({
      title: 'Login',
      message: GUEST_MESSAGE,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'login', handler: () => void this.#nav.setRoot('LoginPage') },
      ],
    });
  }

  /**
   * Signs the customer out (the session's one logout), then the sign-in screen becomes the root.
   */
  async logout(): Promise<void> {
    await this.services.session.signOut();
    await this.#nav.setRoot('LoginPage');
  }

  // Operations that no control of the app uses.

  cartpage(): void {
    if (this.#globals.Product.length === 0) {
      this.services.ui.alert({ title: 'Oops', message: 'Your cart is empty.', buttons: ['Okay'] });
    } else {
      void this.#nav.push('CartPage');
    }
  }

  Homepage(): void {
    if (this.#activePageName() !== 'MainTabsPage') void this.#nav.setRoot('HomePage');
  }

  Page(): boolean {
    return this.#activePageName() !== 'LoginPage';
  }

  AddWallet(): void {
    void this.#nav.push('WalletPage');
  }

  openDeals(): void {
    void this.#nav.push('DealsListPage');
  }

  /** The maker's social-network page, in a window of its own. */
  followUs(): void {
    openExternalLink(this.#platform, buildSettings.followUsUrl);
  }

  // The QR scan; no control starts it.

  /** The last scan reply, under `response`; set up when the platform is ready. */
  get data(): QrScan['data'] | undefined {
    return this.#qr?.data;
  }

  async scanQR(): Promise<void> {
    return (await this.#qrScan().use()).scanQR();
  }

  ShowCustomQModel(value: string, flag: boolean): void {
    void this.#qrScan()
      .use()
      .then((scan) => scan.ShowCustomQModel(value, flag));
  }

  launch(url: string): void {
    void this.#qrScan()
      .use()
      .then((scan) => scan.launch(url));
  }

  modal(...result: Parameters<QrScan['modal']>): void {
    void this.#qrScan()
      .use()
      .then((scan) => scan.modal(...result));
  }

  #qrScan(): LazyQrScan {
    this.#qr ??= lazyQrScan({
      services: this.services,
      pushCustomQr: (name, params) => this.#nav.push(name, params),
      failure: 'toast',
    });
    return this.#qr;
  }

  #activePageName(): string | undefined {
    const active = this.#nav.getActive();
    return active ? (active.constructor as PageClass).pageName : undefined;
  }

  #tap(entry: MenuEntry): void {
    this.services.framework.menu.close();
    void this[entry.operation]();
  }

  protected override updated(): void {
    if (!this.#menu) return;
    render(
      this.#menu.menuContent(this.#globals, (entry) => this.#tap(entry)),
      this.services.framework.menu,
      { host: this },
    );
  }

  override render() {
    const { framework } = this.services;
    return html`${framework.menu}<main class="main">${framework.nav}</main>`;
  }
}

defineElement('my-app', MyApp);
