import { css } from 'lit';

/** The look of the verification dialogs: a white card in the middle over a tint of the theme colour. */
export const dialogStyles = css`
  :host { display: flex; align-items: center; justify-content: center; padding: 20px; box-sizing: border-box;
    background: color-mix(in srgb, var(--primary-color, #333) 55%, transparent); }
  .card { width: min(340px, 100%); background: #fff; border-radius: 12px; padding: 20px 18px 14px;
    box-shadow: 0 8px 30px rgba(0, 0, 0, 0.3); }
  h2 { margin: 0 0 14px; font-size: 18px; text-align: center; }
  .question { margin: 0 0 4px; color: #666; font-size: 14px; }
  .value { margin: 0 0 14px; font-weight: 600; word-break: break-all; }
  label { display: block; font-size: 14px; color: #555; margin-bottom: 6px; }
  input { box-sizing: border-box; width: 100%; font: inherit; font-size: 18px; padding: 8px; border: 1px solid #bbb;
    border-radius: 6px; letter-spacing: 2px; }
  .buttons { display: flex; gap: 10px; margin-top: 18px; }
  .buttons button { flex: 1; padding: 11px; border: 0; border-radius: 6px; font: inherit; font-weight: 600;
    cursor: pointer; }
  .cancel { background: #e0e0e0; color: #333; }
  .submit { background: var(--primary-color, #333); color: #fff; }
`;
