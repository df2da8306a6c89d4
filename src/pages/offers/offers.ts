import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import { showText } from '../../core/reply-text';
import { distinctKeys } from '../../framework/keys';
import { AppPage } from '../../kernel/app-page';
import { lacksDealCategory, type OfferCategory, offeredNow, readOfferMenu } from '../../ordering/offer-menus';
import { OfferMenuController, offerHeaderStyles } from '../../ordering/offer-screen';
import type { ReplyRecord } from '../../providers/replies';
import { emptyList, emptyListStyles } from '../../ui/empty-list';
import { TIMED_OUT } from '../../ui/messages';

/**
 * The tenant's special-offer banners, each leading to the menu, and "No Special Offers" when the
 * selected business's menu holds no deal category and there is no banner to show: an empty-list
 * text above a list of offers would contradict it.
 */
export class OffersPage extends AppPage {
  static override styles = [
    emptyListStyles,
    offerHeaderStyles,
    css`
      :host { display: block; min-height: 100%; background: var(--surface-color); }
      .banner { display: block; width: 100%; padding: 0; border: 0; margin: 0 0 var(--space-2); background: none; cursor: pointer; }
      .banner img { display: block; width: 100%; height: 200px; object-fit: cover; }
    `,
  ];

  @state() accessor banners: ReplyRecord[] = [];
  /** Until the banners have answered the empty text waits, so it never flashes above them. */
  @state() accessor bannersAnswered = false;
  @state() accessor categories: OfferCategory[] = [];
  @state() accessor errorMenu = false;
  readonly offerMenu = new OfferMenuController(this, () => this.Categories());

  override onCreate(): void {
    this.offerMenu.openMenu();
    this.getBanners();
    this.offerMenu.loadSettingsThenCategories();
  }

  /** Always the tenant's banners, also when a branch is selected. */
  getBanners(): void {
    this.server.special_offer_banners().then(
      (reply) => {
        const data = reply && typeof reply === 'object' ? reply.data : undefined;
        this.banners = Array.isArray(data) ? data.filter((b) => typeof b === 'object' && b !== null) : [];
        this.bannersAnswered = true;
      },
      (error: unknown) => {
        this.bannersAnswered = true;
        this.log.error('Special-offer banners could not be loaded', error);
        this.ui.alert({ title: 'Error', subTitle: TIMED_OUT, buttons: ['OK'] });
      },
    );
  }

  Categories(): void {
    void this.withLoading('Loading...', () =>
      this.server.GetBusinessMenuCategories(this.globals.bussinessId as string),
    ).then(
      (reply) => {
        const menu = readOfferMenu(reply);
        if (!menu) return;
        this.globals.category_name = showText(menu.restaurantName);
        this.categories = offeredNow(menu.categories, this.offerMenu.now());
        this.errorMenu = lacksDealCategory(this.categories);
      },
      (error: unknown) => {
        this.log.error('Menu categories could not be loaded', error);
        this.ui.alert({ title: 'Error', subTitle: TIMED_OUT, buttons: ['OK'] });
      },
    );
  }

  /** Every banner leads to the menu of the selected business. */
  open_category(): void {
    void this.nav.push('CategoryPage');
  }

  override render() {
    const keys = distinctKeys(this.banners, (b) => showText(b.image));
    return html`${this.offerMenu.renderHeader('Special Offers')}
      ${this.errorMenu && this.bannersAnswered && this.banners.length === 0 ? emptyList('No Special Offers') : nothing}
      ${repeat(
        this.banners,
        (_b, i) => keys[i],
        (b) => html`<button class="banner" aria-label="Special offer" @click=${() => this.open_category()}>
          <img src=${showText(b.image)} alt="" />
        </button>`,
      )}`;
  }
}
