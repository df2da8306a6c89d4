/**
 * One interface per device or vendor facility the screens use. Each has a browser implementation
 * (`browser/`) and a fake for tests (`fake.ts`); screens only ever see these interfaces.
 */

/** Records on the device. A read of a key that is not stored rejects, as a missing record is a failure. */
export interface RecordStore {
  get<T = unknown>(key: string): Promise<T>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every record of this store. */
  clear(): Promise<void>;
}

/** Texts on the device. A read of a key that is not stored resolves to null. */
export interface StringStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Texts of this browser tab alone: they outlive a reload of the tab and go with it. Synchronous, so
 * a start can read them before its first screen; a write the browser refuses throws.
 */
export interface TabStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

export type PlatformName = 'ios' | 'android' | 'mobileweb' | 'desktop';

/** The device platform: the ready signal and which platform the app runs on. */
export interface DevicePlatform {
  ready(): Promise<void>;
  is(name: PlatformName): boolean;
  /** True in a desktop or mobile web browser rather than an installed app. */
  isBrowser(): boolean;
}

export interface Position {
  latitude: number;
  longitude: number;
}

export interface Geolocation {
  /** The current position; rejects when refused or unavailable. */
  getCurrentPosition(): Promise<Position>;
}

export interface ScanResult {
  format: string;
  text: string;
  cancelled: boolean;
}

export interface BarcodeScanner {
  scan(): Promise<ScanResult>;
}

export interface CameraOptions {
  quality?: number;
  targetWidth?: number;
  targetHeight?: number;
}

/** A picture as the camera or a file picker gives it. */
export type PictureFile = Blob;

export interface Camera {
  /** Takes a picture (or lets the customer pick one); rejects when cancelled. */
  getPicture(options?: CameraOptions): Promise<PictureFile>;
}

export interface ImageCropper {
  crop(
    picture: PictureFile,
    options?: { quality?: number; width?: number; height?: number },
  ): Promise<PictureFile>;
}

export interface PictureReader {
  readAsDataURL(picture: PictureFile): Promise<string>;
}

export type BrowserTarget = '_self' | '_blank' | '_system';

export interface InAppBrowser {
  /** Opens `url` in place of the app's view (`_self`) or in a separate window. */
  open(url: string, target?: BrowserTarget): void;
}

export interface Audio {
  preload(id: string, path: string): Promise<void>;
  play(id: string): Promise<void>;
}

export interface PinDialogResult {
  /** 1-based index of the button pressed. */
  buttonIndex: number;
  input1: string;
}

export interface PinDialog {
  prompt(message: string, title: string, buttons: string[]): Promise<PinDialogResult>;
}

export interface SocialSharing {
  share(message?: string, subject?: string, image?: string, url?: string): Promise<void>;
}

export interface EmailComposer {
  open(mail: { to?: string; subject?: string; body?: string }): Promise<void>;
}

export interface CallNumber {
  call(number: string): Promise<void>;
}

export interface PhotoViewer {
  show(url: string, title?: string): void;
}

export interface CardDetails {
  number: string;
  expMonth: number | string;
  expYear: number | string;
  cvc: string;
}

export interface CardToken {
  id: string;
  [key: string]: unknown;
}

/** The card gateway's tokenisation: the card never reaches our back end, only the token does. */
export interface CardTokenizer {
  setPublishableKey(key: string): Promise<void>;
  createCardToken(card: CardDetails): Promise<CardToken>;
}

export interface PayPalPayment {
  amount: string;
  currency: string;
  description: string;
}

export interface PayPalResult {
  state: 'approved' | 'cancelled';
  id?: string;
}

export interface PayPal {
  /** Runs a payment with the business's PayPal client id; rejects when the service can't load. */
  pay(clientId: string, payment: PayPalPayment): Promise<PayPalResult>;
}

export interface LatLng {
  lat: number;
  lng: number;
}

export interface MapMarker {
  position: LatLng;
  title?: string;
  /** HTML-free text shown in the marker's info window. */
  info?: string;
  /** The marker drops onto the map as it appears. */
  drop?: boolean;
  onClick?: () => void;
}

export interface MapView {
  setCenter(center: LatLng, zoom?: number): void;
  addMarker(marker: MapMarker): void;
  clearMarkers(): void;
}

/** One part of a picked place's address (street number, street, town, ...), as the places service names it. */
export interface AddressComponent {
  long_name: string;
  short_name: string;
  /** What the part is: `street_number`, `route`, `locality`, ... */
  types: string[];
}

export interface PlaceSuggestion {
  address: string;
  position?: LatLng;
  /** The address in parts, in the service's order; empty when it gave none. */
  address_components: AddressComponent[];
}

/** Maps with markers and info windows, and the places autocomplete for addresses. */
export interface Maps {
  /** False when this build was made without maps: no map or suggestion can ever be had, whatever the connection. */
  readonly configured: boolean;
  /** Loads the maps script on first use; rejects with a clear error when it cannot. */
  createMap(element: HTMLElement, center: LatLng, zoom?: number): Promise<MapView>;
  /** Suggestions as the customer types into `input`; `onPick` runs for the one chosen. */
  attachAutocomplete(input: HTMLInputElement, onPick: (place: PlaceSuggestion) => void): Promise<void>;
}

export interface SocialProfile {
  id?: string;
  email?: string;
  name?: string;
  [key: string]: unknown;
}

export interface FacebookSignIn {
  login(permissions: string[]): Promise<SocialProfile>;
  logEvent(name: string): void;
}

export interface AppleSignIn {
  signIn(scopes: number[]): Promise<SocialProfile>;
}

export interface GoogleSignIn {
  login(): Promise<SocialProfile>;
}

export interface CalendarEvent {
  title: string;
  location?: string;
  notes?: string;
  start: Date;
  end: Date;
}

export interface DeviceCalendar {
  createEvent(event: CalendarEvent): Promise<void>;
}

export interface Diagnostics {
  isLocationEnabled(): Promise<boolean>;
}

export interface UpdateInfo {
  /** The newer build's id, and what changed in it. */
  version: string;
  description?: string;
}

/** Updates of the app's own content: a newer deployed build is found and installed. */
export interface ContentUpdate {
  /** Resolves with the newer build when there is one, else null. */
  check(): Promise<UpdateInfo | null>;
  /** Installs it at once (in a browser: reloads the app). */
  install(): void;
}

export interface SplashScreen {
  hide(): void;
}

export interface StatusBar {
  hide(): void;
}

export interface AppExit {
  exitApp(): void;
}

/** Every facility, as the root module hands them to the screens. */
export interface Platform {
  device: DevicePlatform;
  records: RecordStore;
  strings: StringStore;
  /** Texts of this tab only, kept across its reloads: never a secret. */
  tab: TabStore;
  /** Encrypted records: those that carry a password or a PIN. */
  secure: RecordStore;
  geolocation: Geolocation;
  scanner: BarcodeScanner;
  camera: Camera;
  cropper: ImageCropper;
  pictures: PictureReader;
  browser: InAppBrowser;
  audio: Audio;
  pin: PinDialog;
  sharing: SocialSharing;
  email: EmailComposer;
  phone: CallNumber;
  photos: PhotoViewer;
  cards: CardTokenizer;
  paypal: PayPal;
  maps: Maps;
  facebook: FacebookSignIn;
  apple: AppleSignIn;
  google: GoogleSignIn;
  calendar: DeviceCalendar;
  diagnostics: Diagnostics;
  updates: ContentUpdate;
  splash: SplashScreen;
  statusBar: StatusBar;
  app: AppExit;
  /** Fetches ahead the code of the facilities kept out of the first load, where there is such. */
  prefetch?(): void;
}
