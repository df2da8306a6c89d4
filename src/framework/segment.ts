import { css, html, LitElement } from 'lit';
import { property } from 'lit/decorators.js';
import { defineElement } from './define';

export interface SegmentOption {
  value: string;
  label: string;
}

/**
 * A row of mutually exclusive buttons bound to one value. A tap selects its button and fires
 * `change` with `detail.value`; the owner keeps the value and hands it back down. Every tap, also
 * on the button already selected, first fires `tap` with the same detail.
 */
export class AppSegment extends LitElement {
  static override styles = css`
    /* The selection look of the app: the chosen one filled in the theme colour, the others outlined. */
    :host { display: flex; border: 1px solid var(--primary-text-color); border-radius: var(--radius-m); overflow: hidden; }
    button { flex: 1; min-width: 0; min-height: var(--target-min); font: inherit; font-size: var(--text-m);
      font-weight: 600; padding: var(--space-2) var(--space-1); border: 0; cursor: pointer;
      background: var(--surface-color); color: var(--primary-text-color); overflow-wrap: anywhere; }
    button + button { border-left: 1px solid var(--primary-text-color); }
    button[aria-selected='true'] { background: var(--primary-color); color: var(--on-primary-color); }
    button:focus-visible { outline: var(--focus-ring); outline-offset: -4px; }
  `;

  @property() accessor value = '';
  @property({ attribute: false }) accessor options: SegmentOption[] = [];

  #choose(value: string) {
    this.dispatchEvent(new CustomEvent('tap', { detail: { value }, bubbles: true, composed: true }));
    if (value === this.value) return;
    this.value = value;
    this.dispatchEvent(new CustomEvent('change', { detail: { value }, bubbles: true, composed: true }));
  }

  override render() {
    return html`<div role="tablist" style="display:contents">
      ${this.options.map(
        (option) =>
          html`<button role="tab" aria-selected=${option.value === this.value ? 'true' : 'false'}
            @click=${() => this.#choose(option.value)}>${option.label}</button>`,
      )}
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'app-segment': AppSegment;
  }
}

defineElement('app-segment', AppSegment);
