import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import { styleMap } from 'lit/directives/style-map.js';
import { isTextTrue } from '../../core/compare';
import { showText } from '../../core/reply-text';
import { RequestTickets } from '../../core/request-tickets';
import { AppPage } from '../../kernel/app-page';
import '../../framework/header';
import '../../framework/icon';
import { registerIcons } from '../../framework/icon';
import '../../framework/infinite-scroll';
import { distinctKeys } from '../../framework/keys';
import type { RefreshEventDetail } from '../../framework/refresher';
import '../../framework/refresher';
import type { SearchDetail } from '../../framework/search-box';
import '../../framework/search-box';
import '../../framework/segment';
import '../../framework/virtual-list';
import { readableDateTime } from '../../core/date-text';
import { choosePlace } from '../../ordering/branch-switch';
import { ALL_RADIUS } from '../../ordering/place-list';
import { PlaceListController } from '../../ordering/place-list-controller';
import type { place } from '../../providers/replies';
import { TIMED_OUT } from '../../ui/messages';
import { starRating, starRatingStyles } from '../../ui/star-rating';
import {
  placesInSegment,
  type Reservation,
  type ReservationOption,
  readReservations,
  reservationBadge,
  reservationPage,
  reservationPlaceCard,
  saysNoReservationPlaces,
} from './reservation-places';

registerIcons({
  pin: 'M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z',
});

const SEGMENTS = [
  { value: 'restaurants', label: 'Restaurants' },
  { value: 'others', label: 'Others' },
  { value: 'my_reservation', label: 'My Reservations' },
];

/**
 * The places that take table reservations, those that take orders apart from the rest, with a
 * search and paging; a tap on a place makes it the business served and opens the reservation
 * request. A third segment lists the customer's own reservations.
 */
export class ReservationPage extends AppPage {
  static override styles = [
    starRatingStyles,
    css`
      :host { display: block; background: var(--surface-color); }
      app-segment { margin: var(--space-3); }
      .search { padding: 0 var(--space-3); }
      .notice { text-align: center; color: var(--grey-600); margin: var(--space-5) var(--space-4); }
      .place { display: flex; align-items: center; gap: var(--space-3); margin: var(--space-2) var(--space-3);
        padding: var(--space-2) var(--space-3); border-radius: var(--radius-m); box-shadow: var(--shadow-card); }
      .open { display: flex; align-items: center; gap: var(--space-3); flex: 1; min-width: 0; border: 0; padding: 0;
        background: none; font: inherit; color: inherit; text-align: start; cursor: pointer; }
      .logo { width: 56px; height: 56px; object-fit: cover; border-radius: var(--radius-s); flex: none; }
      .what { display: flex; flex-direction: column; gap: var(--space-0-5); min-width: 0; }
      .what strong { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
      .discount { color: var(--danger-color); font-size: var(--text-s); }
      .far { display: flex; flex-direction: column; align-items: flex-end; gap: var(--space-1); font-size: var(--text-s); }
      .far button { border: 1px solid var(--primary-color); border-radius: var(--radius-s); background: none;
        color: var(--primary-text-color); padding: var(--space-0-5) var(--space-2); cursor: pointer; }
      .reservation { display: flex; align-items: stretch; gap: var(--space-3); width: calc(100% - 2 * var(--space-3));
        margin: var(--space-2) var(--space-3); padding: var(--space-2) var(--space-3); border: 0;
        border-radius: var(--radius-m); box-shadow: var(--shadow-card); background: var(--surface-color);
        font: inherit; color: inherit; text-align: start; cursor: pointer; }
      .position { flex: none; width: 22px; display: flex; align-items: center; justify-content: center;
        border-radius: var(--radius-s); color: var(--grey-0); font-weight: 600; }
      .when { flex: 1; display: flex; flex-direction: column; gap: var(--space-0-5); font-size: var(--text-s); }
      .when strong { font-size: var(--text-l); }
      .people { display: flex; flex-direction: column; align-items: flex-end; gap: var(--space-1); }
      .state { border: 1px solid var(--grey-400); border-radius: var(--radius-s); padding: var(--space-0-5) var(--space-2); font-size: var(--text-s); }
    `,
  ];

  @state() accessor option: ReservationOption = 'restaurants';
  /** "No place available in this range..." stands in place of the cards. */
  @state() accessor arrayStatus = false;
  @state() accessor reservations: Reservation[] | undefined;

  /**
   * The places that take reservations; "Fetching data..." stands in place of the cards while it
   * loads. The first page asks for the main businesses, further pages for the branches.
   */
  readonly placeList: PlaceListController = new PlaceListController(this, {
    // The first page's offset goes as text and a further page's as a number, as the back end has them.
    request: (offset, kind) =>
      this.server.getRestaurantslist(
        ALL_RADIUS,
        kind === 'first' ? 'main' : 'branches',
        this.placeList.coordinates || undefined,
        kind === 'first' ? String(offset) : offset,
        'reservation',
      ),
    search: (text) =>
      this.server.LiveSearch(text, this.placeList.coordinates || undefined, ALL_RADIUS, 'main'),
    readPage: reservationPage,
  });
  readonly #reservationTickets = new RequestTickets();

  override onCreate(): void {
    void this.getLocation();
    this.getReservations();
  }

  /**
   * The first page at once, without a position, and again with one when the business delivers and
   * the device tells where it is: a list that waited for a position would never show without one.
   */
  async getLocation(): Promise<void> {
    void this.list();
    const outcome = await this.placeList.locate();
    if (outcome.step === 'found') void this.list();
    else if (outcome.step === 'refused')
      this.log.info('No position for the reservation places', outcome.error);
  }

  /**
   * The first page, replacing the list. The paging starts over with it: the list may be asked for
   * again (once the position came) after further pages moved the offset on.
   */
  async list(): Promise<void> {
    this.arrayStatus = false;
    const outcome = await this.placeList.load();
    if (outcome.step === 'shown') this.arrayStatus = saysNoReservationPlaces(outcome.reply);
    else if (outcome.step === 'failed') {
      this.log.error('Reservation places could not be loaded', outcome.error);
      if (outcome.latestLoad) this.ui.alert({ title: 'Error', subTitle: TIMED_OUT, buttons: ['OK'] });
    }
  }

  /**
   * The next page, appended. Unlike the branch list, a refused page ends paging too, and the end
   * is told once: "Showing all data."
   */
  async doInfinite(): Promise<void> {
    const outcome = await this.placeList.next();
    if (outcome.step === 'appended') this.arrayStatus = false;
    else if (outcome.step === 'ended') this.ui.toast('Showing all data.', 3000);
    else if (outcome.step === 'failed') {
      this.log.error('Next page of reservation places could not be loaded', outcome.error);
      if (outcome.newest) this.ui.alert({ title: 'Error', subTitle: TIMED_OUT, buttons: ['Okay'] });
    }
  }

  doRefresh(refresher: RefreshEventDetail): void {
    void this.getLocation();
    refresher.complete();
  }

  /** The search: from the third character on, every change asks; an emptied box brings the list back. */
  async setFilteredItems(text: string): Promise<void> {
    const outcome = await this.placeList.search(text);
    if (outcome.step === 'search-failed') this.log.info('Reservation place search failed', outcome.error);
    else if (outcome.step === 'first-page-failed') {
      this.log.error('Reservation places could not be reloaded', outcome.error);
      if (outcome.newest) this.ui.alert({ title: 'Error', subTitle: TIMED_OUT, buttons: ['OK'] });
    }
  }

  /**
   * The place becomes the business served, with all the settings a branch switch copies, so its
   * menu, hours and payment settings are whole if the customer goes on to order. A reservation
   * being ordered with before ends here: a new one sets its own.
   */
  OrderCategory(p: place): void {
    choosePlace(this.services, p);
    void this.nav.push('ReservationCheckingPage', { ordersEnabled: p.orders_enabled });
  }

  Reviews(username: unknown): void {
    void this.nav.push('ReviewsPage', { place: username });
  }

  getReservations(): void {
    const ticket = this.#reservationTickets.take();
    this.server.getReservations().then(
      (reply) => {
        if (this.#reservationTickets.isNewest(ticket) && isTextTrue(reply?.status))
          this.reservations = readReservations(reply.reservation);
      },
      (error: unknown) => {
        this.log.error('Reservations could not be loaded', error);
        if (this.#reservationTickets.isNewest(ticket))
          this.ui.alert({ title: 'Error', subTitle: TIMED_OUT, buttons: ['OK'] });
      },
    );
  }

  doRefresh1(refresher: RefreshEventDetail): void {
    this.getReservations();
    refresher.complete();
  }

  ShowNotes(r: Reservation): void {
    if (r.notes !== '') this.ui.alert({ title: 'Notes', subTitle: r.notes, buttons: ['Okay'] });
    else this.ui.alert({ title: 'Oops', subTitle: 'No Notes given.', buttons: ['Okay'] });
  }

  override render() {
    return html`<app-header .page=${this} heading="Reservation"></app-header>
      <app-segment .options=${SEGMENTS} .value=${this.option}
        @change=${(e: CustomEvent<{ value: ReservationOption }>) => {
          this.option = e.detail.value;
        }}></app-segment>
      ${this.option === 'my_reservation' ? this.#renderReservations() : this.#renderPlaces(this.option)}`;
  }

  #renderPlaces(option: 'restaurants' | 'others') {
    const { placeList } = this;
    const cards = placesInSegment(placeList.places, option);
    const keys = distinctKeys(cards, (p) => showText(p.business_id));
    const showCards = !placeList.loading && !this.arrayStatus;
    return html`<div class="search">
        <app-search-box label="Search" .value=${placeList.searchTerm}
          @search=${(e: CustomEvent<SearchDetail>) => this.setFilteredItems(e.detail.value)}></app-search-box>
      </div>
      <app-refresher @refresh=${(e: CustomEvent<RefreshEventDetail>) => this.doRefresh(e.detail)}>
        ${placeList.loading ? html`<p class="notice">Fetching data...</p>` : nothing}
        ${this.arrayStatus ? html`<p class="notice">No place available in this range...</p>` : nothing}
        ${
          showCards
            ? html`<app-virtual-list .items=${cards} item-size="84"
                .key=${(_p: place, index: number) => keys[index]}
                .renderItem=${(p: place) => this.#renderPlace(p)}></app-virtual-list>
              <app-infinite-scroll ?disabled=${placeList.paging} ?held=${placeList.pagingHeld}
                ?complete=${placeList.ended} @load-more=${() => this.doInfinite()}></app-infinite-scroll>`
            : nothing
        }
      </app-refresher>`;
  }

  #renderPlace(p: place) {
    const card = reservationPlaceCard(p);
    return html`<article class="place">
      <button class="open" @click=${() => this.OrderCategory(p)}>
        ${card.logo ? html`<img class="logo" src=${card.logo} alt="" />` : nothing}
        <span class="what"><strong>${card.name}</strong>${starRating(p.average_rating)}
          ${card.discount ? html`<span class="discount">${card.discount}</span>` : nothing}</span>
      </button>
      <span class="far"><span><app-icon name="pin"></app-icon>${card.distance}</span>
        <button aria-label=${`Reviews of ${card.name}`} @click=${() => this.Reviews(p.username)}>
          <app-icon name="list"></app-icon></button></span>
    </article>`;
  }

  #renderReservations() {
    const list = this.reservations ?? [];
    return html`<app-refresher @refresh=${(e: CustomEvent<RefreshEventDetail>) => this.doRefresh1(e.detail)}>
      ${repeat(
        list,
        (_r, index) => index,
        (r, index) => {
          const badge = reservationBadge(r, index);
          return html`<button class="reservation" @click=${() => this.ShowNotes(r)}>
            ${
              badge
                ? html`<span class="position" style=${styleMap({ backgroundColor: badge.colour })}>${badge.position}</span>`
                : nothing
            }
            <span class="when"><strong>${r.business_name}</strong><span>Scheduled time: ${readableDateTime(r.time)}</span>
              <span>Placed time: ${readableDateTime(r.placed_time)}</span></span>
            <span class="people"><strong>People# ${r.persons}</strong><span class="state">${r.order_status}</span></span>
          </button>`;
        },
      )}
    </app-refresher>`;
  }
}
