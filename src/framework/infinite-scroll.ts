import { css, html, LitElement, type PropertyValues } from 'lit';
import { property } from 'lit/decorators.js';
import { defineElement } from './define';
import { scrollingAncestor } from './scroll';

/** What the customer does to scroll a list: the wheel, a finger, the keys. */
const GESTURES = ['wheel', 'touchstart', 'touchmove', 'keydown'] as const;
/** How long the wheel rests before its next turn counts as a new scroll. */
const WHEEL_PAUSE_MS = 300;
const SCROLL_KEYS = new Set(['ArrowDown', 'PageDown', 'End', ' ']);

/**
 * Tells a new scroll by the customer from the rest of one already under way: a wheel turned
 * after a pause, a finger put down after `since` and moved, a scroll key pressed (not held
 * down). The scroll that brought the end into view, and its momentum, are no new act.
 */
class NewScrolls {
  #lastWheel = Number.NEGATIVE_INFINITY;
  #fingerDown = Number.NEGATIVE_INFINITY;

  begins(event: Event, now: number, since: number): boolean {
    switch (event.type) {
      case 'wheel': {
        const fresh = now - this.#lastWheel > WHEEL_PAUSE_MS;
        this.#lastWheel = now;
        return fresh;
      }
      case 'touchstart':
        this.#fingerDown = now;
        return false;
      case 'touchmove':
        return this.#fingerDown >= since;
      case 'keydown':
        return !(event as KeyboardEvent).repeat && SCROLL_KEYS.has((event as KeyboardEvent).key);
      default:
        return false;
    }
  }
}

/**
 * Placed after the last row of a list, fires `load-more` when the customer has scrolled to within
 * `threshold` pixels of it, in the nearest scrolling ancestor (the screen's content) or the page.
 * The screen sets `disabled` while the page it asked for loads and `complete` once paging has
 * stopped (an empty page); while the end stays in view, clearing `disabled` asks for the next page
 * at once, so a short first page still fills the screen. After a failed page the screen sets
 * `held`: the end in view then asks nothing until the customer scrolls again, so a list that stays
 * short never asks again on its own. The default slot shows while `disabled` (a spinner of the
 * screen's choosing).
 */
export class AppInfiniteScroll extends LitElement {
  static override styles = css`
    :host { display: block; min-height: 1px; }
    :host([complete]) { display: none; }
    .loading { display: flex; justify-content: center; padding: var(--space-3); }
  `;

  @property({ type: Boolean, reflect: true }) accessor disabled = false;
  @property({ type: Boolean, reflect: true }) accessor complete = false;
  /** A page failed: nothing is asked for until the customer scrolls again. */
  @property({ type: Boolean, reflect: true }) accessor held = false;
  /** How near to the end, in pixels, the next page is asked for. */
  @property({ type: Number }) accessor threshold = 300;

  #observer: IntersectionObserver | undefined;
  /** Where the customer's scrolling is heard: the scrolling ancestor, or the document. */
  #gestures: EventTarget | undefined;
  readonly #newScrolls = new NewScrolls();
  /** When paging was last held: a finger put down before it is still the scroll that failed. */
  #heldSince = 0;
  /** The customer scrolled anew while paging was held: the next report of the end in view asks again. */
  #scrolled = false;

  override connectedCallback(): void {
    super.connectedCallback();
    if (this.hasUpdated) this.#observe();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.#observer?.disconnect();
    this.#observer = undefined;
    this.#listen(undefined);
  }

  protected override updated(changed: PropertyValues<this>): void {
    if (!this.isConnected) return;
    if (!this.held) this.#scrolled = false;
    else if (changed.has('held')) this.#heldSince = performance.now();
    // A new observer reports at once whether the end is in view now that the new rows stand, where
    // the old one's last report may predate them.
    const open = !this.disabled && !this.complete && !this.held;
    const reopened = (changed.has('disabled') || changed.has('complete') || changed.has('held')) && open;
    if (!this.#observer || reopened || changed.has('threshold')) this.#observe();
  }

  #observe() {
    this.#observer?.disconnect();
    const root = scrollingAncestor(this);
    this.#observer = new IntersectionObserver(
      (entries) => {
        if (entries[entries.length - 1]?.isIntersecting) this.#ask();
      },
      { root: root ?? null, rootMargin: `${this.threshold}px 0px` },
    );
    this.#observer.observe(this);
    this.#listen(root ?? document);
  }

  #listen(target: EventTarget | undefined) {
    if (target === this.#gestures) return;
    for (const type of GESTURES) this.#gestures?.removeEventListener(type, this.#onGesture);
    this.#gestures = target;
    for (const type of GESTURES) target?.addEventListener(type, this.#onGesture, { passive: true });
  }

  /**
   * The customer scrolls anew while paging is held: a fresh observer says, once layout has
   * settled, whether the end is in view, and if it is the page is asked for again.
   */
  readonly #onGesture = (event: Event) => {
    const fresh = this.#newScrolls.begins(event, performance.now(), this.#heldSince);
    if (!fresh || !this.held || this.#scrolled || this.disabled || this.complete) return;
    this.#scrolled = true;
    this.#observe();
  };

  #ask() {
    if (this.disabled || this.complete) return;
    if (this.held && !this.#scrolled) return;
    this.#scrolled = false;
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
