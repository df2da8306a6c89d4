import { css } from 'lit';

/**
 * The look of labelled fields, for a screen that shows `app-field`s (or inputs marked up as they
 * are): the label text above, the input on an underline that takes the theme colour while focused,
 * and the message in red under it. The field draws into the screen's tree, so the screen adds these
 * styles to its own; rules of the screen that come after them win.
 */
export const fieldStyles = css`
  app-field { display: block; }
  .field { display: block; margin: 14px 0 var(--space-1); }
  .field > span { display: block; font-size: var(--text-s); color: var(--grey-600); margin-bottom: var(--space-1); }
  input, select, textarea { box-sizing: border-box; width: 100%; font: inherit; font-size: var(--text-l);
    padding: 10px var(--space-2); border: 0; border-bottom: 1px solid var(--grey-400); background: transparent;
    border-radius: 0; }
  input:focus, select:focus, textarea:focus { outline: none; border-bottom-color: var(--primary-color, #333); }
  .error { color: var(--danger-color); font-size: var(--text-s); margin: var(--space-1) 0 0; }
`;
