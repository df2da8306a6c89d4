import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { AppPage } from '../../app/app-page';
import { CONNECTION_TOAST } from '../../app/business-settings-loader';
import '../../framework/header';
import '../../framework/icon';
import { registerIcons } from '../../framework/icon';
import { distinctKeys } from '../../framework/keys';
import type { RefreshEventDetail } from '../../framework/refresher';
import '../../framework/refresher';
import '../../framework/virtual-list';
import { showText } from '../../core/reply-text';
import { detailParams, type HistoryRow, historyRows, readHistory } from '../../orders/placed-order';
import type { ReplyRecord } from '../../providers/replies';

registerIcons({
  'eye-off':
    'M2.1 3.5 3.5 2.1l18.4 18.4-1.4 1.4-3.3-3.3A10.9 10.9 0 0 1 12 20C6.5 20 2.7 15.8 1 12a17 17 0 0 1 4.4-5.7zM12 4c5.5 0 9.3 4.2 11 8a17 17 0 0 1-3.2 4.6l-3-3A5 5 0 0 0 10.4 7.2L8.2 5A10.9 10.9 0 0 1 12 4zm-3.9 6.9a4 4 0 0 0 5 5z',
});

/**
 * The customer's past orders, newest as the back end orders them, each opening its detail. The
 * history asks for no position and leaves the delivery address alone: it shows neither.
 */
export class OrderListingPage extends AppPage {
  static override styles = css`
    :host { display: block; background: var(--grey-100, #f4f4f4); min-height: 100%; }
    .empty { display: flex; flex-direction: column; align-items: center; gap: var(--space-2);
      padding: var(--space-6) var(--space-4); color: var(--grey-600); text-align: center; }
    .empty app-icon { font-size: 48px; }
    .list { display: block; padding: var(--space-2) 0; }
    .order { display: flex; align-items: center; gap: var(--space-3); width: calc(100% - 2 * var(--space-3));
      margin: var(--space-2) var(--space-3); padding: var(--space-3) var(--space-3) var(--space-3) var(--space-4);
      border: 0; border-left: 8px solid #2ecc71; border-radius: var(--radius-m); background: var(--surface-color);
      font: inherit; text-align: left; cursor: pointer; color: var(--grey-900); }
    .order.pending { border-left-color: var(--primary-color, #333); }
    .when { flex: 1; display: flex; flex-direction: column; gap: 2px; min-width: 0; overflow-wrap: anywhere; }
    .total { color: var(--grey-700); }
    .status { font-weight: 600; text-align: right; overflow-wrap: anywhere; max-width: 45%; }
  `;

  /** The last history reply, replaced whole by each later one. */
  @state() accessor data: unknown;
  /** The no-orders mark: the last reply's list was empty. */
  @state() accessor errorMenu = false;

  override onCreate(): void {
    this.getUserOrder();
    this.CheckMobileFlag();
  }

  /** Loads the history; each reply replaces the shown one when it arrives, so the later one wins. */
  getUserOrder(): void {
    const loading = this.ui.loading('loading...');
    this.server.GetUserOrderPlaced().then(
      (reply) => {
        const reading = readHistory(reply);
        loading.dismiss();
        if (reading.malformed) {
          // Nothing in it can be shown; the cards of an earlier reply stay.
          this.log.warn('Order history reply of the wrong shape', reply);
          this.globals.alertMessage('Error', 'Your orders could not be read. Please try again later.');
          return;
        }
        this.data = reply;
        this.errorMenu = reading.orders.length === 0;
        if (!reading.saysOrders) this.globals.alertMessage('Alert', 'No orders placed yet');
      },
      (error: unknown) => {
        loading.dismiss();
        this.log.error('Order history could not be loaded', error);
        this.globals.presentToast(CONNECTION_TOAST);
      },
    );
  }

  /** The one-time discount of a verified phone number, when the sign-in stored one. */
  CheckMobileFlag(): void {
    this.platform.records.get<{ MobileDiscount?: unknown }>('MobileFlagSave').then(
      (record) => {
        if (record && typeof record === 'object' && 'MobileDiscount' in record)
          this.globals.MobileDiscount = record.MobileDiscount as number;
      },
      () => this.log.info('No stored phone discount'),
    );
  }

  /** The pull ends at once; the new load shows its own indicator until its reply. */
  doRefresh1(refresher: RefreshEventDetail): void {
    this.getUserOrder();
    refresher.complete();
  }

  detail(order: ReplyRecord): void {
    void this.nav.push('OrderPlacedDetailPage', detailParams(order));
  }

  override render() {
    return html`<app-header .page=${this} heading="My Orders"></app-header>
      <app-refresher pulling-text="Pull down to refresh" refreshing-text="Refreshing..."
        @refresh=${(e: CustomEvent<RefreshEventDetail>) => this.doRefresh1(e.detail)}>
        ${
          this.errorMenu
            ? html`<div class="empty"><app-icon name="eye-off"></app-icon><p>No Orders Found</p></div>`
            : nothing
        }
        ${this.data === undefined ? nothing : this.#renderOrders()}
      </app-refresher>`;
  }

  #renderOrders() {
    const rows = historyRows(readHistory(this.data).orders);
    const keys = distinctKeys(rows, (row) => showText(row.order.o_id));
    return html`<app-virtual-list class="list" .items=${rows} item-size="72"
      .key=${(_row: HistoryRow, index: number) => keys[index]}
      .renderItem=${(row: HistoryRow) => html`<button class="order ${row.pending ? 'pending' : ''}"
        @click=${() => this.detail(row.order)}>
        <span class="when"><span>${row.date}</span><span class="total">${row.total}</span></span>
        <span class="status">${row.status}</span>
      </button>`}></app-virtual-list>`;
  }
}
