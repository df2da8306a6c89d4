/** A bare page with the browser platform on `window`, for the platform's browser tests. */
import { log } from '../../../src/core/logger';
import { DomOverlays } from '../../../src/framework/overlays';
import { createBrowserPlatform, type PlatformSettings } from '../../../src/platform/browser/index';
import type { Platform } from '../../../src/platform/types';

/**
 * The specs assert on these values where they reach a vendor: the maps key in the script's query,
 * the Facebook, Apple and Google ids in their init options.
 */
export const HARNESS_SETTINGS: PlatformSettings = {
  mapsKey: 'test-maps-key',
  facebookAppId: 'fb-app-1',
  appleClientId: 'com.example.web',
  googleClientId: 'google-client-1',
  buildId: 'harness-build',
};

declare global {
  interface Window {
    platform: Platform;
    createPlatform(settings?: Partial<PlatformSettings>): Platform;
  }
}

// Settings are spread last, so `{ mapsKey: '' }` replaces only that key.
window.createPlatform = (settings = {}) =>
  createBrowserPlatform(new DomOverlays(), log, { ...HARNESS_SETTINGS, ...settings });
window.platform = window.createPlatform();
// Set last, so the attribute implies `window.platform` is ready.
document.body.dataset.ready = 'true';
