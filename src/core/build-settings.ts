/**
 * Build settings, read once from the `APP_*` environment variables that Vite inlines at build time.
 * Every value has a default so a plain `npm run build` makes a demo build that talks to the
 * stand-in back end on the same origin.
 */

const env = import.meta.env;

function flag(value: string | undefined): boolean {
  return value === '1' || value === 'true';
}

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** The origin the app was loaded from; the demo back end lives there. */
function ownOrigin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.origin;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const BACKEND_PATH = '/online-ordering-new/index.php/';

export const buildSettings = {
  baseUrl: withTrailingSlash(text(env.APP_BASE_URL, `${ownOrigin()}${BACKEND_PATH}`)),
  businessId: text(env.APP_BUSINESS_ID, '160'),
  businessUsername: text(env.APP_BUSINESS_USERNAME, 'brimley'),
  marketPlace: flag(env.APP_MARKETPLACE),
  kiosk: flag(env.APP_KIOSK),
  kioskUdid: text(env.APP_KIOSK_UDID, '5f3a9c1e2b'),
  appId: env.APP_APP_ID ?? '',
  googleProjectId: env.APP_GOOGLE_PROJECT_ID ?? '',
  appVersion: text(env.APP_VERSION, '2.1'),
  mapsKey: env.APP_MAPS_KEY ?? '',
  facebookAppId: env.APP_FACEBOOK_APP_ID ?? '',
  appleClientId: env.APP_APPLE_CLIENT_ID ?? '',
  googleClientId: env.APP_GOOGLE_CLIENT_ID ?? '',
  dealsHost: withTrailingSlash(text(env.APP_DEALS_HOST, ownOrigin())),
  // The further host of the deals list (`getdeals`), which no screen asks yet.
  dealsListHost: withTrailingSlash(text(env.APP_DEALS_LIST_HOST, ownOrigin())),
  legalSite: withTrailingSlash(text(env.APP_LEGAL_SITE, ownOrigin())),
  followUsUrl: env.APP_FOLLOW_US_URL ?? '',
  // The platform's own support contact, shown on the contact screens.
  supportEmail: text(env.APP_SUPPORT_EMAIL, 'support@example.com'),
  supportPhone: text(env.APP_SUPPORT_PHONE, '+1 (555) 010-0199'),
  supportWebsite: text(env.APP_SUPPORT_WEBSITE, 'www.example.com'),
  supportAddress: text(env.APP_SUPPORT_ADDRESS, '100 Example Street, New York, NY 10001'),
  buildId: env.APP_BUILD_ID ?? 'dev',
} as const;

/** The host part of the back end's base address, where the kiosk video and media lie. */
export function backendOrigin(): string {
  return new URL(buildSettings.baseUrl).origin;
}
