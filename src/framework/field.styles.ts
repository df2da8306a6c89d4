import { css } from 'lit';
import { checkStyles } from './controls.styles';

/**
 * The look of labelled fields, for a screen that shows `app-field`s (or inputs marked up as they
 * are): the label text above, the input on an underline that takes the theme colour while focused,
 * and the message in red under it; radios and checkboxes in the app's look. The field draws into
 * the screen's tree, so the screen adds these styles to its own; rules of the screen that come
 * after them win.
 */
export const fieldStyles = css`
  app-field { display: block; }
  .field { display: block; margin: var(--space-3) 0 var(--space-1); }
  .field > span { display: block; font-size: var(--text-s); color: var(--muted-text-color); margin-bottom: var(--space-1); }
  input:not([type='radio'], [type='checkbox']), select, textarea { box-sizing: border-box; width: 100%; font: inherit;
    font-size: var(--text-l); padding: var(--space-3) var(--space-2); border: 0; border-bottom: 1px solid var(--grey-500);
    background: transparent; border-radius: 0; color: inherit; }
  input:not([type='radio'], [type='checkbox']):focus, select:focus, textarea:focus { outline: none;
    border-bottom-color: var(--primary-color); box-shadow: 0 1px 0 var(--primary-color); }
  input:not([type='radio'], [type='checkbox']):focus-visible, select:focus-visible, textarea:focus-visible {
    outline: var(--focus-ring); outline-offset: var(--focus-ring-offset); }
  .error { color: var(--danger-color); font-size: var(--text-s); margin: var(--space-1) 0 0; }
  ${checkStyles}
`;
