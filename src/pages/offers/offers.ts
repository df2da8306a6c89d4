import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import { GlobalsController, slices } from '../../app/globals-controller';
import { showText } from '../../core/reply-text';
import '../../framework/header';
import { registerIcons } from '../../framework/icon';
import { distinctKeys } from '../../framework/keys';
import { lacksDealCategory, offeredNow, readOfferMenu } from '../../ordering/offer-menus';
import { OfferMenuScreen, TIMED_OUT } from '../../ordering/offer-screen';
import type { ReplyRecord } from '../../providers/replies';

registerIcons({
  'eye-off':
    'M2.1 3.5 3.5 2.1l18.4 18.4-1.4 1.4-3.2-3.2A11 11 0 0 1 12 20C6.5 20 2.5 15.6 1 12a12.6 12.6 0 0 1 4-5.1zM12 4c5.5 0 9.5 4.4 11 8a12.5 12.5 0 0 1-3.2 4.4l-3-3A5 5 0 0 0 10.6 7.2L8.4 5A10.5 10.5 0 0 1 12 4zm-4.9 5.9A5 5 0 0 0 14.1 17z',
});

/**
 * The tenant's special-offer banners, each leading to the menu, and "No Special Offers" when the
 * selected business's menu holds no deal category.
 */
export class OffersPage extends OfferMenuScreen {
  static override styles = css`
      :host { display: block; min-height: 100%; background: var(--surface-color); }
      .cart-button { position: relative; border: 0; background: none; color: inherit; padding: var(--space-2);
        cursor: pointer; font: inherit; }
      .badge { position: absolute; top: 0; right: 0; min-width: 16px; padding: 0 4px; border-radius: 8px;
        background: var(--danger-color); color: #fff; font-size: var(--text-xs); line-height: 16px; }
      .banner { display: block; width: 100%; padding: 0; border: 0; margin: 0 0 10px; background: none; cursor: pointer; }
      .banner img { display: block; width: 100%; height: 200px; object-fit: cover; }
      .empty { padding: var(--space-6) var(--space-4); text-align: center; color: var(--grey-600); }
      .empty app-icon { width: 96px; height: 96px; color: var(--grey-400); }
      .empty p { margin: var(--space-2) 0 0; font-size: var(--text-l); }
    `;

  @state() accessor banners: ReplyRecord[] = [];
  @state() accessor categories: ReplyRecord[] = [];
  @state() accessor errorMenu = false;
  readonly #cart = new GlobalsController(this, slices.cart);

  override onCreate(): void {
    this.openMenu();
    this.getBanners();
    this.loadSettingsThenCategories();
  }

  /** Always the tenant's banners, also when a branch is selected. */
  getBanners(): void {
    this.server.special_offer_banners().then(
      (reply) => {
        const data = reply && typeof reply === 'object' ? reply.data : undefined;
        this.banners = Array.isArray(data) ? data.filter((b) => typeof b === 'object' && b !== null) : [];
      },
      (error: unknown) => {
        this.log.error('Special-offer banners could not be loaded', error);
        this.globals.alertMessage('Error', TIMED_OUT);
      },
    );
  }

  Categories(): void {
    const loading = this.ui.loading('Loading...');
    this.server.GetBusinessMenuCategories(this.globals.bussinessId as string).then(
      (reply) => {
        loading.dismiss();
        const menu = readOfferMenu(reply);
        if (!menu) return;
        this.globals.category_name = showText(menu.restaurantName);
        this.categories = offeredNow(menu.categories, this.now());
        this.errorMenu = lacksDealCategory(this.categories);
      },
      (error: unknown) => {
        loading.dismiss();
        this.log.error('Menu categories could not be loaded', error);
        this.globals.alertMessage('Error', TIMED_OUT);
      },
    );
  }

  /** Every banner leads to the menu of the selected business. */
  open_category(): void {
    void this.nav.push('CategoryPage');
  }

  override render() {
    const lines = this.#cart.value.lines.length;
    const keys = distinctKeys(this.banners, (b) => showText(b.image));
    return html`<app-header .page=${this} heading="Special Offers">
        <button slot="end" class="cart-button" aria-label="Cart" @click=${() => this.cartpage()}>
          <app-icon name="cart"></app-icon>
          ${lines > 0 ? html`<span class="badge">${lines}</span>` : nothing}
        </button>
      </app-header>
      ${
        this.errorMenu
          ? html`<div class="empty"><app-icon name="eye-off"></app-icon><p>No Special Offers</p></div>`
          : nothing
      }
      ${repeat(
        this.banners,
        (_b, i) => keys[i],
        (b) => html`<button class="banner" aria-label="Special offer" @click=${() => this.open_category()}>
          <img src=${showText(b.image)} alt="" />
        </button>`,
      )}`;
  }
}
