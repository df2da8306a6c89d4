import { css } from 'lit';
import { primaryLook, secondaryLook, textLook } from './control-looks';

export { primaryLook, secondaryLook, textLook };

/**
 * The app's buttons, one look per rank, for any screen or component to add to its styles:
 *
 * - `.btn-primary`: the one action a screen is for (pay, save, sign in); filled in the theme colour.
 *   A screen shows one, at most two side by side.
 * - `.btn-secondary`: other actions beside or under it (add more, redeem, cancel); outlined.
 * - `.btn-text`: a small action inside text or a row (forgot password, terms, see all); no box.
 *
 * `.btn-block` stretches a button over its row. Every rank shows keyboard focus and keeps at least
 * the app's smallest target. A screen whose buttons already carry names of their own gives them
 * the same look with `primaryLook`, `secondaryLook` or `textLook` inside its rule.
 */
export const buttonStyles = css`
  .btn-primary { ${primaryLook} }
  .btn-secondary { ${secondaryLook} }
  .btn-text { ${textLook} }
  .btn-block { display: flex; width: 100%; }
  :is(.btn-primary, .btn-secondary, .btn-text):focus-visible { outline: var(--focus-ring);
    outline-offset: var(--focus-ring-offset); }
  :is(.btn-primary, .btn-secondary, .btn-text):disabled { opacity: 0.5; cursor: default; }
`;

/**
 * One selection look for every "pick one of these" control drawn as buttons: segments, choice
 * rows, tip choices. Mark the chosen one in the markup (`aria-pressed`, `aria-checked` or
 * `aria-selected` = "true"); the look follows: filled in the theme colour with a tick, the others
 * outlined.
 */
export const selectionStyles = css`
  .choice { box-sizing: border-box; display: inline-flex; align-items: center; justify-content: center;
    gap: var(--space-1); min-height: var(--target-min); padding: var(--space-2) var(--space-3); font: inherit;
    font-weight: 600; border: 1px solid var(--primary-text-color); border-radius: var(--radius-s);
    background: var(--surface-color); color: var(--primary-text-color); cursor: pointer; }
  .choice:is([aria-pressed='true'], [aria-checked='true'], [aria-selected='true']) {
    background: var(--primary-color); border-color: var(--primary-color); color: var(--on-primary-color); }
  .choice:is([aria-pressed='true'], [aria-checked='true'], [aria-selected='true'])::before { content: '✓'; }
  .choice:focus-visible { outline: var(--focus-ring); outline-offset: var(--focus-ring-offset); }
  .choice:disabled { opacity: 0.5; cursor: default; }
`;

/**
 * Native radios and checkboxes in the app's look: a 24 px box or circle in the theme colour, a
 * focus ring, and a label beside it (`label.check`) that is one target with it.
 */
export const checkStyles = css`
  input:is([type='radio'], [type='checkbox']) { appearance: none; -webkit-appearance: none; box-sizing: border-box;
    flex: none; width: var(--target-small); height: var(--target-small); margin: 0; padding: 0;
    border: 2px solid var(--grey-500); border-radius: var(--radius-s); background: var(--surface-color);
    display: inline-grid; place-content: center; cursor: pointer; vertical-align: middle; }
  input[type='radio'] { border-radius: 50%; }
  input:is([type='radio'], [type='checkbox']):checked { border-color: var(--primary-color);
    background: var(--primary-color); }
  input[type='checkbox']:checked::before { content: ''; width: 6px; height: 11px;
    border: solid var(--on-primary-color); border-width: 0 2px 2px 0; transform: translateY(-3px) rotate(45deg); }
  input[type='radio']:checked { background: var(--surface-color); border-width: 7px; }
  input:is([type='radio'], [type='checkbox']):focus-visible { outline: var(--focus-ring);
    outline-offset: var(--focus-ring-offset); }
  input:is([type='radio'], [type='checkbox']):disabled { opacity: 0.5; cursor: default; }
  label.check { display: flex; align-items: center; gap: var(--space-3); min-height: var(--target-min);
    cursor: pointer; }
`;
