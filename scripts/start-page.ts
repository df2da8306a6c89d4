/**
 * What the build writes around the app's code: the start page's content-security policy, the
 * manifest and the version file of the content-update check. Everything is worked out from the
 * `APP_*` build settings, so each deployment's policy names exactly the hosts it talks to.
 */

export type BuildEnv = Record<string, string | undefined>;

/** Hosts of the vendor scripts the app loads on first use (see src/platform/browser/vendors). */
const VENDOR_SCRIPTS = [
  'https://maps.googleapis.com',
  'https://maps.gstatic.com',
  'https://js.stripe.com',
  'https://www.paypal.com',
  'https://www.paypalobjects.com',
  'https://connect.facebook.net',
  'https://appleid.cdn-apple.com',
  'https://accounts.google.com',
];

/** Where those scripts call home: the card gateway's tokenisation, maps tiles and places, sign-in. */
const VENDOR_CONNECT = [
  'https://api.stripe.com',
  'https://maps.googleapis.com',
  'https://www.paypal.com',
  'https://graph.facebook.com',
  'https://appleid.apple.com',
  'https://accounts.google.com',
];

/** The vendors' own windows inside the page (card checks, PayPal, sign-in dialogs). */
const VENDOR_FRAMES = [
  'https://js.stripe.com',
  'https://hooks.stripe.com',
  'https://www.paypal.com',
  'https://www.facebook.com',
  'https://appleid.apple.com',
  'https://accounts.google.com',
];

/** The origin of an absolute address; undefined for a relative one, which is the app's own origin. */
export function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

function sources(...list: (string | undefined)[]): string {
  return [...new Set(list.filter((s): s is string => Boolean(s)))].join(' ');
}

/**
 * The policy: no inline script and no `eval`, scripts only from the app and the vendors it uses,
 * requests only to the back end, the two deals hosts and the vendors, media (the kiosk video) only from
 * the back end's host. Pictures come from anywhere: the back end hands out addresses on any host.
 */
export function contentSecurityPolicy(env: BuildEnv): string {
  const backend = originOf(env.APP_BASE_URL);
  const deals = originOf(env.APP_DEALS_HOST);
  const dealsList = originOf(env.APP_DEALS_LIST_HOST);
  const directives = [
    "default-src 'self'",
    `script-src ${sources("'self'", ...VENDOR_SCRIPTS)}`,
    `connect-src ${sources("'self'", backend, deals, dealsList, ...VENDOR_CONNECT)}`,
    "img-src * 'self' data: blob: https:",
    // Lit draws its styles and style attributes inline; maps and Google sign-in add style sheets.
    "style-src 'self' 'unsafe-inline' https://fonts.googleapis.com https://accounts.google.com",
    "font-src 'self' https://fonts.gstatic.com",
    `media-src ${sources("'self'", backend)}`,
    `frame-src ${sources(...VENDOR_FRAMES)}`,
    // Maps draws with workers made from blobs.
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
  ];
  return directives.join('; ');
}

export function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export const DEFAULT_APP_NAME = 'Order & Rewards';

export function appName(env: BuildEnv): string {
  return env.APP_NAME || DEFAULT_APP_NAME;
}

export function webManifest(env: BuildEnv): Record<string, unknown> {
  const name = appName(env);
  return {
    name,
    short_name: env.APP_SHORT_NAME || name,
    start_url: './index.html',
    display: 'standalone',
    icons: [{ src: 'assets/imgs/logo.png', sizes: '512x512', type: 'image/png' }],
    background_color: '#4e8ef7',
    theme_color: '#4e8ef7',
  };
}

/** The build id: the deployment's own, or the time of the build so every build differs. */
export function buildIdOf(env: BuildEnv, now = new Date()): string {
  return env.APP_BUILD_ID || now.toISOString().replace(/[-:.]/g, '');
}

/** `version.json`, read by the running app to find out that a newer build is deployed. */
export function versionFile(env: BuildEnv, buildId: string): Record<string, unknown> {
  return { version: buildId, description: env.APP_RELEASE_NOTES ?? '' };
}

/**
 * Fills the start page's markers: the policy after the character set and the app's name. The start
 * page loads no maps script: the maps adapter loads it the first time a map or an address field
 * needs it, so a slow maps host never holds up the first screen, and a start-page copy could run
 * before the app is there to hear it is ready, or fail unseen and leave maps dead for the run.
 */
export function fillStartPage(html: string, env: BuildEnv, withPolicy: boolean): string {
  const policy = withPolicy
    ? `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(contentSecurityPolicy(env))}" />`
    : '';
  return html
    .replace('<!-- app:content-security-policy -->', policy)
    .replace('<!-- app:name -->', escapeAttribute(appName(env)));
}
