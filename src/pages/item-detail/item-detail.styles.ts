/*
 * Lays out the item screen as a full-height column: the content takes the free space and scrolls,
 * while the action bar below it stays in view. Colours, gaps and radii come from custom
 * properties, so a theme can change them without touching these rules. The look of badges, tick
 * boxes and the two action buttons is taken from shared fragments.
 */
import { css } from 'lit';
import { checkStyles, primaryLook, secondaryLook } from '../../framework/controls.styles';
import { badgeStyles } from '../../ui/badge.styles';

export const itemDetailStyles = css`
  :host { display: flex; flex-direction: column; height: 100%; background: var(--grey-100); }
  .content { flex: 1; overflow-y: auto; padding: var(--space-3); }
  .cart-button { position: relative; }
  ${badgeStyles}
  .item, app-accordion-section { display: block; background: var(--surface-color); border-radius: var(--radius-m);
    margin-bottom: var(--space-3); overflow: hidden; box-shadow: var(--shadow-card); }
  .strip { background: var(--primary-color); color: var(--on-primary-color); padding: var(--space-3); }
  .strip h2 { margin: 0; font-size: var(--text-xl); overflow-wrap: anywhere; }
  .picture { display: block; width: 100%; padding: 0; margin-bottom: var(--space-2); border: 0; background: none;
    cursor: zoom-in; }
  .picture img { display: block; width: 100%; max-height: 240px; object-fit: cover; border-radius: var(--radius-s); }
  .description { margin: var(--space-3); color: var(--grey-700); white-space: pre-line; overflow-wrap: anywhere; }
  .price-row { display: flex; align-items: center; justify-content: space-between; padding: var(--space-3); }
  .price { font-size: var(--text-xl); font-weight: 600; }
  .quantity { display: flex; align-items: center; gap: var(--space-3); }
  .quantity button { width: 36px; height: 36px; border-radius: 50%; border: 1px solid var(--grey-400);
    background: var(--grey-0); font-size: var(--text-l); cursor: pointer; }
  .quantity button:disabled { opacity: 0.4; cursor: default; }
  app-accordion-section::part(header) { padding: var(--space-3); }
  .group-header { display: flex; flex-wrap: wrap; align-items: baseline; gap: var(--space-1) var(--space-2); }
  .heading { font-weight: 600; overflow-wrap: anywhere; }
  .required { background: var(--danger-color); color: var(--on-danger-color); border-radius: var(--radius-s);
    padding: 0 var(--space-1); font-size: var(--text-xs); }
  .sub-heading { flex-basis: 100%; color: var(--grey-600); font-size: var(--text-xs); }
  .chosen { flex-basis: 100%; margin: 0; padding: 0; list-style: none; color: var(--grey-700);
    font-size: var(--text-s); }
  .options { border-top: 1px solid var(--grey-200); }
  .option { display: flex; align-items: center; gap: var(--space-2); padding: var(--space-2) var(--space-3);
    cursor: pointer; }
  .option .name { flex: 1; overflow-wrap: anywhere; }
  ${checkStyles}
  .failed { text-align: center; color: var(--grey-700); padding: var(--space-4); }
  .actions { display: flex; gap: var(--space-2); padding: var(--space-2) var(--space-3); background: var(--surface-color);
    border-top: 1px solid var(--grey-200); }
  .actions button { flex: 1; }
  .instructions { ${secondaryLook} }
  .add { ${primaryLook} }
  .actions button:focus-visible { outline: var(--focus-ring); outline-offset: var(--focus-ring-offset); }
  .add:disabled { opacity: 0.5; cursor: default; }
`;
