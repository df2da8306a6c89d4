import { css } from 'lit';
import { fieldStyles } from '../framework/field.styles';

/** The look the account screens share: stacked fields, red hints, full-width theme buttons. */
export const formStyles = [
  fieldStyles,
  css`
    :host { display: block; background: var(--surface-color); }
    .content { padding: var(--space-4) var(--space-5) 28px; max-width: 480px; margin: 0 auto; }
    .primary { display: block; width: 100%; margin-top: 22px; padding: 13px; border: 0; border-radius: var(--radius-s);
      font: inherit; font-size: var(--text-l); font-weight: 600; color: var(--on-primary-color);
      background: var(--primary-color); cursor: pointer; }
    .centre { text-align: center; }
  `,
];
