/**
 * In-memory stand-ins for every facility, for unit tests. Each one behaves as the browser form does
 * where screens rely on it (a missing record rejects, an unknown sound rejects) and keeps what it was
 * asked to do in plain arrays, so a test can script an answer and then assert on the calls.
 */
import { MemoryTable, TableRecordStore } from './record-table';
import type {
  AppExit,
  AppleSignIn,
  Audio,
  BarcodeScanner,
  BrowserTarget,
  CalendarEvent,
  CallNumber,
  Camera,
  CameraOptions,
  CardDetails,
  CardToken,
  CardTokenizer,
  ContentUpdate,
  DeviceCalendar,
  DevicePlatform,
  Diagnostics,
  EmailComposer,
  FacebookSignIn,
  Geolocation,
  GoogleSignIn,
  ImageCropper,
  InAppBrowser,
  LatLng,
  MapMarker,
  Maps,
  MapView,
  PayPal,
  PayPalPayment,
  PayPalResult,
  PhotoViewer,
  PictureFile,
  PictureReader,
  PinDialog,
  PinDialogResult,
  PlaceSuggestion,
  Platform,
  PlatformName,
  Position,
  ScanResult,
  SocialProfile,
  SocialSharing,
  SplashScreen,
  StatusBar,
  StringStore,
  TabStore,
  UpdateInfo,
} from './types';

/** A record store in memory; `table.data` shows what is stored. */
export class FakeRecordStore extends TableRecordStore {
  /**
   * Narrows the inherited `table` to the memory one so tests can reach `data`. `declare` makes
   * this a matter of types only; a real field here could be initialised after `super()` and
   * replace the table with undefined.
   */
  declare readonly table: MemoryTable;
  constructor() {
    // Each store gets a table of its own, which is what keeps `records` and `secure` apart on one
    // platform.
    super(new MemoryTable());
  }
}

export class FakeStringStore implements StringStore {
  readonly data = new Map<string, string>();
  async get(key: string) {
    // A Map gives undefined for an unknown key, while the interface promises null. `??` leaves a
    // stored empty text as it is, where `||` would turn it into null.
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}

/** This tab's texts in memory; `data` shows what is kept, `failing` makes every write throw. */
export class FakeTabStore implements TabStore {
  readonly data = new Map<string, string>();
  failing = false;
  get(key: string) {
    return this.data.get(key) ?? null;
  }
  set(key: string, value: string) {
    // Thrown before the write, so the key keeps its earlier text. Reads and removals go on working
    // while `failing` is set.
    if (this.failing) throw new DOMException('The tab store is full', 'QuotaExceededError');
    this.data.set(key, value);
  }
  remove(key: string) {
    this.data.delete(key);
  }
}

export class FakeDevicePlatform implements DevicePlatform {
  /**
   * `name` can be changed after construction; `is` and `isBrowser` look at it on every call, so a
   * test can switch platforms midway.
   */
  constructor(public name: PlatformName = 'mobileweb') {}
  ready() {
    return Promise.resolve();
  }
  is(name: PlatformName) {
    return name === this.name;
  }
  isBrowser() {
    // The other two names, `ios` and `android`, count as an installed app.
    return this.name === 'mobileweb' || this.name === 'desktop';
  }
}

export class FakeGeolocation implements Geolocation {
  /** `null` refuses, as a customer who declines location. */
  constructor(public position: Position | null = { latitude: 40.7128, longitude: -74.006 }) {}
  async getCurrentPosition() {
    if (!this.position) throw new Error('Location access was refused.');
    // Hands out a copy, so a caller that changes the position it got does not alter the next
    // answer.
    return { ...this.position };
  }
}

export class FakeBarcodeScanner implements BarcodeScanner {
  scans = 0;
  /** What the next scan gives; an Error makes it fail. */
  constructor(public result: ScanResult | Error = { format: '', text: '', cancelled: true }) {}
  async scan() {
    // Counted before the outcome is decided, so a failing scan is counted too.
    this.scans++;
    if (this.result instanceof Error) throw this.result;
    return { ...this.result };
  }
}

export class FakeCamera implements Camera {
  readonly requests: CameraOptions[] = [];
  /** `null` is a cancelled camera. */
  constructor(public picture: PictureFile | null = new Blob(['photo'], { type: 'image/jpeg' })) {}
  async getPicture(options: CameraOptions = {}) {
    // Kept before the cancel check, so a test can see the options of a request that was then
    // cancelled. A call without options is kept as an empty object.
    this.requests.push(options);
    if (!this.picture) throw new Error('No picture was taken.');
    return this.picture;
  }
}

export class FakeImageCropper implements ImageCropper {
  readonly requests: {
    picture: PictureFile;
    options: { quality?: number; width?: number; height?: number };
  }[] = [];
  /** Set to make the crop fail as a cancelled one; otherwise the picture comes back as it went in. */
  cancel = false;
  async crop(picture: PictureFile, options = {}) {
    this.requests.push({ picture, options });
    if (this.cancel) throw new Error('The crop was cancelled.');
    return picture;
  }
}

export class FakePictureReader implements PictureReader {
  async readAsDataURL(picture: PictureFile) {
    const bytes = new Uint8Array(await picture.arrayBuffer());
    // `btoa` takes a text with one character per byte, hence the step through `fromCharCode`. A
    // picture with no type is labelled `application/octet-stream`, so the URL still has a media
    // type.
    return `data:${picture.type || 'application/octet-stream'};base64,${btoa(String.fromCharCode(...bytes))}`;
  }
}

export class FakeInAppBrowser implements InAppBrowser {
  readonly opened: { url: string; target: BrowserTarget }[] = [];
  /**
   * The default is filled in before the call is kept, so a call without a target shows up in
   * `opened` as `_self`.
   */
  open(url: string, target: BrowserTarget = '_self') {
    this.opened.push({ url, target });
  }
}

export class FakeAudio implements Audio {
  readonly preloaded = new Map<string, string>();
  readonly played: string[] = [];
  /** Ids whose preload fails, as a missing sound file would. */
  readonly failing = new Set<string>();
  async preload(id: string, path: string) {
    // Rejects before the id is entered, so a sound that never loaded stays unknown to `play`. An
    // id loaded earlier and only then added to `failing` can still be played.
    if (this.failing.has(id)) throw new Error(`The sound "${id}" could not be loaded from ${path}.`);
    this.preloaded.set(id, path);
  }
  async play(id: string) {
    // Looks only at what was preloaded, so the preload has to finish first; a refused play is not
    // added to `played`.
    if (!this.preloaded.has(id)) throw new Error(`No sound is loaded under "${id}".`);
    this.played.push(id);
  }
}

export class FakePinDialog implements PinDialog {
  readonly prompts: { message: string; title: string; buttons: string[] }[] = [];
  /** Answers in the order the prompts come; with none left the dialog is dismissed (button 0). */
  constructor(public readonly answers: PinDialogResult[] = []) {}
  async prompt(message: string, title: string, buttons: string[]) {
    this.prompts.push({ message, title, buttons });
    // `shift` takes the answer out of the very array the test passed in, so that array shrinks
    // with each prompt. With one answer `{ buttonIndex: 2, input1: '1234' }`, the first prompt
    // returns it and the second returns button 0, which matches no button since real ones count
    // from 1.
    return this.answers.shift() ?? { buttonIndex: 0, input1: '' };
  }
}

export class FakeSocialSharing implements SocialSharing {
  readonly shared: { message?: string; subject?: string; image?: string; url?: string }[] = [];
  failure?: Error;
  async share(message?: string, subject?: string, image?: string, url?: string) {
    // Kept before the failure is thrown, so `shared` lists attempts, including those that failed.
    this.shared.push({ message, subject, image, url });
    if (this.failure) throw this.failure;
  }
}

export class FakeEmailComposer implements EmailComposer {
  readonly opened: { to?: string; subject?: string; body?: string }[] = [];
  async open(mail: { to?: string; subject?: string; body?: string }) {
    this.opened.push(mail);
  }
}

export class FakeCallNumber implements CallNumber {
  readonly called: string[] = [];
  async call(number: string) {
    this.called.push(number);
  }
}

export class FakePhotoViewer implements PhotoViewer {
  readonly shown: { url: string; title?: string }[] = [];
  show(url: string, title?: string) {
    this.shown.push({ url, title });
  }
}

/** Failing vendor fakes reject as the browser forms do when the vendor's script cannot load. */
abstract class FakeVendor {
  /**
   * Stays in force for every checked call until it is cleared. The same Error object is thrown
   * each time, so a test can compare by identity.
   */
  failure?: Error;
  /**
   * Throws synchronously; the subclasses call it inside async methods, which turns the throw into
   * a rejected promise. Whether a call is recorded before or after this check decides if failed
   * attempts show up in the lists.
   */
  protected check() {
    if (this.failure) throw this.failure;
  }
}

export class FakeCardTokenizer extends FakeVendor implements CardTokenizer {
  publishableKey?: string;
  /** The cards tokenised, so a test can check the form handed over what was typed. */
  readonly cards: CardDetails[] = [];
  async setPublishableKey(key: string) {
    // Checked first, so a failing call leaves the earlier key in place.
    this.check();
    this.publishableKey = key;
  }
  async createCardToken(card: CardDetails): Promise<CardToken> {
    this.check();
    this.cards.push(card);
    // The card is already in the list, so numbering starts at 1, and the same card sent twice gets
    // two different ids.
    return { id: `tok_fake_${this.cards.length}` };
  }
}

export class FakePayPal extends FakeVendor implements PayPal {
  readonly payments: { clientId: string; payment: PayPalPayment }[] = [];
  /**
   * Replace it to script another outcome, such as `cancelled`; it holds for every later payment,
   * not just the next one.
   */
  result: PayPalResult = { state: 'approved', id: 'PAYID-FAKE' };
  async pay(clientId: string, payment: PayPalPayment) {
    // A payment that fails here is not added to `payments`, so that list holds only those that got
    // a result.
    this.check();
    this.payments.push({ clientId, payment });
    return { ...this.result };
  }
}

export class FakeMapView implements MapView {
  readonly markers: MapMarker[] = [];
  constructor(
    readonly element: HTMLElement,
    public center: LatLng,
    public zoom?: number,
  ) {}
  setCenter(center: LatLng, zoom?: number) {
    this.center = center;
    // Compared with undefined rather than tested for truth, so a zoom of 0 is applied and a call
    // without one keeps the current zoom.
    if (zoom !== undefined) this.zoom = zoom;
  }
  addMarker(marker: MapMarker) {
    this.markers.push(marker);
  }
  clearMarkers() {
    // Empties the array in place: `markers` is readonly, and a test that holds a reference to it
    // sees it emptied as well.
    this.markers.length = 0;
  }
}

export class FakeMaps extends FakeVendor implements Maps {
  /**
   * A plain flag for the screens to read. The methods below do not look at it, so a load failure
   * is scripted through `failure` instead.
   */
  configured = true;
  readonly maps: FakeMapView[] = [];
  readonly autocompletes: { input: HTMLInputElement; onPick: (place: PlaceSuggestion) => void }[] = [];
  async createMap(element: HTMLElement, center: LatLng, zoom?: number) {
    // Runs before the view is made, so a failed call adds nothing to `maps`.
    this.check();
    const map = new FakeMapView(element, center, zoom);
    this.maps.push(map);
    return map;
  }
  async attachAutocomplete(input: HTMLInputElement, onPick: (place: PlaceSuggestion) => void) {
    this.check();
    this.autocompletes.push({ input, onPick });
  }
  /** The customer picks `place` from the suggestions of the field attached last (no parts unless given). */
  pick(place: Omit<PlaceSuggestion, 'address_components'> & Partial<PlaceSuggestion>) {
    // Gives undefined when nothing is attached, which the next line turns into a clear error
    // rather than a pick that silently does nothing.
    const attached = this.autocompletes.at(-1);
    if (!attached) throw new Error('No address field has suggestions attached.');
    // The empty parts come first so that those in `place` win. The callback runs before `pick`
    // returns, so a test can assert on its effect straight away.
    attached.onPick({ address_components: [], ...place });
  }
}

/**
 * One object shared by the three sign-in fakes. To script another profile, assign a new object to
 * `profile`; changing this one's fields would show in the other fakes too.
 */
const PROFILE: SocialProfile = { id: 'social-1', email: 'ada@example.com', name: 'Ada Lovelace' };

export class FakeFacebookSignIn extends FakeVendor implements FacebookSignIn {
  readonly logins: string[][] = [];
  readonly events: string[] = [];
  profile = PROFILE;
  async login(permissions: string[]) {
    // Kept before the check, unlike the card and PayPal fakes, so a login that fails still shows
    // the permissions it asked for.
    this.logins.push(permissions);
    this.check();
    return { ...this.profile };
  }
  /**
   * Does not go through the check, so events are kept even while `failure` is set.
   */
  logEvent(name: string) {
    this.events.push(name);
  }
}

export class FakeAppleSignIn extends FakeVendor implements AppleSignIn {
  readonly signIns: number[][] = [];
  profile = PROFILE;
  async signIn(scopes: number[]) {
    // The attempt is kept first, so the scopes of a failed sign-in can be asserted too.
    this.signIns.push(scopes);
    this.check();
    return { ...this.profile };
  }
}

export class FakeGoogleSignIn extends FakeVendor implements GoogleSignIn {
  logins = 0;
  profile = PROFILE;
  async login() {
    // Counts attempts, not successes, since the check comes after it.
    this.logins++;
    this.check();
    return { ...this.profile };
  }
}

export class FakeDeviceCalendar implements DeviceCalendar {
  readonly events: CalendarEvent[] = [];
  async createEvent(event: CalendarEvent) {
    // Keeps the caller's own object, not a copy, so a later change to it or to its dates shows up
    // here.
    this.events.push(event);
  }
}

export class FakeDiagnostics implements Diagnostics {
  /**
   * Independent of the geolocation fake: turning this off does not make `getCurrentPosition`
   * refuse, so a test that wants both sets both.
   */
  constructor(public locationEnabled = true) {}
  async isLocationEnabled() {
    return this.locationEnabled;
  }
}

export class FakeContentUpdate implements ContentUpdate {
  installs = 0;
  /** The deployed build newer than the running one, if any; an Error makes the check fail. */
  constructor(public available: UpdateInfo | null | Error = null) {}
  async check() {
    // One field scripts three outcomes: an Error rejects, null means nothing newer, and an update
    // is returned as it is.
    if (this.available instanceof Error) throw this.available;
    return this.available;
  }
  install() {
    // Only counts. It needs no earlier check and leaves `available` alone, so a later check still
    // offers the same build.
    this.installs++;
  }
}

/** The splash screen or the status bar. */
export class FakeHider implements SplashScreen, StatusBar {
  /**
   * The factory makes one instance for the splash screen and another for the status bar, so their
   * counts stay separate.
   */
  hides = 0;
  hide() {
    this.hides++;
  }
}

export class FakeAppExit implements AppExit {
  exits = 0;
  exitApp() {
    // Nothing really exits, so code after the call goes on running in a test.
    this.exits++;
  }
}

/**
 * Narrows each facility to its fake class, so a test can reach the scripted fields and kept calls
 * without a cast. The optional `prefetch` stays as the base interface has it, and the factory does
 * not supply one.
 */
export interface FakePlatform extends Platform {
  device: FakeDevicePlatform;
  records: FakeRecordStore;
  strings: FakeStringStore;
  tab: FakeTabStore;
  secure: FakeRecordStore;
  geolocation: FakeGeolocation;
  scanner: FakeBarcodeScanner;
  camera: FakeCamera;
  cropper: FakeImageCropper;
  pictures: FakePictureReader;
  browser: FakeInAppBrowser;
  audio: FakeAudio;
  pin: FakePinDialog;
  sharing: FakeSocialSharing;
  email: FakeEmailComposer;
  phone: FakeCallNumber;
  photos: FakePhotoViewer;
  cards: FakeCardTokenizer;
  paypal: FakePayPal;
  maps: FakeMaps;
  facebook: FakeFacebookSignIn;
  apple: FakeAppleSignIn;
  google: FakeGoogleSignIn;
  calendar: FakeDeviceCalendar;
  diagnostics: FakeDiagnostics;
  updates: FakeContentUpdate;
  splash: FakeHider;
  statusBar: FakeHider;
  app: FakeAppExit;
}

/** A fresh fake of every facility; `overrides` swaps in differently set-up fakes. */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // Every default is built anew on each call, so tests share no stores or call lists. `overrides`
  // is spread last and replaces a whole facility, not single fields of it: passing `{ pin }` swaps
  // the dialog and leaves the rest at their defaults.
  return {
    device: new FakeDevicePlatform(),
    records: new FakeRecordStore(),
    strings: new FakeStringStore(),
    tab: new FakeTabStore(),
    secure: new FakeRecordStore(),
    geolocation: new FakeGeolocation(),
    scanner: new FakeBarcodeScanner(),
    camera: new FakeCamera(),
    cropper: new FakeImageCropper(),
    pictures: new FakePictureReader(),
    browser: new FakeInAppBrowser(),
    audio: new FakeAudio(),
    pin: new FakePinDialog(),
    sharing: new FakeSocialSharing(),
    email: new FakeEmailComposer(),
    phone: new FakeCallNumber(),
    photos: new FakePhotoViewer(),
    cards: new FakeCardTokenizer(),
    paypal: new FakePayPal(),
    maps: new FakeMaps(),
    facebook: new FakeFacebookSignIn(),
    apple: new FakeAppleSignIn(),
    google: new FakeGoogleSignIn(),
    calendar: new FakeDeviceCalendar(),
    diagnostics: new FakeDiagnostics(),
    updates: new FakeContentUpdate(),
    splash: new FakeHider(),
    statusBar: new FakeHider(),
    app: new FakeAppExit(),
    ...overrides,
  };
}
