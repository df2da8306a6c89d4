/*
 * Shows one branch from the parameters the screen was opened with, filled in by two independent
 * requests: one for the about text, one for the reviews. onCreate reads the texts and hours and
 * starts both requests; onEnter reads the coordinates and starts the map. Replies land in reactive
 * fields, so each part redraws as it arrives, in either order. A failure is logged and leaves the
 * rest of the screen as it is.
 */
import { css, html, nothing } from 'lit';
import { query, state } from 'lit/decorators.js';
import { unsafeHTML } from 'lit/directives/unsafe-html.js';
import { showText } from '../../core/reply-text';
import { AppPage } from '../../kernel/app-page';
import type { AboutusPageParams } from '../../kernel/screens';
import '../../framework/header';
import {
  type AboutView,
  NO_ABOUT,
  type ReviewView,
  readAboutUs,
  readPosition,
  readReviews,
} from '../../ordering/business-info';
import { businessInfoStyles, hoursTable, reviewList } from '../../ordering/business-info-view';
import { type DayHoursText, weeklyHoursText } from '../../ordering/hours';
import type { LatLng } from '../../platform/types';
import { followMarkupLink, safeHtml } from '../../ui/safe-html';

const ZOOM = 15;

/** One branch: its about text and picture, its weekly hours, its position on a map and its reviews. */
export class AboutusPage extends AppPage {
  static override styles = [
    businessInfoStyles,
    css`
      :host { display: block; min-height: 100%; background: var(--surface-color); }
      .picture { display: block; width: 100%; height: 150px; object-fit: cover; }
      .text { padding: 0 var(--space-3); }
      h2.reviews { text-align: center; font-size: var(--text-l); }
    `,
  ];

  name = '';
  business_id: AboutusPageParams['business_id'];
  username = '';
  /** The branch's table as 12-hour texts; the `place` record's own table is left as it came. */
  hours_operation: DayHoursText[] | undefined;
  @state() accessor aboutus: AboutView = NO_ABOUT;
  /** Undefined until the reviews reply arrives, and after a failed request. */
  @state() accessor reviewData: ReviewView[] | undefined;
  /** The map is left out when the branch has no valid position or the map cannot load. */
  @state() accessor position: LatLng | undefined;
  /**
   * Looked up in the rendered DOM on each read, so it is null until render() has drawn the map's
   * element, which happens only while `position` is set.
   */
  @query('.map') accessor mapElement: HTMLElement | null = null;

  override onCreate(): void {
    this.name = showText(this.params.get<AboutusPageParams['name']>('name'));
    this.business_id = this.params.get<AboutusPageParams['business_id']>('business_id');
    this.username = showText(this.params.get<AboutusPageParams['username']>('username'));
    this.hours_operation = weeklyHoursText(this.params.get('hours_operation'));
    // Neither request is awaited: the screen opens at once and a slow or failed reply holds up
    // nothing else.
    this.reviewdata();
    this.get_aboutus();
  }

  override onEnter(): void {
    // Read again on each entry, not kept from the last one: loadMap() clears `position` when a map
    // fails, and setting it here gives the map another try.
    this.position = readPosition(this.params.get('latitude'), this.params.get('longitude'));
    void this.loadMap();
  }

  get_aboutus(): void {
    // Without a business id nothing is asked and `aboutus` stays NO_ABOUT. The three comparisons
    // are spelled out so that a numeric 0 still counts as an id, which a plain falsy test would
    // drop.
    if (this.business_id === undefined || this.business_id === null || this.business_id === '') return;
    this.server.get_about_us(this.business_id as string).then(
      (reply) => {
        this.aboutus = readAboutUs(reply);
      },
      (error: unknown) => this.log.info('Branch about text could not be loaded', error),
    );
  }

  /**
   * Asks by the branch's username, where get_aboutus() asks by its id, so reviews can load even
   * when no id was passed.
   */
  reviewdata(): void {
    this.server.BusinessInformation(this.username).then(
      (reply) => {
        this.reviewData = readReviews(reply);
      },
      (error: unknown) => this.log.info('Branch reviews could not be loaded', error),
    );
  }

  /** Drawn anew on each entry, centred on the branch with one marker there. */
  async loadMap(): Promise<void> {
    // Kept in a local so that the map's centre and its marker share one value, even if the field
    // changes during the awaits below.
    const position = this.position;
    if (!position) return;
    // Setting `position` only schedules a redraw. The element to draw into exists once that update
    // is done; without the wait the query below would find nothing on a first entry.
    await this.updateComplete;
    if (!this.mapElement) return;
    try {
      const map = await this.platform.maps.createMap(this.mapElement, position, ZOOM);
      map.addMarker({ position, title: '' });
    } catch (error) {
      this.log.warn('The branch map could not be shown', error);
      // Clearing the position makes render() drop the map's element, so no empty box stays behind.
      this.position = undefined;
    }
  }

  /**
   * unsafeHTML inserts its text as markup, so title and description must pass through safeHtml
   * first. One click handler on the surrounding block serves links in both, since clicks bubble up
   * to it.
   */
  override render() {
    const { aboutus } = this;
    return html`<app-header .page=${this} heading=${this.name}></app-header>
      ${aboutus.image ? html`<img class="picture" src=${aboutus.image} alt="" />` : nothing}
      <div class="text html" @click=${(e: Event) => followMarkupLink(this.platform, e)}>
        <div>${unsafeHTML(safeHtml(aboutus.title))}</div>
        <div>${unsafeHTML(safeHtml(aboutus.description))}</div>
      </div>
      ${hoursTable(this.hours_operation)}
      ${this.position ? html`<div class="map" aria-label="Map"></div>` : nothing}
      <h2 class="reviews">Reviews</h2>
      ${reviewList(this.reviewData)}`;
  }
}
