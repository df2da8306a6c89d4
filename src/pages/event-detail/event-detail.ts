/*
 * Shows one event handed over as the `detail` navigation parameter. `onCreate` turns the raw
 * record into an `EventView` and derives the coordinates from that view; `render` draws both, and
 * `onLoad` starts filling the map container that `render` makes when there is a position.
 * `position` links these steps: clearing it after a failed map load redraws the screen without the
 * container, while the rest of the event stays.
 */
import { css, html, nothing } from 'lit';
import { query, state } from 'lit/decorators.js';
import { unsafeHTML } from 'lit/directives/unsafe-html.js';
import { AppPage } from '../../kernel/app-page';
import type { EventDetailPageParams } from '../../kernel/params-info';
import '../../framework/header';
import '../../framework/icon';
import { type EventView, readCoordinates, readEvent } from '../../ordering/business-info';
import { businessInfoStyles } from '../../ordering/business-info-view';
import type { LatLng } from '../../platform/types';
import { followMarkupLink, safeHtml } from '../../ui/safe-html';

const ZOOM = 15;

/** One event: picture, date and time, description, venue with a map, and sharing. */
export class EventDetailPage extends AppPage {
  static override styles = [
    businessInfoStyles,
    css`
      :host { display: block; min-height: 100%; background: var(--surface-color); }
      .picture { display: block; width: 100%; height: 223px; object-fit: cover; }
      .body { padding: 0 var(--space-3); }
      .when { display: flex; align-items: center; gap: var(--space-1); }
      .venue p { margin: 0; color: var(--grey-600); }
      .map { margin-top: var(--space-5); }
    `,
  ];

  /**
   * Starts as the view of a missing event, so there is an object to read before `onCreate` assigns
   * the real one. It is not reactive state: assigning it alone asks for no redraw.
   */
  detail: EventView = readEvent(undefined);
  /** The venue's position; the map is left out without a valid one, or when it cannot load. */
  @state() accessor position: LatLng | undefined;
  @query('.map') accessor mapElement: HTMLElement | null = null;

  override onCreate(): void {
    this.detail = readEvent(this.params.get<EventDetailPageParams['detail']>('detail'));
    // Reads the view assigned just above, so the two assignments cannot be swapped.
    this.position = readCoordinates(this.detail.coordinates);
  }

  override onLoad(): void {
    void this.loadMap();
  }

  async loadMap(): Promise<void> {
    // The local copy keeps the map's centre and its marker on the same point, even if the state
    // changes during the wait.
    const position = this.position;
    if (!position || !this.mapElement) return;
    try {
      const map = await this.platform.maps.createMap(this.mapElement, position, ZOOM);
      map.addMarker({ position, title: '' });
    } catch (error) {
      this.log.warn('The venue map could not be shown', error);
      this.position = undefined;
    }
  }

  share(): void {
    const { title, image } = this.detail;
    // A rejected share, whatever its cause, is logged at info level and nothing is shown to the
    // user.
    this.platform.sharing
      .share(title, '', image, '')
      .catch((error: unknown) => this.log.info('The event was not shared', error));
  }

  override render() {
    const event = this.detail;
    return html`<app-header .page=${this} heading="Event Detail">
        <button slot="end" class="share" aria-label="Share" @click=${() => this.share()}>
          <app-icon name="share"></app-icon>
        </button>
      </app-header>
      ${event.image ? html`<img class="picture" src=${event.image} alt="" />` : nothing}
      <div class="body">
        <h2>${event.title}</h2>
        <p class="when"><app-icon name="time"></app-icon>${event.date} at ${event.time}</p>
        <div class="html" @click=${(e: Event) => followMarkupLink(this.platform, e)}>${unsafeHTML(safeHtml(event.description))}</div>
        <h3>Venue</h3>
        <div class="venue"><p>${event.address}</p><p>${event.phone}</p></div>
      </div>
      ${this.position ? html`<div class="map" aria-label="Map"></div>` : nothing}`;
  }
}
