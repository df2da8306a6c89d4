/*
 * Shows one business, combining what the opening page already knew with what the server adds. The
 * parameters supply the rating, offer, distance and weekly hours; a request keyed by the `details`
 * parameter then fills the contact data, coordinates and reviews. Assigning `business` and
 * `reviewData` redraws the page, while the plain fields do not. Once the reply is in, a short
 * timer moves the hours slides to today. The contact lines hand over to the phone, mail, browser
 * or location page.
 */
import { css, html, nothing } from 'lit';
import { query, state } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import { showText } from '../../core/reply-text';
import { AppPage } from '../../kernel/app-page';
import { openExternalLink } from '../../kernel/links';
import type { DescriptionPageParams } from '../../kernel/params-info';
import '../../framework/header';
import '../../framework/icon';
import type { AppSlides } from '../../framework/slides';
import '../../framework/slides';
import {
  member,
  type ReviewView,
  readPosition,
  readRating,
  readReviews,
  websiteAddress,
} from '../../ordering/business-info';
import { businessInfoStyles } from '../../ordering/business-info-view';
import { starRating } from '../../ui/star-rating';
import { type HoursSlide, hoursSlides } from './hours-slides';

/**
 * Shown for any failure of the business request, whatever its cause.
 */
const TIMED_OUT = 'Server times out,please try again';
/** How long the slides wait before moving to today. */
const SLIDE_DELAY = 1000;

/** The business-information fields the screen shows, as texts. */
interface BusinessView {
  name: string;
  image: string;
  phone: string;
  email: string;
  description: string;
  /**
   * Filled from `main_branch_address`; while it is empty, the line leading to the location page is
   * not drawn.
   */
  address: string;
  website: string;
}

/**
 * Empty texts keep the contact lines hidden until the reply arrives. The object is shared by all
 * instances of the page, so replace `business` whole rather than writing into it.
 */
const NO_BUSINESS: BusinessView = {
  name: '',
  image: '',
  phone: '',
  email: '',
  description: '',
  address: '',
  website: '',
};

/**
 * One business of the deals directory: picture, weekly hours as day slides opening on today,
 * rating, offer, description, distance and contact lines that act when tapped, and its reviews.
 */
export class DescriptionPage extends AppPage {
  /**
   * The shared styles come first, so that the page's own rules win where both have the same
   * specificity.
   */
  static override styles = [
    businessInfoStyles,
    css`
      :host { display: block; min-height: 100%; background: var(--surface-color); }
      .card { margin: var(--space-2); background: var(--grey-0); border-radius: var(--radius-m); overflow: hidden; }
      .picture { display: block; width: 100%; height: 180px; object-fit: cover; }
      @media (min-width: 768px) { .picture { height: 330px; } }
      .slide { margin: var(--space-1); padding: var(--space-2); border-radius: var(--radius-s); background: var(--grey-100);
        text-align: center; font-size: var(--text-s); }
      .slide.today { background: var(--primary-color); color: var(--on-primary-color); }
      .rating { text-align: center; padding: var(--space-2); }
      .offer { text-align: center; font-weight: 700; color: var(--danger-color); }
      .about { padding: 0 var(--space-3) var(--space-2); border-bottom: 1px solid var(--grey-200); }
      .line { display: flex; align-items: center; gap: var(--space-2); margin: var(--space-2) var(--space-3); }
      .link { padding: 0; border: 0; background: none; font: inherit; color: var(--link-color); text-decoration: underline;
        text-align: left; cursor: pointer; }
      .list-header { padding: var(--space-2) var(--space-3); color: var(--primary-text-color); font-weight: 700; }
      .review h2 { margin: 0 0 var(--space-1); font-size: var(--text-m); }
      .none { padding: 0 var(--space-3); }
    `,
  ];

  /**
   * The `details` parameter: the key for the information request and the review form, not the name
   * in the heading.
   */
  placeName = '';
  point = '';
  text = '';
  rating = 0;
  /** The record's table as it came; the slides are drawn from a converted copy. */
  Hours: unknown;
  opening_hours: HoursSlide[] | undefined;
  /**
   * True when the hours could be turned into slides. It is not reactive, so changing it later does
   * not redraw the page by itself.
   */
  slideflag = false;
  /** Today's weekday at creation, 0 = Sunday. */
  day = 0;
  @state() accessor business: BusinessView = NO_BUSINESS;
  /**
   * NaN stands for an unknown coordinate, because 0 is a real one.
   */
  latitude = Number.NaN;
  longitude = Number.NaN;
  /** Undefined until the reply arrives. */
  @state() accessor reviewData: ReviewView[] | undefined;
  /**
   * Looked up in the rendered page on each read; null when no slides are drawn.
   */
  @query('app-slides') accessor slides: AppSlides | null = null;
  #slideTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The order matters: `placeName` must be set before `Description` sends it, and `day` before the
   * slides are drawn or moved.
   */
  override onCreate(): void {
    this.placeName = showText(this.params.get<DescriptionPageParams['details']>('details'));
    this.point = showText(this.params.get('location'));
    this.text = showText(this.params.get('offerText'));
    this.rating = readRating(this.params.get('average_rating'));
    this.convertTo12hourFormat();
    this.day = new Date().getDay();
    this.Description();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    // Cancels a move to today that is still pending when the page leaves the document.
    clearTimeout(this.#slideTimer);
  }

  convertTo12hourFormat(): void {
    this.Hours = this.params.get('openinghours');
    // An undefined result means there are no slides to show, which is what `slideflag` records.
    this.opening_hours = hoursSlides(this.Hours);
    this.slideflag = this.opening_hours !== undefined;
  }

  /**
   * Requests the business under a loading notice and spreads the reply over the page's fields. On
   * failure those fields keep their earlier values, so on a first load the contact lines stay
   * hidden and the review list stays blank, without claiming that there are no reviews.
   */
  Description(): void {
    void this.withLoading('loading...', () => this.server.BusinessInformation(this.placeName)).then(
      (reply) => {
        const info = member(reply, 'info');
        const field = (key: string) => showText(member(info, key));
        this.business = {
          name: field('name'),
          image: field('image'),
          phone: field('phone'),
          email: field('email'),
          description: field('description'),
          address: field('main_branch_address'),
          website: field('website'),
        };
        const position = readPosition(member(info, 'latitude'), member(info, 'longitude'));
        // `??` replaces just a missing position, so a latitude of 0 on the equator is kept.
        this.latitude = position?.lat ?? Number.NaN;
        this.longitude = position?.lng ?? Number.NaN;
        this.reviewData = readReviews(reply);
        this.slideChanged();
      },
      (error: unknown) => {
        this.log.error('Business information could not be loaded', error);
        this.ui.alert({ title: 'Error', subTitle: TIMED_OUT, buttons: ['Okay'] });
      },
    );
  }

  /** Brings today's slide to the front of the row once the reply is in. */
  slideChanged(): void {
    // Without an hours table there is no row to move.
    if (this.Hours === undefined || this.Hours === null) return;
    // A repeated call restarts the wait instead of leaving two timers running.
    clearTimeout(this.#slideTimer);
    // `day` doubles as the slide index, so the slides must run from Sunday: on a Wednesday `day`
    // is 3 and the fourth slide comes forward. The `?.` covers a table that gave no slides.
    this.#slideTimer = setTimeout(() => this.slides?.goTo(this.day), SLIDE_DELAY);
  }

  call(number: string): void {
    // A failed call is only logged; the customer sees no message from this page.
    this.platform.phone.call(number).then(
      () => this.log.info('Call placed'),
      (error: unknown) => this.log.info('The call could not be placed', error),
    );
  }

  Email(address: string): void {
    this.platform.email
      .open({ to: address, subject: '', body: '' })
      .catch((error: unknown) => this.log.info('The e-mail composer could not be opened', error));
  }

  /** The web site opens in a window of its own, and only as an http(s) address. */
  WebsiteLink(link: string): void {
    // A falsy result means nothing was opened, and this is noted in the log alone.
    if (!openExternalLink(this.platform, websiteAddress(link)))
      this.log.warn('A web site that is no web address was not opened');
  }

  /**
   * Passes the coordinates as they stand, which means NaN for both when the reply had no readable
   * position.
   */
  Business_location(): void {
    void this.nav.push('BusinessLocationPage', {
      latitude: this.latitude,
      longitude: this.longitude,
      name: this.business.name,
    });
  }

  /** The list is not reloaded after the form: a new review shows the next time the screen opens. */
  addReview(): void {
    this.present('AddReviewPage', { place: this.placeName }).catch((error: unknown) =>
      this.log.error('The review form could not be shown', error),
    );
  }

  /**
   * An empty `div` takes the picture's place when there is no image, so the card keeps the same
   * height before and after the reply. The offer and distance are left out when their texts are
   * empty.
   */
  override render() {
    const b = this.business;
    return html`<app-header .page=${this} heading=${b.name}>
        <button slot="end" class="review-button" @click=${() => this.addReview()}>Review</button>
      </app-header>
      <div class="card">
        ${b.image ? html`<img class="picture" src=${b.image} alt="" />` : html`<div class="picture"></div>`}
        ${this.slideflag ? this.#renderSlides() : nothing}
        <div class="rating">${starRating(this.rating)}</div>
        ${this.text ? html`<p class="offer">${this.text}</p>` : nothing}
        <p class="about">${b.description}</p>
        ${this.point ? html`<p class="line"><app-icon name="location"></app-icon>${this.point} miles</p>` : nothing}
        ${this.#link('call', b.phone, () => this.call(b.phone))}
        ${this.#link('mail', b.email, () => this.Email(b.email))}
        ${this.#link('globe', b.website, () => this.WebsiteLink(b.website))}
        ${this.#link('home', b.address, () => this.Business_location())}
      </div>
      <div class="list-header">Reviews</div>
      ${this.#renderReviews()}`;
  }

  #renderSlides() {
    // `index` is compared with `day`, the same pairing that `slideChanged` relies on to find
    // today's slide.
    return html`<app-slides per-view="2" interval="0" .pager=${false} .items=${this.opening_hours ?? []}
      .renderItem=${(slide: HoursSlide, index: number) =>
        html`<div class="slide ${index === this.day ? 'today' : ''}"><strong>${slide.day}</strong><br />${slide.text}</div>`}></app-slides>`;
  }

  /**
   * An empty text drops the whole line, icon included, so `action` can only be triggered for a
   * field that has a value.
   */
  #link(icon: string, text: string, action: () => void) {
    return text
      ? html`<p class="line"><app-icon name=${icon}></app-icon><button class="link" @click=${action}>${text}</button></p>`
      : nothing;
  }

  #renderReviews() {
    const reviews = this.reviewData;
    // Undefined means not loaded, so nothing is claimed yet; only a loaded, empty list says there
    // are no reviews.
    if (reviews === undefined) return nothing;
    if (reviews.length === 0) return html`<p class="none">No reviews given yet</p>`;
    return repeat(
      reviews,
      (_review, index) => index,
      (review) => html`<article class="review"><h2>${review.name}</h2>${starRating(review.rating)}
        <p>${review.description}</p></article>`,
    );
  }
}
