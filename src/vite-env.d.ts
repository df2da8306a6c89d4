/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each setting is text or undefined when unset, so a flag set to 'false' is still truthy and has
   * to be compared as text.
   */
  readonly APP_BASE_URL?: string;
  readonly APP_BUSINESS_ID?: string;
  readonly APP_BUSINESS_USERNAME?: string;
  readonly APP_MARKETPLACE?: string;
  readonly APP_KIOSK?: string;
  readonly APP_KIOSK_UDID?: string;
  readonly APP_APP_ID?: string;
  readonly APP_GOOGLE_PROJECT_ID?: string;
  readonly APP_VERSION?: string;
  readonly APP_MAPS_KEY?: string;
  readonly APP_FACEBOOK_APP_ID?: string;
  readonly APP_APPLE_CLIENT_ID?: string;
  readonly APP_GOOGLE_CLIENT_ID?: string;
  readonly APP_DEALS_HOST?: string;
  readonly APP_DEALS_LIST_HOST?: string;
  readonly APP_LEGAL_SITE?: string;
  readonly APP_FOLLOW_US_URL?: string;
  readonly APP_SUPPORT_EMAIL?: string;
  readonly APP_SUPPORT_PHONE?: string;
  readonly APP_SUPPORT_WEBSITE?: string;
  readonly APP_SUPPORT_ADDRESS?: string;
  /**
   * Filled in by `define` in vite.config.ts with the computed build id, the same one version.json
   * is made from.
   */
  readonly APP_BUILD_ID?: string;
}

/**
 * Merges with Vite's own global declaration; a top-level import or export here would make the file
 * a module and end that.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
