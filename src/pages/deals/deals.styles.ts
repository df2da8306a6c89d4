/*
 * Supplies the sheet for the deals directory, which lists it after the star rating's styles. The
 * deal cards, place rows and map share one shadow root, so one sheet serves them all.
 */
import { css } from 'lit';

/**
 * `[hidden]` is forced because the page switches segments with that attribute, and a class that
 * sets `display` would otherwise win. The padding of `.icon` is forced because `.place button` is
 * more specific and sets it to 0. `min-width: 0` lets a long name shrink instead of pushing the
 * end column out, and the map's minimum height gives its empty element room.
 */
export const dealsStyles = css`
  :host { display: flex; flex-direction: column; min-height: 100vh; background: var(--grey-100); }
  [hidden] { display: none !important; }
  app-chooser { color: inherit; }
  app-segment { margin: var(--space-2) var(--space-3); }
  .deal { position: relative; margin: var(--space-2) var(--space-3); padding: var(--space-4); color: var(--grey-0);
    border-radius: var(--radius-m); background: var(--deals-color) url(assets/imgs/banner.png) center / cover; }
  .deal h2 { margin: 0 0 var(--space-1); font-size: var(--text-l); }
  .deal p { margin: 0 0 var(--space-1); }
  .deal-buttons { display: flex; gap: var(--space-2); margin-top: var(--space-2); }
  .deal-buttons button { display: inline-flex; align-items: center; gap: var(--space-1); border: 1px solid var(--grey-0);
    border-radius: var(--radius-s); padding: var(--space-1) var(--space-2); background: none; color: var(--grey-0); font: inherit; }
  .search { padding: var(--space-2) var(--space-3); }
  .notice { padding: var(--space-4); text-align: center; color: var(--grey-600); }
  .place { display: flex; gap: var(--space-2); align-items: center; margin: var(--space-2) var(--space-3);
    padding: var(--space-2); background: var(--surface-color); border-radius: var(--radius-m); }
  .place button { border: 0; background: none; font: inherit; color: inherit; cursor: pointer; padding: 0; text-align: start; }
  .logo img { width: 64px; height: 64px; object-fit: cover; border-radius: var(--radius-s); }
  .middle { flex: 1; display: flex; flex-direction: column; gap: var(--space-0-5); min-width: 0; }
  .middle h2 { margin: 0; font-size: var(--text-m); }
  .offer { color: var(--danger-color); font-size: var(--text-s); }
  .end { display: flex; flex-direction: column; align-items: flex-end; gap: var(--space-1); }
  .icon { padding: var(--space-1) !important; }
  .map { flex: 1; min-height: 70vh; }
`;
