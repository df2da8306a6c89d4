/*
 * Styles the category page: a logo, collapsible category sections and the item cards inside them.
 * Colours and spacing come from custom properties, which inherit into the shadow root, so a
 * section can be recoloured by setting `--header-colour` and `--header-text-colour` on it or an
 * ancestor, with greys as the fallback. The shared badge rules are spliced in as a `css` result,
 * since Lit's tag rejects plain strings.
 */
import { css } from 'lit';
import { badgeStyles } from '../../ui/badge.styles';

/**
 * The `+` and `~` selectors need the picture, veil and name as siblings in that order; otherwise
 * the veil is unstyled or the name loses its white. Sections and item cards are positioned, so the
 * absolute badges anchor to their corners. `.items` sets its own dark colour because it would
 * otherwise inherit the section's header text colour. Paint containment clips whatever overflows
 * an item card. `min-width: 0` lets long texts shrink instead of pushing the price out of the row.
 */
export const categoryStyles = css`
  :host { display: block; background: var(--grey-100); min-height: 100%; }
  .cart-button { position: relative; }
  ${badgeStyles}
  .logo { display: block; margin: var(--space-2) auto; max-height: 80px; max-width: 60vw; }
  .update { display: block; width: 100%; border: 0; background: none; color: var(--primary-text-color);
    font: inherit; font-weight: 600; padding: var(--space-3); cursor: pointer; }
  app-segment { margin: var(--space-2) var(--space-3); }
  .coming-soon { margin: var(--space-3); padding: var(--space-6) var(--space-3); border-radius: var(--radius-m);
    background: var(--surface-color); text-align: center; font-size: var(--text-l); }
  app-accordion { padding: 0 var(--space-3); }

  app-accordion-section { position: relative; margin: var(--space-3) 0; color: var(--header-text-colour, var(--grey-0)); }
  app-accordion-section::part(header) { position: relative; overflow: hidden; min-height: 64px;
    border-radius: var(--radius-m); background: var(--header-colour, var(--grey-600)); }
  .header-picture { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
  .header-picture + .veil { position: absolute; inset: 0; background: var(--scrim-color); }
  .category-name { position: relative; display: block; padding: var(--space-4); font-size: var(--text-l);
    font-weight: 600; }
  /* Over a picture the veil darkens, the name stays white whatever the colour. */
  .veil ~ .category-name { color: var(--grey-0); }
  .category-badge { position: absolute; top: 0; right: 0; z-index: 1; }
  /* In the corner, clear of the name that starts below and beside it. */
  .promotion { position: absolute; top: var(--space-1); left: var(--space-1); z-index: 1; height: 20px; }

  .picture-badge { position: relative; display: inline-block; color: var(--grey-0); font-size: var(--text-xs);
    text-align: center; }
  .picture-badge img { display: block; height: 36px; }
  .picture-badge span { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; }

  app-virtual-list, .items { display: block; color: var(--grey-900); }
  .item-card { position: relative; contain: layout paint; margin: var(--space-2) 0; border-radius: var(--radius-m);
    background: var(--surface-color); min-height: 8px; }
  .item-card > .picture-badge { position: absolute; top: 0; right: 0; }
  .item { display: flex; align-items: center; gap: var(--space-3); width: 100%; box-sizing: border-box;
    padding: var(--space-3); border: 0; background: none; color: inherit; font: inherit; text-align: start; }
  button.item { cursor: pointer; }
  .item img { flex: none; width: 56px; height: 56px; object-fit: cover; border-radius: var(--radius-s); }
  .item .texts { flex: 1; min-width: 0; }
  .item .name { display: block; font-weight: 600; }
  .item .tagline { display: block; color: var(--grey-600); font-size: var(--text-s); }
  .item .price { flex: none; font-weight: 600; }
  .sold-out-mark { flex: none; padding: var(--space-0-5) var(--space-2); border-radius: var(--radius-s);
    background: var(--danger-color); color: var(--on-danger-color); font-size: var(--text-xs); }
`;
