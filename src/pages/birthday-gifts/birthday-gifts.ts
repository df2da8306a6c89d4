/*
 * Lists the gift items of the tenant's menu as cards under a header shared with other offer
 * screens. OfferMenuController does the opening steps and is given Categories() as its callback;
 * that method fills the `categories` state, from which render() builds one flat list. "Get Now"
 * hands the item back to the controller.
 */
import { css, html } from 'lit';
import { state } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import { showText } from '../../core/reply-text';
import { distinctKeys } from '../../framework/keys';
import { AppPage } from '../../kernel/app-page';
import { giftCategories, type OfferCategory, readOfferMenu } from '../../ordering/offer-menus';
import { OfferMenuController, offerHeaderStyles } from '../../ordering/offer-screen';
import { TIMED_OUT } from '../../ui/messages';

/** The tenant's birthday and anniversary items that are on offer now, each with a way to its detail. */
export class BirthdayGiftsPage extends AppPage {
  static override styles = [
    offerHeaderStyles,
    css`
      :host { display: block; min-height: 100%; background: var(--grey-100); }
      .gift { display: flex; gap: var(--space-3); margin: var(--space-2) var(--space-3); padding: var(--space-3);
        background: var(--surface-color); border-radius: var(--radius-m); }
      .gift img { width: 96px; height: 96px; object-fit: cover; border-radius: var(--radius-s); flex: none; }
      .gift h2 { margin: 0; font-size: var(--text-m); }
      .gift p { margin: var(--space-1) 0 var(--space-2); color: var(--grey-600); }
      .gift button { border: 0; border-radius: var(--radius-s); padding: var(--space-2) var(--space-3);
        background: var(--primary-color); color: var(--on-primary-color); font: inherit; cursor: pointer; }
    `,
  ];

  /**
   * Empty until a readable reply comes, so at first only the header shows.
   */
  @state() accessor categories: OfferCategory[] = [];
  readonly offerMenu = new OfferMenuController(this, () => this.Categories());

  override onCreate(): void {
    this.offerMenu.presentModal();
    this.offerMenu.openMenu();
    this.offerMenu.loadSettingsThenCategories();
  }

  /** The gifts always come from the tenant's menu, whichever business is selected. */
  Categories(): void {
    void this.withLoading('Loading...', () =>
      this.server.GetBusinessMenuCategories(this.globals.new_id),
    ).then(
      (reply) => {
        const menu = readOfferMenu(reply);
        // An unreadable reply changes nothing: the cards and the shared `category_name` stay as
        // they were.
        if (!menu) return;
        this.globals.category_name = showText(menu.restaurantName);
        // The time is taken once for each reply. render() does not filter again, so an item whose
        // offer ends while the screen is open stays until the next load.
        this.categories = giftCategories(menu.categories, this.offerMenu.now());
      },
      (error: unknown) => {
        this.log.error('Menu categories could not be loaded', error);
        this.ui.alert({ title: 'Error', subTitle: TIMED_OUT, buttons: ['OK'] });
      },
    );
  }

  override render() {
    const items = this.categories.flatMap((c) => c.items);
    // The same item may stand in two categories, and repeat() needs keys that differ, so bare ids
    // would not do. The keys run parallel to `items` and are looked up by index.
    const keys = distinctKeys(items, (i) => showText(i.id));
    return html`${this.offerMenu.renderHeader('Birthday Gifts')}
      ${repeat(
        items,
        (_i, index) => keys[index],
        (item) => html`<article class="gift">
          <img src=${showText(item.image) || showText(this.globals.b_logo)} alt="" />
          <div>
            <h2>${showText(item.name)}</h2>
            <p>${showText(item.tagline)}</p>
            <button @click=${() => this.offerMenu.Detail(item.id, item.image, item.freeExtras)}>Get Now</button>
          </div>
        </article>`,
      )}`;
  }
}
