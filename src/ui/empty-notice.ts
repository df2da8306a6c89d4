/*
 * Draws the notice for a list with nothing in it, as a markup function and a separate set of
 * styles. Loading the module registers the icon, so the name is known before the first notice is
 * rendered.
 */
import { css, html } from 'lit';
import '../framework/icon';
import { registerIcons } from '../framework/icon';

registerIcons({
  'eye-off':
    'M2.1 3.5L3.5 2.1l18.4 18.4-1.4 1.4-3.3-3.3A10.9 10.9 0 0 1 12 19.5C7 19.5 2.7 16.4 1 12c.8-2 2.1-3.8 3.8-5.1zM12 4.5c5 0 9.3 3.1 11 7.5a11.8 11.8 0 0 1-3.4 4.7l-3.1-3.1A4.5 4.5 0 0 0 10.9 8L8.7 5.1c1-.4 2.1-.6 3.3-.6zM7.5 12a4.5 4.5 0 0 0 6.6 4l-1.6-1.6a2.5 2.5 0 0 1-2.9-2.9L8 9.9c-.3.6-.5 1.3-.5 2.1z',
});

/** An empty list's notice: a large grey crossed-out eye above one short centred line. */
export function emptyNotice(text: string) {
  // The status role lets a screen reader announce the notice when it appears; the icon is hidden
  // from it, so only the text is read.
  return html`<div class="empty-notice" role="status">
    <app-icon name="eye-off" aria-hidden="true"></app-icon><p>${text}</p>
  </div>`;
}

/**
 * The markup carries no styles of its own: a component that renders it in a shadow root must add
 * these to its own styles, as outside rules do not reach in.
 */
export const emptyNoticeStyles = css`
  .empty-notice { display: flex; flex-direction: column; align-items: center; margin: 40px var(--space-4);
    color: var(--grey-500); text-align: center; }
  .empty-notice app-icon { width: 72px; height: 72px; font-size: 72px; }
  .empty-notice p { margin: var(--space-2) 0 0; font-size: var(--text-l); }
`;
