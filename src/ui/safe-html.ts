import DOMPurify from 'dompurify';
import { openExternalLink } from '../kernel/links';
import type { Platform } from '../platform/types';

/**
 * Sanitised, so that no script, event handler or unsafe link of the back end's text runs in the app.
 * Forms go too (their contents stay): a submit would take the app's own window to the form's
 * address, where links go only to a window of their own.
 */
export function safeHtml(text: unknown): string {
  return typeof text === 'string' ? DOMPurify.sanitize(text, { FORBID_TAGS: ['form'] }) : '';
}

/**
 * A click handler for a block of back-end markup: a link in it leaves the app like every outside
 * link, in a window of its own and only as http(s), never in place of the app.
 */
export function followMarkupLink(platform: Pick<Platform, 'browser'>, event: Event): void {
  const link = (event.target as Element | null)?.closest?.('a[href]');
  if (!link) return;
  event.preventDefault();
  openExternalLink(platform, link.getAttribute('href'));
}
