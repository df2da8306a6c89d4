import { css, html, LitElement } from 'lit';
import { property } from 'lit/decorators.js';
import { defineElement } from './define';

/**
 * The card every alert and dialog of the app is drawn on: white, rounded, centred over a tint,
 * the title on top, the texts scrolling when long, the buttons in a row along the bottom edge.
 */
export const dialogBoxStyles = css`
  :host { position: fixed; inset: 0; display: flex; align-items: center; justify-content: center;
    padding: var(--space-4); box-sizing: border-box; background: var(--scrim-color); font-family: inherit; }
  .box { background: var(--surface-color); color: var(--text-color); border-radius: var(--radius-l);
    width: min(320px, 100%); box-shadow: var(--shadow-dialog); overflow: hidden; display: flex;
    flex-direction: column; max-height: calc(100% - var(--space-8)); }
  /* However long the texts, the inputs and buttons stay on screen: the texts scroll instead. */
  .texts { flex: 0 1 auto; min-height: 0; overflow-y: auto; overscroll-behavior: contain; overflow-wrap: anywhere; }
  .head { padding: var(--space-4) var(--space-4) var(--space-2); text-align: center; }
  h2 { margin: 0; font-size: 17px; font-weight: 600; }
  .buttons { flex: none; display: flex; border-top: 1px solid var(--divider-color); }
`;

/** The look of a dialog's buttons: text buttons in the theme colour, split by a line. */
export const dialogButtonRule = css`
  flex: 1; min-height: var(--target-min); font: inherit; font-size: var(--text-l); font-weight: 600;
  padding: var(--space-3) var(--space-1); border: 0; background: none; color: var(--primary-text-color);
  cursor: pointer;
`;

/**
 * A dialog on the app's alert card for content an alert cannot hold (a list of radios, a field
 * bound to a form). The screen hands over the body as children and its buttons with
 * `slot="buttons"`; both stay in the screen's tree, so the screen's field styles reach them. The
 * dialog is named by `heading`. Escape or a tap beside the card fires `cancel`; the screen decides
 * what that closes. The element itself is the dialog (its role and name are on it), so its
 * children are the dialog's own for assistive technology and tests alike.
 */
export class AppDialog extends LitElement {
  static override styles = [
    dialogBoxStyles,
    css`
      :host { z-index: 900; }
      .body { padding: 0 var(--space-4) var(--space-3); }
      ::slotted([slot='buttons']) { ${dialogButtonRule} }
      ::slotted([slot='buttons']:not(:first-of-type)) { border-left: 1px solid var(--divider-color); }
      ::slotted([slot='buttons']:focus-visible) { outline: var(--focus-ring); outline-offset: -4px; }
      ::slotted([slot='buttons']:disabled) { opacity: 0.5; cursor: default; }
    `,
  ];

  /** The title, shown on top and naming the dialog. */
  @property() accessor heading = '';

  constructor() {
    super();
    // A tap on the tint itself, not on the card, and Escape anywhere inside.
    this.addEventListener('click', (event) => {
      if (event.composedPath()[0] === this) this.#cancel();
    });
    this.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') this.#cancel();
    });
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.setAttribute('role', 'dialog');
    this.setAttribute('aria-modal', 'true');
  }

  protected override willUpdate(): void {
    if (this.heading) this.setAttribute('aria-label', this.heading);
    else this.removeAttribute('aria-label');
  }

  #cancel() {
    this.dispatchEvent(new CustomEvent('cancel', { bubbles: true, composed: true }));
  }

  override render() {
    return html`<div class="box">
        <div class="texts">
          ${this.heading ? html`<div class="head"><h2>${this.heading}</h2></div>` : html`<div class="head"></div>`}
          <div class="body"><slot></slot></div>
        </div>
        <div class="buttons"><slot name="buttons"></slot></div>
      </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'app-dialog': AppDialog;
  }
}

defineElement('app-dialog', AppDialog);
