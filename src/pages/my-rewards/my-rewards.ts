/*
 * Picks a starting segment from the business switches and the opener's parameter, loads the lists
 * behind it, and renders whichever segment is selected. The four main loads go through one request
 * helper, whose callbacks write the reactive fields that the render methods read. The balance is
 * the exception: it is kept in the shared globals and read from there at render time. A list field
 * that is undefined has had no accepted reply yet, while separate flags switch on the empty
 * notices. Buying with points asks for the balance again, and taking a reward item hands its ids
 * to the item page. The won-reward, older punch-card and business-reward loads bypass the helper
 * and keep their results in plain fields.
 */
import { html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import { cartpage } from '../../cart/open-cart';
import { isTextTrue, looseEquals } from '../../core/compare';
import { showText } from '../../core/reply-text';
import { replyVerdict, statusSignal } from '../../core/reply-verdict';
import { RequestTickets } from '../../core/request-tickets';
import { AppPage } from '../../kernel/app-page';
import type { PointPunchModelParams, PointRewardsParams } from '../../kernel/params-rewards';
import { CONNECTION_TOAST } from '../../ordering/business-settings-loader';
import '../../framework/header';
import '../../framework/icon';
import { distinctKeys } from '../../framework/keys';
import type { RefreshEventDetail } from '../../framework/refresher';
import '../../framework/refresher';
import { drawRing } from '../../framework/ring';
import '../../framework/segment';
import type { SegmentOption } from '../../framework/segment';
import type { ReplyRecord } from '../../providers/replies';
import { badgeName } from '../../ui/badge-name';
import { emptyList } from '../../ui/empty-list';
import { LOCATION_OFF } from '../../ui/messages';
import { myRewardsStyles } from './my-rewards.styles';
import {
  balanceLabel,
  type CashDiscountTier,
  canBuy,
  firstSegment,
  lowestReward,
  type PointStoreItem,
  type PunchCard,
  pictureOr,
  type RewardItem,
  type RewardsSegment,
  readBalance,
  readItems,
  readsAsZero,
  ringValue,
  showsAddToCart,
} from './rewards';

/** Said when a point-store purchase's reply neither confirms nor refuses it. */
const POINTS_PURCHASE_UNCONFIRMED =
  'Your purchase could not be confirmed. Please check your points balance before trying again.';

/** Rings wait for the cards to be laid out before they are drawn. */
const RING_DELAY_MS = 1200;
/**
 * Prefix of the ring holders' element ids; the card's position is appended, giving circles0,
 * circles1 and so on. The template and the drawing code both build ids from it, so they have to
 * change together.
 */
const RING_ID = 'circles';

/** A key function over `items` that keeps repeated ids apart. */
function keyed<T>(items: readonly T[], key: (item: T) => unknown) {
  // The keys are worked out once for the whole list, because keeping repeated ids apart needs
  // sight of every item, not just the one being rendered.
  const keys = distinctKeys(items, key);
  // The item is ignored and the key is looked up by position, so the returned function fits only
  // the same array, in the same order, that was passed in.
  return (_item: T, index: number) => keys[index];
}

/**
 * The customer's rewards at the tenant: the points balance with its cash-discount tiers and the
 * point store, the punch cards with their rings, and the reward items that go to the cart free.
 */
export class MyRewardsPage extends AppPage {
  static override styles = myRewardsStyles;

  /**
   * The initial value holds only until creation replaces it with the segment that firstSegment
   * picks.
   */
  @state() accessor option: RewardsSegment = 'gifts';
  /**
   * What the opener asked for: 'punch' and 'reward' change the starting segment, and other values
   * leave the default. It is not reactive, so it has to be set before the render that depends on
   * it.
   */
  reward_type_home: unknown;
  /**
   * True after a 'reward' opening. It hides the segment bar, which leaves the customer on the
   * reward items.
   */
  @state() accessor cart_reward_view = false;
  /**
   * Latitude and longitude joined by a comma, or undefined until a position has arrived.
   */
  coordinates: string | undefined;
  /**
   * Stays undefined until a balance reply brings tiers; the tiers come with the balance, not with
   * the point store.
   */
  @state() accessor store_points: CashDiscountTier[] | undefined;
  @state() accessor point_menu: PointStoreItem[] | undefined;
  @state() accessor punch_menu: PunchCard[] | undefined;
  /**
   * Kept apart from the list so that "No Punches" appears after a reply with no cards, and not
   * while the first reply is still awaited.
   */
  @state() accessor punch_menu_flag = false;
  @state() accessor reward_menu: RewardItem[] | undefined;
  /**
   * Feeds the badge on the segment bar, which can show the count while another segment is open.
   */
  @state() accessor reward_menu_length = 0;
  @state() accessor reward_menu_flag = false;

  // What the operations without a control keep.
  lotteryRewards: ReplyRecord[] | undefined;
  lotteryRedeemedAny = false;
  punchCards: ReplyRecord[] | undefined;
  noPunchCards = false;
  businessRewards: unknown[] | undefined;
  noBusinessRewards = false;

  /** One set per list: the same list may be asked for again before its first reply is in. */
  readonly #tickets = {
    balance: new RequestTickets(),
    store: new RequestTickets(),
    punches: new RequestTickets(),
    rewards: new RequestTickets(),
  };

  override onCreate(): void {
    // Has to be read before firstSegment runs below, since it may override the default segment.
    this.reward_type_home = this.params.get('reward_type_home');
    // Not awaited: the page goes on opening while the position is looked up, so an early balance
    // request may carry no coordinates.
    this.getLocation();
    const first = firstSegment(this.globals.point_check, this.globals.punch_check, this.reward_type_home);
    this.option = first.option;
    this.cart_reward_view = first.cartRewardView;
    // The list can hold a repeat. With points off, punch cards on and the wish 'punch', it is
    // punch_cards twice: two requests go out and the second one's ticket makes the first reply
    // stale. With points on and no wish it is empty, because entering the page loads the points
    // data.
    for (const load of first.loads) this.#load(load);
  }

  /**
   * Runs whichever segment is open. Store items and balance come from separate requests that may
   * finish in either order, so neither callback relies on the other.
   */
  override onEnter(): void {
    this.point_items();
    this.getPoints();
  }

  getLocation(): void {
    // The position is asked for only when delivery is on; otherwise coordinates stay undefined and
    // the later requests are sent without them.
    if (!looseEquals(this.globals.delivery, true)) return;
    this.platform.geolocation.getCurrentPosition().then(
      (position) => {
        this.coordinates = `${position.latitude},${position.longitude}`;
        // Shared as well as kept on the page, so code elsewhere can read the position through the
        // globals.
        this.globals.RewardsPos = this.coordinates;
      },
      (error) => {
        // A refused or failed lookup ends here with an alert. Nothing is written, so the lists
        // still load without a position.
        this.log.info('Position unavailable', error);
        this.ui.alert({
          title: LOCATION_OFF[0],
          message: LOCATION_OFF[1],
          buttons: ['OK'],
        });
      },
    );
  }

  /**
   * The promises can be dropped because the request helper catches failures itself and does not
   * pass them on.
   */
  #load(list: 'points' | 'punch_cards' | 'gifts'): void {
    if (list === 'points') this.point_items();
    else if (list === 'punch_cards') this.punch_items();
    else this.rewards_items();
  }

  /**
   * One list's request. Its reply, or its failure toast, counts only while no newer request for
   * the same list has been sent, so a slow early reply never undoes a later one (the balance
   * asked for on entry arriving after the one a purchase asked for).
   */
  async #request<T>(
    tickets: RequestTickets,
    work: () => Promise<T>,
    apply: (reply: T) => void,
    failure: string,
  ): Promise<void> {
    // The ticket is taken before the work starts, so tickets follow the order of sending, not of
    // replying. If request A is sent, then B, and B answers first, B is applied and A is ignored
    // when it arrives.
    const ticket = tickets.take();
    try {
      const reply = await work();
      // The check comes after the await because a newer request may have been sent in the
      // meantime. An error thrown while applying the reply also lands in the catch below.
      if (tickets.isNewest(ticket)) apply(reply);
    } catch (error) {
      // An overtaken failure is still logged, but it raises no toast, since a newer request is
      // already deciding what the customer sees.
      this.log.error(failure, error);
      if (tickets.isNewest(ticket)) this.ui.toast(CONNECTION_TOAST, 3000);
    }
  }

  getPoints(): Promise<void> {
    // Unlike the other three lists, the balance loads without the loading indicator. The
    // coordinates are read when the request is sent, so a position that arrives later counts from
    // the next call.
    return this.#request(
      this.#tickets.balance,
      () => this.server.getUserPoints(this.coordinates),
      (reply) => {
        const { balance, tiers } = readBalance(reply);
        this.globals.points_ = balance;
        // Undefined tiers mean the reply was a refusal, and those on show stay. An empty array is
        // a real answer and clears them, so this must test for undefined and not for length.
        if (tiers) this.store_points = tiers;
      },
      'Points could not be loaded',
    );
  }

  point_items(): Promise<void> {
    return this.#request(
      this.#tickets.store,
      () => this.withLoading('Loading...', this.server.getpoints_menuitems()),
      (reply) => {
        const items = readItems<PointStoreItem>(reply);
        // A reply whose status is not true leaves the current store on show; a true status without
        // an item array gives an empty list and empties the store.
        if (items) this.point_menu = items;
      },
      'Point store could not be loaded',
    );
  }

  punch_items(): Promise<void> {
    return this.#request(
      this.#tickets.punches,
      () => this.withLoading('Loading...', this.server.getpunches_menuitems()),
      (reply) => {
        const items = readItems<PunchCard>(reply);
        // Leaving here keeps the earlier cards and the notice as they are, and starts no ring
        // timer.
        if (!items) return;
        this.punch_menu = items;
        this.punch_menu_flag = items.length === 0;
        // The ring timer outlives the screen on purpose; drawing skips rings that are not on show.
        setTimeout(() => this.#drawRings(), RING_DELAY_MS);
      },
      'Punch cards could not be loaded',
    );
  }

  /** Draws the rings of the cards on show now, from the list that holds now. */
  #drawRings(): void {
    // The delay gives time to leave the page, or to put another one over it, before the timer
    // fires.
    if (!this.isConnected || !this.ctx.navigator.isShowing(this)) return;
    (this.punch_menu ?? []).forEach((card, i) => {
      // Looks the holder up by position, matching the index used in the punch-card template.
      // Nothing is found while another segment is rendered, because the holders exist only in that
      // template.
      const host = this.renderRoot.querySelector<HTMLElement>(`#${RING_ID}${i}`);
      // The ring takes a percentage: 3 punches of 10 give 3 / 10 * 100 = 30, and 12 of 10 give
      // 120, which is cut to 100.
      if (host)
        drawRing(host, {
          value: ringValue(card.punch_count, card.punch_limit),
          radius: 55,
          width: 8,
          color: 'var(--grey-300)',
        });
    });
  }

  rewards_items(): Promise<void> {
    return this.#request(
      this.#tickets.rewards,
      () => this.withLoading('Loading...', this.server.getrewards_menuitems()),
      (reply) => {
        const items = readItems<RewardItem>(reply);
        // Here a reply without a true status turns the "No Rewards" notice on, whereas the store
        // and the punch cards ignore such a reply. The list and its count are not touched.
        if (!items) {
          this.reward_menu_flag = true;
          return;
        }
        this.reward_menu = items;
        // Set together with the list so that the badge and the items agree.
        this.reward_menu_length = items.length;
        this.reward_menu_flag = items.length === 0;
      },
      'Reward items could not be loaded',
    );
  }

  // Handlers, in the order of the layout.

  cartpage(): void {
    cartpage(this.globals, this.ui, this.nav);
  }

  SegmentChange(option: RewardsSegment): void {
    // Selecting points starts no request, as entering the page has already asked for both points
    // lists.
    this.option = option;
    if (option === 'punch_cards') this.punch_items();
    else if (option === 'gifts') this.rewards_items();
  }

  /** Every tap on PUNCH CARDS reloads the cards, also while they already show. */
  segmentTapped(option: string): void {
    if (option === 'punch_cards') this.punch_items();
  }

  doRefresh(refresher: RefreshEventDetail): void {
    // The pull control is released at once, not when the reply arrives; the loading indicator of
    // the request shows progress from then on. A refresh on points reloads the store items, while
    // the balance is fetched on entry and after a purchase.
    refresher.complete();
    this.#load(this.option);
  }

  store_points_fun(): void {
    this.ui.toast('You can avail this discount by adding items in cart.', 3000);
  }

  /**
   * Nothing is sent until Buy is pressed. The handler discards the promise, which is sound because
   * the purchase method deals with a failed request itself.
   */
  points_buy_Confirm(item: PointStoreItem): void {
    this.ui.alert({
      title: 'Purchase Item',
      message: 'Are you sure.You want to purchase item by points?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Buy', handler: () => void this.redeem_point_menu_item(item) },
      ],
    });
  }

  async redeem_point_menu_item(item: PointStoreItem): Promise<void> {
    // Declared outside the try so that the catch covers the request alone; handling the reply
    // below is not mistaken for a connection failure.
    let reply: Awaited<ReturnType<typeof this.server.redeem_point_menu_reward>>;
    try {
      reply = await this.withLoading(
        'Loading...',
        this.server.redeem_point_menu_reward(showText(item.id), 'point_store'),
      );
    } catch (error) {
      this.log.error('Point-store purchase failed', error);
      this.ui.toast(CONNECTION_TOAST, 3000);
      return;
    }
    const verdict = replyVerdict(reply, statusSignal);
    if (verdict.message) this.ui.toast(verdict.message, 3000);
    // A refusal stops here, after its message if it had one. A confirmed purchase and an unclear
    // one both go on to the reloads.
    if (verdict.kind === 'no') return;
    if (verdict.kind === 'unknown') {
      // The points may be spent all the same: the fresh balance shows the customer what happened.
      this.log.warn('The point-store purchase got a reply that neither confirms nor refuses it');
      this.ui.alert({ title: 'Oops', subTitle: POINTS_PURCHASE_UNCONFIRMED, buttons: ['OK'] });
    }
    // Asked for again instead of subtracting the price locally, so the figure is the one the
    // server holds. The new ticket also overrides a balance request still on its way.
    this.getPoints();
    this.punch_items();
  }

  point_model(item: PointStoreItem): void {
    this.#presentDetail({
      title: 'Point Detail',
      terms: item.terms,
      image: item.image,
      name: item.name,
      tagline: item.points_description,
    });
  }

  /**
   * Uses the same detail page as a store item, but also passes the count and the limit, which a
   * store item does not have.
   */
  punch_model(card: PunchCard): void {
    this.#presentDetail({
      title: 'Punch Detail',
      terms: card.terms,
      name: card.name,
      image: card.image,
      punch_count: card.punch_count,
      punch_limit: card.punch_limit,
      tagline: card.punch_description,
    });
  }

  #presentDetail(params: PointPunchModelParams): void {
    // Showing the page is asynchronous, so a failure arrives as a rejection; it is caught here to
    // keep it from going unhandled.
    this.present('PointPunchModelPage', params).catch((error) =>
      this.log.error('Detail could not be shown', error),
    );
  }

  /**
   * Two ids travel along: item_id names the menu item and reward_id the reward it is taken under.
   * Both go through showText first, while the image and the extras are passed as they came.
   */
  Detail(item: RewardItem): void {
    void this.nav.push('ItemDetailPage', {
      type: true,
      item_id: showText(item.id),
      image: item.image,
      BusinesId: showText(this.globals.new_id),
      free_extras: item.freeExtras,
      reward_flag: true,
      reward_id: showText(item.reward_id),
    });
  }

  // Operations that no control calls; kept for the screens that may open them.

  async getReward(): Promise<void> {
    try {
      const reply = await this.withLoading('Loading...', this.server.get_all_Rewards_new());
      // A reply that is not an array counts as no rewards, so the list becomes empty and the
      // redeemed mark false, where a failed request leaves both as they were.
      const list = Array.isArray(reply) ? reply : [];
      this.lotteryRewards = list;
      this.lotteryRedeemedAny = list.some((reward) => reward?.redeemed === 'yes');
    } catch (error) {
      this.log.error('Won rewards could not be loaded', error);
      this.ui.toast(CONNECTION_TOAST, 3000);
    }
  }

  async getPunchReward(): Promise<void> {
    try {
      const reply = await this.withLoading('Loading...', this.server.GetPunchcards(this.coordinates));
      // This answer is recognised by its exact text and sets the flag without touching the cards
      // kept from an earlier reply.
      if (reply?.success === 'No data') {
        this.noPunchCards = true;
        return;
      }
      this.punchCards = (Array.isArray(reply?.cards) ? reply.cards : []).map((card) => {
        const lowest = lowestReward(card);
        // The card is copied, so the reply's own object is not changed. With an empty 4-punch
        // reward and an 8-punch reward of "Free tea", the copy gets lowestreward "Free tea"; a
        // card with no 4-punch entry at all is kept as it came.
        return lowest === undefined ? card : { ...card, lowestreward: lowest };
      });
    } catch (error) {
      this.log.error('Punch cards could not be loaded', error);
      this.ui.toast(CONNECTION_TOAST, 3000);
    }
  }

  async business_reward(): Promise<void> {
    try {
      const reply = await this.withLoading('Loading...', this.server.get_business_reward());
      const list = Array.isArray(reply) ? reply : [];
      this.noBusinessRewards = list.length === 0;
      // An empty reply raises the flag above but keeps the previous list, so the flag has to be
      // read before the list.
      if (list.length > 0) this.businessRewards = list;
    } catch (error) {
      this.log.error('Business rewards could not be loaded', error);
      this.ui.toast('Server time out. please try again.', 3000);
    }
  }

  OpenPointsModel(pointRewards: unknown, banner: unknown): void {
    // The page is opened only with at least one reward; anything else, including a value that is
    // no array, gets the alert.
    if (!Array.isArray(pointRewards) || pointRewards.length === 0) {
      this.ui.alert({ title: 'Oops', message: 'No Rewards created by Business.', buttons: ['OK'] });
      return;
    }
    void this.nav.push('PointsModelPage', { point_reward: pointRewards, banner });
  }

  detailPunch(
    punched_icon_image: unknown,
    business_username: unknown,
    punch_count: unknown,
    punch_limit: unknown,
    punch_qr: unknown,
    udid: unknown,
    punch_image: unknown,
    date: unknown,
    reward: unknown,
  ): void {
    // The values are passed on unchanged under their own names, except the date, which travels
    // under the capitalised key Date.
    void this.nav.push('PunchDetailPage', {
      punched_icon_image,
      business_username,
      punch_count,
      punch_limit,
      punch_qr,
      udid,
      punch_image,
      Date: date,
      reward,
    });
  }

  rewardredeem(reward: PointRewardsParams['reward_data']): void {
    void this.nav.push('PointRewardsPage', { reward_data: reward });
  }

  presentModal1(): void {
    this.present('ModalPage').catch((error) => this.log.error('Order settings could not be shown', error));
  }

  changeSource(event: Event): void {
    const logo = showText(this.globals.b_logo);
    // Swaps a picture that failed to load for the business logo. Without a logo the source is left
    // alone, and the type check is what allows src to be set on a general event target.
    if (logo && event.target instanceof HTMLImageElement) event.target.src = logo;
  }

  /**
   * Tests the same switches as firstSegment, so a default segment has a matching entry here. MY
   * REWARDS is always offered: with both switches off it is the only one.
   */
  #segmentOptions(): SegmentOption[] {
    const g = this.globals;
    return [
      ...(isTextTrue(g.point_check) ? [{ value: 'points', label: 'POINTS' }] : []),
      ...(isTextTrue(g.punch_check) ? [{ value: 'punch_cards', label: 'PUNCH CARDS' }] : []),
      { value: 'gifts', label: 'MY REWARDS' },
    ];
  }

  #renderHeader() {
    // Counts the entries in the cart, not their quantities; at 0 the badge is left out, though the
    // count still goes into the button's label.
    const lines = this.globals.Product.length;
    return html`<app-header .page=${this} heading="My Rewards">
      <button slot="end" class="cart-button" aria-label=${badgeName('Cart', lines)} @click=${() => this.cartpage()}>
        <app-icon name="cart"></app-icon>
        ${lines > 0 ? html`<span class="badge">${lines}</span>` : nothing}
      </button>
    </app-header>`;
  }

  #renderSegments() {
    if (this.cart_reward_view) return nothing;
    return html`<div class="segments">
      <app-segment .value=${this.option} .options=${this.#segmentOptions()}
        @tap=${(event: CustomEvent<{ value: string }>) => this.segmentTapped(event.detail.value)}
        @change=${(event: CustomEvent<{ value: RewardsSegment }>) => this.SegmentChange(event.detail.value)}></app-segment>
      ${
        this.reward_menu_length > 0
          ? html`<span class="badge segment-badge" aria-label="Reward items">${this.reward_menu_length}</span>`
          : nothing
      }
    </div>`;
  }

  #renderPoints() {
    const g = this.globals;
    // The segment can be selected while points are switched off, so the switch is tested again
    // here.
    if (!isTextTrue(g.point_check)) return nothing;
    // The raw balance goes to canBuy, not the printed figure, because the two treat "not known"
    // differently: undefined prints as 0 yet leaves BUY enabled, while a real 0 disables anything
    // that costs more than 0. With a balance of 50, a price of 50 can be bought and 51 cannot.
    const balance = g.points_;
    const figure = balanceLabel(balance);
    // An undefined list becomes an empty one, so before the replies the headings are simply
    // absent. Tiers are also held back unless the business type is 'ordering'.
    const tiers = this.store_points ?? [];
    const store = this.point_menu ?? [];
    return html`<div class="balance">
        <span>You Have</span>
        <span class="figure">${figure}${figure === '0' ? nothing : html`<app-icon name="star"></app-icon>`}</span>
        <span>Points</span>
      </div>
      ${
        looseEquals(g.business_type, 'ordering')
          ? html`${tiers.length > 0 ? html`<h2>Cash Discount</h2>` : nothing}
            ${tiers.map(
              (tier) => html`<button class="tier" @click=${() => this.store_points_fun()}>
                <span class="value">${showText(tier.points)} Points</span><span>${showText(tier.description)}</span>
              </button>`,
            )}`
          : nothing
      }
      ${store.length > 0 ? html`<h2>Point Store</h2>` : nothing}
      ${repeat(
        store,
        keyed(store, (item) => showText(item.id)),
        (item) => html`<div class="card point-item">
          <img class="picture" src=${pictureOr(item.image, g.b_logo)} alt="" />
          <h3>${showText(item.name)}</h3>
          <p>${showText(item.points_description)}</p>
          <div class="actions">
            <button ?disabled=${!canBuy(item.point_price, balance)} @click=${() => this.points_buy_Confirm(item)}>
              BUY (${showText(item.point_price)} points)
            </button>
            <button class="secondary" @click=${() => this.point_model(item)}>View Detail</button>
          </div>
        </div>`,
      )}`;
  }

  #renderPunchCards() {
    // With punch cards switched off no card is drawn, even if an opening with 'punch' has loaded
    // some.
    const cards = isTextTrue(this.globals.punch_check) ? (this.punch_menu ?? []) : [];
    // The ring holders start out empty and are filled by the delayed drawing, which finds them by
    // the index written into their ids.
    return html`${this.punch_menu_flag ? emptyList('No Punches') : nothing}
      <div class="punches">
        ${cards.map(
          (card, i) => html`<div class="punch">
            <div class="ring">
              <div id=${`${RING_ID}${i}`}></div>
              ${showText(card.image) ? html`<img src=${showText(card.image)} alt="" @error=${(e: Event) => this.changeSource(e)} />` : nothing}
            </div>
            <strong>${showText(card.name)}</strong>
            <span class="progress">${showText(card.punch_count)}/${showText(card.punch_limit)} Punches</span>
            <button @click=${() => this.punch_model(card)}>View Detail</button>
          </div>`,
        )}
      </div>`;
  }

  #renderRewardItems() {
    const items = this.reward_menu ?? [];
    // Worked out once for the list because it depends on the opening and the branch switch, not on
    // the item. Stock is judged per item: one that reads as 0 is marked Sold Out and its button,
    // where there is one, is disabled.
    const addable = showsAddToCart(this.reward_type_home, this.globals.branch_enabled);
    return html`${this.reward_menu_flag ? emptyList('No Rewards') : nothing}
      ${repeat(
        items,
        keyed(items, (item) => showText(item.reward_id)),
        (item) => {
          const soldOut = readsAsZero(item.stock_quantity);
          return html`<div class="card reward-item">
            <img class="picture" src=${pictureOr(item.image, this.globals.b_logo)} alt="" />
            ${soldOut ? html`<span class="sold-out">Sold Out</span>` : nothing}
            <h3>${showText(item.name)}</h3>
            <p>${showText(item.tagline)}</p>
            ${
              addable
                ? html`<div class="actions">
                  <button ?disabled=${soldOut} @click=${() => this.Detail(item)}>Add to Cart</button>
                </div>`
                : nothing
            }
          </div>`;
        },
      )}`;
  }

  #renderSegment() {
    // Every value other than the two named ones, 'gifts' included, falls to the reward items.
    switch (this.option) {
      case 'points':
        return this.#renderPoints();
      case 'punch_cards':
        return this.#renderPunchCards();
      default:
        return this.#renderRewardItems();
    }
  }

  override render() {
    // The points segment, its pull control included, stands only while points are enabled.
    const hidden = this.option === 'points' && !isTextTrue(this.globals.point_check);
    // The header and the segment bar stay outside the hidden part, so the customer can still reach
    // the cart or another segment when the points content is withheld.
    return html`${this.#renderHeader()} ${this.#renderSegments()}
      ${
        hidden
          ? nothing
          : html`<app-refresher pulling-text="Pull down to refresh" refreshing-text="Refreshing..."
            @refresh=${(event: CustomEvent<RefreshEventDetail>) => this.doRefresh(event.detail)}>
            <div class="content">${this.#renderSegment()}</div>
          </app-refresher>`
      }`;
  }
}
