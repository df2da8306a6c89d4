import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { AppPage } from '../../kernel/app-page';
import { readMobileFlag } from '../../kernel/records';
import { CONNECTION_TOAST } from '../../ordering/business-settings-loader';
import '../../framework/header';
import '../../framework/icon';
import { distinctKeys } from '../../framework/keys';
import type { RefreshEventDetail } from '../../framework/refresher';
import '../../framework/refresher';
import '../../framework/virtual-list';
import { cartpage } from '../../cart/open-cart';
import { showText } from '../../core/reply-text';
import { switchBranchToMenu } from '../../ordering/branch-switch';
import { ALL_RADIUS } from '../../ordering/place-list';
import { PlaceListController } from '../../ordering/place-list-controller';
import {
  detailParams,
  type HistoryRow,
  historyRows,
  readHistory,
  SecondsTohhmmss,
} from '../../orders/placed-order';
import { confirmReorder, optionsAgain, type RebuiltLine, reorderLines } from '../../orders/reorder';
import type { CartLine, place, ReplyRecord } from '../../providers/replies';
import { emptyList, emptyListStyles } from '../../ui/empty-list';
import { LOCATION_OFF, TIMED_OUT } from '../../ui/messages';

/**
 * The customer's past orders, newest as the back end orders them, each opening its detail. The
 * history asks for no position and leaves the delivery address alone: it shows neither.
 */
export class OrderListingPage extends AppPage {
  static override styles = [
    emptyListStyles,
    css`
      :host { display: block; background: var(--grey-100); min-height: 100%; }
      .list { display: block; padding: var(--space-2) 0; }
      .order { display: flex; align-items: center; gap: var(--space-3); width: calc(100% - 2 * var(--space-3));
        margin: var(--space-2) var(--space-3); padding: var(--space-3) var(--space-3) var(--space-3) var(--space-4);
        border: 0; border-left: 8px solid var(--status-accepted-color); border-radius: var(--radius-m); background: var(--surface-color);
        font: inherit; text-align: left; cursor: pointer; color: var(--grey-900); }
      .order.pending { border-left-color: var(--primary-color); }
      .when { flex: 1; display: flex; flex-direction: column; gap: var(--space-0-5); min-width: 0; overflow-wrap: anywhere; }
      .total { color: var(--grey-700); }
      .status { font-weight: 600; text-align: right; overflow-wrap: anywhere; max-width: 45%; }
    `,
  ];

  /** The last history reply, replaced whole by each later one. */
  @state() accessor data: unknown;
  /** The no-orders mark: the last reply's list was empty. */
  @state() accessor errorMenu = false;

  // The screen also keeps a list of branches that it never shows; the operations below that use it
  // are bound to no control.
  Flag: unknown;
  readonly placeList: PlaceListController = new PlaceListController(this, {
    request: (offset) =>
      this.server.getRestaurantslist(
        ALL_RADIUS,
        'main',
        this.placeList.coordinates || undefined,
        String(offset),
        'order',
      ),
    search: (text) =>
      this.server.LiveSearch(text, this.placeList.coordinates || undefined, ALL_RADIUS, 'main'),
  });
  #orderPlacedFlag = false;

  override onCreate(): void {
    this.Flag = this.params.get('Flag');
    this.getUserOrder();
    this.CheckMobileFlag();
  }

  /** Loads the history; each reply replaces the shown one when it arrives, so the later one wins. */
  getUserOrder(): void {
    void this.withLoading('loading...', () => this.server.GetUserOrderPlaced()).then(
      (reply) => {
        const reading = readHistory(reply);
        if (reading.malformed) {
          // Nothing in it can be shown; the cards of an earlier reply stay.
          this.log.warn('Order history reply of the wrong shape', reply);
          this.ui.alert({
            title: 'Error',
            subTitle: 'Your orders could not be read. Please try again later.',
            buttons: ['OK'],
          });
          return;
        }
        this.data = reply;
        this.errorMenu = reading.orders.length === 0;
        // "No Orders Found" already says it on the screen; a blocking alert would only repeat it.
        if (!reading.saysOrders && !this.errorMenu)
          this.ui.alert({ title: 'Alert', subTitle: 'No orders placed yet', buttons: ['OK'] });
      },
      (error: unknown) => {
        this.log.error('Order history could not be loaded', error);
        this.ui.toast(CONNECTION_TOAST, 3000);
      },
    );
  }

  /** The one-time discount of a verified phone number, when the sign-in stored one. */
  CheckMobileFlag(): void {
    readMobileFlag(this.platform).then(
      (record) => {
        this.globals.MobileDiscount = record.MobileDiscount;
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

  /** Chooses a branch: its settings replace the selected business's, then its menu opens. */
  OrderCategory(p: place): void {
    const target = switchBranchToMenu(this.services, p, this.Flag);
    void this.nav.push(target.push, target.params);
  }

  /** The kept branch list from the first place, for the kept position. */
  async list(): Promise<void> {
    const outcome = await this.placeList.load();
    if (outcome.step !== 'failed') return;
    this.log.error('Branch list could not be loaded', outcome.error);
    if (outcome.newest) this.ui.alert({ title: 'Error', subTitle: TIMED_OUT, buttons: ['OK'] });
  }

  /** The position, asked only of a business that delivers; with it the branch list loads. */
  async getLocation(): Promise<void> {
    const outcome = await this.placeList.locate();
    if (outcome.step === 'found') void this.list();
    else if (outcome.step === 'refused') {
      this.log.info('No position for the branch list', outcome.error);
      this.ui.alert({ title: LOCATION_OFF[0], subTitle: LOCATION_OFF[1], buttons: ['OK'] });
    }
  }

  /** The search over the kept branch list: three letters or more search, an emptied text loads it anew. */
  async setFilteredItems(text: string): Promise<void> {
    if (text === '') return this.list();
    const outcome = await this.placeList.search(text);
    if (outcome.step === 'search-failed') this.log.info('Live search failed', outcome.error);
  }

  Radiusvalue(): void {
    void this.list();
  }

  doRefresh(refresher: RefreshEventDetail): void {
    void this.getLocation();
    refresher.complete();
  }

  /** The next page of the kept branch list, as the branch list pages. */
  async doInfinite(): Promise<void> {
    const outcome = await this.placeList.next();
    if (outcome.step !== 'failed') return;
    this.log.error('Next branch page could not be loaded', outcome.error);
    if (outcome.newest) this.ui.alert({ title: 'Error', subTitle: TIMED_OUT, buttons: ['Okay'] });
  }

  /** The history is loaded once when the placed-orders view is first chosen; later only by a pull. */
  segmentChanged(option: string): void {
    if (option !== 'orders_placed' || this.#orderPlacedFlag) return;
    this.#orderPlacedFlag = true;
    this.getUserOrder();
  }

  cartpage(): void {
    cartpage(this.globals, this.ui, this.nav);
  }

  Reviews(username: unknown): void {
    void this.nav.push('ReviewsPage', { place: username });
  }

  info(): void {
    void this.nav.push('InformationPage');
  }

  SecondsTohhmmss(seconds: number): string {
    return SecondsTohhmmss(seconds);
  }

  async ReorderVerificationPrompt(lines: unknown): Promise<void> {
    if (await confirmReorder(this.ui)) await this.Categories(lines);
  }

  async Categories(lines: unknown): Promise<void> {
    await reorderLines(this, lines);
  }

  getExtras(line: RebuiltLine): Promise<CartLine | undefined> {
    return optionsAgain(this, line);
  }

  override render() {
    return html`<app-header .page=${this} heading="My Orders"></app-header>
      <app-refresher pulling-text="Pull down to refresh" refreshing-text="Refreshing..."
        @refresh=${(e: CustomEvent<RefreshEventDetail>) => this.doRefresh1(e.detail)}>
        ${this.errorMenu ? emptyList('No Orders Found') : nothing}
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
