/*
 * Styles a trigger button and the modal dialog it belongs to, with a heading, a scrolling list of
 * radio entries and a row of buttons. The look of a chosen entry hangs on its aria-checked
 * attribute, so what is seen and what is announced come from the same state.
 */
import { css } from 'lit';
import { dialogButtonRule } from './dialog.styles';

/**
 * The dialog takes the smaller width: 320px on a 400px screen, about 310px on a 360px one. The
 * radio mark counts its border within its size, so the thicker 7px border fills the ring inward
 * and leaves a centre dot without moving the text. Focus outlines are drawn inward, where the
 * scrolling list can't clip them.
 */
export const chooserStyles = css`
  :host { display: inline-block; }
  .trigger { font: inherit; color: inherit; background: none; border: 0; padding: var(--space-2); cursor: pointer;
    display: inline-flex; align-items: center; justify-content: center; gap: var(--space-1);
    min-width: var(--target-min); min-height: var(--target-min); border-radius: var(--radius-s); }
  .trigger:focus-visible { outline: 2px solid currentColor; outline-offset: -2px; }
  dialog { border: 0; padding: 0; border-radius: var(--radius-l); width: min(320px, 86vw);
    max-height: calc(100% - var(--space-8)); box-shadow: var(--shadow-dialog); color: var(--text-color);
    background: var(--surface-color); }
  dialog::backdrop { background: var(--scrim-color); }
  .panel { display: flex; flex-direction: column; max-height: inherit; }
  h2 { margin: 0; padding: var(--space-4) var(--space-4) var(--space-2); font-size: 17px; font-weight: 600; text-align: center; }
  [role='radiogroup'] { overflow-y: auto; overscroll-behavior: contain; border-top: 1px solid var(--grey-200); }
  [role='radio'] { display: flex; align-items: center; gap: var(--space-3); width: 100%; font: inherit;
    font-size: var(--text-l); text-align: start; color: inherit; background: none; border: 0; cursor: pointer;
    padding: var(--space-3) var(--space-4); min-height: var(--target-min); }
  [role='radio']::before { content: ''; flex: none; width: var(--target-small); height: var(--target-small);
    border-radius: 50%; border: 2px solid var(--grey-500); box-sizing: border-box; }
  [role='radio'][aria-checked='true'] { color: var(--primary-text-color); }
  [role='radio'][aria-checked='true']::before { border: 7px solid var(--primary-color); }
  [role='radio']:focus-visible { outline: var(--focus-ring); outline-offset: calc(-1 * var(--focus-ring-offset)); }
  .buttons { display: flex; border-top: 1px solid var(--divider-color); }
  .buttons button { ${dialogButtonRule} }
  .buttons button:focus-visible { outline: var(--focus-ring); outline-offset: -4px; }
`;
