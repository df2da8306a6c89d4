import { css } from 'lit';

/**
 * The count badge on a header's icon button (menu, cart, rewards). The button is its positioned
 * box; the badge sits on the icon's top-right corner, reaching no further than the bar's own padding,
 * and a ring in the bar's colour keeps it apart from the icon whose corner it overlaps.
 */
export const badgeStyles = css`
  .badge { position: absolute; top: 0; right: -4px; box-sizing: border-box; min-width: 18px; height: 18px;
    padding: 0 var(--space-1); border-radius: var(--radius-round); background: var(--danger-color); color: var(--on-danger-color);
    box-shadow: 0 0 0 2px var(--primary-color); font-size: var(--text-xs); font-weight: 700; line-height: 18px;
    text-align: center; pointer-events: none; }
`;
