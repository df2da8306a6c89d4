import { css } from 'lit';

// The button looks as declarations, apart from the sheets built on them (controls.styles.ts), so a
// screen of the main load takes its look without every sheet of the controls.

/** What every button rank shares: a box of at least the smallest target, centred content. */
const BASE = css`
  box-sizing: border-box; display: inline-flex; align-items: center; justify-content: center; gap: var(--space-2);
  font: inherit; text-align: center; cursor: pointer; -webkit-tap-highlight-color: transparent;
`;

/** The declarations of a primary button, for a screen whose markup names its buttons its own way. */
export const primaryLook = css`
  ${BASE} min-height: var(--target-min); padding: var(--space-2) var(--space-4); border: 0;
  border-radius: var(--radius-s); font-size: var(--text-l); font-weight: 600; background: var(--primary-color);
  color: var(--on-primary-color);
`;

/** The declarations of a secondary button. */
export const secondaryLook = css`
  ${BASE} min-height: var(--target-min); padding: var(--space-2) var(--space-4);
  border: 1px solid var(--primary-text-color); border-radius: var(--radius-s); font-size: var(--text-l);
  font-weight: 600; background: var(--surface-color); color: var(--primary-text-color);
`;

/** The declarations of a text button. */
export const textLook = css`
  ${BASE} min-height: var(--target-small); min-width: var(--target-small); padding: var(--space-1) var(--space-2);
  border: 0; border-radius: var(--radius-s); background: none; color: var(--primary-text-color); font-size: inherit;
  text-decoration: underline; text-underline-offset: 2px;
`;
