import { css, html, LitElement } from 'lit';
import { property, state } from 'lit/decorators.js';
import { defineElement } from './define';

/** What a `refresh` event hands its listener: the control to close once the new content is in. */
export interface RefreshEventDetail {
  complete(): void;
}

/** How far (in px) the content must be pulled down before letting go starts a refresh. */
const PULL_THRESHOLD = 60;
const PULL_MAX = 100;

/** Whether any box around `element` (through shadow roots) is scrolled away from its top. */
function scrolledDown(element: Element): boolean {
  let node: Node | null = element;
  while (node) {
    if (node instanceof Element && node.scrollTop > 0) return true;
    node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
  }
  return false;
}

/**
 * Pull-to-refresh around a screen's content: pulling down from the top past a threshold and
 * letting go fires `refresh` (detail: {@link RefreshEventDetail}) and shows a spinner until
 * `complete()` is called.
 */
export class AppRefresher extends LitElement {
  static override styles = css`
    :host { display: block; position: relative; touch-action: pan-y; }
    .indicator { display: flex; justify-content: center; align-items: center; gap: var(--space-2); overflow: hidden;
      height: 0; color: var(--grey-600); font-size: var(--text-s); }
    .spinner { width: 22px; height: 22px; border: 3px solid var(--grey-300); border-top-color: var(--primary-color);
      border-radius: 50%; }
    :host([refreshing]) .spinner { animation: spin 0.8s linear infinite; }
    @keyframes spin { to { transform: rotate(360deg); } }
  `;

  /** True from the moment a pull fires `refresh` until `complete()`. */
  @property({ type: Boolean, reflect: true }) accessor refreshing = false;
  @state() accessor pulled = 0;
  /** Shown beside the spinner while pulled, and while refreshing. */
  @property({ attribute: 'pulling-text' }) accessor pullingText = '';
  @property({ attribute: 'refreshing-text' }) accessor refreshingText = '';
  #startY: number | undefined;

  /** Starts a refresh as a completed pull would. */
  begin(): void {
    if (this.refreshing) return;
    this.refreshing = true;
    const detail: RefreshEventDetail = { complete: () => this.complete() };
    this.dispatchEvent(new CustomEvent('refresh', { detail, bubbles: true, composed: true }));
  }

  /** Closes the refresh indicator. */
  complete(): void {
    this.refreshing = false;
    this.pulled = 0;
  }

  #down = (event: PointerEvent | TouchEvent) => {
    if (this.refreshing || scrolledDown(this)) return;
    this.#startY = 'touches' in event ? event.touches[0]?.clientY : event.clientY;
  };

  #move = (event: PointerEvent | TouchEvent) => {
    if (this.#startY === undefined) return;
    const y = 'touches' in event ? event.touches[0]?.clientY : event.clientY;
    if (y === undefined) return;
    this.pulled = Math.max(0, Math.min(PULL_MAX, y - this.#startY));
  };

  #up = () => {
    if (this.#startY === undefined) return;
    this.#startY = undefined;
    if (this.pulled >= PULL_THRESHOLD) this.begin();
    else this.pulled = 0;
  };

  constructor() {
    super();
    // Touch covers phones; pointer events cover a mouse drag in a desktop browser.
    this.addEventListener('touchstart', this.#down, { passive: true });
    this.addEventListener('touchmove', this.#move, { passive: true });
    this.addEventListener('touchend', this.#up);
    this.addEventListener('pointerdown', (e) => e.pointerType === 'mouse' && this.#down(e));
    this.addEventListener('pointermove', (e) => e.pointerType === 'mouse' && this.#move(e));
    this.addEventListener('pointerup', (e) => e.pointerType === 'mouse' && this.#up());
  }

  override render() {
    const height = this.refreshing ? 48 : this.pulled / 2;
    return html`<div class="indicator" style="height: ${height}px" aria-hidden=${this.refreshing ? 'false' : 'true'}>
        <div class="spinner" role=${this.refreshing ? 'progressbar' : 'presentation'}
          style="transform: rotate(${this.pulled * 3}deg)"></div>
        <span class="text">${this.refreshing ? this.refreshingText : this.pulled > 0 ? this.pullingText : ''}</span>
      </div>
      <slot></slot>`;
  }
}

defineElement('app-refresher', AppRefresher);
