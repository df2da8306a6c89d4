import { css } from 'lit';

/** The look of the verification dialogs: a white card in the middle over a tint of the theme colour. */
export const dialogStyles = css`
  :host { display: flex; align-items: center; justify-content: center; padding: var(--space-5); box-sizing: border-box;
    background: color-mix(in srgb, var(--primary-color) 55%, transparent); }
  .card { width: min(340px, 100%); background: var(--surface-color); border-radius: var(--radius-l);
    padding: var(--space-5) 18px 14px; box-shadow: var(--shadow-dialog); }
  h2 { margin: 0 0 14px; font-size: var(--text-xl); text-align: center; }
  .question { margin: 0 0 var(--space-1); color: var(--grey-600); font-size: var(--text-m); }
  .value { margin: 0 0 14px; font-weight: 600; word-break: break-all; }
  label { display: block; font-size: var(--text-m); color: var(--grey-700); margin-bottom: 6px; }
  input { box-sizing: border-box; width: 100%; font: inherit; font-size: var(--text-xl); padding: var(--space-2);
    border: 1px solid var(--grey-400); border-radius: var(--radius-s); letter-spacing: 2px; }
  .buttons { display: flex; gap: 10px; margin-top: 18px; }
  .buttons button { flex: 1; padding: 11px; border: 0; border-radius: var(--radius-s); font: inherit; font-weight: 600;
    cursor: pointer; }
  .cancel { background: var(--grey-200); color: var(--grey-800); }
  .submit { background: var(--primary-color); color: var(--on-primary-color); }
`;
