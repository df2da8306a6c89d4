import { css, html, LitElement } from 'lit';
import { property } from 'lit/decorators.js';
import { defineElement } from './define';
import { dialogBoxStyles, dialogButtonRule } from './dialog.styles';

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
