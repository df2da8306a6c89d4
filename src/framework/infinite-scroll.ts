import { css, html, LitElement, type PropertyValues } from 'lit';
import { property } from 'lit/decorators.js';
import { defineElement } from './define';
import { scrollingAncestor } from './scroll';

/**
 * Placed after the last row of a list, fires `load-more` when the customer has scrolled to within
 * `threshold` pixels of it, in the nearest scrolling ancestor (the screen's content) or the page.
 * The screen sets `disabled` while the page it asked for loads and `complete` once paging has
 * stopped (an empty page); while the end stays in view, clearing `disabled` asks for the next page
 * at once, so a short first page still fills the screen. The default slot shows while `disabled`
 * (a spinner of the screen's choosing).
 */
export class AppInfiniteScroll extends LitElement {
  static override styles = css`
    :host { display: block; min-height: 1px; }
    :host([complete]) { display: none; }
    .loading { display: flex; justify-content: center; padding: var(--space-3); }
  `;

  @property({ type: Boolean, reflect: true }) accessor disabled = false;
  @property({ type: Boolean, reflect: true }) accessor complete = false;
  /** How near to the end, in pixels, the next page is asked for. */
  @property({ type: Number }) accessor threshold = 300;

  #observer: IntersectionObserver | undefined;

  override connectedCallback(): void {
    super.connectedCallback();
    if (this.hasUpdated) this.#observe();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.#observer?.disconnect();
    this.#observer = undefined;
  }

  protected override updated(changed: PropertyValues<this>): void {
    if (!this.isConnected) return;
    // A new observer reports at once whether the end is in view now that the new rows stand, where
    // the old one's last report may predate them.
    const reopened = (changed.has('disabled') || changed.has('complete')) && !this.disabled && !this.complete;
    if (!this.#observer || reopened || changed.has('threshold')) this.#observe();
  }

  #observe() {
    this.#observer?.disconnect();
    this.#observer = new IntersectionObserver(
      (entries) => {
        if (entries[entries.length - 1]?.isIntersecting) this.#ask();
      },
      { root: scrollingAncestor(this) ?? null, rootMargin: `${this.threshold}px 0px` },
    );
    this.#observer.observe(this);
  }

  #ask() {
    if (this.disabled || this.complete) return;
    this.dispatchEvent(new CustomEvent('load-more', { bubbles: true, composed: true }));
  }

  override render() {
    return this.disabled ? html`<div class="loading" part="loading"><slot></slot></div>` : html``;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'app-infinite-scroll': AppInfiniteScroll;
  }
}

defineElement('app-infinite-scroll', AppInfiniteScroll);
