import { css } from 'lit';
import { primaryLook, secondaryLook } from '../framework/controls.styles';
import { fieldStyles } from '../framework/field.styles';

/** The look the account screens share: stacked fields, red hints, full-width primary and secondary buttons. */
export const formStyles = [
  fieldStyles,
  css`
    :host { display: block; background: var(--surface-color); }
    .content { padding: var(--space-4) var(--space-5) var(--space-7); max-width: 480px; margin: 0 auto; }
    .primary { ${primaryLook} display: flex; width: 100%; margin-top: var(--space-6); }
    .secondary { ${secondaryLook} display: flex; width: 100%; margin-top: var(--space-3); }
    .primary:focus-visible, .secondary:focus-visible { outline: var(--focus-ring); outline-offset: var(--focus-ring-offset); }
    .primary:disabled, .secondary:disabled { opacity: 0.5; cursor: default; }
    .centre { text-align: center; }
  `,
];
