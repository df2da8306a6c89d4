import { buildSettings } from '../../core/build-settings';
import type { Logger } from '../../core/logger';
import type { Overlays } from '../../framework/overlays';
import type { Platform } from '../types';
import { BrowserDevicePlatform, BrowserSplashScreen, BrowserStatusBar } from './device';
import { onFirstUse } from './on-first-use';
import { createBrowserSecureStore } from './secure-store';
import { createIdbRecordStore, LocalStringStore, SessionTabStore } from './stores';

/** The build settings the browser platform reads: vendor keys and the running build's id. */
export type PlatformSettings = Pick<
  typeof buildSettings,
  'mapsKey' | 'facebookAppId' | 'appleClientId' | 'googleClientId' | 'buildId'
>;

const NOT_LOADED = 'a part of the app could not be loaded.';

/**
 * Every facility on the browser's own APIs. Only the device, the stores, the splash screen and the
 * status bar are part of the app's first load; the code of every other facility is fetched on its
 * first call (and a vendor's script only then too), or ahead of it by `prefetch`.
 */
export function createBrowserPlatform(
  overlays: Overlays,
  log: Logger,
  settings: PlatformSettings = buildSettings,
): Platform {
  // For the facilities that answer nothing: the customer still hears of a failed fetch.
  const reported = (what: string) => (error: unknown) => {
    log.error(what, error);
    overlays.toast(error instanceof Error ? error.message : String(error));
  };
  // Not used before the first screen is on show: the sounds and the update check wait for that.
  const services = onFirstUse(async () => {
    const m = await import('./device-services');
    return {
      geolocation: new m.BrowserGeolocation(),
      diagnostics: new m.BrowserDiagnostics(),
      audio: new m.BrowserAudio(),
      app: new m.BrowserAppExit(),
    };
  }, `Location, sounds and closing the app are unavailable: ${NOT_LOADED}`);
  const updates = onFirstUse(
    async () => new (await import('./updates')).VersionFileUpdate(settings.buildId),
    `The update check is unavailable: ${NOT_LOADED}`,
  );
  // These act within the tap that asked for them (a picker, a share sheet, a new window, a call),
  // which a slow first fetch could outlast; `prefetch` fetches them once the app has settled.
  const media = onFirstUse(async () => {
    const m = await import('./media');
    return {
      camera: new m.FileInputCamera(),
      cropper: new m.CanvasImageCropper(),
      pictures: new m.FileReaderPictureReader(),
    };
  }, `The camera and the picture tools are unavailable: ${NOT_LOADED}`);
  const links = onFirstUse(async () => {
    const m = await import('./links');
    return {
      browser: new m.BrowserInAppBrowser(),
      email: new m.BrowserEmailComposer(),
      phone: new m.BrowserCallNumber(),
      calendar: new m.BrowserDeviceCalendar(),
    };
  }, `Links, calls, mail and the calendar are unavailable: ${NOT_LOADED}`);
  const dialogs = onFirstUse(async () => {
    const m = await import('./dialogs');
    const sharing = new m.WebSocialSharing(log);
    return { pin: new m.AlertPinDialog(overlays), sharing, photos: new m.LayerPhotoViewer(sharing, log) };
  }, `The PIN dialog, sharing and the photo viewer are unavailable: ${NOT_LOADED}`);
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
    tab: new SessionTabStore(),
    secure: createBrowserSecureStore(),
    geolocation: { getCurrentPosition: async () => (await services()).geolocation.getCurrentPosition() },
    scanner: { scan: async () => (await scanner()).scan() },
    camera: { getPicture: async (...args) => (await media()).camera.getPicture(...args) },
    cropper: { crop: async (...args) => (await media()).cropper.crop(...args) },
    pictures: { readAsDataURL: async (...args) => (await media()).pictures.readAsDataURL(...args) },
    browser: {
      open: (...args) => void links().then((l) => l.browser.open(...args), reported('Opening a link failed')),
    },
    audio: {
      preload: async (...args) => (await services()).audio.preload(...args),
      play: async (...args) => (await services()).audio.play(...args),
    },
    pin: { prompt: async (...args) => (await dialogs()).pin.prompt(...args) },
    sharing: { share: async (...args) => (await dialogs()).sharing.share(...args) },
    email: { open: async (...args) => (await links()).email.open(...args) },
    phone: { call: async (...args) => (await links()).phone.call(...args) },
    photos: {
      show: (...args) =>
        void dialogs().then((d) => d.photos.show(...args), reported('Showing a photo failed')),
    },
    cards: {
      setPublishableKey: async (...args) => (await stripe()).setPublishableKey(...args),
      createCardToken: async (...args) => (await stripe()).createCardToken(...args),
    },
    paypal: { pay: async (...args) => (await paypal()).pay(...args) },
    maps: {
      // Known without loading the maps module: a key, or maps the page already carries.
      get configured() {
        return (
          Boolean(settings.mapsKey) || Boolean((globalThis as { google?: { maps?: unknown } }).google?.maps)
        );
      },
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
    calendar: { createEvent: async (...args) => (await links()).calendar.createEvent(...args) },
    diagnostics: { isLocationEnabled: async () => (await services()).diagnostics.isLocationEnabled() },
    updates: {
      check: async () => (await updates()).check(),
      install: () => void updates().then((u) => u.install(), reported('Installing the update failed')),
    },
    splash: new BrowserSplashScreen(),
    statusBar: new BrowserStatusBar(),
    app: { exitApp: () => void services().then((s) => s.app.exitApp(), reported('Leaving the app failed')) },
    prefetch() {
      // A failed fetch is forgotten here; the first use fetches again and reports it.
      void Promise.allSettled([media(), links(), dialogs()]);
    },
  };
}
