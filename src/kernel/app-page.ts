import '../framework/header';
import { type LoadingOptions, withLoading } from '../framework/loading';
import { Page } from '../framework/page';
import type { AppNav, ParamsArg, PresentResult, ScreenName } from './screens';
import type { AppServices } from './services';

/**
 * Base of every screen of this app: the services arrive through the screen's context, the same
 * way for every screen, so a test can hand a screen fakes.
 */
export class AppPage extends Page {
  get services(): AppServices {
    return this.ctx.navigator.services as AppServices;
  }

  /** The stack this screen belongs to, opened by registered name. */
  override get nav(): AppNav {
    return this.ctx.nav;
  }

  get globals() {
    return this.services.globals;
  }

  get server() {
    return this.services.server;
  }

  get platform() {
    return this.services.platform;
  }

  get ui() {
    return this.services.ui;
  }

  get log() {
    return this.services.log;
  }

  /** The app's main navigation container (the one the side menu's entries and root changes use). */
  get rootNav(): AppNav {
    return this.services.framework.nav;
  }

  /** Opens a screen as a modal over everything; resolves with `{ role, data }` once it has closed. */
  present<N extends ScreenName>(name: N, ...params: ParamsArg<N>): Promise<PresentResult<N>> {
    return this.services.framework.present(name, params[0]) as Promise<PresentResult<N>>;
  }

  /**
   * Fetches the module of a screen this one is likely to open next, so it opens at once; a failed
   * fetch is only logged (opening the screen tries again and says so).
   */
  prefetch(name: ScreenName): void {
    this.ctx.navigator
      .resolve(name)
      .catch((error) => this.log.warn(`${name} could not be fetched ahead`, error));
  }

  /** Shows a loading indicator until `work` settles, then hands back its outcome (see {@link withLoading}). */
  withLoading<T>(text: string, work: Promise<T> | (() => Promise<T>), options?: LoadingOptions): Promise<T> {
    return withLoading(this.ui, text, work, options);
  }
}
