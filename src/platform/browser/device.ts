import type { DevicePlatform, PlatformName, SplashScreen, StatusBar } from '../types';

const MOBILE = /Android|iPhone|iPad|iPod|Mobile|Silk|Opera Mini|IEMobile/i;

/** A browser run is always mobile web or desktop: the installed-app names never apply to it. */
export function browserPlatformName(userAgent: string): PlatformName {
  return MOBILE.test(userAgent) ? 'mobileweb' : 'desktop';
}

export class BrowserDevicePlatform implements DevicePlatform {
  readonly #name: PlatformName;

  constructor(userAgent = navigator.userAgent) {
    this.#name = browserPlatformName(userAgent);
  }

  ready(): Promise<void> {
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) =>
      document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
    );
  }

  is(name: PlatformName): boolean {
    return name === this.#name;
  }

  isBrowser(): boolean {
    return true;
  }
}

/** The page has no native splash; a start page may show a `#splash` element until the app is up. */
export class BrowserSplashScreen implements SplashScreen {
  hide(): void {
    document.getElementById('splash')?.remove();
  }
}

/** A browser owns its status bar; there is nothing to hide. */
export class BrowserStatusBar implements StatusBar {
  hide(): void {}
}
