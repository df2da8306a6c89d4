import { css, html } from 'lit';
import '../framework/icon';
import { registerIcons } from '../framework/icon';

registerIcons({
  'eye-off':
    'M2.8 2.8 1.4 4.2l3.1 3.1A11.7 11.7 0 0 0 1 12c1.7 4.4 6 7.5 11 7.5 1.6 0 3.2-.3 4.6-.9l3.2 3.2 1.4-1.4zM12 17a5 5 0 0 1-5-5c0-.8.2-1.5.5-2.2l1.6 1.6a3 3 0 0 0 3.5 3.5l1.6 1.6c-.7.3-1.4.5-2.2.5zm0-12.5c-1.4 0-2.7.2-3.9.7l2.2 2.2c.5-.2 1.1-.4 1.7-.4a5 5 0 0 1 5 5c0 .6-.1 1.2-.4 1.7l2.9 2.9A11.8 11.8 0 0 0 23 12c-1.7-4.4-6-7.5-11-7.5z',
});

/**
 * An empty list: a large grey crossed-out eye above one short line, centred. A status, so a list
 * that empties while on show is announced.
 */
export function emptyList(text: string) {
  return html`<div class="empty-list" role="status"><app-icon name="eye-off"></app-icon><p>${text}</p></div>`;
}

export const emptyListStyles = css`
  .empty-list { display: flex; flex-direction: column; align-items: center; padding: var(--space-6) var(--space-4);
    color: var(--muted-text-color); text-align: center; }
  .empty-list app-icon { font-size: 64px; }
  .empty-list p { margin: var(--space-2) 0 0; font-size: var(--text-l); }
`;
