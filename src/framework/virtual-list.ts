import { LitElement, nothing, type PropertyValues } from 'lit';
import { property } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import { defineElement } from './define';
import { distinctKeys } from './keys';
import { scrollingAncestor } from './scroll';

/**
 * A list that draws only the rows in view and `overscan` pixels either side of it, for lists that
 * can be long (menu categories, order history, branch lists). Rows are keyed (`key`, by default the
 * index) and drawn by `renderItem`, which must return one element per row. The rows go into the
 * list's own children rather than a shadow root, so the screen's styles reach them; the list sets
 * its own vertical padding to stand for the rows not drawn.
 *
 * Rows are measured once drawn (and again when they resize, an image arriving); rows not yet seen
 * count as the average of those measured, or `item-size` before any. The list follows the scrolling
 * of its nearest scrolling ancestor (a screen in its stack slot), or of the page.
 */
export class AppVirtualList<T = unknown> extends LitElement {
  @property({ attribute: false }) accessor items: readonly T[] = [];
  @property({ attribute: false }) accessor key: (item: T, index: number) => unknown = (_item, index) => index;
  @property({ attribute: false }) accessor renderItem: (item: T, index: number) => unknown = () => nothing;
  /** The height in pixels a row is taken to have until rows have been measured. */
  @property({ type: Number, attribute: 'item-size' }) accessor itemSize = 48;
  /** How many pixels beyond the visible part are drawn on each side, so a fling shows no gap. */
  @property({ type: Number }) accessor overscan = 600;

  #keys: unknown[] = [];
  readonly #sizes = new Map<unknown, number>();
  /** `#offsets[i]` is the top of row i within the list; the last entry is the height of all rows. */
  #offsets: number[] = [0];
  /** The part of the list in view, in pixels from the list's top, as last seen while laid out. */
  #view = { top: 0, bottom: 0 };
  #first = 0;
  #last = 0;
  #scroller: Element | undefined;
  #resizes?: ResizeObserver;
  readonly #observed = new Set<Element>();

  /** Index of the first and past the last row drawn. */
  get drawnRange(): { first: number; last: number } {
    return { first: this.#first, last: this.#last };
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    // Rows stand in the light DOM, so no :host rule can make the list a block; a screen's own rule wins.
    if (getComputedStyle(this).display === 'inline') this.style.display = 'block';
    if (this.hasUpdated) this.#attach();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    (this.#scroller ?? window).removeEventListener('scroll', this.#follow);
    window.removeEventListener('resize', this.#follow);
    this.#resizes?.disconnect();
    this.#resizes = undefined;
    this.#observed.clear();
  }

  protected override firstUpdated(): void {
    // Looked for once drawn, when the screen's stack has drawn too and its slot makes the screen scroll.
    this.#attach();
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('items') || changed.has('key')) {
      this.#keys = distinctKeys(this.items, this.key);
      const kept = new Set(this.#keys);
      for (const key of this.#sizes.keys()) if (!kept.has(key)) this.#sizes.delete(key);
    }
    if (!this.hasUpdated) this.#readView();
    this.#layOut();
    [this.#first, this.#last] = this.#rangeInView();
    this.style.paddingTop = `${this.#offsets[this.#first]}px`;
    this.style.paddingBottom = `${this.#offsets.at(-1)! - this.#offsets[this.#last]!}px`;
  }

  override render() {
    const indexes = Array.from({ length: this.#last - this.#first }, (_, i) => this.#first + i);
    return repeat(
      indexes,
      (index) => this.#keys[index],
      (index) => this.renderItem(this.items[index]!, index),
    );
  }

  protected override updated(): void {
    if (!this.#resizes) return;
    const rows = new Set(this.children);
    for (const row of this.#observed) {
      if (!rows.has(row)) {
        this.#resizes.unobserve(row);
        this.#observed.delete(row);
      }
    }
    for (const row of rows) this.#observe(row);
  }

  #attach(): void {
    this.#scroller = scrollingAncestor(this);
    (this.#scroller ?? window).addEventListener('scroll', this.#follow, { passive: true });
    if (!this.#scroller) window.addEventListener('resize', this.#follow);
    if (typeof ResizeObserver === 'undefined') return;
    // A row that changes height (an image loaded) or a scroller that changes size (its screen shown
    // again after being hidden) moves what is in view. Observing reports the sizes at once.
    this.#resizes = new ResizeObserver(() => this.#remeasure());
    if (this.#scroller) this.#resizes.observe(this.#scroller);
    for (const row of this.children) this.#observe(row);
  }

  #observe(row: Element): void {
    if (this.#observed.has(row)) return;
    this.#observed.add(row);
    this.#resizes!.observe(row);
  }

  readonly #follow = (): void => {
    if (!this.#readView()) return;
    // While the drawn rows still reach half the overscan beyond the view, a redraw would only move
    // a row or two from one end to the other: wait until a redraw moves a batch, so a steady
    // scroll redraws every few frames rather than on each.
    const total = this.#offsets.at(-1)!;
    const margin = this.overscan / 2;
    const covered =
      this.#offsets[this.#first]! <= Math.max(0, this.#view.top - margin) &&
      this.#offsets[this.#last]! >= Math.min(total, this.#view.bottom + margin);
    if (covered) return;
    const [first, last] = this.#rangeInView();
    if (first !== this.#first || last !== this.#last) this.requestUpdate();
  };

  /** Takes the heights of the rows drawn, then follows the view; redraws when either moved. */
  #remeasure(): void {
    let moved = false;
    [...this.children].forEach((row, i) => {
      const height = row.getBoundingClientRect().height;
      const index = this.#first + i;
      // A hidden row measures 0; it keeps the height it had.
      if (height <= 0) return;
      this.#sizes.set(this.#keys[index], height);
      // Only a row whose height differs from the one it was laid out with moves the others.
      const laidOut = this.#offsets[index + 1]! - this.#offsets[index]!;
      if (Math.abs(laidOut - height) > 0.5) moved = true;
    });
    if (moved) this.requestUpdate();
    else this.#follow();
  }

  /** Reads which part of the list is in view; false while the list is not laid out (its screen hidden). */
  #readView(): boolean {
    const own = this.getBoundingClientRect();
    const frame = this.#scroller?.getBoundingClientRect() ?? { top: 0, bottom: window.innerHeight };
    if (own.width === 0 && own.height === 0 && frame.bottom === frame.top) return false;
    this.#view = { top: frame.top - own.top, bottom: frame.bottom - own.top };
    return true;
  }

  #layOut(): void {
    let measured = 0;
    for (const size of this.#sizes.values()) measured += size;
    const guess = this.#sizes.size > 0 ? measured / this.#sizes.size : this.itemSize;
    const offsets = new Array<number>(this.#keys.length + 1);
    offsets[0] = 0;
    for (let i = 0; i < this.#keys.length; i++)
      offsets[i + 1] = offsets[i]! + (this.#sizes.get(this.#keys[i]) ?? guess);
    this.#offsets = offsets;
  }

  /** The rows that reach into the view widened by `overscan`. */
  #rangeInView(): [number, number] {
    const from = this.#view.top - this.overscan;
    const to = this.#view.bottom + this.overscan;
    const count = this.#offsets.length - 1;
    const first = firstIndex(0, count, (i) => this.#offsets[i + 1]! > from);
    const last = firstIndex(first, count, (i) => this.#offsets[i]! >= to);
    return [first, last];
  }
}

/** The first index in [low, high) for which `test` holds, `high` when none; `test` turns true once and stays. */
function firstIndex(low: number, high: number, test: (index: number) => boolean): number {
  while (low < high) {
    const middle = (low + high) >> 1;
    if (test(middle)) high = middle;
    else low = middle + 1;
  }
  return low;
}

declare global {
  interface HTMLElementTagNameMap {
    'app-virtual-list': AppVirtualList;
  }
}

defineElement('app-virtual-list', AppVirtualList);
