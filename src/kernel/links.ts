import type { Platform } from '../platform/types';

/**
 * Addresses that come from back-end replies or build settings are not ours: only plain web
 * addresses may leave the app, so a `javascript:` or `data:` text can never run in our window.
 * Gives the parsed address back, or undefined when it is not an http(s) URL.
 */
export function webAddress(url: unknown): string | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return undefined;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
}

/**
 * Opens an outside address in a separate window (`_blank`, no opener), never in place of the app.
 * Returns false, and opens nothing, for anything that is not an http(s) URL.
 */
export function openExternalLink(platform: Pick<Platform, 'browser'>, url: unknown): boolean {
  const address = webAddress(url);
  if (!address) return false;
  platform.browser.open(address, '_blank');
  return true;
}
