/*
 * Lays the modal out as a full-height column in which the content scrolls while the footer with
 * its buttons keeps its place below.
 */
import { css } from 'lit';
import { primaryLook, secondaryLook } from '../../framework/controls.styles';

/**
 * The hidden rule takes the delivery section out of view while its address box stays in the page.
 * The map element is empty until drawn, so it needs a fixed height.
 */
export const modalStyles = css`
  :host { display: flex; flex-direction: column; height: 100%; }
  .content { flex: 1; overflow-y: auto; width: 100%; box-sizing: border-box; }
  app-segment { margin-bottom: var(--space-4); }
  .row { display: flex; justify-content: space-between; margin: 0 0 var(--space-4); font-size: var(--text-m); }
  .delivery[hidden] { display: none; }
  .delivery h2 { margin: var(--space-2) 0; font-size: var(--text-m); font-weight: 700; }
  #map { width: 100%; height: 400px; margin-top: var(--space-3); background: var(--grey-100); }
  footer { display: flex; gap: var(--space-3); padding: var(--space-3); border-top: 1px solid var(--grey-200); }
  footer button { flex: 1; }
  .cancel { ${secondaryLook} }
  .save { ${primaryLook} }
  footer button:focus-visible { outline: var(--focus-ring); outline-offset: var(--focus-ring-offset); }
`;
