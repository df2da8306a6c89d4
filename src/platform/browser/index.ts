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
import { CameraBarcodeScanner } from './scanner';
import { createBrowserSecureStore } from './secure-store';
import { createIdbRecordStore, LocalStringStore } from './stores';
import { VersionFileUpdate } from './updates';
import { AppleJsSignIn } from './vendors/apple';
import { FacebookSdkSignIn } from './vendors/facebook';
import { GoogleIdentitySignIn } from './vendors/google';
import { GoogleMaps } from './vendors/maps';
import { PayPalButtons } from './vendors/paypal';
import { StripeCardTokenizer } from './vendors/stripe';

/** The build settings the browser platform reads: vendor keys and the running build's id. */
export type PlatformSettings = Pick<
  typeof buildSettings,
  'mapsKey' | 'facebookAppId' | 'appleClientId' | 'googleClientId' | 'buildId'
>;

/** Every facility on the browser's own APIs; vendor scripts load only when first used. */
export function createBrowserPlatform(
  overlays: Overlays,
  log: Logger,
  settings: PlatformSettings = buildSettings,
): Platform {
  const sharing = new WebSocialSharing(log);
  return {
    device: new BrowserDevicePlatform(),
    records: createIdbRecordStore(),
    strings: new LocalStringStore(),
    secure: createBrowserSecureStore(),
    geolocation: new BrowserGeolocation(),
    scanner: new CameraBarcodeScanner(),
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
    cards: new StripeCardTokenizer(),
    paypal: new PayPalButtons(),
    maps: new GoogleMaps(settings.mapsKey),
    facebook: new FacebookSdkSignIn(settings.facebookAppId, log),
    apple: new AppleJsSignIn(settings.appleClientId),
    google: new GoogleIdentitySignIn(settings.googleClientId),
    calendar: new BrowserDeviceCalendar(),
    diagnostics: new BrowserDiagnostics(),
    updates: new VersionFileUpdate(settings.buildId),
    splash: new BrowserSplashScreen(),
    statusBar: new BrowserStatusBar(),
    app: new BrowserAppExit(),
  };
}
