import '../framework/header';
import { Page, type ScreenTarget } from '../framework/page';
import type { AppServices } from './services';

/**
 * Base of every screen of this app: the services arrive through the screen's context, the same
 * way for every screen, so a test can hand a screen fakes.
 */
export class AppPage extends Page {
  get services(): AppServices {
    return this.ctx.navigator.services as AppServices;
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
  get rootNav() {
    return this.services.framework.nav;
  }

  /** Opens a screen as a modal over everything; resolves with its result once it has closed. */
  present(target: ScreenTarget, params?: Record<string, unknown>): Promise<unknown> {
    return this.services.framework.present(target, params);
  }

  /** Shows a loading indicator until `work` settles, then hands back its outcome. */
  async withLoading<T>(text: string, work: Promise<T>): Promise<T> {
    const loading = this.ui.loading(text);
    try {
      return await work;
    } finally {
      loading.dismiss();
    }
  }
}
