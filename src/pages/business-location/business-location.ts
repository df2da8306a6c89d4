/*
 * Shows a single map position handed over as page parameters. Creation turns the parameters into
 * numbers and a name, and loading then either builds the map or sets a failure text. That text is
 * reactive state, so setting it redraws the page with the notice in place of the map.
 */
import { css, html, nothing } from 'lit';
import { query, state } from 'lit/decorators.js';
import { showText } from '../../core/reply-text';
import { AppPage } from '../../kernel/app-page';
import type { BusinessLocationParams } from '../../kernel/screens';
import '../../framework/header';

const ZOOM = 18;

/** One business's position on a road map, with one marker whose window names the business. */
export class BusinessLocationPage extends AppPage {
  static override styles = css`
    :host { display: flex; flex-direction: column; height: 100%; min-height: 100vh; background: var(--surface-color); }
    .map { flex: 1; min-height: 300px; }
    .notice { padding: var(--space-6) var(--space-4); text-align: center; color: var(--grey-600); }
  `;

  /**
   * NaN stands for "no position": a missing parameter converts to NaN too, and loadMap refuses it
   * before any map is made.
   */
  latitude: number = Number.NaN;
  longitude: number = Number.NaN;
  name = '';
  @state() accessor failure: string | undefined;
  @query('.map') accessor mapElement!: HTMLElement;

  override onCreate(): void {
    this.latitude = Number(this.params.get<BusinessLocationParams['latitude']>('latitude'));
    this.longitude = Number(this.params.get<BusinessLocationParams['longitude']>('longitude'));
    this.name = showText(this.params.get('name'));
  }

  override onLoad(): void {
    void this.loadMap();
  }

  async loadMap(): Promise<void> {
    if (!Number.isFinite(this.latitude) || !Number.isFinite(this.longitude)) {
      this.failure = 'This business has no position to show.';
      return;
    }
    const position = { lat: this.latitude, lng: this.longitude };
    try {
      // The map is drawn into an element of the rendered template, so this must run after the
      // first render; while no failure is set, that element is visible.
      const map = await this.platform.maps.createMap(this.mapElement, position, ZOOM);
      // The window opens on a tap of the marker, not before.
      map.addMarker({ position, title: this.name, info: this.name, drop: true });
    } catch (error) {
      this.log.error('The location map could not be shown', error);
      this.failure = 'The map could not be loaded. Check your connection.';
    }
  }

  override render() {
    return html`<app-header .page=${this} heading="Location"></app-header>
      ${this.failure ? html`<p class="notice">${this.failure}</p>` : nothing}
      <div class="map" ?hidden=${this.failure !== undefined}></div>`;
  }
}
