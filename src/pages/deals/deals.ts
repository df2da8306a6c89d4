import { html, nothing } from 'lit';
import { query, state } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import { buildSettings } from '../../core/build-settings';
import { showText } from '../../core/reply-text';
import { AppPage } from '../../kernel/app-page';
import '../../framework/chooser';
import '../../framework/header';
import { registerIcons } from '../../framework/icon';
import '../../framework/infinite-scroll';
import { distinctKeys } from '../../framework/keys';
import type { RefreshEventDetail } from '../../framework/refresher';
import '../../framework/refresher';
import type { SearchDetail } from '../../framework/search-box';
import '../../framework/search-box';
import '../../framework/segment';
import { choosePlace } from '../../ordering/branch-switch';
import { ALL_RADIUS, readPlaces } from '../../ordering/place-list';
import { PlaceListController } from '../../ordering/place-list-controller';
import { fetchHttpClient, type HttpClient } from '../../providers/http';
import type { place } from '../../providers/replies';
import { TIMED_OUT } from '../../ui/messages';
import { starRating, starRatingStyles } from '../../ui/star-rating';
import { dealsStyles } from './deals.styles';
import {
  DISTANCE_OPTIONS,
  descriptionParams,
  MARKERS_PATH,
  menuParams,
  readDeals,
  readMarkers,
  userMarker,
} from './directory';

registerIcons({
  options:
    'M3 5h12v2H3zm16 0h2v2h-2zM15 3h2v6h-2zM3 11h4v2H3zm8 0h10v2H11zM7 9h2v6H7zm-4 8h12v2H3zm16 0h2v2h-2zm-4-2h2v6h-2z',
  pin: 'M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z',
  'thumbs-up':
    'M2 21h4V9H2zm20-11a2 2 0 0 0-2-2h-6.3l1-4.6v-.3a1.5 1.5 0 0 0-.4-1L13.2 1 6.6 7.6A2 2 0 0 0 6 9v10a2 2 0 0 0 2 2h9a2 2 0 0 0 1.8-1.2l3-7.1.2-.7z',
  chatbubble: 'M4 3h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H8l-5 4V5a2 2 0 0 1 1-2z',
});

const ZOOM = 11;

/** A first page refused with `status` "false": nothing lies within the distance. */
const isRefused = (reply: unknown) => (reply as { status?: unknown } | undefined)?.status === 'false';

export type DealsSegment = 'deals' | 'places' | 'map';
const SEGMENTS = [
  { value: 'deals', label: 'Deals' },
  { value: 'places', label: 'Places' },
  { value: 'map', label: 'Map' },
];

/**
 * A directory of businesses near the customer: deal cards, the places within a distance with live
 * search and paging (each leading to its description, menu and reviews), and a map of them whose
 * markers come from the deals host.
 */
export class DealsPage extends AppPage {
  static override styles = [starRatingStyles, dealsStyles];

  @state() accessor segment: DealsSegment = 'deals';
  @state() accessor radius = ALL_RADIUS;
  /** "Fetching data..." from the position request until a list load answers with places. */
  @state() accessor flag = false;
  /** No place lies in range. */
  @state() accessor arrayStatus = false;
  @state() accessor dataofitem: ReturnType<typeof readDeals> = [];
  mapCreated = false;
  @query('.map') accessor mapElement!: HTMLElement;
  /** The transport of the markers request, which goes to the deals host rather than the back end. */
  markersHttp: HttpClient = fetchHttpClient;

  /** The places within the distance chosen; a refused first page keeps the cards it had. */
  readonly placeList: PlaceListController = new PlaceListController(this, {
    request: (offset) =>
      this.server.getRestaurantslist(
        this.radius,
        'branches',
        this.placeList.coordinates || undefined,
        offset,
        'deals',
      ),
    search: (text) =>
      this.server.LiveSearch(text, this.placeList.coordinates || undefined, this.radius, 'branches'),
    readFirstPage: (reply) => (isRefused(reply) ? undefined : readPlaces(reply)),
  });

  override onCreate(): void {
    void this.getLocation();
  }

  /** The list waits for the position only where one is asked; without one it loads without it. */
  async getLocation(): Promise<void> {
    this.arrayStatus = false;
    this.flag = true;
    const outcome = await this.placeList.locate();
    if (outcome.step !== 'found') this.placeList.coordinates = '';
    if (outcome.step === 'refused') this.log.info('No position for the deals directory', outcome.error);
    void this.list();
  }

  /** The first page for the distance chosen. */
  async list(): Promise<void> {
    const outcome = await this.placeList.load();
    if (outcome.step === 'shown') {
      this.arrayStatus = isRefused(outcome.reply);
      this.flag = false;
    } else if (outcome.step === 'failed') {
      this.log.error('The deals places could not be loaded', outcome.error);
      if (outcome.newest) this.#timedOut();
    }
  }

  #timedOut(): void {
    this.ui.alert({ title: 'Error', subTitle: TIMED_OUT, buttons: ['Okay'] });
  }

  Radiusvalue(radius: string): void {
    this.radius = radius;
    void this.list();
  }

  /** On every change of the text, and once more when it has stood for a moment. */
  async setFilteredItems(text: string): Promise<void> {
    const outcome = await this.placeList.search(text);
    if (outcome.step === 'search-failed') this.log.info('Deals live search failed', outcome.error);
    else if (outcome.step === 'first-page-failed') {
      this.log.error('The deals places could not be reloaded', outcome.error);
      if (outcome.newest) this.#timedOut();
    }
  }

  /** The next page, appended; a failed one is told once and waits for the customer's next scroll. */
  async doInfinite(): Promise<void> {
    const outcome = await this.placeList.next();
    if (outcome.step === 'appended') this.flag = false;
    else if (outcome.step === 'failed') {
      this.log.error('The next deals page could not be loaded', outcome.error);
      if (outcome.newest) this.#timedOut();
    }
  }

  doRefresh(refresher: RefreshEventDetail): void {
    void this.getLocation();
    refresher.complete();
  }

  SegmentChange(segment: DealsSegment): void {
    this.segment = segment;
    if (segment === 'map' && !this.mapCreated) {
      this.mapCreated = true;
      void this.updateComplete.then(() => this.loadMap());
    }
  }

  /** The map once, at the customer's position, with the customer and the deals host's places. */
  async loadMap(): Promise<void> {
    const found = await this.placeList.position();
    if (found.step === 'refused') this.log.info('No position for the deals directory', found.error);
    if (found.step !== 'found') return;
    const position = { lat: found.position.latitude, lng: found.position.longitude };
    try {
      const map = await this.platform.maps.createMap(this.mapElement, position, ZOOM);
      const markers = this.getMarkers();
      map.addMarker(userMarker(position));
      for (const marker of await markers) map.addMarker(marker);
    } catch (error) {
      this.log.error('The deals map could not be shown', error);
    }
  }

  /** The places of the map, from the deals host; a failure leaves the map with the customer alone. */
  async getMarkers() {
    const url = `${buildSettings.dealsHost}${MARKERS_PATH}`;
    try {
      const reply = await this.markersHttp.send({ method: 'GET', url, signal: AbortSignal.timeout(60_000) });
      if (reply.status < 200 || reply.status > 299)
        throw new Error(`The deals host answered ${reply.status}`);
      return readMarkers(JSON.parse(reply.text));
    } catch (error) {
      this.log.info('The deals markers could not be loaded', error);
      return [];
    }
  }

  description(p: place): void {
    void this.nav.push('DescriptionPage', descriptionParams(p));
  }

  Reviews(p: place): void {
    void this.nav.push('ReviewsPage', { place: p.username });
  }

  /** The place's settings whole, as a branch switch writes them, so its menu runs under its own. */
  OrderCategory(p: place): void {
    choosePlace(this.services, p);
    void this.nav.push('CategoryPage', menuParams(p));
  }

  // An operation that no control calls; kept for the screens that may open it.
  dataitems(): void {
    this.server.getdeals().then(
      (reply) => {
        this.dataofitem = readDeals(reply);
      },
      (error: unknown) => this.log.info('The deal cards could not be loaded', error),
    );
  }

  override render() {
    return html`<app-header .page=${this} heading="Deals">
        ${
          this.segment === 'places'
            ? html`<app-chooser slot="end" label="Distance" .options=${DISTANCE_OPTIONS} .value=${this.radius}
                @change=${(e: CustomEvent<{ value: string }>) => this.Radiusvalue(e.detail.value)}>
                <app-icon name="options"></app-icon>
                ${DISTANCE_OPTIONS.find((o) => o.value === this.radius)?.label}
              </app-chooser>`
            : nothing
        }
      </app-header>
      <app-segment .options=${SEGMENTS} .value=${this.segment}
        @change=${(e: CustomEvent<{ value: DealsSegment }>) => this.SegmentChange(e.detail.value)}></app-segment>
      <section ?hidden=${this.segment !== 'deals'}>${this.#renderDeals()}</section>
      <section ?hidden=${this.segment !== 'places'}>${this.#renderPlaces()}</section>
      <div class="map" ?hidden=${this.segment !== 'map'}></div>`;
  }

  #renderDeals() {
    const sample = {
      title: 'Weekday lunch for two',
      expiry: '10/5/2018',
      description: 'Two mains and two drinks at one price.',
    };
    return repeat(
      [...this.dataofitem, sample],
      (_d, i) => i,
      (d) => html`<article class="deal">
        <h2>${d.title}</h2>
        <p>${d.expiry}</p>
        <p>${d.description}</p>
        <div class="deal-buttons">
          <button type="button"><app-icon name="thumbs-up"></app-icon>12 Remaining</button>
          <button type="button"><app-icon name="chatbubble"></app-icon>Buy Now</button>
        </div>
      </article>`,
    );
  }

  #renderPlaces() {
    const { placeList } = this;
    const keys = distinctKeys(placeList.places, (p) => showText(p.business_id));
    return html`<div class="search">
        <app-search-box label="Search" .value=${placeList.searchTerm}
          @search=${(e: CustomEvent<SearchDetail>) => this.setFilteredItems(e.detail.value)}
          @search-settled=${(e: CustomEvent<SearchDetail>) => this.setFilteredItems(e.detail.value)}></app-search-box>
      </div>
      <app-refresher @refresh=${(e: CustomEvent<RefreshEventDetail>) => this.doRefresh(e.detail)}>
        ${this.flag ? html`<p class="notice">Fetching data...</p>` : nothing}
        ${this.arrayStatus ? html`<p class="notice">No place available in this range.</p>` : nothing}
        ${
          this.flag || this.arrayStatus
            ? nothing
            : repeat(
                placeList.places,
                (_p, i) => keys[i],
                (p) => this.#renderPlace(p),
              )
        }
        <app-infinite-scroll threshold="2" ?disabled=${placeList.paging} ?held=${placeList.pagingHeld}
          ?complete=${placeList.ended || this.flag}
          @load-more=${() => this.doInfinite()}>Loading more data...</app-infinite-scroll>
      </app-refresher>`;
  }

  #renderPlace(p: place) {
    const name = showText(p.name);
    return html`<article class="place">
      <button class="logo" aria-label=${`${name} logo`} @click=${() => this.description(p)}>
        ${p.logo ? html`<img src=${showText(p.logo)} alt="" />` : nothing}
      </button>
      <button class="middle" @click=${() => this.description(p)}>
        <h2>${name}</h2>
        ${starRating(p.average_rating)}
        <span class="offer">${showText(p.offer_text)}</span>
      </button>
      <div class="end">
        <button class="distance" @click=${() => this.description(p)}>
          <app-icon name="pin"></app-icon>${showText(p.distanceValue)} mi
        </button>
        ${
          p.orders_enabled === 'active'
            ? html`<button class="icon" aria-label="Order" @click=${() => this.OrderCategory(p)}>
                <app-icon name="cart"></app-icon></button>`
            : nothing
        }
        <button class="icon" aria-label="Reviews" @click=${() => this.Reviews(p)}>
          <app-icon name="list"></app-icon>
        </button>
      </div>
    </article>`;
  }
}
