/*
 * Holds the look of the branch list in both of its views, the cards of the places and the rows of
 * the placed orders. Most colours and gaps come from custom properties, so a theme can change them
 * without an edit here. The page's tests find cards, badges, buttons and order rows by these class
 * names, so a renamed class has to change there too.
 */
import { css } from 'lit';

/**
 * Names and card lines may break anywhere, because a long word from a reply would otherwise push
 * past the card. An order row subtracts its two side margins from the full width, or it would
 * stick out of the page. The numbered circle sets no background of its own and must not shrink, or
 * it would lose its round shape. The remaining time uses digits of equal width, so the text does
 * not shift with each second.
 */
export const resturantListStyles = css`
  :host { display: block; min-height: 100%; background: var(--grey-100); }
  .end { display: flex; align-items: center; }
  /* Inside a span the header's look for its actions cannot reach, so the icon button sets it. */
  .icon { display: inline-flex; align-items: center; justify-content: center; min-width: var(--target-min);
    min-height: var(--target-min); border: 0; border-radius: var(--radius-s); background: none; color: inherit;
    padding: var(--space-2); cursor: pointer; font-size: var(--text-l); }
  .icon:focus-visible { outline: 2px solid var(--on-primary-color); outline-offset: -2px; }
  app-chooser { color: inherit; }
  .search { padding: var(--space-2) var(--space-3); background: var(--surface-color); }
  .notice { text-align: center; color: var(--grey-600); padding: var(--space-6) var(--space-4); }
  .cards { display: block; padding: var(--space-2) var(--space-3); }
  .card { position: relative; background: var(--surface-color); border-radius: var(--radius-l);
    padding: var(--space-4); margin-bottom: var(--space-3); text-align: center; }
  .card h2 { margin: var(--space-2) 0; font-size: var(--text-l); overflow-wrap: anywhere; }
  .card p { margin: var(--space-1) 0; color: var(--grey-700); font-size: var(--text-s); overflow-wrap: anywhere; }
  .badges { display: flex; justify-content: space-between; }
  .badge { border: 0; border-radius: var(--radius-s); padding: var(--space-1) var(--space-2); font: inherit;
    font-size: var(--text-xs); background: var(--grey-200); color: var(--grey-900); cursor: pointer; }
  .logo { display: block; margin: 0 auto; max-width: 120px; max-height: 80px; object-fit: contain; }
  .distance { display: inline-flex; align-items: center; gap: var(--space-1); }
  .primary { margin-top: var(--space-3); width: 100%; border: 0; border-radius: var(--radius-m);
    padding: var(--space-3); font: inherit; font-weight: 600; cursor: pointer;
    background: var(--primary-color); color: var(--on-primary-color); }
  .order { display: flex; align-items: center; gap: var(--space-3); width: calc(100% - 2 * var(--space-3));
    margin: var(--space-2) var(--space-3); padding: var(--space-3); border: 0; border-radius: var(--radius-m);
    background: var(--surface-color); font: inherit; text-align: left; cursor: pointer; color: var(--grey-900); }
  .position { flex: none; width: 36px; height: 36px; border-radius: 50%; color: var(--grey-0);
    display: flex; align-items: center; justify-content: center; font-weight: 600; }
  .what, .amount { display: flex; flex-direction: column; gap: var(--space-0-5); min-width: 0; }
  .what { flex: 1; overflow-wrap: anywhere; }
  .amount { text-align: right; }
  .left { display: inline-flex; align-items: center; gap: var(--space-1); font-variant-numeric: tabular-nums; }
`;
