/*
 * Shows the tenant's about text, contact lines and social links, with either its weekly hours or
 * its branches between them. onCreate() starts three independent requests, and each fills its own
 * part of the page when its reply comes; a failure is only logged and leaves that part as it was.
 * The branches are paged through PlaceListController, with `firstPageIn` holding back further
 * pages until the first has arrived. The shared `branch_enabled` setting decides between hours and
 * branches.
 */
import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import { styleMap } from 'lit/directives/style-map.js';
import { unsafeHTML } from 'lit/directives/unsafe-html.js';
import { isLooseTrue } from '../../core/compare';
import { showText } from '../../core/reply-text';
import { AppPage } from '../../kernel/app-page';
import { openExternalLink } from '../../kernel/links';
import '../../framework/header';
import '../../framework/icon';
import '../../framework/infinite-scroll';
import {
  type AboutView,
  aboutBranchParams,
  NO_ABOUT,
  readAboutUs,
  readSocialLinks,
  type SocialLinkView,
} from '../../ordering/business-info';
import { businessInfoStyles, hoursTable } from '../../ordering/business-info-view';
import { type DayHoursText, weeklyHoursText } from '../../ordering/hours';
import { ALL_RADIUS, NO_POSITION, readPlaces } from '../../ordering/place-list';
import { PlaceListController } from '../../ordering/place-list-controller';
import type { place } from '../../providers/replies';
import { followMarkupLink, safeHtml } from '../../ui/safe-html';

/**
 * The tenant's "About Us": its picture and text, its weekly hours when it has no branches, its
 * contact lines, its branches when it has some, and its social links.
 */
export class BranchesAboutusPage extends AppPage {
  static override styles = [
    businessInfoStyles,
    css`
      :host { display: block; min-height: 100%; background: var(--surface-color); }
      .picture { display: block; width: 100%; height: 150px; object-fit: cover; background: var(--grey-100); }
      .text { padding: 0 var(--space-3); }
      .contact { display: flex; align-items: center; gap: var(--space-2); margin: var(--space-2) var(--space-3); }
      .card { margin: var(--space-3); padding: var(--space-2); background: var(--grey-0); border-radius: var(--radius-m); }
      .card h2 { margin: 0 0 var(--space-2); font-size: var(--text-l); }
      .branch { display: flex; justify-content: space-between; gap: var(--space-2); width: 100%;
        padding: var(--space-2); border: 0; border-bottom: 1px solid var(--grey-200); background: none;
        font: inherit; text-align: left; cursor: pointer; }
      footer { display: flex; padding: var(--space-3); }
      footer .social { flex: 1; display: flex; justify-content: center; }
      footer button { border: 0; background: none; font-size: 28px; cursor: pointer; }
    `,
  ];

  /**
   * Starts as NO_ABOUT rather than undefined, so render() can read its fields before the reply is
   * in.
   */
  @state() accessor aboutus: AboutView = NO_ABOUT;
  @state() accessor social_links: SocialLinkView[] = [];
  /** The shared table as 12-hour texts; the table itself keeps its decimal values. */
  hours_operation: DayHoursText[] | undefined;
  /** Further pages wait for the first: one may not overtake it. */
  @state() accessor firstPageIn = false;
  /**
   * The tenant's branches, at the point "0,0" as the settings load asks: this screen never asks
   * for the position. Unlike the branch list, a page's `status` is not read: whatever places came
   * are shown.
   */
  readonly placeList: PlaceListController = new PlaceListController(this, {
    // The offset goes out as text: "0" for the first page, then "10" and "20" as pages come in.
    request: (offset) =>
      this.server.getRestaurantslist(ALL_RADIUS, 'branches', NO_POSITION, String(offset), 'order'),
    readPage: (reply) => {
      // A page without places ends the list, and nothing is appended.
      const page = readPlaces(reply);
      return page.length === 0 ? { end: true } : { append: page };
    },
  });

  override onCreate(): void {
    void this.resturant_list();
    this.get_social();
    this.get_aboutus();
    // Converted once, here. The field is no reactive state, so setting it later would not redraw
    // the page by itself.
    this.hours_operation = weeklyHoursText(this.globals.hours_operation);
  }

  /**
   * Loose on purpose of type: the setting may be the number 1 or the text "1". It is read anew at
   * each drawing.
   */
  get #hasBranches(): boolean {
    return isLooseTrue(this.globals.branch_enabled);
  }

  /** The first page of branches, from offset 0 like every paged list; an empty one ends paging. */
  async resturant_list(): Promise<void> {
    const outcome = await this.withLoading('please wait...', this.placeList.load());
    // A failure arrives as an outcome, not as an exception. `firstPageIn` then stays false, which
    // keeps doInfinite() from asking for a second page when there is no first.
    if (outcome.step === 'failed') {
      this.log.info('About-us branch list could not be loaded', outcome.error);
      return;
    }
    this.firstPageIn = true;
    if (this.placeList.places.length === 0) this.placeList.pagingComplete = true;
  }

  /** A further page, appended, once the first is in. */
  async doInfinite(): Promise<void> {
    if (!this.firstPageIn) return;
    // After a failure the offset stays put, so the next call asks for the same page: with 0 loaded
    // and 10 failed, it asks for 10 again.
    const outcome = await this.placeList.next();
    if (outcome.step === 'failed') this.log.info('Next page of branches could not be loaded', outcome.error);
  }

  get_social(): void {
    this.server.get_social().then(
      (reply) => {
        this.social_links = readSocialLinks(reply);
      },
      (error: unknown) => this.log.info('Social links could not be loaded', error),
    );
  }

  get_aboutus(): void {
    this.server.get_about_us(this.globals.new_id).then(
      (reply) => {
        this.aboutus = readAboutUs(reply);
      },
      (error: unknown) => this.log.info('About us could not be loaded', error),
    );
  }

  branch_about(p: place): void {
    void this.nav.push('AboutusPage', aboutBranchParams(p));
  }

  /** A social link leaves the app only as http(s), in a window of its own. */
  launch(url: string): void {
    // The opener's result tells whether the address was accepted; a refused one is logged without
    // its text.
    if (!openExternalLink(this.platform, url))
      this.log.warn('A social link that is no web address was not opened');
  }

  override render() {
    const { aboutus } = this;
    // unsafeHTML() inserts markup as it stands, so the back end's title and description must pass
    // through safeHtml() first. Links inside that markup have no handlers of their own; the click
    // listener on the surrounding block gets their clicks as they bubble up. A social entry
    // without an address keeps its empty cell, so the other icons hold their places in the row.
    // The button's label is the icon name without its prefix: "logo-facebook" is read out as
    // "facebook".
    return html`<app-header .page=${this} heading="About Us"></app-header>
      ${
        aboutus.image
          ? html`<img class="picture" src=${aboutus.image} alt="" />`
          : html`<div class="picture"></div>`
      }
      <div class="text html" @click=${(e: Event) => followMarkupLink(this.platform, e)}>
        <div class="title">${unsafeHTML(safeHtml(aboutus.title))}</div>
        <div>${unsafeHTML(safeHtml(aboutus.description))}</div>
      </div>
      ${this.#hasBranches ? nothing : hoursTable(this.hours_operation)}
      ${this.#contact('call', aboutus.phone)} ${this.#contact('location', aboutus.address)}
      ${this.#contact('mail', aboutus.email)}
      <section class="card">${this.#hasBranches ? this.#renderBranches() : nothing}</section>
      <footer>
        ${this.social_links.map(
          (link) => html`<div class="social">
            ${
              link.url
                ? html`<button aria-label=${link.icon.replace(/^logo-/, '')} style=${styleMap({ color: link.colour })}
                  @click=${() => this.launch(link.url!)}><app-icon name=${link.icon}></app-icon></button>`
                : nothing
            }
          </div>`,
        )}
      </footer>`;
  }

  /**
   * An empty text gives no line at all, so no icon stands alone.
   */
  #contact(icon: string, text: string) {
    return text ? html`<p class="contact"><app-icon name=${icon}></app-icon>${text}</p>` : nothing;
  }

  #renderBranches() {
    const { placeList } = this;
    // Rows are keyed by position, which fits a list that grows at its end: the rows already drawn
    // keep their keys when a page is appended. The scroll element is disabled while a page is on
    // its way and until the first is in.
    return html`<h2>Branches</h2>
      ${repeat(
        placeList.places,
        (_p, index) => index,
        (p) => html`<button class="branch" @click=${() => this.branch_about(p)}>
          <span>${showText(p.name)}</span><span>${showText(p.phone)}</span>
        </button>`,
      )}
      <app-infinite-scroll ?disabled=${placeList.paging || !this.firstPageIn} ?held=${placeList.pagingHeld}
        ?complete=${placeList.pagingComplete} @load-more=${() => this.doInfinite()}></app-infinite-scroll>`;
  }
}
