import { css } from 'lit';

export const chooserStyles = css`
  :host { display: inline-block; }
  .trigger { font: inherit; color: inherit; background: none; border: 0; padding: var(--space-2); cursor: pointer;
    display: inline-flex; align-items: center; gap: var(--space-1); }
  dialog { border: 0; padding: 0; border-radius: 10px; width: min(300px, 86vw); max-height: calc(100% - 32px);
    box-shadow: 0 8px 30px rgba(0, 0, 0, 0.3); color: #222; background: var(--surface-color, #fff); }
  dialog::backdrop { background: rgba(0, 0, 0, 0.4); }
  .panel { display: flex; flex-direction: column; max-height: inherit; }
  h2 { margin: 0; padding: 18px 16px 8px; font-size: 17px; font-weight: 600; text-align: center; }
  [role='radiogroup'] { overflow-y: auto; overscroll-behavior: contain; border-top: 1px solid var(--grey-200); }
  [role='radio'] { display: flex; align-items: center; gap: var(--space-3); width: 100%; font: inherit;
    font-size: var(--text-l); text-align: start; color: inherit; background: none; border: 0; cursor: pointer;
    padding: 12px 16px; }
  [role='radio']::before { content: ''; flex: none; width: 16px; height: 16px; border-radius: 50%;
    border: 2px solid var(--grey-500); box-sizing: border-box; }
  [role='radio'][aria-checked='true'] { color: var(--primary-text-color); }
  [role='radio'][aria-checked='true']::before { border: 5px solid var(--primary-color, #1a73e8); }
  .buttons { display: flex; border-top: 1px solid var(--grey-200); }
  .buttons button { flex: 1; font: inherit; font-size: 16px; padding: 12px 4px; border: 0; background: none;
    color: var(--primary-text-color); cursor: pointer; }
`;
