import { css } from 'lit';

/** The look the account screens share: stacked fields, red hints, full-width theme buttons. */
export const formStyles = css`
  :host { display: block; background: #fff; }
  .content { padding: 16px 20px 28px; max-width: 480px; margin: 0 auto; }
  .field { display: block; margin: 14px 0 4px; }
  .field > span { display: block; font-size: 13px; color: #666; margin-bottom: 4px; }
  input, select { box-sizing: border-box; width: 100%; font: inherit; font-size: 16px; padding: 10px 8px;
    border: 0; border-bottom: 1px solid #bbb; background: transparent; border-radius: 0; }
  input:focus, select:focus { outline: none; border-bottom-color: var(--primary-color, #333); }
  .hint, .error { color: #d32f2f; font-size: 13px; margin: 4px 0 0; }
  .primary { display: block; width: 100%; margin-top: 22px; padding: 13px; border: 0; border-radius: 6px;
    font: inherit; font-size: 16px; font-weight: 600; color: #fff; background: var(--primary-color, #333);
    cursor: pointer; }
  .centre { text-align: center; }
`;
