import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import { isLooseTrue } from '../../core/compare';
import { showText } from '../../core/reply-text';
import { AppPage } from '../../kernel/app-page';
import { CONNECTION_TOAST } from '../../ordering/business-settings-loader';
import '../../framework/header';
import '../../framework/icon';
import type { RefreshEventDetail } from '../../framework/refresher';
import '../../framework/refresher';
import '../../framework/segment';
import { readableDateTime } from '../../core/date-text';
import { emptyList, emptyListStyles } from '../../ui/empty-list';
import {
  BOOKING_SEGMENTS,
  type BookingSegment,
  type booking,
  bookingsInSegment,
  offersCancel,
  readBookings,
} from './bookings';

/** What a cancel's reply says when it brings no message of its own. */
const CANCELLED = 'Your booking has been cancelled.';
const NOT_CANCELLED = 'This booking could not be cancelled. Please try again.';

const SEGMENT_OPTIONS = BOOKING_SEGMENTS.map((value) => ({ value, label: value }));

/**
 * The signed-in customer's service bookings with the tenant, by status; a pending or accepted one
 * can be called off, and the plus button starts a new one. The list is asked anew on every entry,
 * so a booking just made shows on the way back.
 */
export class BookingPage extends AppPage {
  static override styles = [
    emptyListStyles,
    css`
      :host { display: block; background: var(--surface-color); }
      app-segment { margin: var(--space-3); }
      .card { margin: var(--space-3); padding: var(--space-3) var(--space-4); border-radius: var(--radius-m);
        box-shadow: var(--shadow-card); }
      .columns { display: flex; justify-content: space-between; gap: var(--space-3); }
      .columns p { margin: var(--space-0-5) 0; }
      .columns .end { text-align: end; }
      .name { font-weight: 600; }
      .foot { display: flex; justify-content: space-between; margin-top: var(--space-2); padding-top: var(--space-2);
        border-top: 1px dashed var(--grey-400); font-size: var(--text-s); }
      .cancel { display: block; width: 100%; margin-top: var(--space-3); padding: var(--space-3); border: 0;
        border-radius: var(--radius-s); font: inherit; font-weight: 600; color: var(--on-danger-color); background: var(--danger-color);
        cursor: pointer; }
      .fab { position: fixed; right: 20px; bottom: 20px; width: 56px; height: 56px; border-radius: 50%; border: 0;
        font-size: 28px; line-height: 1; color: var(--on-primary-color); background: var(--primary-color);
        box-shadow: var(--shadow-raised); cursor: pointer; }
    `,
  ];

  /** The bookings of the last successful reply; no cards while none came. */
  @state() accessor bookings: booking[] | undefined;
  @state() accessor type: BookingSegment = 'Pending';
  /** The notice "No Bookings" shows, whatever the segment. */
  @state() accessor errorMenu = false;
  /** A cancel is on its way. */
  @state() accessor cancelling = false;

  override onEnter(): void {
    this.booking_history();
  }

  /** Loads the list; overlapping loads each apply their reply, the last to arrive deciding. */
  async booking_history(): Promise<void> {
    try {
      const reply = await this.withLoading('Loading...', this.server.booking_history());
      if (isLooseTrue(reply?.status)) {
        this.bookings = readBookings(reply.data);
        this.errorMenu = this.bookings.length === 0;
      } else {
        this.errorMenu = true;
      }
    } catch (error) {
      this.log.error('Bookings could not be loaded', error);
      this.ui.alert({ title: 'Failure', subTitle: CONNECTION_TOAST, buttons: ['OK'] });
    }
  }

  doRefresh(refresher: RefreshEventDetail): void {
    void this.booking_history();
    refresher.complete();
  }

  /**
   * Calls a booking off, with no second question; the back end's message tells how it went. One at
   * a time: a second Enter on the focused button would only fetch a refusal for the same booking.
   */
  async cancelBooking(b: booking): Promise<void> {
    if (this.cancelling) return;
    this.cancelling = true;
    try {
      const reply = await this.withLoading('Loading...', this.server.booking_cancel(b.id));
      const cancelled = isLooseTrue(reply?.status);
      this.ui.toast(showText(reply?.message) || (cancelled ? CANCELLED : NOT_CANCELLED), 3000);
      if (cancelled) void this.booking_history();
    } catch (error) {
      this.log.error('Booking could not be cancelled', error);
      this.ui.alert({ title: 'Failure', subTitle: CONNECTION_TOAST, buttons: ['OK'] });
    } finally {
      this.cancelling = false;
    }
  }

  add_bookings(): void {
    void this.nav.push('AddBookingPage');
  }

  override render() {
    const cards = bookingsInSegment(this.bookings ?? [], this.type);
    return html`<app-header .page=${this} heading="My Bookings"></app-header>
      <app-segment .options=${SEGMENT_OPTIONS} .value=${this.type}
        @change=${(e: CustomEvent<{ value: BookingSegment }>) => {
          this.type = e.detail.value;
        }}></app-segment>
      <app-refresher @refresh=${(e: CustomEvent<RefreshEventDetail>) => this.doRefresh(e.detail)}>
        ${this.errorMenu ? emptyList('No Bookings') : nothing}
        ${repeat(
          cards,
          (b, index) => `${b.id}:${index}`,
          (b) => this.#renderCard(b),
        )}
      </app-refresher>
      <button class="fab" aria-label="New booking" @click=${() => this.add_bookings()}>+</button>`;
  }

  #renderCard(b: booking) {
    return html`<article class="card">
      <div class="columns">
        <div><p class="name">${b.service_name}</p><p>${b.time_slot}</p></div>
        <div class="end"><p class="name">${b.stylist_name}</p><p>${readableDateTime(b.date)}</p></div>
      </div>
      <div class="foot"><span>Booking id: ${b.id}</span><span>${b.status}</span></div>
      ${
        offersCancel(this.type)
          ? html`<button class="cancel" ?disabled=${this.cancelling} @click=${() => this.cancelBooking(b)}>Cancel Booking</button>`
          : nothing
      }
    </article>`;
  }
}
