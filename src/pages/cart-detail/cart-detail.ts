/*
 * Draws one cart line from the page's `product` parameter: picture, base price, then the chosen
 * options by group. Rendering changes nothing. The two quantity methods do write: they alter the
 * option object inside the line, then #settle recomputes the line's total from it and stores it in
 * the cart. The order matters, because the total is read from the option just changed.
 */
import { css, html, nothing } from 'lit';
import { showText } from '../../core/reply-text';
import { AppPage } from '../../kernel/app-page';
import { GlobalsController, slices } from '../../kernel/globals-controller';
import '../../framework/header';
import { lineTotal, optionCents, optionQuantity, upsellCents } from '../../cart/line-total';
import { centsToNumber, formatMoney, moneyText, toCents } from '../../core/money';
import type { CartLine, SelectedOption } from '../../providers/replies';

/** One cart line, read-only: its picture, its base price and the options chosen, each with its amount or "Free". */
export class CartDetailPage extends AppPage {
  static override styles = css`
    :host { display: block; background: var(--surface-color); }
    img { display: block; width: 100%; max-height: 240px; object-fit: cover; }
    .price { margin: 0; padding: var(--space-3) var(--space-4); font-size: var(--text-l); font-weight: 600;
      background: var(--grey-100); }
    .card { margin: var(--space-4); padding: var(--space-3) var(--space-4); border-radius: var(--radius-m);
      box-shadow: var(--shadow-card); }
    h2 { margin: 0 0 var(--space-2); font-size: var(--text-l); }
    h3 { margin: var(--space-3) 0 var(--space-1); font-size: var(--text-m); color: var(--grey-700); }
    ul { list-style: none; margin: 0; padding: 0; }
    li { display: flex; justify-content: space-between; gap: var(--space-3); padding: var(--space-1) 0; }
  `;

  readonly cart = new GlobalsController(this, slices.cart);

  get product(): CartLine | undefined {
    return this.params.get<CartLine>('product');
  }

  /** Raises the option's quantity by one; no control of the screen offers it. */
  addOptionQuantity(line: CartLine, option: SelectedOption): void {
    option.quantity = optionQuantity(option) + 1;
    this.#settle(line);
  }

  /** Lowers the option's quantity by one, never below one; no control of the screen offers it. */
  removeOptionQuantity(line: CartLine, option: SelectedOption): void {
    // At one or below, the quantity is pinned to 1 and the method returns before #settle, so the
    // line's total stays as it was.
    if (optionQuantity(option) <= 1) {
      option.quantity = 1;
      return;
    }
    option.quantity = optionQuantity(option) - 1;
    this.#settle(line);
  }

  close(): void {
    this.dismiss(undefined, 'cancel');
  }

  /**
   * Adds in whole cents to avoid fractional drift, then turns the sum back into a number: a line
   * total of 12.5 with 150 cents of upsells gives 1250 + 150 = 1400, stored as 14.
   */
  #settle(line: CartLine): void {
    const totalPrice = centsToNumber(toCents(lineTotal(line)) + upsellCents(line));
    // indexOf compares by identity, so a copy of a cart line yields -1; its total is then written
    // on the object itself and the cart is left alone.
    const index = this.globals.Product.indexOf(line);
    if (index >= 0) this.services.cart.update(index, { totalPrice });
    else line.totalPrice = totalPrice;
  }

  #renderOption(option: SelectedOption) {
    const amount = option.isFree ? 'Free' : formatMoney(optionCents(option));
    return html`<li><span>${showText(option.name)}</span><span>${amount}</span></li>`;
  }

  override render() {
    const line = this.product;
    const image = line?.image ? line.image : this.globals.b_logo;
    // Anything but an array drops the whole Extras card; an empty array still shows its heading.
    const groups = Array.isArray(line?.menuExtrasSelected) ? line.menuExtrasSelected : undefined;
    return html`<app-header .page=${this} .heading=${showText(line?.menuItem)}></app-header>
      ${image ? html`<img src=${showText(image)} alt="" />` : nothing}
      <p class="price">${moneyText(line?.basePrice)}</p>
      ${
        groups
          ? html`<section class="card">
            <h2>Extras</h2>
            ${groups.map(
              (group) => html`<h3>${showText(group.heading)}</h3>
                <ul>${(group.optionNameSelected ?? []).map((option) => this.#renderOption(option))}</ul>`,
            )}
          </section>`
          : nothing
      }`;
  }
}
