import { css } from 'lit';
import { fieldStyles } from '../framework/field.styles';

/**
 * The verification dialogs' texts and code field, on the app's dialog card (`app-dialog`): the
 * question in grey, the value it asks about in bold, the code in a wide boxed input.
 */
export const dialogStyles = [
  fieldStyles,
  css`
    :host { display: block; }
    .question { margin: 0 0 var(--space-1); color: var(--muted-text-color); font-size: var(--text-m); }
    .value { margin: 0 0 var(--space-4); font-weight: 600; word-break: break-all; }
    label { display: block; font-size: var(--text-m); color: var(--grey-700); margin-bottom: var(--space-2); }
    input.code { font-size: var(--text-xl); padding: var(--space-2); border: 1px solid var(--grey-500);
      border-radius: var(--radius-s); letter-spacing: 2px; }
  `,
];
