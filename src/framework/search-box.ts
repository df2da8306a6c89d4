import { css, html, LitElement } from 'lit';
import { property } from 'lit/decorators.js';
import { defineElement } from './define';

/** What `search` and `search-settled` hand up: the text in the box as typed. */
export interface SearchDetail {
  value: string;
}

/** How long the text must stand unchanged before `search-settled`. */
export const SEARCH_SETTLE_MS = 700;

/**
 * A labelled search input. Every input fires `search`; once the text has stood unchanged for
 * `settle-ms` (700 ms) it fires `search-settled` as well, so a screen can run its search again
 * after a burst of typing (a slow reply to an early keystroke must not be the last word). Clearing
 * the box counts as a change. Further typing restarts the wait; leaving the page cancels it.
 */
export class AppSearchBox extends LitElement {
  static override styles = css`
    :host { display: block; padding: var(--space-2) var(--space-3); }
    input { box-sizing: border-box; width: 100%; font: inherit; font-size: var(--text-l); color: inherit;
      padding: var(--space-2) var(--space-3); border: 1px solid var(--grey-300); border-radius: var(--radius-m);
      background: var(--surface-color); }
    input:focus { outline: 2px solid var(--primary-color); outline-offset: -2px; }
    input::-webkit-search-cancel-button { display: none; }
  `;

  @property() accessor value = '';
  /** The input's accessible name. */
  @property() accessor label = 'Search';
  @property() accessor placeholder = 'Search';
  @property({ type: Number, attribute: 'settle-ms' }) accessor settleMs = SEARCH_SETTLE_MS;

  #timer: ReturnType<typeof setTimeout> | undefined;

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.#cancel();
  }

  #cancel() {
    clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  #emit(type: 'search' | 'search-settled') {
    const detail: SearchDetail = { value: this.value };
    this.dispatchEvent(new CustomEvent(type, { detail, bubbles: true, composed: true }));
  }

  #input = (event: Event) => {
    this.value = (event.target as HTMLInputElement).value;
    this.#cancel();
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      this.#emit('search-settled');
    }, this.settleMs);
    this.#emit('search');
  };

  override render() {
    return html`<input type="search" part="input" enterkeyhint="search" autocomplete="off"
      aria-label=${this.label} placeholder=${this.placeholder} .value=${this.value} @input=${this.#input} />`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'app-search-box': AppSearchBox;
  }
}

defineElement('app-search-box', AppSearchBox);
