/*
 * Loads the branches that take orders, shows them as cards and sends the customer on from the card
 * chosen. Page methods start each load through `placeList`, whose callbacks read `radius` and the
 * position when a request is built; the outcome that comes back decides between the notice, a
 * toast, an alert or a log entry. A first load starts without waiting for the position, and a
 * second follows once it is found. When `option` is 'orders_placed', the same page draws the
 * history in `data` instead, and a one-second timer keeps its times running until the page is left
 * or removed.
 */
import { html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import { styleMap } from 'lit/directives/style-map.js';
import { cartpage } from '../../cart/open-cart';
import { isLooseTrue } from '../../core/compare';
import { showText } from '../../core/reply-text';
import { AppPage } from '../../kernel/app-page';
import { readMobileFlag } from '../../kernel/records';
import type { ResturantListParams } from '../../kernel/screens';
import { CONNECTION_TOAST } from '../../ordering/business-settings-loader';
import '../../framework/chooser';
import '../../framework/header';
import '../../framework/icon';
import { registerIcons } from '../../framework/icon';
import '../../framework/infinite-scroll';
import { distinctKeys } from '../../framework/keys';
import type { RefreshEventDetail } from '../../framework/refresher';
import '../../framework/refresher';
import type { SearchDetail } from '../../framework/search-box';
import '../../framework/search-box';
import '../../framework/virtual-list';
import { readableDateTime } from '../../core/date-text';
import { switchBranch } from '../../ordering/branch-switch';
import { aboutBranchParams } from '../../ordering/business-info';
import { ALL_RADIUS, saysNoPlaces, takesOrders } from '../../ordering/place-list';
import { PlaceListController } from '../../ordering/place-list-controller';
import { detailParams, readOrders } from '../../orders/placed-order';
import { confirmReorder, optionsAgain, type RebuiltLine, reorderLines } from '../../orders/reorder';
import type { CartLine, OrderHistoryReply, place, ReplyRecord } from '../../providers/replies';
import { LOCATION_OFF, TIMED_OUT } from '../../ui/messages';
import { countDown, orderCard } from './placed-orders';
import { listMode, placeCard, RADIUS_OPTIONS } from './places';
import { resturantListStyles } from './resturant-list.styles';

// Registered while the module loads, so the names 'options', 'pin' and 'time' exist before a
// template here asks for them.
registerIcons({
  options:
    'M3 5h12v2H3zm16 0h2v2h-2zM15 3h2v6h-2zM3 11h4v2H3zm8 0h10v2H11zM7 9h2v6H7zm-4 8h12v2H3zm16 0h2v2h-2zm-4-2h2v6h-2z',
  pin: 'M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z',
  time: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.2 3.2.8-1.3-4.5-2.7z',
});

/** The view shown: this list of branches, or the customer's placed orders. */
export type ListOption = 'orders' | 'orders_placed';

/**
 * The tenant's branches (a marketplace's businesses) that take orders, narrowed by radius or a
 * search text; a card's main button makes that branch the one the ordering road serves. The same
 * screen holds a view of the customer's placed orders with their countdown and a re-order.
 */
export class ResturantListPage extends AppPage {
  static override styles = resturantListStyles;

  /**
   * Goes to the server as it stands, both for list pages and for the live search. Whoever changes
   * it must call `list()` afterwards, as `Radiusvalue` does, because a new value alone only
   * redraws the page.
   */
  @state() accessor radius = ALL_RADIUS;
  /** The notice "No place available in this range..." stands in place of the cards. */
  @state() accessor arrayStatus = false;
  /**
   * Undefined until `onLoad`; `render` draws the branch list for undefined just as for 'orders'.
   */
  @state() accessor option: ListOption | undefined;
  deals_flag: unknown;
  birthday_flag: unknown;
  pageFlag: unknown;

  // The placed-orders view.
  @state() accessor data: OrderHistoryReply | undefined;
  /**
   * Set once the history has been requested, so switching views again does not repeat the request.
   * `doRefreshOrders` loads anew without looking at it.
   */
  @state() accessor orderPlacedFlag = false;
  #countdown: ReturnType<typeof setInterval> | undefined;

  /** The branches for the radius chosen and, once known, the position; its cards hide while it loads. */
  readonly placeList: PlaceListController = new PlaceListController(this, {
    // The first page's offset goes as text and a further page's as a number, as the back end has them.
    request: (offset, kind) =>
      this.server.getRestaurantslist(
        this.radius,
        'branches',
        this.placeList.coordinates || undefined,
        kind === 'first' ? String(offset) : offset,
        'order',
      ),
    // The argument order differs from the list request above: here the text and the position come
    // before the radius, while `getRestaurantslist` takes the radius first. Both turn a falsy
    // position into undefined.
    search: (text) =>
      this.server.LiveSearch(text, this.placeList.coordinates || undefined, this.radius, 'main'),
  });

  /**
   * The parameters are read first because the heading, the card button and the branch switch
   * depend on them. The list is started before the position is asked for, so the customer need not
   * answer a location prompt to see branches.
   */
  override onCreate(): void {
    this.deals_flag = this.params.get<ResturantListParams['deals']>('deals');
    this.birthday_flag = this.params.get<ResturantListParams['birthdaygift']>('birthdaygift');
    this.pageFlag = this.params.get('Flag');
    void this.list();
    this.CheckMobileFlag();
    void this.getLocation();
  }

  override onLoad(): void {
    this.option = 'orders';
  }

  override onLeave(): void {
    this.#stopCountdown();
  }

  /**
   * Covers removal from the document as well as `onLeave`. An interval left running would keep
   * this page in memory and go on asking for redraws each second.
   */
  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.#stopCountdown();
  }

  /**
   * Worked out on each read rather than stored, so a change of the market place setting shows at
   * the next draw. It supplies the heading and the text of the cards' main button.
   */
  get #mode() {
    return listMode(this.deals_flag, this.birthday_flag, this.globals.marketPlace);
  }

  /** The full load: the first page for the radius and, once known, the position. */
  async list(): Promise<void> {
    // Cleared before the request, so a notice from an earlier radius does not stay over the new
    // result. Only a shown reply can set it again, and an outcome that is neither 'shown' nor
    // 'failed' changes nothing here.
    this.arrayStatus = false;
    const outcome = await this.withLoading('Loading', () => this.placeList.load());
    if (outcome.step === 'shown') {
      if (saysNoPlaces(outcome.reply)) this.arrayStatus = true;
    } else if (outcome.step === 'failed') {
      this.log.error('Branch list could not be loaded', outcome.error);
      // Loads can overlap, for instance the first one and the one after the position is found.
      // Each failure is logged, but the customer is told only about the latest load.
      if (outcome.latestLoad) this.ui.toast(CONNECTION_TOAST, 3000);
    }
  }

  /** The position, asked only of a business that delivers; with it the list loads once more. */
  async getLocation(): Promise<void> {
    const outcome = await this.placeList.locate();
    // The position is already kept in `placeList` by now, so this load sends it. After a refusal
    // the list loaded without a position stays as it is.
    if (outcome.step === 'found') void this.list();
    else if (outcome.step === 'refused') {
      this.log.info('No position for the branch list', outcome.error);
      this.ui.alert({ title: LOCATION_OFF[0], subTitle: LOCATION_OFF[1], buttons: ['OK'] });
    }
  }

  /** The one-time discount of a verified phone number, when the sign-in stored one. */
  CheckMobileFlag(): void {
    // A missing or unreadable record is an expected case: it is logged as information and
    // `MobileDiscount` keeps its value.
    readMobileFlag(this.platform).then(
      (record) => {
        this.globals.MobileDiscount = record.MobileDiscount;
      },
      () => this.log.info('No stored phone discount'),
    );
  }

  Radiusvalue(radius: string): void {
    // The radius must be set before the load starts, since the request callback reads it from the
    // page.
    this.radius = radius;
    void this.list();
  }

  doRefresh(refresher: RefreshEventDetail): void {
    // The refresher is released at once instead of waiting for the reply; the load carries on
    // under its own 'Loading' message.
    void this.list();
    refresher.complete();
  }

  /** The search, on every input and once more when the text has stood for a moment. */
  async setFilteredItems(text: string): Promise<void> {
    const outcome = await this.placeList.search(text);
    // A failed live search is only logged, as it runs on every input and an alert each time would
    // interrupt typing. A failed reload of the first page does alert, but only for the newest
    // request.
    if (outcome.step === 'search-failed') this.log.info('Live search failed', outcome.error);
    else if (outcome.step === 'first-page-failed') {
      this.log.error('Branch list could not be reloaded', outcome.error);
      if (outcome.newest) this.ui.alert({ title: 'Error', subTitle: TIMED_OUT, buttons: ['OK'] });
    }
  }

  /** The next page, appended; a failed one is told once and waits for the customer's next scroll. */
  async doInfinite(): Promise<void> {
    const outcome = await this.placeList.next();
    if (outcome.step !== 'failed') return;
    this.log.error('Next branch page could not be loaded', outcome.error);
    if (outcome.newest) this.ui.alert({ title: 'Error', subTitle: TIMED_OUT, buttons: ['Okay'] });
  }

  business_info(): void {
    void this.nav.push('BranchesAboutusPage');
  }

  reviews(p: place): void {
    void this.nav.push('AboutusPage', aboutBranchParams(p));
  }

  /** The branch switch: the branch's settings first, then its menu, offers, gifts or home. */
  OrderCategory(p: place): void {
    // The target is either a page to push with its parameters or a new root. A pushed page leaves
    // this list beneath it; a new root replaces the stack.
    const target = switchBranch(this.services, p, {
      deals_flag: this.deals_flag,
      birthday_flag: this.birthday_flag,
      pageFlag: this.pageFlag,
    });
    if ('push' in target) void this.nav.push(target.push, target.params);
    else void this.nav.setRoot(target.root);
  }

  // The placed-orders view.

  segmentChanged(option: ListOption | undefined = this.option): void {
    // Called without an argument, it applies the current option again. The first change to
    // 'orders_placed' requests the history, and a change to 'orders' ends the timer, whose times
    // are not visible there.
    this.option = option;
    if (option === 'orders_placed' && !this.orderPlacedFlag) {
      this.getUserOrder();
      this.orderPlacedFlag = true;
    } else if (option === 'orders') {
      this.#stopCountdown();
    }
  }

  getUserOrder(): void {
    void this.withLoading('loading...', () => this.server.GetUserOrderPlaced()).then(
      (reply) => {
        // Stored before the success check, so a reply without orders also replaces the previous
        // history. A rejected request leaves `data` untouched.
        this.data = reply;
        if (!isLooseTrue(reply?.success))
          this.ui.alert({ title: 'Alert', subTitle: 'No orders placed yet', buttons: ['OK'] });
        else this.#startCountdown();
      },
      (error: unknown) => {
        this.log.error('Placed orders could not be loaded', error);
      },
    );
  }

  doRefreshOrders(refresher: RefreshEventDetail): void {
    // Stopped before the new request; the timer starts again from a successful reply, in
    // `getUserOrder`.
    this.#stopCountdown();
    this.getUserOrder();
    refresher.complete();
  }

  #startCountdown(): void {
    // Keeps at most one interval alive. With two running, `countDown` would be called twice a
    // second and the times would fall at double speed.
    this.#stopCountdown();
    this.#countdown = setInterval(() => {
      // The orders are read from `data` on each tick, so a refreshed history is picked up. `data`
      // itself is not reassigned, which means its state accessor reports no change and the redraw
      // has to be requested explicitly.
      countDown(readOrders(this.data));
      this.requestUpdate();
    }, 1000);
  }

  #stopCountdown(): void {
    // `clearInterval` ignores undefined, so this may be called repeatedly or with no timer
    // running.
    clearInterval(this.#countdown);
    this.#countdown = undefined;
  }

  /** The history's record, less the payment type: this view's detail shows no payment line. */
  detail(order: ReplyRecord): void {
    const { p_type: _, ...params } = detailParams(order);
    void this.nav.push('OrderPlacedDetailPage', params);
  }

  info(): void {
    void this.nav.push('InformationPage');
  }

  cartpage(): void {
    // Inside the method the bare name means the imported function, not this method, so the call
    // does not recurse.
    cartpage(this.globals, this.ui, this.nav);
  }

  /**
   * Not to be confused with `reviews`, which opens 'AboutusPage' for a branch. The name given here
   * arrives as `place`, and `ReviewsPage` falls back to the tenant when that text is empty.
   */
  Reviews(username: unknown): void {
    void this.nav.push('ReviewsPage', { place: username });
  }

  async ReorderVerificationPrompt(lines: unknown): Promise<void> {
    // The lines are passed on only after the customer confirms; otherwise nothing happens.
    if (await confirmReorder(this.ui)) await this.Categories(lines);
  }

  async Categories(lines: unknown): Promise<void> {
    await reorderLines(this, lines);
  }

  getExtras(line: RebuiltLine): Promise<CartLine | undefined> {
    return optionsAgain(this, line);
  }

  override render() {
    const placedView = this.option === 'orders_placed';
    return html`<app-header .page=${this} heading=${this.#mode.title}>
        <span slot="end" class="end">
          ${
            placedView
              ? html`<button class="icon" aria-label="Information" @click=${() => this.info()}>
                <app-icon name="information-circle"></app-icon></button>`
              : nothing
          }
          <app-chooser label="Distance" .options=${RADIUS_OPTIONS} .value=${this.radius}
            @change=${(e: CustomEvent<{ value: string }>) => this.Radiusvalue(e.detail.value)}>
            <app-icon name="options"></app-icon>
          </app-chooser>
        </span>
      </app-header>
      ${placedView ? this.#renderPlacedOrders() : this.#renderList()}`;
  }

  #renderList() {
    // The search box stands outside the conditions below, so it remains usable while cards are
    // loading or the notice is shown.
    return html`<div class="search">
        <app-search-box label="Search" .value=${this.placeList.searchTerm}
          @search=${(e: CustomEvent<SearchDetail>) => this.setFilteredItems(e.detail.value)}
          @search-settled=${(e: CustomEvent<SearchDetail>) => this.setFilteredItems(e.detail.value)}></app-search-box>
      </div>
      <app-refresher @refresh=${(e: CustomEvent<RefreshEventDetail>) => this.doRefresh(e.detail)}>
        ${this.arrayStatus ? html`<p class="notice">No place available in this range...</p>` : nothing}
        ${!this.arrayStatus && !this.placeList.loading ? this.#renderCards() : nothing}
      </app-refresher>`;
  }

  #renderCards() {
    const { placeList } = this;
    const cards = placeList.places.filter(takesOrders);
    // Keys are built from the filtered cards because the list looks them up by index. With places
    // A, B and C where B takes no orders, `cards` is A, C and `keys[1]` belongs to C; keys built
    // from the unfiltered places would give it B's.
    const keys = distinctKeys(cards, (p) => showText(p.business_id));
    return html`<app-virtual-list class="cards" .items=${cards} item-size="260"
        .key=${(_p: place, index: number) => keys[index]}
        .renderItem=${(p: place) => this.#renderCard(p)}></app-virtual-list>
      <app-infinite-scroll ?disabled=${placeList.paging} ?held=${placeList.pagingHeld}
        ?complete=${placeList.ended} @load-more=${() => this.doInfinite()}></app-infinite-scroll>`;
  }

  #renderCard(p: place) {
    const card = placeCard(p);
    // Leaves out a line only when its text is undefined; an empty text would still draw an empty
    // paragraph.
    const line = (text: string | undefined) => (text === undefined ? nothing : html`<p>${text}</p>`);
    return html`<article class="card">
      <div class="badges">
        <button class="badge" @click=${() => this.business_info()}>Business Info</button>
        <button class="badge" @click=${() => this.reviews(p)}>Reviews</button>
      </div>
      ${card.logo ? html`<img class="logo" src=${card.logo} alt="" />` : nothing}
      <h2>${card.name}</h2>
      <p class="distance"><app-icon name="pin"></app-icon>${card.distance}</p>
      ${line(card.minimum)} ${line(card.pickup)} ${line(card.delivery)} ${line(card.charges)}
      <button class="primary" @click=${() => this.OrderCategory(p)}>${this.#mode.button}</button>
    </article>`;
  }

  #renderPlacedOrders() {
    const orders = readOrders(this.data);
    // An order for which `orderCard` returns nothing is dropped, but the index still counts it: if
    // the second of three orders has no card, the third is still built with index 2. The row key
    // joins the order id and the position, so id 41 at position 2 gives '41:2'.
    const cards = orders.flatMap((order, index) => {
      const card = orderCard(order, index);
      return card ? [{ order, card }] : [];
    });
    return html`<app-refresher pulling-text="Pull down to refresh" refreshing-text="Refreshing..."
      @refresh=${(e: CustomEvent<RefreshEventDetail>) => this.doRefreshOrders(e.detail)}>
      ${repeat(
        cards,
        ({ order, card }) => `${showText(order.o_id)}:${card.position}`,
        ({ order, card }) => html`<button class="order" @click=${() => this.detail(order)}>
          ${
            card.colour
              ? html`<span class="position" style=${styleMap({ backgroundColor: card.colour })}>${card.position}</span>`
              : nothing
          }
          <span class="what"><strong>${card.name}</strong><span>${readableDateTime(card.date)}</span>
            ${card.timeLeft ? html`<span class="left"><app-icon name="time"></app-icon>${card.timeLeft}</span>` : nothing}
          </span>
          <span class="amount"><strong>${card.total}</strong><span>${card.status}</span></span>
        </button>`,
      )}
    </app-refresher>`;
  }
}
