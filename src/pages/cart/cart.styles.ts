/*
 * Styles the cart screen from top to bottom: the list of lines, the bill rows, the footer panel
 * with tips, action buttons and total, and the radio rows of the dialogs. Colours, spacing, radii
 * and text sizes come from custom properties, so a theme changes them without edits here. The
 * bill's row class resets border, background, font and width because the card fee row is a button
 * while the others are plain blocks, and both must look alike. Long item names and instructions
 * wrap, whereas notes are cut to one line with an ellipsis.
 */
import { css } from 'lit';
import { buttonStyles, selectionStyles } from '../../framework/controls.styles';
import { fieldStyles } from '../../framework/field.styles';

/**
 * The shared sheets come first and the local sheet last, because at equal specificity the later
 * rule wins. The same holds inside the local sheet: the 40% flex-basis for the bar's buttons must
 * follow the shared flex rule, which would otherwise reset the basis. At 40% two buttons fit side
 * by side and a third wraps.
 */
export const cartStyles = [
  fieldStyles,
  buttonStyles,
  selectionStyles,
  css`
    :host { display: block; background: var(--surface-color); }
    .content { padding: var(--space-3) var(--space-4) var(--space-6); }
    .lines { list-style: none; margin: 0; padding: 0; display: grid; gap: var(--space-3); }
    .line { display: flex; gap: var(--space-3); padding: var(--space-3); border-radius: var(--radius-m);
      box-shadow: var(--shadow-card); }
    .line img, .no-image { width: 64px; height: 64px; object-fit: cover; border-radius: var(--radius-s); flex: none;
      background: var(--grey-100); }
    .line-body { flex: 1; min-width: 0; }
    .line-body h3 { margin: 0; font-size: var(--text-l); overflow-wrap: anywhere; }
    .line-price { margin: var(--space-1) 0; font-weight: 600; }
    .extras { margin: 0; padding-left: var(--space-4); font-size: var(--text-s); color: var(--grey-700); }
    .extras hr { border: 0; border-top: 1px solid var(--grey-300); margin: var(--space-1) 0; }
    .instructions { margin: var(--space-1) 0 0; font-size: var(--text-s); overflow-wrap: anywhere; }
    .line-side { display: flex; flex-direction: column; align-items: center; justify-content: space-between; }
    .remove { border: 0; background: none; padding: var(--space-1); cursor: pointer; color: var(--grey-700);
      min-width: var(--target-min); min-height: var(--target-min); border-radius: var(--radius-s); }
    .remove:focus-visible { outline: var(--focus-ring); }
    .quantity { font-weight: 600; }
    .more { display: flex; gap: var(--space-3); margin: var(--space-4) 0; }
    .more button, .bar button, .tips button { flex: 1; }
    .bar button { flex-basis: 40%; font-size: var(--text-m); }
    .link { display: flex; margin: 0 auto var(--space-4); }
    .bill { border-top: 1px solid var(--grey-300); padding-top: var(--space-2); }
    .row { display: flex; justify-content: space-between; gap: var(--space-3); padding: var(--space-1) 0;
      width: 100%; border: 0; background: none; font: inherit; color: inherit; text-align: left; }
    .row.fee { cursor: pointer; }
    .notes { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; max-width: 60%; }
    .proceed { margin: var(--space-4) 0; }
    /* The footer's options sit in a quieter panel that the total closes, under the one filled button. */
    footer { margin-top: var(--space-2); padding: var(--space-3); border-radius: var(--radius-m);
      background: var(--grey-100); }
    footer h2 { font-size: var(--text-m); margin: 0 0 var(--space-2); }
    .tips, .bar { display: flex; gap: var(--space-2); flex-wrap: wrap; }
    .bar { margin-top: var(--space-3); }
    .total { display: flex; justify-content: space-between; margin: var(--space-3) 0 0; padding-top: var(--space-3);
      border-top: 1px solid var(--grey-300); font-size: var(--text-xl); font-weight: 700; }
    .radios { display: grid; }
    .dialog .cancel { font-weight: 400; }
  `,
];
