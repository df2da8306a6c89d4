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
 * Rows are measured once drawn (and again when they resize, an image arriving), with the margin
 * between them; rows not yet seen count as the average of those measured, or `item-size` before
 * any. The list follows the scrolling of its nearest scrolling ancestor (a screen in its stack
 * slot), or of the page.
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
    // Rows stand in the light DOM, so no :host rule can lay the list out. A block of its own keeps
    // the first row's top margin inside the list whether or not padding stands above it, so the
    // drawn rows sit where the whole list would have them.
    const { display } = getComputedStyle(this);
    if (display === 'inline' || display === 'block') this.style.display = 'flow-root';
    // The list keeps its rows in place itself (below); the browser's own anchoring would do it twice.
    this.style.overflowAnchor = 'none';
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
    // The row at the top of the view stays where it is when rows above it were measured afresh
    // (their estimate replaced): the scroll position moves with it, so nothing jumps.
    const sameRows = this.hasUpdated && !changed.has('items') && !changed.has('key');
    const anchor = sameRows && this.#view.top > 0 ? this.#indexAt(this.#view.top) : undefined;
    const anchorTop = anchor === undefined ? 0 : this.#offsets[anchor]!;
    this.#layOut();
    if (anchor !== undefined) this.#scrollBy(this.#offsets[anchor]! - anchorTop);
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
    const rows = [...this.children];
    const boxes = rows.map((row) => row.getBoundingClientRect());
    rows.forEach((row, i) => {
      const box = boxes[i]!;
      // A hidden row measures 0; it keeps the height it had.
      if (box.height <= 0) return;
      // The room a row takes reaches to the next row's top, over the margin the two share; the
      // last drawn row's is its height and the larger of its margins, as a like neighbour's would collapse.
      const next = boxes[i + 1];
      let height: number;
      if (next && next.height > 0) height = next.top - box.top;
      else {
        const { marginTop, marginBottom } = getComputedStyle(row);
        height =
          box.height + Math.max(Number.parseFloat(marginTop) || 0, Number.parseFloat(marginBottom) || 0);
      }
      const index = this.#first + i;
      this.#sizes.set(this.#keys[index], height);
      // Only a row whose room differs from the one it was laid out with moves the others.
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

  /** The row at `y` pixels from the list's top (the count when past the end). */
  #indexAt(y: number): number {
    return firstIndex(0, this.#offsets.length - 1, (i) => this.#offsets[i + 1]! > y);
  }

  #scrollBy(delta: number): void {
    if (Math.abs(delta) < 0.5) return;
    const scroller = this.#scroller ?? document.scrollingElement;
    if (!scroller) return;
    scroller.scrollTop += delta;
    this.#view = { top: this.#view.top + delta, bottom: this.#view.bottom + delta };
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
