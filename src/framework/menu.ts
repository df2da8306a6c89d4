import { css, html, LitElement } from 'lit';
import { property } from 'lit/decorators.js';
import { defineElement } from './define';

/**
 * The side menu: a panel over the left of the screen with a backdrop. It opens only through
 * {@link SideMenu.open} (no swipe), and closes on the backdrop, the back action or `close()`.
 * Closed, it is inert and hidden once its slide-out has run: out of the tab order and the
 * accessibility tree, and no layer over the screen for a tap or a contrast check to land on.
 */
export class SideMenu extends LitElement {
  static override styles = css`
    :host { position: fixed; inset: 0; z-index: 400; pointer-events: none; visibility: hidden;
      transition: visibility 0s linear 0.2s; }
    .backdrop { position: absolute; inset: 0; background: var(--scrim-color); opacity: 0; transition: opacity 0.2s; }
    .panel { position: absolute; top: 0; bottom: 0; left: 0; width: min(290px, 82vw); background: var(--surface-color);
      transform: translateX(-100%); transition: transform 0.2s ease-out; display: flex; flex-direction: column; }
    :host([open]) { pointer-events: auto; visibility: visible; transition: none; }
    :host([open]) .backdrop { opacity: 1; }
    :host([open]) .panel { transform: none; box-shadow: var(--shadow-dialog); }
  `;

  @property({ type: Boolean, reflect: true }) accessor open = false;

  show(): void {
    this.open = true;
  }

  close(): void {
    this.open = false;
  }

  toggle(): void {
    this.open = !this.open;
  }

  override willUpdate(): void {
    this.inert = !this.open;
  }

  override render() {
    return html`<div class="backdrop" @click=${() => this.close()}></div>
      <nav class="panel" aria-label="Menu"><slot></slot></nav>`;
  }
}

defineElement('app-side-menu', SideMenu);
