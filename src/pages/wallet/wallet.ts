/*
 * Loads the wallet categories when the screen loads and offers them as a two-column grid of
 * pictures. The reply is checked by `readWalletCategories` before it reaches the state that
 * rendering reads. Tapping a category opens the next page with that category's name.
 */
import { css, html } from 'lit';
import { state } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import { AppPage } from '../../kernel/app-page';
import { CONNECTION_TOAST } from '../../ordering/business-settings-loader';
import { showWalletRefusal } from '../../payment/wallet';
import '../../framework/header';
import { distinctKeys } from '../../framework/keys';
import { readWalletCategories, type WalletCategoryView } from './categories';

/** The first step of a new wallet card: which kind of card it is. */
export class WalletPage extends AppPage {
  static override styles = css`
    :host { display: block; min-height: 100%; background: var(--surface-color); }
    h2 { text-align: center; font-size: 28px; line-height: 1.25; margin: var(--space-6) var(--space-4) var(--space-4); }
    .grid { display: grid; grid-template-columns: 1fr 1fr; gap: var(--space-3); padding: var(--space-3); }
    .category { display: flex; flex-direction: column; align-items: center; gap: var(--space-2); border: 0;
      background: none; font: inherit; cursor: pointer; padding: 0; min-width: 0; }
    .card { width: 100%; aspect-ratio: 3 / 2; border-radius: var(--radius-m, var(--radius-m)); overflow: hidden;
      box-shadow: var(--shadow-card); background: var(--grey-100); }
    .card img { width: 100%; height: 100%; object-fit: cover; display: block; }
    .name { text-align: center; overflow-wrap: anywhere; }
  `;

  /**
   * Undefined until a readable list arrives; rendering then shows the heading over an empty grid.
   */
  @state() accessor walletCategoriesList: WalletCategoryView[] | undefined;

  override onLoad() {
    void this.WalletCategories();
  }

  /**
   * Handles its own failures, so `onLoad` can start it without waiting. A failed request gives a
   * toast, an unreadable reply the refusal alert, and both leave the list as it was.
   */
  async WalletCategories() {
    let reply: unknown;
    try {
      reply = await this.withLoading('loading...', this.server.GetWalletCategories());
    } catch (error) {
      this.log.error('The wallet categories could not be loaded', error);
      this.ui.toast(CONNECTION_TOAST, 3000);
      return;
    }
    const categories = readWalletCategories(reply);
    // An empty array is truthy, so a reply without categories is stored as a list and not refused.
    // In the other branch the reply may be null, hence the optional access to its message.
    if (categories) this.walletCategoriesList = categories;
    else showWalletRefusal(this.ui, (reply as { message?: unknown } | null)?.message);
  }

  WalletDetail(category: WalletCategoryView) {
    // Only the name travels on; the picture, possibly the placeholder, stays behind.
    void this.nav.push('WalletDetailPage', { name: category.name });
  }

  override render() {
    const categories = this.walletCategoriesList ?? [];
    // Categories are keyed by name, and two may share one, while `repeat` needs unique keys. The
    // keys are therefore worked out for the whole list and looked up by index.
    const keys = distinctKeys(categories, (c) => c.name);
    return html`<app-header heading="Wallet" .page=${this}></app-header>
      <h2>What are<br />you adding?</h2>
      <div class="grid">
        ${repeat(
          categories,
          (_c, index) => keys[index],
          (category) => html`<button class="category" @click=${() => this.WalletDetail(category)}>
            <span class="card"><img src=${category.image} alt="" /></span>
            <span class="name">${category.name}</span>
          </button>`,
        )}
      </div>`;
  }
}
