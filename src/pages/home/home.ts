/*
 * Draws the home screen and starts the loads behind it. Creation asks for notices, banners and
 * business settings, loading adds the position, the reward count and the stored records, and
 * entering the screen asks for points and punches. The loads are not awaited, so replies land in
 * any order and their handlers must not count on one another. What the screen draws goes into
 * reactive state fields, which redraw it; what other screens need goes into the shared globals. A
 * pull-to-refresh repeats some of the loads but neither the notices nor the greeting.
 */
import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { styleMap } from 'lit/directives/style-map.js';
import { isLooseTrue, isTextTrue, isTruthy, looseEquals } from '../../core/compare';
import { showText } from '../../core/reply-text';
import { AppPage } from '../../kernel/app-page';
import { openExternalLink } from '../../kernel/links';
import { readDiscount, readUser, removeOrderAddress, removeScheduledTime } from '../../kernel/start-records';
import { CONNECTION_TOAST, loadBusinessSettings } from '../../ordering/business-settings-loader';
import type { BannerSlide } from '../../providers/replies';
import '../../framework/header';
import '../../framework/icon';
import { cartpage } from '../../cart/open-cart';
import type { RefreshEventDetail } from '../../framework/refresher';
import { startOrdering } from '../../ordering/order-start';
import type { BannerReply } from '../../providers/replies';
import { badgeStyles } from '../../ui/badge.styles';
import { badgeName } from '../../ui/badge-name';
import { fillStyle } from '../../ui/colour';
import { LOCATION_OFF } from '../../ui/messages';
import {
  dayMessage,
  needsUpdatePrompt,
  pointsLabel,
  readPoints,
  readPunches,
  slideInterval,
  tenantName,
} from './home-replies';

/**
 * The template gives this id to the ring's container and getPunches hands it to circle_graph, so
 * both must use the same constant.
 */
const RING_ID = 'homecircle1';

/**
 * The dashboard a signed-in customer lands on. Besides what it shows, its creation feeds the rest
 * of the app: the card-fee settings and update texts (banner reply), the reward badge count, the
 * business-discount counters and the position the cart's reward check sends.
 */
export class HomePage extends AppPage {
  /**
   * The day's message scrolls by its own width: padding-left of 100% starts the text just past the
   * right edge, and translateX(-100%) counts that padding in, so the text has left on the other
   * side before the animation repeats.
   */
  static override styles = css`
    :host { display: block; background: var(--background-color); min-height: 100%; }
    .menu-button, .cart-button { position: relative; }
    ${badgeStyles}
    .logo { max-height: 36px; max-width: 60vw; vertical-align: middle; }
    .message { overflow: hidden; white-space: nowrap; color: var(--on-primary-color); font-weight: bold;
      padding: var(--space-2) 0; }
    .message span { display: inline-block; padding-left: 100%; animation: scroll-left 12s linear infinite; }
    @keyframes scroll-left { from { transform: translateX(0); } to { transform: translateX(-100%); } }
    .row { display: flex; gap: var(--space-2); padding: var(--space-2); }
    .row > * { flex: 1; min-width: 0; }
    .box, .tile { border: 0; border-radius: var(--radius-m); background: var(--surface-color); color: var(--text-color);
      padding: var(--space-3) var(--space-2); font: inherit; text-align: center; cursor: pointer; display: flex;
      flex-direction: column; align-items: center; justify-content: center; gap: var(--space-1);
      box-shadow: var(--shadow-card); }
    /* Every tile one look: the theme colour unless the business gives the tile a colour of its own. */
    .tile { color: var(--on-primary-color); background: var(--primary-color); min-height: 90px; font-weight: 600; }
    .tile app-icon { font-size: var(--space-7); }
    .box:focus-visible, .tile:focus-visible { outline: var(--focus-ring); outline-offset: var(--focus-ring-offset); }
    .figure { font-size: var(--space-7); font-weight: bold; display: flex; align-items: center; gap: var(--space-1); }
    .figure app-icon { color: var(--reward-color); }
    .ring { position: relative; width: 100px; height: 100px; }
    .ring-image { position: absolute; left: 50%; top: 50%; width: 56px; height: 56px; object-fit: contain;
      transform: translate(-50%, -50%); border-radius: 50%; }
    .member { text-align: center; padding: var(--space-3) var(--space-4) var(--space-6); }
    .member img { display: block; margin: var(--space-3) auto var(--space-2); width: min(220px, 70vw); }
    .member strong { display: block; word-break: break-all; }
  `;

  // Loyalty figures, none until their replies arrive.
  @state() accessor points: unknown;
  /**
   * Undefined until a reply lands, which the box draws as a bare "/"; a request that fails leaves
   * the figures as they were.
   */
  @state() accessor punch_: number | undefined;
  @state() accessor punch_limt_: number | undefined;
  // The last banner reply and what the screen takes from it.
  @state() accessor banner: BannerReply | undefined;
  /**
   * Kept as an array whatever the reply holds, since the slider takes it as its list of items.
   */
  @state() accessor Images: BannerSlide[] = [];
  /**
   * Held as sent, text or number; slideInterval turns it into milliseconds at each drawing.
   */
  @state() accessor time: unknown = '4000';
  @state() accessor ring_image: string | undefined;
  @state() accessor banner_color: string | undefined;
  @state() accessor special_offer_color: string | undefined;
  @state() accessor order_now_color: string | undefined;
  @state() accessor gift_cards_color: string | undefined;
  @state() accessor my_rewards_color: string | undefined;
  /**
   * Stays undefined on a day without a message, and then the strip is not drawn at all.
   */
  @state() accessor today_message: string | undefined;
  // The member QR block: picture and printed id from the stored customer record.
  @state() accessor barocde_image: string | undefined;
  /**
   * Taken from the stored customer record alone; the opening parameters can bring a picture but no
   * id.
   */
  @state() accessor udid: string | undefined;
  /**
   * These two are plain fields because they are read for the greeting and not drawn, so a change
   * needs no redraw.
   */
  discountText: unknown;
  Flag: unknown;
  /**
   * Holds the one running or finished load of the lazy parts, so repeated banner replies share it.
   */
  #lazyParts?: Promise<unknown>;

  override onCreate(): void {
    // Guests get no welcome notices. This is decided once per screen, so a later change of
    // guess_login has no effect on it.
    if (!isTruthy(this.globals.guess_login)) this.reward_notification();
    this.loadBanner();
    // Shows the picture from the opening parameters at once; readStoredUser replaces it later if
    // the stored record has one of its own.
    this.barocde_image = this.params.get<string>('imageData');
    this.discountText = this.params.get('discountText');
    // Must be set before onLoad, whose read of the stored customer uses Flag and discountText for
    // the greeting.
    this.Flag = this.params.get('Flag');
    // The delivery address and order time of an earlier order must not carry over to a new one;
    // an order the tab brought back across a reload is still this one, and pays with them.
    if (!this.services.cart.resumed) {
      // Neither removal is awaited and a failure is only logged, so a storage error cannot keep
      // the home screen from opening.
      removeOrderAddress(this.platform).catch((error) =>
        this.log.error('Could not remove GetAddress', error),
      );
      removeScheduledTime(this.platform).catch((error) =>
        this.log.error('Could not remove scheduled_time', error),
      );
    }
    this.list();
  }

  override onLoad(): void {
    this.getLocation();
    this.rewards_items();
    // The one call that may greet; doRefresh passes false, so a refresh does not repeat the
    // greeting.
    this.readStoredUser(true);
    readDiscount(this.platform, this.log).then(
      (record) => {
        // Without a stored record the global keeps its value and is not emptied.
        if (record) this.globals.PerkoraDiscount = record.discountValue;
      },
      () => this.log.info('No stored discount record'),
    );
    // Once per screen: the business hours may still be on their way, so give them a moment.
    setTimeout(() => {
      // The weekday and the hours are both read when the timer fires, not when the screen loads,
      // so hours that arrived in between are used.
      const message = dayMessage(this.globals.hours_operation, new Date().getDay());
      if (message) this.today_message = message;
    }, 3000);
  }

  /**
   * Runs on the first showing and on each return from a covering page, so the figures are fresh
   * after a visit to the rewards or the cart.
   */
  override onEnter(): void {
    this.getPoints();
    this.getPunches();
  }

  /** Reads the stored customer for the member QR block; the sign-up greeting only on load. */
  readStoredUser(greet: boolean): void {
    // Storage is read asynchronously, so the screen is drawn first with whatever onCreate took
    // from the parameters.
    readUser(this.platform).then(
      (user) => {
        // Leaving here also skips the greeting: without a stored customer there is nobody to
        // congratulate, even with Flag set.
        if (!user || typeof user !== 'object') return;
        // A record without a picture must not wipe the one from the parameters.
        if (user.image) this.barocde_image = showText(user.image);
        if (user.udid) {
          this.udid = user.udid;
          // Passes the id on to the session, so code outside this screen knows the customer too.
          this.services.session.identify({ udid: user.udid });
        }
        if (greet && isTruthy(this.Flag))
          this.ui.alert({ title: 'Congratulation', subTitle: showText(this.discountText), buttons: ['OK'] });
      },
      () => this.log.info('No stored customer record'),
    );
  }

  reward_notification(): void {
    this.server.reward_notification().then(
      (reply) => {
        // Accepts true in its loose forms such as '1'; a refusal or an empty reply ends quietly,
        // because having no notices is normal.
        if (!isLooseTrue(reply?.status)) return;
        // Stored before the modal is opened, so the list is in place when the modal is built.
        this.globals.notifications = reply.notifications;
        this.presentModal('RewardNotificationPage');
      },
      (error) => this.log.error('Welcome notices could not be loaded', error),
    );
  }

  loadBanner(): void {
    this.server.LoadBannersOnHomePage().then(
      (reply) => {
        // Called on success and on failure alike: pull-to-refresh must work even when there is no
        // banner to show.
        this.#fetchLazyParts();
        // A reply that is no record leaves the previous banner, colours and card-fee settings
        // untouched.
        if (!reply || typeof reply !== 'object') {
          this.log.warn('Banner reply is not a record', reply);
          return;
        }
        const g = this.globals;
        // Setting this brings the slider into the page; until then render leaves its place empty.
        this.banner = reply;
        this.Images = Array.isArray(reply.data) ? reply.data : [];
        g.banner_image = reply.data;
        // A reply without `time` keeps the interval in use, at first '4000'.
        if (reply.time !== undefined) this.time = reply.time;
        g.android_url = reply.android_url;
        g.ios_url = reply.ios_url;
        g.update_message = reply.message;
        // An absent picture becomes an empty string, which the ring's template treats as no image.
        this.ring_image = showText(reply.ring_image);
        this.banner_color = reply.banner_color;
        this.special_offer_color = reply.special_offer_color;
        this.order_now_color = reply.order_now_color;
        this.gift_cards_color = reply.gift_cards_color;
        this.my_rewards_color = reply.my_rewards_color;
        g.cash_discount_enabled = reply.cash_discount_enabled;
        g.cash_discount_percentage = reply.cash_discount_percentage;
        g.cash_discount_value = reply.cash_discount_value;
        // Needs a usable reply: an offline start brings no prompt, but a reply that leaves the
        // flag out does.
        if (needsUpdatePrompt(reply.is_latest_build)) this.presentModal('MobileUpdatePage');
      },
      (error) => {
        // No toast here: the screen works without a banner, and the failure is only logged.
        this.#fetchLazyParts();
        this.log.info('Banners could not be loaded', error);
      },
    );
  }

  /**
   * The banner's slides and the pull-to-refresh: fetched with the banner reply, which the slides
   * draw, rather than with the screen, so the start's first load carries neither. Until then the
   * content sits in the refresher's place as it is.
   */
  #fetchLazyParts(): void {
    // The assignment happens only while the field is empty, so a second banner reply during or
    // after the load starts no new one.
    this.#lazyParts ??= Promise.all([
      import('../../framework/slides'),
      import('../../framework/refresher'),
    ]).catch((error: unknown) => {
      // Emptying the field lets the next banner reply try again; a kept promise would block the
      // parts for as long as this screen lives.
      this.#lazyParts = undefined;
      this.log.warn('The banner slides and the refresher could not be loaded', error);
    });
  }

  getPoints(): void {
    // The coordinates are a fixed '0,0', so points do not wait for getLocation or for permission
    // to use the position.
    this.server.getPoints('0,0').then(
      (reply) => {
        // The box gets the value as sent and points_ gets the number: a reply of '120' gives '120'
        // and 120, a refusal gives 0 for both.
        const { shown, balance } = readPoints(reply);
        this.points = shown;
        this.globals.points_ = balance;
      },
      (error) => {
        // A failed request keeps the earlier figures, unlike a refusal, which sets them to 0.
        this.log.error('Points could not be loaded', error);
        this.ui.toast(CONNECTION_TOAST, 3000);
      },
    );
  }

  getPunches(): void {
    this.server.getpunches_menuitems().then(
      async (reply) => {
        // A refusal comes back as counts of 0 with a toast text, so the lines below treat both
        // kinds of reply alike.
        const punches = readPunches(reply);
        this.punch_ = punches.count;
        this.punch_limt_ = punches.limit;
        this.globals.punch_ = punches.count;
        this.globals.punch_limit_ = punches.limit;
        if (punches.toast !== undefined) this.ui.toast(punches.toast, 3000);
        // The counts set above are drawn in a later step. Waiting for it makes sure that the query
        // below looks at the finished page and not at the one before these changes.
        await this.updateComplete;
        // Only this screen's own punch box gets a ring; without it the counts are kept for later.
        if (this.renderRoot.querySelector(`#${RING_ID}`)) {
          // The percentage is already within 0 to 100: 3 of 10 punches gives 30, and 12 of 10
          // gives 100.
          this.globals.circle_graph(punches.ring, RING_ID, 50, 7, 'var(--grey-300)');
        }
      },
      (error) => {
        this.log.error('Punches could not be loaded', error);
        this.ui.toast(CONNECTION_TOAST, 3000);
      },
    );
  }

  /**
   * Feeds the badge on the menu button. A refusal or a failed request keeps the last count and
   * shows the customer nothing.
   */
  rewards_items(): void {
    this.server.getrewards_menuitems().then(
      (reply) => {
        // An empty list keeps the last count: the badge only ever shows a real number of rewards.
        if (isLooseTrue(reply?.status) && Array.isArray(reply.items) && reply.items.length > 0) {
          this.globals.reward_menu_length = reply.items.length;
        }
      },
      (error) => this.log.info('Reward items could not be counted', error),
    );
  }

  list(): void {
    // Not awaited: the settings arrive through the globals, and the screen draws with what is
    // there until then.
    void loadBusinessSettings(this.services, 'home');
  }

  getLocation(): void {
    // Without delivery no position is asked for, which also spares the customer the permission
    // question.
    if (!looseEquals(this.globals.delivery, true)) return;
    this.platform.geolocation.getCurrentPosition().then(
      (position) => {
        // Latitude first, joined by a comma without a space: 1.5 and -2.25 give "1.5,-2.25".
        this.globals.RewardsPos = `${position.latitude},${position.longitude}`;
      },
      (error) => {
        this.log.info('Position unavailable', error);
        this.ui.alert({ title: LOCATION_OFF[0], subTitle: LOCATION_OFF[1], buttons: ['OK'] });
      },
    );
  }

  /**
   * Repeats the loads whose results can change while the screen stays open; the notices, the
   * reward count and the business settings are left out.
   */
  doRefresh(refresher: RefreshEventDetail): void {
    this.loadBanner();
    this.getPoints();
    this.getPunches();
    this.getLocation();
    this.readStoredUser(false);
    // The refresher closes after a fixed 2000 ms, whatever the replies do. A failed request
    // therefore cannot leave it open, and a slower reply still updates the screen afterwards.
    setTimeout(() => refresher.complete(), 2000);
  }

  /** Modals opened by replies show over whatever screen is current by then. */
  presentModal(name: 'RewardNotificationPage' | 'MobileUpdatePage'): void {
    // The callers do not wait for the modal, so a failure to open it has to be caught here.
    this.present(name).catch((error) => this.log.error(`${name} could not be shown`, error));
  }

  // Handlers, in the order of the layout.

  openMenu(): void {
    this.services.framework.menu.show();
  }

  cartpage(): void {
    // The bare name is the imported function, not this method, so the call does not loop; with an
    // empty cart it shows an alert and opens nothing.
    cartpage(this.globals, this.ui, this.nav);
  }

  launch(url: string | undefined): void {
    // Opening in place of the app would unload it with the cart; links go to a separate window.
    if (url) openExternalLink(this.platform, url);
  }

  /**
   * The click handlers wrap this in an arrow function. Passed directly, it would receive the click
   * event as `type` and send that on as reward_type_home.
   */
  rewards(type?: string): void {
    void this.nav.push('MyRewardsPage', type === undefined ? {} : { reward_type_home: type });
  }

  offers(): void {
    // Loose, so 1 and '1' both mean that branches are on; `deals` tells the restaurant list that
    // it was opened for offers.
    if (looseEquals(this.globals.branch_enabled, 1)) void this.nav.push('ResturantListPage', { deals: 1 });
    else void this.nav.push('OffersPage');
  }

  orderNow(): void {
    // startOrdering names the page to open: the restaurant list with branches on, otherwise the
    // categories.
    void this.nav.push(startOrdering(this.services));
  }

  /** The "Services" tile; the name `services` is every screen's services record. */
  services_(): void {
    void this.nav.push('BookingPage');
  }

  gifts(): void {
    void this.nav.push('GiftcardsPage');
  }

  // Operations that no control calls; kept for the screens that may open them.

  OpenSettingPage(): void {
    void this.nav.push('SettingsPage');
  }

  ordersPage(): void {
    void this.nav.push('OrderListingPage');
  }

  taxiPage(): void {
    void this.nav.push('TaxiPage');
  }

  bookingPage(): void {
    void this.nav.push('BookingPage');
  }

  ReservationPage(): void {
    void this.nav.push('ReservationPage');
  }

  birthday_gifts(): void {
    // The same choice as in offers, with `birthdaygift` in place of `deals` as the mark for the
    // restaurant list.
    if (looseEquals(this.globals.branch_enabled, 1))
      void this.nav.push('ResturantListPage', { birthdaygift: 2 });
    else void this.nav.push('BirthdayGiftsPage');
  }

  /**
   * Both badges appear only above 0; a reward count that has not loaded yet fails that comparison
   * and draws none. The logo needs a non-empty address, and its text falls back to 'Home' when the
   * tenant's name is unknown.
   */
  #renderHeader() {
    const g = this.globals;
    const lines = g.Product.length;
    return html`<app-header .page=${this}>
      <button slot="start" class="menu-button" aria-label=${badgeName('Menu', g.reward_menu_length)} @click=${() => this.openMenu()}>
        <app-icon name="menu"></app-icon>
        ${g.reward_menu_length > 0 ? html`<span class="badge reward-badge">${g.reward_menu_length}</span>` : nothing}
      </button>
      <span slot="title">${showText(g.home_logo) ? html`<img class="logo" src=${showText(g.home_logo)} alt=${tenantName(g.business_list, g.new_id) || 'Home'} />` : nothing}</span>
      <button slot="end" class="cart-button" aria-label=${badgeName('Cart', lines)} @click=${() => this.cartpage()}>
        <app-icon name="cart"></app-icon>
        ${lines > 0 ? html`<span class="badge cart-badge">${lines}</span>` : nothing}
      </button>
    </app-header>`;
  }

  #renderLoyalty() {
    const g = this.globals;
    // The requests for points and punches still run for guests; only the drawing stops here, and
    // with it the ring, because getPunches finds no container.
    if (isTruthy(g.guess_login)) return nothing;
    // The two boxes have separate switches, and the row is left out when both are off, so no empty
    // strip remains.
    const showPoints = isTextTrue(g.point_check);
    const showPunches = isTextTrue(g.punch_check);
    if (!showPoints && !showPunches) return nothing;
    return html`<div class="row loyalty">
      ${
        showPoints
          ? html`<button class="box points" @click=${() => this.rewards()}>
            <span>You Have</span>
            <span class="figure">${pointsLabel(this.points)} <app-icon name="star"></app-icon></span>
            <span>Points</span>
          </button>`
          : nothing
      }
      ${
        showPunches
          ? html`<button class="box punches" @click=${() => this.rewards('punch')}>
            <div class="ring">
              <div id=${RING_ID}></div>
              ${this.ring_image ? html`<img class="ring-image" src=${this.ring_image} alt="" />` : nothing}
            </div>
            <span class="punch-count">${this.punch_ ?? ''}/${this.punch_limt_ ?? ''} Punches</span>
          </button>`
          : nothing
      }
    </div>`;
  }

  #renderTiles() {
    const g = this.globals;
    // Ordering and retail share the Order Now tile, while a salon gets Services; any other
    // business type gets neither.
    const ordering = looseEquals(g.business_type, 'ordering') || looseEquals(g.business_type, 'retail');
    // Pairs the business's colour with a text colour that reads on it. A value that is no usable
    // colour gives no style at all, so the tile keeps the theme colours from the stylesheet.
    const tint = (colour: unknown) => styleMap(fillStyle(colour, 'backgroundColor', 'color'));
    return html`<div class="row tiles">
        ${
          looseEquals(g.special_offer, '1')
            ? html`<button class="tile" style=${tint(this.special_offer_color)} @click=${() => this.offers()}>
              <app-icon name="heart"></app-icon>Special Offers
            </button>`
            : nothing
        }
        ${
          ordering
            ? html`<button class="tile" style=${tint(this.order_now_color)} @click=${() => this.orderNow()}>
              <app-icon name="restaurant"></app-icon>Order Now
            </button>`
            : nothing
        }
        ${
          looseEquals(g.business_type, 'salon')
            ? html`<button class="tile" @click=${() => this.services_()}><app-icon name="alarm"></app-icon>Services</button>`
            : nothing
        }
      </div>
      <div class="row tiles">
        ${
          looseEquals(g.giftcard_enabled, 1)
            ? html`<button class="tile" style=${tint(this.gift_cards_color)} @click=${() => this.gifts()}>
              <app-icon name="medal"></app-icon>Gift Cards
            </button>`
            : nothing
        }
        <button class="tile" style=${tint(this.my_rewards_color)} @click=${() => this.rewards()}>
          <app-icon name="star"></app-icon>My Rewards
        </button>
      </div>`;
  }

  override render() {
    // The message strip and the slider join the page when their data arrives, while the tiles and
    // the member block are there from the first drawing. Slides are keyed by their image, and
    // slideInterval turns a `time` of '5000' into 5000 and an unusable one into 4000.
    return html`${this.#renderHeader()}
      <app-refresher @refresh=${(event: CustomEvent<RefreshEventDetail>) => this.doRefresh(event.detail)}>
        ${
          this.today_message
            ? html`<div class="message" style=${styleMap(fillStyle(this.banner_color, 'backgroundColor', 'color'))}>
              <span>${this.today_message}</span>
            </div>`
            : nothing
        }
        ${
          this.banner
            ? html`<app-slides class="banner" fit="cover" ratio="2 / 1" .items=${this.Images} .key=${(slide: BannerSlide) => slide.image}
              .interval=${slideInterval(this.time)} speed="3000"
              .renderItem=${(slide: BannerSlide) =>
                html`<img src=${showText(slide.image)} alt="" @click=${() => this.launch(slide.url)} />`}></app-slides>`
            : nothing
        }
        ${this.#renderLoyalty()} ${this.#renderTiles()}
        <div class="member">
          <div>Get this QR scanned at our location and win exciting rewards.</div>
          ${this.barocde_image ? html`<img src=${this.barocde_image} alt="Member QR code" />` : nothing}
          <strong class="udid">${showText(this.udid)}</strong>
        </div>
      </app-refresher>`;
  }
}
