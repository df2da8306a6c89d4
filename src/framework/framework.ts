import { installErrorHandler } from './errors';
import { SideMenu } from './menu';
import { ModalController } from './modals';
import { NavController, type Navigator } from './nav';
import { DomOverlays } from './overlays';
import type { ModalResult, Page, PageClass, ScreenTarget } from './page';
import { BackRouter } from './router';

/** A screen that hosts navigation stacks of its own (the tabs screen) tells which one is showing. */
export interface HasChildNav {
  activeChildNav(): NavController | undefined;
}

function hasChildNav(page: unknown): page is HasChildNav {
  return typeof (page as Partial<HasChildNav> | undefined)?.activeChildNav === 'function';
}

export interface FrameworkOptions {
  /** Where alerts, toasts, loading indicators and modals are drawn. */
  overlayHost?: HTMLElement;
  resolve(target: ScreenTarget): Promise<PageClass>;
  /** The app's services record; every screen reaches it through its context. */
  services: unknown;
  watch(listener: () => void): () => void;
  window?: Window;
  /** Whether to take over the browser's address and back action (off in unit tests). */
  routing?: boolean;
}

const LOAD_FAILED = 'This screen could not be opened. Check your connection.';
/** Long enough to read the message and reach the button. */
const LOAD_FAILED_MS = 8000;

/**
 * The screen framework of one run: the main navigation stack, modals, the side menu, alerts,
 * toasts and loading indicators, the address and back handling, and the global error handler.
 */
export class ScreenFramework {
  readonly overlays: DomOverlays;
  readonly modals: ModalController;
  readonly nav: NavController;
  readonly menu: SideMenu;
  readonly navigator: Navigator;
  readonly #router?: BackRouter;
  #routerStarted = false;

  constructor(options: FrameworkOptions) {
    const win = options.window ?? window;
    const host = options.overlayHost ?? win.document.body;
    this.overlays = new DomOverlays(host, {
      visible: () => this.visiblePage(),
      // A modal opened over a screen is mostly its follow-up (the review form after an order, the
      // notices after the welcome), and alerts draw above modals: the screen's alert stays for it.
      isOnTop: (screen) =>
        [this.nav, ...this.modals.navs()].some((root) =>
          this.#navChain(root).some((nav) => nav.getActive() === screen),
        ),
    });
    this.modals = new ModalController(host);
    this.menu = new SideMenu();
    this.nav = new NavController();
    this.navigator = {
      services: options.services,
      resolve: options.resolve,
      watch: options.watch,
      isShowing: (page) => this.#shownNavs().some((nav) => nav.getActive() === page),
      // The router takes the address over once the first screen is on show, not at creation: on a
      // phone its history calls take long enough to hold up that screen's first request.
      changed: () => {
        if (this.#routerStarted) this.#router?.update();
        else this.#startRouter();
        // Every change of what is on show passes here, so screens that missed a redraw catch up
        // and the alerts of a screen no longer on show close.
        for (const nav of this.#shownNavs()) nav.getActive()?.catchUp();
        this.overlays.screensChanged();
      },
      navigating: (done) => this.overlays.navigationRequested(done),
      present: (target, params) => this.modals.present(this.navigator, target, params),
      loadFailed: (_error, retry) =>
        this.overlays.toast(LOAD_FAILED, LOAD_FAILED_MS, { text: 'Try again', handler: retry }).closed,
    };
    this.nav.navigator = this.navigator;
    if (options.routing !== false) {
      installErrorHandler(win);
      this.#router = new BackRouter(
        win,
        () => {
          const page = this.visiblePage();
          return page ? (page.constructor as PageClass).segment : '';
        },
        () => this.back(),
      );
    }
  }

  #startRouter(): void {
    this.#routerStarted = true;
    this.#router?.start();
  }

  /** Opens a screen as a modal; resolves with its result once it has closed. */
  present(target: ScreenTarget, params?: object): Promise<ModalResult> {
    return this.navigator.present(target, params);
  }

  /** The stack whose top screen is on show: the top modal's, a tab's, or the main one. */
  activeNav(): NavController {
    return this.#shownNavs().at(-1)!;
  }

  /** The stacks whose top screens are on show, outermost first: the top modal's or the main one, then tabs. */
  #shownNavs(): NavController[] {
    return this.#navChain(this.modals.topNav() ?? this.nav);
  }

  /** `root` and the stacks of the tabs selected in it, outermost first. */
  #navChain(root: NavController): NavController[] {
    const navs = [root];
    for (;;) {
      const page = navs.at(-1)!.getActive();
      const child = hasChildNav(page) ? page.activeChildNav() : undefined;
      if (!child) return navs;
      navs.push(child);
    }
  }

  visiblePage(): Page | undefined {
    return this.activeNav().getActive();
  }

  /** The back action: closes the top alert, the side menu or the top modal, or pops the visible stack. */
  back(): boolean {
    if (this.overlays.dismissTopAlert()) return true;
    if (this.menu.open) {
      this.menu.close();
      return true;
    }
    if (this.modals.dismissTop()) return true;
    const nav = this.activeNav();
    if (nav.canGoBack()) {
      void nav.pop();
      return true;
    }
    return false;
  }
}
