import type { ReactiveController, ReactiveControllerHost } from 'lit';
import { isTextTrue } from '../core/compare';
import { RequestTickets } from '../core/request-tickets';
import type { Geolocation, Position } from '../platform/types';
import type { place } from '../providers/replies';
import { type NextPage, nextPage, PAGE_SIZE, readPlaces, unseenPlaces } from './place-list';

/** Which page a request is for: the first (a load, an emptied search) or a further one. */
export type PageKind = 'first' | 'next';

/** How one screen asks for its places; everything else about the list is the controller's. */
export interface PlaceListRoad {
  /** Asks for the page that starts at `offset`. */
  request(offset: number, kind: PageKind): Promise<unknown>;
  /** Asks the live search for a text (lower-cased); a screen without one searches nothing. */
  search?(text: string): Promise<unknown>;
  /** What a further page's reply does to the list; `nextPage` unless the screen reads its pages otherwise. */
  readPage?(reply: unknown): NextPage;
  /** The places a loaded first page shows; undefined keeps the list as it was. `readPlaces` unless told. */
  readFirstPage?(reply: unknown): place[] | undefined;
}

/** What a screen that keeps a place list offers the controller: a redraw, the delivery flag, the device. */
export type PlaceListHost = ReactiveControllerHost & {
  readonly globals: { delivery?: boolean };
  readonly platform: { geolocation: Geolocation };
};

/** A load's answer: its places are shown, a newer request replaced the list meanwhile, or it failed. */
export type LoadOutcome =
  | { step: 'shown'; reply: unknown }
  | { step: 'overtaken' }
  /** `latestLoad`: no load was started since; `newest`: no request of the list at all was sent since. */
  | { step: 'failed'; error: unknown; latestLoad: boolean; newest: boolean };

/** A further page's answer. */
export type PageOutcome =
  | { step: 'not-asked' }
  | { step: 'appended' }
  | { step: 'ended' }
  | { step: 'held' }
  | { step: 'overtaken' }
  | { step: 'failed'; error: unknown; newest: boolean };

/** A search text's answer: results shown, the first page back (an emptied box), or nothing changed. */
export type SearchOutcome =
  | { step: 'idle' }
  | { step: 'results' }
  | { step: 'unchanged' }
  | { step: 'search-failed'; error: unknown }
  | { step: 'first-page' }
  | { step: 'first-page-failed'; error: unknown; newest: boolean };

/** The device's position, asked only while the business delivers. */
export type PositionOutcome =
  { step: 'not-asked' } | { step: 'found'; position: Position } | { step: 'refused'; error: unknown };

interface PlaceListState {
  offset: number;
  places: place[];
  /** A further page is on its way: no second one is asked for meanwhile. */
  paging: boolean;
  /** No further page is asked for: a page brought nothing new, or the first page failed. */
  pagingComplete: boolean;
  /**
   * A page failed or was refused: the next one waits for the customer to scroll again (the
   * infinite scroll's `held`), so a back end having a bad minute is not asked again and again.
   */
  pagingHeld: boolean;
  /** The list is a search's results, which come whole: no page joins them. */
  showingSearch: boolean;
  /** A load is on its way; the newest load's answer ends it, whatever overtook it. */
  loading: boolean;
  searchTerm: string;
  /** "latitude,longitude" once a position came; empty until then. */
  coordinates: string;
}

const OPENING: PlaceListState = {
  offset: 0,
  places: [],
  paging: false,
  pagingComplete: false,
  pagingHeld: false,
  showingSearch: false,
  loading: false,
  searchTerm: '',
  coordinates: '',
};

/**
 * A list of places as a screen pages it: the first page, the further pages the infinite scroll
 * asks for, the live search and the position the requests carry. Every request that replaces or
 * extends the list takes a ticket, and only the newest may change it, so a slow reply never undoes
 * a newer one. The screen keeps its request, its layout and its texts; each step hands back an
 * outcome for the screen to tell the customer about.
 */
export class PlaceListController implements ReactiveController {
  readonly #host: PlaceListHost;
  readonly #road: PlaceListRoad;
  #state = OPENING;
  readonly #tickets = new RequestTickets();
  /** Loads alone: the newest one's answer ends `loading`, even when a search overtook it. */
  readonly #loads = new RequestTickets();

  constructor(host: PlaceListHost, road: PlaceListRoad) {
    this.#host = host;
    this.#road = road;
    host.addController(this);
  }

  /** Nothing to start: the list keeps its places across the screen's leaving and coming back. */
  hostConnected(): void {}

  get offset(): number {
    return this.#state.offset;
  }
  get places(): place[] {
    return this.#state.places;
  }
  get paging(): boolean {
    return this.#state.paging;
  }
  get pagingComplete(): boolean {
    return this.#state.pagingComplete;
  }
  /** Ends paging where the screen knows nothing follows what it shows, or opens it again. */
  set pagingComplete(pagingComplete: boolean) {
    this.#set({ pagingComplete });
  }
  get pagingHeld(): boolean {
    return this.#state.pagingHeld;
  }
  get showingSearch(): boolean {
    return this.#state.showingSearch;
  }
  get loading(): boolean {
    return this.#state.loading;
  }
  get searchTerm(): string {
    return this.#state.searchTerm;
  }
  get coordinates(): string {
    return this.#state.coordinates;
  }
  set coordinates(coordinates: string) {
    this.#set({ coordinates });
  }

  /** Whether the infinite scroll asks for nothing more: paging ended, or a search's results are shown. */
  get ended(): boolean {
    return this.pagingComplete || this.showingSearch;
  }

  /**
   * The first page, replacing the list: paging starts over from it. A failed first page leaves
   * nothing to page after, so paging stops until the list loads again (unless a newer load runs).
   */
  async load(): Promise<LoadOutcome> {
    const ticket = this.#tickets.take();
    const load = this.#loads.take();
    this.#set({ offset: 0, pagingComplete: false, pagingHeld: false, loading: true });
    let reply: unknown;
    try {
      reply = await this.#road.request(0, 'first');
    } catch (error) {
      const latestLoad = this.#loads.isNewest(load);
      if (latestLoad) this.#set({ loading: false, pagingComplete: true });
      return { step: 'failed', error, latestLoad, newest: this.#tickets.isNewest(ticket) };
    }
    if (this.#loads.isNewest(load)) this.#set({ loading: false });
    if (!this.#tickets.isNewest(ticket)) return { step: 'overtaken' };
    const places = (this.#road.readFirstPage ?? readPlaces)(reply) ?? this.places;
    this.#set({ places, showingSearch: false });
    return { step: 'shown', reply };
  }

  /**
   * The page after the offset, asked only while none is on its way, paging has not ended and no
   * search is shown. The offset moves on only when a page was appended, so a refused or failed
   * page is asked for again on the customer's next scroll, never on its own: it holds paging. A
   * page that brings no place the list lacks ends paging, as an empty one does.
   */
  async next(): Promise<PageOutcome> {
    if (this.paging || this.ended) return { step: 'not-asked' };
    const ticket = this.#tickets.take();
    const offset = this.offset + PAGE_SIZE;
    this.#set({ paging: true, pagingHeld: false });
    let reply: unknown;
    try {
      reply = await this.#road.request(offset, 'next');
    } catch (error) {
      // A list loaded anew meanwhile pages from its own start, not held by the old list's failure.
      const newest = this.#tickets.isNewest(ticket);
      this.#set({ paging: false, pagingHeld: newest });
      return { step: 'failed', error, newest };
    }
    if (!this.#tickets.isNewest(ticket)) {
      this.#set({ paging: false });
      return { step: 'overtaken' };
    }
    const step = (this.#road.readPage ?? nextPage)(reply);
    if ('wait' in step) {
      this.#set({ paging: false, pagingHeld: true });
      return { step: 'held' };
    }
    const added = 'append' in step ? unseenPlaces(this.places, step.append) : [];
    if (added.length === 0) {
      this.#set({ paging: false, pagingComplete: true });
      return { step: 'ended' };
    }
    this.#set({ paging: false, offset, places: [...this.places, ...added] });
    return { step: 'appended' };
  }

  /**
   * The search box's text, on every change: three letters or more ask the live search, whose
   * places replace the list (no paging) only from a reply whose `status` is the text "true";
   * an emptied box brings the first page back. Anything shorter asks nothing.
   */
  async search(text: string): Promise<SearchOutcome> {
    this.#set({ searchTerm: text });
    if (text === '') return this.#firstPageAgain();
    if (text.length < 3 || !this.#road.search) return { step: 'idle' };
    const ticket = this.#tickets.take();
    let reply: unknown;
    try {
      reply = await this.#road.search(text.toLowerCase());
    } catch (error) {
      return { step: 'search-failed', error };
    }
    const status = reply && typeof reply === 'object' ? (reply as { status?: unknown }).status : undefined;
    if (!this.#tickets.isNewest(ticket) || !isTextTrue(status)) return { step: 'unchanged' };
    this.#set({ places: readPlaces(reply), showingSearch: true });
    return { step: 'results' };
  }

  /**
   * The first page again, as an emptied search box brings it back: its places replace the list
   * (no longer search results, paging from the start). Unlike a load it shows no loading state.
   */
  async #firstPageAgain(): Promise<SearchOutcome> {
    const ticket = this.#tickets.take();
    this.#set({ offset: 0, pagingComplete: false, pagingHeld: false });
    let reply: unknown;
    try {
      reply = await this.#road.request(0, 'first');
    } catch (error) {
      const newest = this.#tickets.isNewest(ticket);
      if (newest) this.#set({ pagingComplete: true });
      return { step: 'first-page-failed', error, newest };
    }
    if (!this.#tickets.isNewest(ticket)) return { step: 'unchanged' };
    this.#set({ places: readPlaces(reply), showingSearch: false });
    return { step: 'first-page' };
  }

  /** The device's position, asked only of a business that delivers; the list's requests are left as they are. */
  async position(): Promise<PositionOutcome> {
    if (this.#host.globals.delivery !== true) return { step: 'not-asked' };
    try {
      return { step: 'found', position: await this.#host.platform.geolocation.getCurrentPosition() };
    } catch (error) {
      return { step: 'refused', error };
    }
  }

  /** The position as `position` asks it; once found, the list's requests carry it. */
  async locate(): Promise<PositionOutcome> {
    const outcome = await this.position();
    if (outcome.step === 'found') {
      const { latitude, longitude } = outcome.position;
      this.#set({ coordinates: `${latitude},${longitude}` });
    }
    return outcome;
  }

  #set(change: Partial<PlaceListState>): void {
    this.#state = { ...this.#state, ...change };
    this.#host.requestUpdate();
  }
}
