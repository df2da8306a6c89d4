/*
 * Shows one wallet card handed over as the `walletData` parameter and deletes it on the server
 * once the customer confirms. The entry is taken into reactive state on creation, and rendering
 * reads nothing else. The delete button leads through a confirmation alert to the request; success
 * is announced and then left for the wallet list, while a refusal or failed request keeps the
 * screen open for another try.
 */
import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { isTextTrue } from '../../core/compare';
import { showText } from '../../core/reply-text';
import { AppPage } from '../../kernel/app-page';
import type { WalletEntry } from '../../kernel/params-wallet';
import { CONNECTION_TOAST } from '../../ordering/business-settings-loader';
import { returnToWalletList, showWalletRefusal } from '../../payment/wallet';
import '../../framework/header';
import { registerIcons } from '../../framework/icon';

registerIcons({
  trash: 'M9 3h6l1 1h4v2H4V4h4zM6 8h12l-1 13H7zm3 2v9h2v-9zm4 0v9h2v-9z',
  albums: 'M4 6h16v12H4zm2 2v8h12V8zM6 3h12v2H6z',
  create:
    'M3 17.3V21h3.7L17.8 9.9l-3.7-3.7zM20.7 7a1 1 0 0 0 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.8 1.8 3.7 3.7z',
});

/** One wallet card whole, with its delete. */
export class WalletModelPage extends AppPage {
  static override styles = css`
    :host { display: block; min-height: 100%; background: var(--grey-50); }
    .delete { font-size: 20px; }
    .card { display: flex; gap: var(--space-3); margin: var(--space-3); padding: var(--space-3);
      background: var(--surface-color); border-radius: var(--radius-m, var(--radius-m)); box-shadow: var(--shadow-card); }
    dl { flex: 2; margin: 0; min-width: 0; }
    dt { display: flex; align-items: center; gap: var(--space-1); font-weight: 600; margin-top: var(--space-2); }
    dt:first-child { margin-top: 0; }
    dt app-icon { color: var(--primary-text-color); }
    dd { margin: var(--space-1) 0 0; overflow-wrap: anywhere; }
    .category-picture { flex: 1; max-width: 33%; object-fit: contain; align-self: flex-start; }
    .side { display: block; width: calc(100% - 2 * var(--space-3)); margin: 0 var(--space-3) var(--space-3);
      border-radius: var(--radius-m, var(--radius-m)); }
  `;

  /**
   * Starts as an empty entry so that the first render has something to read even when no card was
   * passed.
   */
  @state() accessor wallet: WalletEntry = {};
  /** From "Yes" until a refusal: the card is deleted once, however often the button is tapped. */
  #deleting = false;

  /**
   * A parameter that is missing, null or not an object leaves the empty entry in place; a delete
   * then stops at the id check with the refusal alert.
   */
  override onCreate() {
    const entry = this.params.get<unknown>('walletData');
    if (entry !== null && typeof entry === 'object') this.wallet = entry as WalletEntry;
  }

  deleteAlert() {
    this.ui.alert({
      title: 'Alert',
      message: 'Are you sure you want to delete this wallet card?',
      buttons: [
        { text: 'Yes', handler: () => void this.delete() },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
  }

  /**
   * Sends at most one request at a time and settles each ending itself: failures show a toast or
   * alert and release the flag, success keeps it set.
   */
  async delete() {
    if (this.#deleting) return;
    const id = this.wallet.wallet_id;
    // Entry fields come from the server unchecked, so the id's type is tested here. This happens
    // before the flag is set, so the early return has nothing to release.
    if (typeof id !== 'string' && typeof id !== 'number') {
      showWalletRefusal(this.ui, undefined);
      return;
    }
    // No await lies between the test of the flag and this line, so a second tap cannot slip in
    // between.
    this.#deleting = true;
    let reply: Awaited<ReturnType<typeof this.server.DeleteUserWallet>>;
    try {
      reply = await this.server.DeleteUserWallet(id);
    } catch (error) {
      this.#deleting = false;
      this.log.error('The wallet card could not be deleted', error);
      this.ui.toast(CONNECTION_TOAST, 3000);
      return;
    }
    // A reply that arrives is not yet a success: only a true `status`, such as the text 'true',
    // counts. The optional access lets an empty reply end as a refusal instead of throwing.
    if (!isTextTrue(reply?.status)) {
      this.#deleting = false;
      showWalletRefusal(this.ui, reply?.message);
      return;
    }
    // Waits until the customer has closed the message before leaving. The flag is still set here,
    // so the deleted card cannot be sent again meanwhile.
    await this.ui.alert({ title: 'Alert', message: 'Wallet successfully deleted', buttons: ['OK'] }).closed;
    await returnToWalletList(this.nav);
  }

  close() {
    return this.nav.pop();
  }

  #renderItem(icon: string, label: string, value: unknown) {
    return html`<dt><app-icon name=${icon}></app-icon>${label}</dt><dd>${showText(value)}</dd>`;
  }

  /**
   * Expiry and notes get a row only when their text is not empty: with expiration '12/30' and
   * notes '' the rows are Category and Expiry. The category row is drawn regardless.
   */
  override render() {
    const w = this.wallet;
    return html`<app-header heading=${showText(w.name)} .page=${this}>
        <button slot="end" class="delete" aria-label="Delete" @click=${() => this.deleteAlert()}>
          <app-icon name="trash"></app-icon>
        </button>
      </app-header>
      <div class="card">
        <dl>
          ${this.#renderItem('albums', 'Category', w.category)}
          ${showText(w.expiration) ? this.#renderItem('calendar', 'Expiry', w.expiration) : nothing}
          ${showText(w.notes) ? this.#renderItem('create', 'Notes', w.notes) : nothing}
        </dl>
        <img class="category-picture" src=${showText(w.category_image)} alt="" />
      </div>
      <img class="side" src=${showText(w.back)} alt="Back of the card" />
      <img class="side" src=${showText(w.front)} alt="Front of the card" />`;
  }
}
