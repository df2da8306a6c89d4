import { css } from 'lit';
import { fieldStyles } from '../../framework/field.styles';

export const cartStyles = [
  fieldStyles,
  css`
    :host { display: block; background: var(--surface-color); }
    .content { padding: var(--space-3) var(--space-4) var(--space-6); }
    .checkout { font-weight: 600; }
    .lines { list-style: none; margin: 0; padding: 0; display: grid; gap: var(--space-3); }
    .line { display: flex; gap: var(--space-3); padding: var(--space-3); border-radius: var(--radius-m);
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12); }
    .line img, .no-image { width: 64px; height: 64px; object-fit: cover; border-radius: var(--radius-s); flex: none;
      background: var(--grey-100); }
    .line-body { flex: 1; min-width: 0; }
    .line-body h3 { margin: 0; font-size: var(--text-l); overflow-wrap: anywhere; }
    .line-price { margin: var(--space-1) 0; font-weight: 600; }
    .extras { margin: 0; padding-left: var(--space-4); font-size: var(--text-s); color: var(--grey-700); }
    .extras hr { border: 0; border-top: 1px solid var(--grey-300); margin: var(--space-1) 0; }
    .instructions { margin: var(--space-1) 0 0; font-size: var(--text-s); overflow-wrap: anywhere; }
    .line-side { display: flex; flex-direction: column; align-items: center; justify-content: space-between; }
    .remove { border: 0; background: none; padding: var(--space-1); cursor: pointer; color: var(--grey-700); }
    .quantity { font-weight: 600; }
    .more { display: flex; gap: var(--space-3); margin: var(--space-4) 0; }
    /* One filled button, the one that pays; the controls that change the order are outlined, and
       the footer's options are a quieter row of chips above the total that closes the screen. */
    .more button, .bar button, .tips button { flex: 1; padding: var(--space-3); border: 1px solid var(--primary-color, #333);
      border-radius: var(--radius-s); font: inherit; cursor: pointer; background: var(--surface-color);
      color: var(--primary-color, #333); }
    .proceed { padding: var(--space-3); border: 0; border-radius: var(--radius-s); font: inherit; cursor: pointer;
      background: var(--primary-color, #333); color: var(--on-primary-color); }
    button[disabled] { opacity: 0.5; cursor: default; }
    .link { display: block; margin: 0 auto var(--space-4); border: 0; background: none; font: inherit;
      text-decoration: underline; color: var(--primary-color, #333); cursor: pointer; }
    .bill { border-top: 1px solid var(--grey-300); padding-top: var(--space-2); }
    .row { display: flex; justify-content: space-between; gap: var(--space-3); padding: var(--space-1) 0;
      width: 100%; border: 0; background: none; font: inherit; color: inherit; text-align: left; }
    .row.fee { cursor: pointer; }
    .notes { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; max-width: 60%; }
    .proceed { display: block; width: 100%; margin: var(--space-4) 0; font-weight: 600; }
    footer { margin-top: var(--space-2); padding: var(--space-3); border-radius: var(--radius-m);
      background: var(--grey-100); }
    footer h2 { font-size: var(--text-m); margin: 0 0 var(--space-2); }
    .tips, .bar { display: flex; gap: var(--space-2); flex-wrap: wrap; }
    .tips button { padding: var(--space-2); }
    .tips button[aria-pressed='true'] { background: var(--primary-color, #333); color: var(--on-primary-color); }
    .bar { margin-top: var(--space-3); }
    .bar button { flex: 1 1 auto; padding: var(--space-2) var(--space-3); font-size: var(--text-s); white-space: nowrap; }
    .total { display: flex; justify-content: space-between; margin: var(--space-3) 0 0; padding-top: var(--space-3);
      border-top: 1px solid var(--grey-300); font-size: var(--text-xl); font-weight: 700; }
    .dialog-backdrop { position: fixed; inset: 0; z-index: 900; display: flex; align-items: center;
      justify-content: center; background: rgba(0, 0, 0, 0.4); padding: var(--space-5); }
    .radios { display: grid; gap: var(--space-2); }
    .radio { display: flex; gap: var(--space-2); align-items: center; }
    .dialog { width: min(340px, 100%); background: var(--surface-color); border-radius: var(--radius-l);
      padding: var(--space-5) 18px 14px; box-shadow: 0 8px 30px rgba(0, 0, 0, 0.3); }
    .dialog h2 { margin: 0 0 14px; font-size: var(--text-l); text-align: center; }
    .dialog .buttons { display: flex; gap: 10px; margin-top: 18px; }
    .dialog .buttons button { flex: 1; padding: 11px; border: 0; border-radius: var(--radius-s); font: inherit;
      font-weight: 600; cursor: pointer; }
    .dialog .cancel { background: var(--grey-200); color: var(--grey-800); }
    .dialog .submit { background: var(--primary-color, #333); color: var(--on-primary-color); }
  `,
];
