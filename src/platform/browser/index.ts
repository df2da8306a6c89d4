import { buildSettings } from '../../core/build-settings';
import type { Logger } from '../../core/logger';
import type { Overlays } from '../../framework/overlays';
import type { Platform } from '../types';
import { BrowserDevicePlatform } from './device';
import {
  BrowserAppExit,
  BrowserAudio,
  BrowserDiagnostics,
  BrowserGeolocation,
  BrowserSplashScreen,
  BrowserStatusBar,
} from './device-services';
import { AlertPinDialog, LayerPhotoViewer, WebSocialSharing } from './dialogs';
import { BrowserCallNumber, BrowserDeviceCalendar, BrowserEmailComposer, BrowserInAppBrowser } from './links';
import { CanvasImageCropper, FileInputCamera, FileReaderPictureReader } from './media';
import { onFirstUse } from './on-first-use';
import { createBrowserSecureStore } from './secure-store';
import { createIdbRecordStore, LocalStringStore } from './stores';
import { VersionFileUpdate } from './updates';

/** The build settings the browser platform reads: vendor keys and the running build's id. */
export type PlatformSettings = Pick<
  typeof buildSettings,
  'mapsKey' | 'facebookAppId' | 'appleClientId' | 'googleClientId' | 'buildId'
>;

const NOT_LOADED = 'a part of the app could not be loaded.';

/**
 * Every facility on the browser's own APIs. The vendor adapters and the scanner are fetched on
 * their first use, and each vendor's script only then too.
 */
export function createBrowserPlatform(
  overlays: Overlays,
  log: Logger,
  settings: PlatformSettings = buildSettings,
): Platform {
  const sharing = new WebSocialSharing(log);
  const scanner = onFirstUse(
    async () => new (await import('./scanner')).CameraBarcodeScanner(),
    `Scanning is unavailable: ${NOT_LOADED}`,
  );
  const stripe = onFirstUse(
    async () => new (await import('./vendors/stripe')).StripeCardTokenizer(),
    `Card payments are unavailable: ${NOT_LOADED}`,
  );
  const paypal = onFirstUse(
    async () => new (await import('./vendors/paypal')).PayPalButtons(),
    `PayPal is unavailable: ${NOT_LOADED}`,
  );
  const maps = onFirstUse(
    async () => new (await import('./vendors/maps')).GoogleMaps(settings.mapsKey),
    `Maps are unavailable: ${NOT_LOADED}`,
  );
  const facebook = onFirstUse(
    async () => new (await import('./vendors/facebook')).FacebookSdkSignIn(settings.facebookAppId, log),
    `Facebook sign-in is unavailable: ${NOT_LOADED}`,
  );
  const apple = onFirstUse(
    async () => new (await import('./vendors/apple')).AppleJsSignIn(settings.appleClientId),
    `Sign in with Apple is unavailable: ${NOT_LOADED}`,
  );
  const google = onFirstUse(
    async () => new (await import('./vendors/google')).GoogleIdentitySignIn(settings.googleClientId),
    `Google sign-in is unavailable: ${NOT_LOADED}`,
  );
  return {
    device: new BrowserDevicePlatform(),
    records: createIdbRecordStore(),
    strings: new LocalStringStore(),
    secure: createBrowserSecureStore(),
    geolocation: new BrowserGeolocation(),
    scanner: { scan: async () => (await scanner()).scan() },
    // The picker opens only within the tap that asked for it, so the camera cannot wait for a fetch.
    camera: new FileInputCamera(),
    cropper: new CanvasImageCropper(),
    pictures: new FileReaderPictureReader(),
    browser: new BrowserInAppBrowser(),
    audio: new BrowserAudio(),
    pin: new AlertPinDialog(overlays),
    sharing,
    email: new BrowserEmailComposer(),
    phone: new BrowserCallNumber(),
    photos: new LayerPhotoViewer(sharing, log),
    cards: {
      setPublishableKey: async (...args) => (await stripe()).setPublishableKey(...args),
      createCardToken: async (...args) => (await stripe()).createCardToken(...args),
    },
    paypal: { pay: async (...args) => (await paypal()).pay(...args) },
    maps: {
      createMap: async (...args) => (await maps()).createMap(...args),
      attachAutocomplete: async (...args) => (await maps()).attachAutocomplete(...args),
    },
    facebook: {
      login: async (...args) => (await facebook()).login(...args),
      logEvent: (name) =>
        void facebook().then(
          (sdk) => sdk.logEvent(name),
          (error) => log.warn(`The Facebook event ${name} was not recorded`, error),
        ),
    },
    apple: { signIn: async (...args) => (await apple()).signIn(...args) },
    google: { login: async () => (await google()).login() },
    calendar: new BrowserDeviceCalendar(),
    diagnostics: new BrowserDiagnostics(),
    updates: new VersionFileUpdate(settings.buildId),
    splash: new BrowserSplashScreen(),
    statusBar: new BrowserStatusBar(),
    app: new BrowserAppExit(),
  };
}
