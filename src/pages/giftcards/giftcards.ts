import { css, html } from 'lit';
import { state } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import { moneyText } from '../../core/money';
import { showText } from '../../core/reply-text';
import { distinctKeys } from '../../framework/keys';
import { AppPage } from '../../kernel/app-page';
import type { GiftcardDesign } from '../../kernel/params-giftcards';
import { CONNECTION_TOAST } from '../../ordering/business-settings-loader';
import '../../framework/segment';
import '../../framework/slides';
import { refillHeadroom, refillOutcome } from './refill';

const DESIGNS = 'Gift Cards';
const MINE = 'My Gift Cards';

/** One category of designs, in reply order. */
export interface GiftcardDesignCategory {
  category_name?: unknown;
  design_list?: GiftcardDesign[];
}

/** A category as the screen draws it; its lists are made once, so a redraw hands the carousel the same items and its autoplay runs on. */
interface CategoryView {
  name: string;
  /** Undefined when the category came without a list: no carousel then. */
  designs: GiftcardDesign[] | undefined;
  pairs: GiftcardDesign[][];
}

/** One card the customer holds. */
export interface CustomerGiftcard {
  giftcard_id?: string | number;
  amount?: unknown;
  image?: unknown;
  message?: unknown;
}

/** A reply that should be a list but is something else reads as an empty list. */
function listOf<T>(reply: unknown): T[] {
  return Array.isArray(reply) ? reply.filter((item): item is T => !!item && typeof item === 'object') : [];
}

/** Pairs for the carousels that show two designs per view; an odd last design stands alone. */
function pairs<T>(items: readonly T[]): T[][] {
  const grouped: T[][] = [];
  for (let i = 0; i < items.length; i += 2) grouped.push(items.slice(i, i + 2));
  return grouped;
}

/**
 * The entry to gift cards: the business's designs by category, and the cards the customer holds
 * with their refill. Both lists load once, when the screen is made.
 */

/** A slide change well inside the 2000 ms between advances, so each design comes to rest before the next. */
const SLIDE_CHANGE_MS = 600;
export class GiftcardsPage extends AppPage {
  static override styles = css`
    :host { display: block; background: var(--surface-color); min-height: 100%; }
    app-segment { margin: var(--space-3); }
    h2 { text-align: center; font-size: var(--text-l); margin: var(--space-4) 0 var(--space-2); }
    .grid { display: grid; grid-template-columns: 1fr 1fr; gap: var(--space-3); padding: var(--space-3); }
    .card { display: flex; flex-direction: column; gap: var(--space-2); text-align: center; }
    .card img { width: 100%; height: 100px; object-fit: cover; border-radius: var(--radius-m); }
    .card strong { font-size: var(--text-l); }
    .card button { width: 100%; padding: var(--space-2); border: 0; border-radius: var(--radius-s); font: inherit;
      color: var(--on-primary-color); background: var(--primary-color); cursor: pointer; }
  `;

  @state() accessor segment = DESIGNS;
  @state() accessor banner: GiftcardDesignCategory[] = [];
  @state() accessor categories: CategoryView[] = [];
  @state() accessor mygifts: CustomerGiftcard[] = [];

  override onCreate(): void {
    this.my_gift_cards();
    this.loadBanner_design();
  }

  async my_gift_cards(): Promise<void> {
    try {
      this.mygifts = listOf(await this.withLoading('Loading...', this.server.my_gift_cards()));
    } catch (error) {
      this.log.error('The customer gift cards could not be loaded', error);
      this.ui.toast(CONNECTION_TOAST);
    }
  }

  async loadBanner_design(): Promise<void> {
    try {
      this.banner = listOf(await this.withLoading('Loading...', this.server.my_gift_cards_design()));
      this.categories = this.banner.map((category) => {
        const designs = Array.isArray(category.design_list)
          ? listOf<GiftcardDesign>(category.design_list)
          : undefined;
        return { name: showText(category.category_name), designs, pairs: pairs(designs ?? []) };
      });
    } catch (error) {
      this.log.error('The gift-card designs could not be loaded', error);
    }
  }

  buy(design: GiftcardDesign): void {
    void this.nav.push('GiftcardBannerPage', { banner: design });
  }

  async refill(card: CustomerGiftcard): Promise<void> {
    const limit = this.globals.giftcard_amount_limit;
    const { button, values } = await this.ui.alert({
      title: 'Refill Amount',
      message: `Enter amount not greater than ${refillHeadroom(limit, card.amount)}.`,
      inputs: [{ name: 'amount', type: 'number', placeholder: 'Amount', inputmode: 'decimal' }],
      buttons: [{ text: 'Cancel', role: 'cancel' }, 'Refill'],
    }).closed;
    if (button !== 'Refill') return;
    const typed = values.amount ?? '';
    const outcome = refillOutcome(typed, card.amount, limit);
    if (outcome.kind === 'refused') {
      this.ui.toast(outcome.toast);
      return;
    }
    void this.nav.push('BuygiftcardsPage', {
      gift_id: card.giftcard_id,
      udid_r: showText(this.globals.udid),
      // The customer's card record has no design id; the back end takes the card's id in its place.
      design_id: card.giftcard_id,
      amount: typed.trim(),
      message: typeof card.message === 'string' ? card.message : undefined,
      action: 'refill',
    });
  }

  /**
   * The carousel draws its slides in a tree of its own, which this screen's styles do not reach,
   * so a design carries its looks with it.
   */
  #renderDesign(design: GiftcardDesign, height: string, width = '100%') {
    return html`<button class="design" aria-label="Gift card design ${showText(design.design_id)}"
      style="display:block;flex:0 0 ${width};width:${width};padding:0 var(--space-1);border:0;background:none;cursor:pointer"
      @click=${() => this.buy(design)}><img src=${showText(design.image)} alt=""
        style="display:block;width:100%;height:${height};object-fit:cover;border-radius:var(--radius-m)" /></button>`;
  }

  #renderCategory(category: CategoryView, index: number) {
    if (!category.designs) return html`<h2>${category.name}</h2>`;
    const carousel =
      index === 0
        ? html`<app-slides class="first" .items=${category.designs} interval="2000" speed=${SLIDE_CHANGE_MS}
            .renderItem=${(d: GiftcardDesign) => this.#renderDesign(d, '180px')}></app-slides>`
        : html`<app-slides .items=${category.pairs} interval="2000" speed=${SLIDE_CHANGE_MS}
            .renderItem=${(pair: GiftcardDesign[]) =>
              html`<div style="display:flex">${pair.map((d) => this.#renderDesign(d, '120px', '50%'))}</div>`}></app-slides>`;
    return html`<h2>${category.name}</h2>${carousel}`;
  }

  #renderMine() {
    const keys = distinctKeys(this.mygifts, (card, i) => card.giftcard_id ?? i);
    return html`<div class="grid">
      ${repeat(
        this.mygifts,
        (_card, i) => keys[i],
        (card) => html`<div class="card">
          <img src=${showText(card.image)} alt="" />
          <strong>${moneyText(card.amount)}</strong>
          <button @click=${() => this.refill(card)}>ReFill</button>
        </div>`,
      )}
    </div>`;
  }

  override render() {
    return html`<app-header .page=${this} heading="Gift Cards"></app-header>
      <app-segment .options=${[DESIGNS, MINE].map((s) => ({ value: s, label: s }))} .value=${this.segment}
        @change=${(e: CustomEvent<{ value: string }>) => {
          this.segment = e.detail.value;
        }}></app-segment>
      ${this.segment === DESIGNS ? this.categories.map((c, i) => this.#renderCategory(c, i)) : this.#renderMine()}`;
  }
}
