import { css, html, LitElement, svg } from 'lit';
import { property } from 'lit/decorators.js';
import { defineElement } from './define';

/**
 * Our own small icon set, by name; an unknown name draws a plain dot. Add paths as screens need them.
 * Here are those of the start's first screens; the rest come with every screen beyond the start
 * (`icon-set.ts`).
 */
const PATHS: Record<string, string> = {
  menu: 'M3 6h18v2H3zm0 5h18v2H3zm0 5h18v2H3z',
  cart: 'M7 18a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm10 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM5.2 4H2V2h4.6l1 2H22l-3.5 8H8.1l-1 2H20v2H4l2.6-5L5.2 4z',
  restaurant: 'M8 2v9a2 2 0 0 1-2 2v9H4v-9a2 2 0 0 1-2-2V2h1.5v6h1V2H6v6h1V2zm10 0c-2 0-4 3-4 7v4h2v9h2z',
  alarm:
    'M12 4a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm1 9.4l3.3 2-1 1.6L11 14V8h2zM6.4 2L2 5.6l1.3 1.5L7.7 3.5zm11.2 0l-1.3 1.5 4.4 3.6L22 5.6z',
  star: 'M12 2l3.1 6.3 6.9 1-5 4.9 1.2 6.8L12 17.8 5.8 21l1.2-6.8-5-4.9 6.9-1z',
  medal: 'M7 2h10l-3 6.2A6 6 0 1 1 10 8.2zm5 9a4 4 0 1 0 0 8 4 4 0 0 0 0-8z',
  heart:
    'M12 21l-1.5-1.3C5 15 2 12.2 2 8.5A4.5 4.5 0 0 1 6.5 4 5 5 0 0 1 12 6.6 5 5 0 0 1 17.5 4 4.5 4.5 0 0 1 22 8.5c0 3.7-3 6.5-8.5 11.2z',
};

/**
 * Size and colour come from the surrounding text: at a font size of 20px the icon is 26px square,
 * filled with the current text colour.
 */
export class AppIcon extends LitElement {
  static override styles = css`
    :host { display: inline-flex; width: 1.3em; height: 1.3em; vertical-align: middle; }
    svg { width: 100%; height: 100%; fill: currentColor; }
  `;
  @property() accessor name = '';

  override render() {
    const path = PATHS[this.name];
    // The drawing is hidden from assistive technology, so a button holding only an icon needs its
    // own label. The inner fragment uses Lit's `svg` tag because `html` would create elements
    // outside the SVG namespace, which do not draw.
    return html`<svg viewBox="0 0 24 24" aria-hidden="true">
      ${path ? svg`<path d=${path}></path>` : svg`<circle cx="12" cy="12" r="5"></circle>`}
    </svg>`;
  }
}

/** Lets a screen's module add the icons it uses. */
export function registerIcons(paths: Record<string, string>): void {
  // A name already in the table is replaced for every icon. Those on show keep their old shape
  // until they next render.
  Object.assign(PATHS, paths);
}

defineElement('app-icon', AppIcon);
