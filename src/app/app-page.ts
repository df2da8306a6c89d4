import { Page } from '../framework/page';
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
