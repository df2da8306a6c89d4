import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { isLooseTrue } from '../../core/compare';
import { showText } from '../../core/reply-text';
import { RequestTickets } from '../../core/request-tickets';
import { dayKey } from '../../framework/calendar';
import { AppPage } from '../../kernel/app-page';
import { CONNECTION_TOAST } from '../../ordering/business-settings-loader';
import '../../framework/datetime-picker';
import '../../framework/field';
import type { FieldEvent, FieldOption } from '../../framework/field';
import '../../framework/header';
import '../../framework/radio-group';
import { formStyles } from '../../ui/form.styles';
import { type BookingChoice, type BookTime, readChoices, readyToBook, slotDay } from './booking-choices';

const BOOK_TIME_OPTIONS = [
  { value: 'now', label: 'Book Now' },
  { value: 'schedule', label: 'Schedule Booking' },
];
/** A select's first entry while nothing is chosen, so no entry looks chosen that is not. */
const NONE: FieldOption = { value: '', label: '' };
/** A refusal that gives no reason of its own. */
const NOT_BOOKED = 'Your booking could not be made. Please try again.';
/** A slot refusal that gives no reason of its own. */
const NO_SLOTS = 'No time slots are available for this choice.';

/**
 * A new service booking: now or on a picked day, a service, one of its stylists and one of the
 * slots the back end offers that stylist. Each choice empties what depended on the one before, so
 * the booking never joins a slot to a stylist or a stylist to a service it was not offered for.
 */
export class AddBookingPage extends AppPage {
  static override styles = [
    formStyles,
    css`
      app-field { display: block; margin-top: var(--space-3); }
      .primary:disabled { opacity: 0.5; cursor: default; }
    `,
  ];

  @state() accessor book_time: BookTime = 'now';
  /** Today, the earliest day the picker offers; fixed when the screen opens. */
  readonly value = dayKey(new Date());
  /** The day picked for a scheduled booking; none until picked. */
  @state() accessor schedule_time: string | undefined;
  /** The services on offer (`services` is the screen's own device services). */
  @state() accessor salonServices: FieldOption[] | undefined;
  @state() accessor stylist_list: FieldOption[] | undefined;
  @state() accessor timings: FieldOption[] | undefined;
  @state() accessor service: string | undefined;
  @state() accessor stylist: string | undefined;
  @state() accessor timing: string | undefined;
  /** A booking is on its way. */
  @state() accessor booking = false;

  readonly #stylistTickets = new RequestTickets();
  readonly #slotTickets = new RequestTickets();

  override onCreate(): void {
    void this.get_services();
  }

  async get_services(): Promise<void> {
    try {
      const reply = await this.withLoading('Loading...', this.server.get_services());
      if (isLooseTrue(reply?.status)) this.salonServices = readChoices(reply.services, 'id', 'name');
    } catch (error) {
      this.#failed('Services could not be loaded', error);
    }
  }

  /** Booking now or on a day: the slots on offer change with it. */
  setBookTime(bookTime: BookTime): void {
    this.book_time = bookTime;
    void this.#loadSlots();
  }

  setDay(day: string): void {
    this.schedule_time = day;
    void this.#loadSlots();
  }

  /** Another service has other stylists: the stylist and the slots go with the old one. */
  async setService(id: string): Promise<void> {
    this.service = id || undefined;
    this.stylist = undefined;
    this.stylist_list = undefined;
    this.#clearSlots();
    this.#slotTickets.take();
    if (!this.service) return;
    const ticket = this.#stylistTickets.take();
    const { service } = this;
    // In a toast: the customer may go on choosing while the list fills in.
    await this.withLoading(
      'Loading...',
      async () => {
        try {
          const reply = await this.server.get_stylist(service);
          if (!this.#stylistTickets.isNewest(ticket)) return;
          this.stylist_list = isLooseTrue(reply?.status)
            ? readChoices(reply.stylist, 'stylist_id', 'name')
            : [];
        } catch (error) {
          if (this.#stylistTickets.isNewest(ticket)) this.#failed('Stylists could not be loaded', error);
        }
      },
      { inToast: true },
    );
  }

  setStylist(id: string): void {
    this.stylist = id || undefined;
    void this.#loadSlots();
  }

  setTiming(slot: string): void {
    this.timing = slot || undefined;
  }

  #clearSlots(): void {
    this.timings = undefined;
    this.timing = undefined;
  }

  /** The slots for the stylist, mode and day now in force; an answer to an older ask is dropped. */
  async #loadSlots(): Promise<void> {
    this.#clearSlots();
    const ticket = this.#slotTickets.take();
    const day = slotDay(this.book_time, this.schedule_time);
    const { service, stylist } = this;
    if (!service || !stylist || day === undefined) return;
    // The refusal's toast stacks above the loading one, which goes only once the reply is read.
    await this.withLoading(
      'Loading...',
      async () => {
        try {
          const reply = await this.server.get_slots(service, stylist, day);
          if (!this.#slotTickets.isNewest(ticket)) return;
          if (isLooseTrue(reply?.status)) {
            this.timings = readChoices(reply.slots, 'time_slot', 'time');
          } else {
            this.timings = [];
            this.ui.toast(showText(reply?.message) || NO_SLOTS, 3000);
          }
        } catch (error) {
          if (this.#slotTickets.isNewest(ticket)) this.#failed('Time slots could not be loaded', error);
        }
      },
      { inToast: true },
    );
  }

  async book(): Promise<void> {
    const choice = readyToBook(this.#choice());
    // The indicator covers the screen but not the focused button: a second Enter must not book twice.
    if (!choice || this.booking) return;
    this.booking = true;
    try {
      const reply = await this.withLoading(
        'Loading...',
        this.server.booking_salon(choice.service, choice.stylist, choice.timing),
      );
      const booked = isLooseTrue(reply?.status);
      const message = showText(reply?.message);
      if (message || !booked) this.ui.toast(message || NOT_BOOKED, 3000);
      if (booked) await this.nav.pop();
    } catch (error) {
      this.#failed('Booking could not be sent', error);
    } finally {
      this.booking = false;
    }
  }

  #choice(): BookingChoice {
    return { service: this.service, stylist: this.stylist, timing: this.timing };
  }

  #failed(what: string, error: unknown): void {
    this.log.error(what, error);
    this.ui.alert({ title: 'Failure', subTitle: CONNECTION_TOAST, buttons: ['OK'] });
  }

  override render() {
    const select = (
      label: string,
      options: FieldOption[] | undefined,
      value: string | undefined,
      choose: (value: string) => unknown,
    ) =>
      html`<app-field type="select" label=${label} .options=${[NONE, ...(options ?? [])]} .value=${value ?? ''}
        @change=${(e: FieldEvent) => choose(e.detail.value)}></app-field>`;
    return html`<app-header .page=${this} heading="Book Now"></app-header>
      <div class="content">
        <app-radio-group label="When" .options=${BOOK_TIME_OPTIONS} .value=${this.book_time}
          @change=${(e: CustomEvent<{ value: BookTime }>) => this.setBookTime(e.detail.value)}></app-radio-group>
        ${
          this.book_time === 'schedule'
            ? html`<app-datetime-picker label="Booking Time" mode="date" min=${this.value}
                .value=${this.schedule_time ?? ''} @change=${(e: CustomEvent<{ value: string }>) => this.setDay(e.detail.value)}>
              </app-datetime-picker>`
            : nothing
        }
        ${select('Services', this.salonServices, this.service, (id) => this.setService(id))}
        ${select('Stylist', this.stylist_list, this.stylist, (id) => this.setStylist(id))}
        ${select('Timings', this.timings, this.timing, (slot) => this.setTiming(slot))}
        <button class="primary" ?disabled=${this.booking || !readyToBook(this.#choice())} @click=${() => this.book()}>Book Now</button>
      </div>`;
  }
}
