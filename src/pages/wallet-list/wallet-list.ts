import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import { showText } from '../../core/reply-text';
import { AppPage } from '../../kernel/app-page';
import type { WalletEntry } from '../../kernel/params-wallet';
import { readWalletLock, type WalletLockRecord } from '../../kernel/records';
import { CONNECTION_TOAST } from '../../ordering/business-settings-loader';
import { verifyPin } from '../../payment/pin';
import { showWalletRefusal } from '../../payment/wallet';
import '../../framework/header';
import { registerIcons } from '../../framework/icon';
import { distinctKeys } from '../../framework/keys';
import '../../framework/refresher';
import type { RefreshEventDetail } from '../../framework/refresher';
import { readWalletList } from './wallet-replies';

registerIcons({ add: 'M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z' });

/** How an entry's lock check ended. */
type LockOutcome = 'open' | 'offer' | 'cancelled' | 'locked' | 'wrong';

/**
 * The wallet's entry screen: the customer's photographed cards behind the optional PIN lock that
 * the settings screen keeps. The list is asked for only once the lock lets the customer in.
 */
export class WalletListPage extends AppPage {
  static override styles = css`
    :host { display: block; background: var(--grey-50); min-height: 100%; }
    .add { font-size: 22px; }
    .centred { text-align: center; color: var(--grey-700); padding: var(--space-6) var(--space-4); margin: 0; }
    .entries { display: flex; flex-direction: column; gap: var(--space-3); padding: var(--space-3); }
    .entry { display: flex; align-items: center; gap: var(--space-3); width: 100%; padding: var(--space-3);
      border: 0; border-radius: var(--radius-m, var(--radius-m)); background: var(--surface-color); font: inherit;
      text-align: left; cursor: pointer; box-shadow: var(--shadow-card); }
    .entry img { width: 96px; height: 64px; object-fit: cover; border-radius: var(--radius-s);
      background: var(--grey-200); flex: none; }
    .entry .text { min-width: 0; display: flex; flex-direction: column; gap: var(--space-1); }
    .entry strong { font-size: var(--text-l, 18px); overflow-wrap: anywhere; }
    .entry span { color: var(--grey-700); overflow-wrap: anywhere; }
  `;

  /** The customer turned the PIN down, or the stored PIN could not be read: the wallet stays shut. */
  @state() accessor cancelFlag = false;
  /** The lock has let the customer in on this entry of the screen. */
  @state() accessor unlocked = false;
  @state() accessor NothingInWallet = false;
  @state() accessor walletList: WalletEntry[] | undefined;
  /** Whether the list must be asked for once the lock opens: at first, and after the add or detail road. */
  #stale = true;
  #check = 0;
  #request = 0;

  override onEnter() {
    void this.lockCheck();
  }

  override onLeave() {
    // A check still running when the customer leaves no longer counts: its offer or PIN answer
    // would land on whatever screen came next.
    this.#check++;
  }

  async lockCheck() {
    const check = ++this.#check;
    this.cancelFlag = false;
    this.unlocked = false;
    const outcome = await this.#lockOutcome();
    // A later entry runs a check of its own; this one's answer no longer counts.
    if (check !== this.#check) return;
    switch (outcome) {
      case 'offer':
        this.ShowWalletAlert();
        this.#open();
        break;
      case 'open':
        this.#open();
        break;
      case 'wrong':
        this.ui.alert({ title: 'Oops', subTitle: 'Invalid PIN', buttons: ['Okay'] }).closed.then(() => {
          // Closed because the customer left the list, it sends them nowhere.
          if (check === this.#check) void this.rootNav.setRoot('HomePage');
        });
        break;
      case 'locked':
      case 'cancelled':
        this.cancelFlag = true;
        break;
    }
  }

  async #lockOutcome(): Promise<LockOutcome> {
    let switchRecord: WalletLockRecord;
    try {
      switchRecord = await readWalletLock(this.platform, this.log);
    } catch {
      return 'offer';
    }
    this.globals.WallletLock = switchRecord.walletCheck;
    if (!this.globals.WallletLock) return 'open';
    let lock: unknown;
    try {
      lock = await this.platform.secure.get('lock');
    } catch (error) {
      // The lock is on: a PIN that cannot be read keeps the wallet shut rather than open.
      this.log.warn('The wallet PIN could not be read; the wallet stays locked', error);
      return 'locked';
    }
    const answer = await this.platform.pin.prompt('Enter your PIN', 'Verify PIN', ['Cancel', 'Okay']);
    if (answer.buttonIndex !== 2) return 'cancelled';
    return (await verifyPin(answer.input1, lock)) ? 'open' : 'wrong';
  }

  #open() {
    this.unlocked = true;
    if (this.#stale) void this.getWalletList();
  }

  ShowWalletAlert() {
    this.ui.alert({
      title: 'Alert',
      message: 'Do you wish to lock your wallet?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Okay', handler: () => void this.nav.push('SettingsPage') },
      ],
    });
  }

  async getWalletList() {
    const request = ++this.#request;
    this.#stale = false;
    let reply: unknown;
    try {
      reply = await this.withLoading('loading...', this.server.GetUserWalletList());
    } catch (error) {
      if (request !== this.#request) return;
      this.log.error('The wallet list could not be loaded', error);
      this.ui.toast(CONNECTION_TOAST, 3000);
      return;
    }
    // Only the newest request's reply is shown, so a slow earlier one never overwrites it.
    if (request !== this.#request) return;
    const outcome = readWalletList(reply);
    switch (outcome.kind) {
      case 'entries':
        this.walletList = outcome.entries;
        this.NothingInWallet = outcome.entries.length === 0;
        break;
      case 'empty':
        this.walletList = [];
        this.NothingInWallet = true;
        break;
      case 'refused':
        showWalletRefusal(this.ui, outcome.message);
        break;
    }
  }

  doRefresh1(refresher: RefreshEventDetail) {
    // A shut wallet is not asked for behind the customer's back.
    if (this.unlocked) void this.getWalletList();
    refresher.complete();
  }

  AddWallet() {
    this.#stale = true;
    void this.nav.push('WalletPage');
  }

  WalletModel(entry: WalletEntry) {
    this.#stale = true;
    void this.nav.push('WalletModelPage', { walletData: entry });
  }

  #renderContent() {
    if (this.cancelFlag) return html`<p class="centred">Please enter your pin to enable wallet.</p>`;
    if (!this.unlocked) return nothing;
    if (this.NothingInWallet) {
      return html`<p class="centred">No item added in the Wallet.You can add new item by clicking the + button.</p>`;
    }
    const entries = this.walletList ?? [];
    const keys = distinctKeys(entries, (entry) => showText(entry.wallet_id));
    return html`<div class="entries">
      ${repeat(
        entries,
        (_entry, index) => keys[index],
        (entry) => html`<button class="entry" @click=${() => this.WalletModel(entry)}>
          <img src=${showText(entry.front)} alt="" />
          <span class="text">
            <strong>${showText(entry.name)}</strong>
            <span>${showText(entry.category)}</span>
          </span>
        </button>`,
      )}
    </div>`;
  }

  override render() {
    return html`<app-header heading="Wallet List" .page=${this}>
        ${
          this.unlocked
            ? html`<button slot="end" class="add" aria-label="Add" @click=${() => this.AddWallet()}>
              <app-icon name="add"></app-icon>
            </button>`
            : nothing
        }
      </app-header>
      <app-refresher pulling-text="Pull down to refresh" refreshing-text="Refreshing..."
        @refresh=${(event: CustomEvent<RefreshEventDetail>) => this.doRefresh1(event.detail)}>
        ${this.#renderContent()}
      </app-refresher>`;
  }
}
