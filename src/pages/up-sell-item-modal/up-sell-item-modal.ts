import { css, html, nothing } from 'lit';
import '../../framework/header';
import { state } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import { attachUpsell, type LineChange, settleUpsells } from '../../cart/cart-line';
import { formatMoney, toCents } from '../../core/money';
import { showText } from '../../core/reply-text';
import { AppPage } from '../../kernel/app-page';
import type { UpSellItemModalParams } from '../../kernel/screens';
import '../../framework/icon';
import type { UpsellItem } from '../../providers/replies';

type Offer = UpSellItemModalParams['upSellItems'][number];

/**
 * The entry's own picture when the reply sends one. The business logo would stand beside every
 * entry alike and tell nothing about the item, so an entry without a picture shows none.
 */
function offerPicture(offer: Offer) {
  const image = showText((offer as { image?: unknown }).image);
  return image === '' || image === 'undefined' ? nothing : html`<img src=${image} alt="" />`;
}

/**
 * The items offered with the one just added. Each taken item is attached to the new line at once;
 * the prices go into the line when the offer is closed, so a line is priced once however many
 * items were taken.
 */
export class UpSellItemModalPage extends AppPage {
  static override styles = css`
    :host { display: flex; flex-direction: column; height: 100%; background: var(--grey-100); }
    .offers { flex: 1; overflow-y: auto; padding: var(--space-3); display: grid; gap: var(--space-3); align-content: start; }
    .offer { display: flex; align-items: center; gap: var(--space-3); padding: var(--space-3);
      background: var(--surface-color); border-radius: var(--radius-m); box-shadow: var(--shadow-card); }
    .offer img { width: 56px; height: 56px; object-fit: cover; border-radius: var(--radius-s); flex: none; }
    .about { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: var(--space-1); }
    .name { font-weight: 600; overflow-wrap: anywhere; }
    .take { padding: var(--space-2) var(--space-3); border: 0; border-radius: var(--radius-s); font: inherit;
      font-weight: 600; color: var(--on-primary-color); background: var(--primary-color); cursor: pointer; }
    .take:disabled { opacity: 0.45; cursor: default; }
    footer { padding: var(--space-3); background: var(--surface-color); }
    .close { display: block; width: 100%; padding: var(--space-3); border: 0; border-radius: var(--radius-s);
      font: inherit; font-weight: 600; background: var(--grey-200); color: var(--grey-900); cursor: pointer; }
  `;

  @state() accessor offers: readonly Offer[] = [];
  /** The entries already taken (their `disable` mark), by position. */
  @state() accessor taken: ReadonlySet<number> = new Set();

  override onCreate(): void {
    const offered = this.params.get('upSellItems');
    this.offers = Array.isArray(offered) ? offered.filter((o) => typeof o === 'object' && o !== null) : [];
    this.taken = new Set();
  }

  get itemId(): unknown {
    return this.params.get('itemId');
  }

  #apply(changes: LineChange[]): void {
    for (const { index, changes: change } of changes) this.services.cart.update(index, change);
  }

  addToCart(index: number, offer: Offer): void {
    if (this.taken.has(index)) return;
    this.#apply(attachUpsell(this.services.cart.lines, this.itemId, offer as UpsellItem));
    this.taken = new Set([...this.taken, index]);
  }

  close(): void {
    this.#apply(settleUpsells(this.services.cart.lines, this.itemId));
    this.dismiss();
  }

  override render() {
    return html`<app-header .page=${this} heading="You May Like This" no-back>
        <button slot="start" aria-label="Close" @click=${() => this.close()}>
          <app-icon name="close"></app-icon>
        </button>
      </app-header>
      <div class="offers">
        ${repeat(
          this.offers,
          (_offer, index) => index,
          (offer, index) => html`<div class="offer">
            ${offerPicture(offer)}
            <div class="about">
              <span class="name">${showText(offer.name)}</span>
              <span class="price">${formatMoney(toCents(offer.price))}</span>
            </div>
            <button class="take" ?disabled=${this.taken.has(index)} @click=${() => this.addToCart(index, offer)}>
              Add to Cart
            </button>
          </div>`,
        )}
      </div>
      <footer><button class="close" @click=${() => this.close()}>Close</button></footer>`;
  }
}
