import { css, html, LitElement, nothing, type PropertyValues, type TemplateResult } from 'lit';
import { property, state } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import { defineElement } from './define';
import { distinctKeys } from './keys';

/** How far (in px) a swipe must travel to change the slide. */
const SWIPE_MIN = 40;
/** The keys of the copies of the first slides at the end of the track, which no item's key can equal. */
const LOOP_COPIES: symbol[] = [];
function loopCopy(index: number): symbol {
  LOOP_COPIES[index] ??= Symbol(`loop copy ${index}`);
  return LOOP_COPIES[index];
}

/**
 * A looping slider over `items`, each drawn by `renderItem`: autoplay every `interval` ms, a slide
 * change that takes `speed` ms, page dots, and swipe. A swipe moves one slide and autoplay goes on.
 */
export class AppSlides extends LitElement {
  static override styles = css`
    :host { display: block; position: relative; overflow: hidden; }
    .track { display: flex; touch-action: pan-y; }
    .slide { flex: 0 0 100%; min-width: 0; }
    .slide img { display: block; max-width: 100%; }
    /* With a fit, each slide is a box of the given shape and its picture fills it. */
    :host([fit]) .slide { aspect-ratio: var(--slide-ratio, 2 / 1); overflow: hidden; }
    :host([fit]) .slide img { width: 100%; height: 100%; object-fit: cover; border-radius: var(--slide-radius, 0); }
    :host([fit='contain']) .slide img { object-fit: contain; }
    .dots { display: flex; justify-content: center; padding: 2px 0; }
    /* An 8 px dot in a 24 px target, so a finger can hit it. */
    .dots button { display: grid; place-items: center; width: var(--target-small); height: var(--target-small);
      padding: 0; border: 0; background: none; cursor: pointer; }
    .dots button::before { content: ''; width: 8px; height: 8px; border-radius: 50%; background: var(--grey-500); }
    .dots button[aria-current='true']::before { background: var(--primary-color); }
  `;

  @property({ attribute: false }) accessor items: readonly unknown[] = [];
  @property({ attribute: false }) accessor renderItem: (item: any, index: number) => TemplateResult | string =
    (item) => String(item);
  /** Keeps a slide's element with its item when the items change (by default, its place). */
  @property({ attribute: false }) accessor key: (item: any, index: number) => unknown = (_item, index) =>
    index;
  /** Autoplay interval in ms; 0 or less stops autoplay. */
  @property({ type: Number }) accessor interval = 4000;
  /** Duration of one slide change in ms. */
  @property({ type: Number }) accessor speed = 300;
  @property({ type: Boolean }) accessor pager = true;
  /** How many slides stand side by side in view. */
  @property({ type: Number, attribute: 'per-view' }) accessor perView = 1;
  /**
   * How a picture a slide draws fits its box: `cover` fills the box and trims the overflow,
   * `contain` shows the whole picture. The box's shape is `ratio` (width / height). Unset, a
   * picture keeps its own height and is only kept from growing wider than the slide.
   */
  @property({ reflect: true }) accessor fit: 'cover' | 'contain' | undefined;
  /** The shape of each slide's box when `fit` is set, as CSS `aspect-ratio` takes it ("2 / 1"). */
  @property() accessor ratio = '2 / 1';
  /** The slide on show; `items.length` is the copy of the first slide that makes the loop seamless. */
  @state() accessor position = 0;
  @state() accessor sliding = true;
  #timer: ReturnType<typeof setInterval> | undefined;
  #swipeStart: number | undefined;
  #swiped = false;

  /** Index of the slide on show within `items`. */
  get current(): number {
    return this.items.length ? this.position % this.items.length : 0;
  }

  next(): void {
    if (this.items.length < 2) return;
    this.sliding = true;
    this.position = this.position >= this.items.length ? 1 : this.position + 1;
  }

  previous(): void {
    const count = this.items.length;
    if (count < 2) return;
    if (this.position === 0) {
      // Jump to the copy of the first slide without animation, then slide back onto the last.
      this.sliding = false;
      this.position = count;
      requestAnimationFrame(() => {
        this.sliding = true;
        this.position = count - 1;
      });
      return;
    }
    this.sliding = true;
    this.position -= 1;
  }

  goTo(index: number): void {
    this.sliding = true;
    this.position = index;
    this.#restart();
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.#restart();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.#stop();
  }

  override updated(changed: PropertyValues<this>): void {
    if (changed.has('interval') || changed.has('items')) {
      if (this.position > this.items.length) this.position = 0;
      this.#restart();
    }
  }

  #stop(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
  }

  #restart(): void {
    this.#stop();
    if (!this.isConnected || !(this.interval > 0) || this.items.length < 2) return;
    this.#timer = setInterval(() => this.next(), this.interval);
  }

  #onTransitionEnd(): void {
    // Landing on the copy of the first slide: show the real first one in its place, unnoticed.
    if (this.position === this.items.length) {
      this.sliding = false;
      this.position = 0;
    }
  }

  #pointerDown(event: PointerEvent): void {
    this.#swipeStart = event.clientX;
    this.#swiped = false;
  }

  #pointerUp(event: PointerEvent): void {
    if (this.#swipeStart === undefined) return;
    const moved = event.clientX - this.#swipeStart;
    this.#swipeStart = undefined;
    if (Math.abs(moved) < SWIPE_MIN) return;
    this.#swiped = true;
    if (moved < 0) this.next();
    else this.previous();
    this.#restart();
  }

  /** A swipe ends with a click on the slide under the finger; it must not count as a tap. */
  readonly #swallowSwipeClick = {
    capture: true,
    handleEvent: (event: Event) => {
      if (!this.#swiped) return;
      this.#swiped = false;
      event.stopPropagation();
    },
  };

  override render() {
    const { items } = this;
    if (!items.length) return nothing;
    const perView = Math.max(1, Math.floor(this.perView) || 1);
    // The first slides follow the last again, so the loop shows no gap at its end.
    const copies = items.length > 1 ? items.slice(0, perView) : [];
    const slides = [...items, ...copies];
    const keys = [...distinctKeys(items, this.key), ...copies.map((_item, index) => loopCopy(index))];
    const transition = this.sliding ? `transform ${this.speed}ms ease` : 'none';
    const width = 100 / perView;
    return html`<div class="track" style="transform: translateX(-${this.position * width}%); transition: ${transition}"
        @transitionend=${() => this.#onTransitionEnd()}
        @pointerdown=${(e: PointerEvent) => this.#pointerDown(e)}
        @pointerup=${(e: PointerEvent) => this.#pointerUp(e)}
        @click=${this.#swallowSwipeClick}>
        ${repeat(
          slides,
          (_item, index) => keys[index],
          (item, index) =>
            html`<div class="slide" style="flex-basis: ${width}%; --slide-ratio: ${this.ratio}"
              aria-hidden=${index >= this.position && index < this.position + perView ? 'false' : 'true'}>
              ${this.renderItem(item, index % items.length)}
            </div>`,
        )}
      </div>
      ${
        this.pager && items.length > 1
          ? html`<div class="dots">
            ${items.map(
              (_item, index) =>
                html`<button aria-label="Slide ${index + 1}" aria-current=${index === this.current ? 'true' : 'false'}
                  @click=${() => this.goTo(index)}></button>`,
            )}
          </div>`
          : nothing
      }`;
  }
}

defineElement('app-slides', AppSlides);
