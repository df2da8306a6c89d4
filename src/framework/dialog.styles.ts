import { css } from 'lit';

// Apart from the dialog element, so the alert layer, which comes with the first screen, can draw
// on the same card without bringing the element along.

/**
 * The card every alert and dialog of the app is drawn on: white, rounded, centred over a tint,
 * the title on top, the texts scrolling when long, the buttons in a row along the bottom edge.
 */
export const dialogBoxStyles = css`
  :host { position: fixed; inset: 0; display: flex; align-items: center; justify-content: center;
    padding: var(--space-4); box-sizing: border-box; background: var(--scrim-color); font-family: inherit; }
  .box { background: var(--surface-color); color: var(--text-color); border-radius: var(--radius-l);
    width: min(320px, 100%); box-shadow: var(--shadow-dialog); overflow: hidden; display: flex;
    flex-direction: column; max-height: calc(100% - var(--space-8)); }
  /* However long the texts, the inputs and buttons stay on screen: the texts scroll instead. */
  .texts { flex: 0 1 auto; min-height: 0; overflow-y: auto; overscroll-behavior: contain; overflow-wrap: anywhere; }
  .head { padding: var(--space-4) var(--space-4) var(--space-2); text-align: center; }
  h2 { margin: 0; font-size: 17px; font-weight: 600; }
  .buttons { flex: none; display: flex; border-top: 1px solid var(--divider-color); }
`;

/** The look of a dialog's buttons: text buttons in the theme colour, split by a line. */
export const dialogButtonRule = css`
  flex: 1; min-height: var(--target-min); font: inherit; font-size: var(--text-l); font-weight: 600;
  padding: var(--space-3) var(--space-1); border: 0; background: none; color: var(--primary-text-color);
  cursor: pointer;
`;
