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
    /* The selection look of the app: the chosen one filled in the theme colour, the others outlined.
       Buttons share the row, but never below their label's width. When the labels do not fit, the
       row first takes a smaller type and tighter padding (five booking states on a phone), and
       only if that is not enough scrolls sideways: a word ("Accepted") is never clipped. */
    :host { display: flex; border: 1px solid var(--primary-text-color); border-radius: var(--radius-m);
      overflow-x: auto; overflow-y: hidden; scrollbar-width: none; }
    button { flex: 1 0 auto; white-space: nowrap; min-height: var(--target-min); font: inherit; font-size: var(--text-m);
      font-weight: 600; padding: var(--space-2); border: 0; cursor: pointer;
      background: var(--surface-color); color: var(--primary-text-color); }
    :host([compact]) button { font-size: var(--text-s); padding: var(--space-2) var(--space-1); }
    button + button { border-left: 1px solid var(--primary-text-color); }
    button[aria-selected='true'] { background: var(--primary-color); color: var(--on-primary-color); }
    button:focus-visible { outline: var(--focus-ring); outline-offset: -4px; }
  `;

  @property() accessor value = '';
  @property({ attribute: false }) accessor options: SegmentOption[] = [];

  #resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => this.#fit());

  override connectedCallback(): void {
    super.connectedCallback();
    this.#resize?.observe(this);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.#resize?.disconnect();
  }

  /** Takes the compact type only when the labels overflow at the normal size (measured once laid out). */
  #fit(): void {
    if (this.clientWidth === 0) return;
    this.removeAttribute('compact');
    if (this.scrollWidth > this.clientWidth) this.setAttribute('compact', '');
  }

  override updated(changed: Map<string, unknown>): void {
    if (changed.has('options')) this.#fit();
    // A row that still scrolls keeps the chosen button in view (a chosen "Accepted" at the far end).
    if (!changed.has('value') || this.scrollWidth <= this.clientWidth) return;
    const chosen = this.renderRoot.querySelector<HTMLElement>('button[aria-selected="true"]');
    if (!chosen) return;
    const offset = chosen.getBoundingClientRect().left - this.getBoundingClientRect().left;
    this.scrollLeft += offset - (this.clientWidth - chosen.offsetWidth) / 2;
  }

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
