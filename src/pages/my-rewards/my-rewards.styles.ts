/*
 * Lays out the rewards page: the points balance and its tiers, the cards of store items and
 * rewards, and a two-column grid of punch cards. Shared styles enter in two ways:
 * `emptyListStyles` is its own entry in the array, while the badge rules and the two button looks
 * are interpolated into the page's template. Lit's `css` tag refuses plain strings there, so an
 * interpolated piece has to be a `css` result itself.
 */
import { css } from 'lit';
import { primaryLook, secondaryLook } from '../../framework/controls.styles';
import { badgeStyles } from '../../ui/badge.styles';
import { emptyListStyles } from '../../ui/empty-list';

/**
 * Order matters here. Between rules of equal specificity the later one wins, so `.rewards-badge`
 * and `.segment-badge` have to follow `badgeStyles` to set their own position, and `flex` and
 * `font-size` follow the button look they adjust. `.segments`, `.card` and `.ring` are positioned
 * because `.segment-badge`, `.sold-out` and the drawn ring are placed absolutely inside them;
 * without that they would be placed against some outer box. The ring's picture is positioned too,
 * so that it stacks with the drawing by document order.
 */
export const myRewardsStyles = [
  emptyListStyles,
  css`
    :host { display: block; background: var(--grey-100); min-height: 100%; }
    .cart-button { position: relative; }
    ${badgeStyles}
    .segments { position: relative; padding: var(--space-3) var(--space-3) 0; }
    .rewards-badge { position: static; margin-left: var(--space-1); }
    .segment-badge { position: absolute; top: var(--space-1); right: var(--space-2); }
    .content { padding: var(--space-3); }
    .balance { display: flex; flex-direction: column; align-items: center; gap: var(--space-1); padding: var(--space-4);
      background: var(--surface-color); border-radius: var(--radius-m); }
    .figure { font-size: 32px; font-weight: bold; display: flex; align-items: center; gap: var(--space-1); }
    .figure app-icon { color: var(--reward-color); }
    h2 { font-size: var(--text-l); margin: var(--space-4) 0 var(--space-2); }
    .tier { display: flex; width: 100%; border: 0; border-radius: var(--radius-m); background: var(--surface-color);
      font: inherit; margin-bottom: var(--space-2); cursor: pointer; padding: 0; overflow: hidden; }
    .tier span { flex: 1; padding: var(--space-3); text-align: center; }
    .tier .value { background: var(--primary-color); color: var(--on-primary-color); font-weight: bold; }
    .card { background: var(--surface-color); border-radius: var(--radius-m); padding: var(--space-3);
      margin-bottom: var(--space-3); position: relative; }
    .card img.picture { display: block; width: 100%; height: 160px; object-fit: cover; border-radius: var(--radius-s); }
    .card h3 { margin: var(--space-2) 0 var(--space-1); font-size: var(--text-m); }
    .card p { margin: 0 0 var(--space-2); color: var(--grey-600); }
    .actions { display: flex; gap: var(--space-2); }
    .actions button { ${primaryLook} flex: 1; font-size: var(--text-m); }
    .actions button.secondary, .punch button { ${secondaryLook} flex: 1; font-size: var(--text-m); }
    .actions button:focus-visible, .punch button:focus-visible { outline: var(--focus-ring);
      outline-offset: var(--focus-ring-offset); }
    button[disabled] { opacity: 0.5; cursor: default; }
    .sold-out { position: absolute; top: var(--space-4); right: var(--space-4); background: var(--danger-color);
      box-shadow: 0 0 0 2px var(--surface-color); color: var(--on-danger-color); padding: 2px var(--space-2); border-radius: var(--radius-s); font-size: var(--text-s); }
    .punches { display: grid; grid-template-columns: 1fr 1fr; gap: var(--space-3); }
    .punch { background: var(--surface-color); border-radius: var(--radius-m); padding: var(--space-2);
      display: flex; flex-direction: column; align-items: center; text-align: center; gap: var(--space-1); }
    .ring { position: relative; min-height: 119px; width: 110px; display: flex; align-items: center; justify-content: center; }
    .ring > div { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; }
    .ring img { width: 85px; height: 85px; border-radius: 50%; object-fit: cover; position: relative; }
  `,
];
