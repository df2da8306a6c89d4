import { css, html } from 'lit';
import { type AsSent, isTextTrue } from '../../core/compare';
import { dayKey } from '../../framework/calendar';
import { AppPage } from '../../kernel/app-page';
import type { ReservationCheckingParams } from '../../kernel/params-bookings';
import '../../framework/datetime-picker';
import { bindField, type FieldEvent } from '../../framework/field';
import { fieldStyles } from '../../framework/field.styles';
import { FormController } from '../../framework/form';
import '../../framework/header';
import type { ReservationReply, StatusReply } from '../../providers/replies';
import { TIMED_OUT } from '../../ui/messages';
import { PARTY_SIZES, pickedWallClock, wallClockIso } from './reservation-time';

interface ReservationValues {
  myDate: string;
  /** The number 1 until a pick, then the picked size as text, as the back end has always received it. */
  customers: number | string;
  notes: string;
}

const PARTY_OPTIONS = PARTY_SIZES.map((value) => ({ value, label: value }));
/** The pause between the placing's "Okay" and the offer to order, so the two alerts do not overlap. */
const ASK_TO_ORDER_DELAY = 500;

/**
 * A table reservation at the place chosen before (its id is `bussinessId`): the time and the party
 * size are checked with the back end, confirmed and placed. At a place that takes orders the
 * customer may then order food with the reservation: the order context is marked as the
 * reservation's, and the place's menu opens.
 */
export class ReservationCheckingPage extends AppPage {
  static override styles = [
    fieldStyles,
    css`
      :host { display: flex; flex-direction: column; min-height: 100%; background: var(--surface-color); }
      .content { flex: 1; padding: var(--space-3) var(--space-4); max-width: 480px; width: 100%; margin: 0 auto;
        box-sizing: border-box; }
      app-field { display: block; margin-top: var(--space-3); }
      .primary { display: block; width: 100%; padding: var(--space-3); border: 0; font: inherit; font-size: var(--text-l);
        font-weight: 600; color: var(--on-primary-color); background: var(--primary-color); cursor: pointer; }
    `,
  ];

  ordersEnabled: unknown;
  /** Today, the earliest day the picker offers. */
  readonly value = dayKey(new Date());
  readonly reservationForm = new FormController<ReservationValues>(this, {
    myDate: wallClockIso(new Date()),
    customers: 1,
    notes: '',
  });
  reservation_id: AsSent;
  #askTimer: ReturnType<typeof setTimeout> | undefined;
  #checking = false;

  get myDate(): string {
    return this.reservationForm.values.myDate;
  }

  get customers(): number | string {
    return this.reservationForm.values.customers;
  }

  get notes(): string {
    return this.reservationForm.values.notes;
  }

  override onCreate(): void {
    this.ordersEnabled = this.params.get<ReservationCheckingParams['ordersEnabled']>('ordersEnabled');
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    clearTimeout(this.#askTimer);
  }

  async checkReservation(): Promise<void> {
    // The indicator covers the screen but not the focused button: a second Enter would ask twice
    // and could confirm two reservations.
    if (this.#checking) return;
    this.#checking = true;
    let reply: StatusReply | undefined;
    try {
      reply = await this.withLoading(
        'loading...',
        this.server.ReservationChecking(this.customers, this.myDate),
      );
    } catch (error) {
      this.log.error('Reservation availability could not be checked', error);
      this.ui.alert({ title: 'Error', subTitle: 'Server times out, please try again.', buttons: ['OK'] });
      return;
    } finally {
      this.#checking = false;
    }
    if (isTextTrue(reply?.status)) this.prompt();
    else
      this.ui.alert({
        title: 'Oops',
        subTitle: 'Sorry,reservation not available,please try again later.',
        buttons: ['Okay'],
      });
  }

  async prompt(): Promise<void> {
    const { button } = await this.ui.alert({
      title: 'Available',
      message: 'Reservation is available. Do you want to confirm your reservation?',
      buttons: [{ text: 'No', role: 'cancel' }, 'Yes'],
    }).closed;
    if (button === 'Yes') await this.placeReservation();
  }

  async placeReservation(): Promise<void> {
    let reply: ReservationReply | undefined;
    try {
      reply = await this.withLoading(
        'loading...',
        this.server.AddReservation(this.customers, this.myDate, this.notes),
      );
    } catch (error) {
      this.log.error('Reservation could not be placed', error);
      this.ui.alert({ title: 'Error', subTitle: TIMED_OUT, buttons: ['Okay'] });
      return;
    }
    if (!isTextTrue(reply?.status)) {
      this.ui.alert({ title: 'Oops', subTitle: 'Something went wrong please try again.', buttons: ['Okay'] });
      return;
    }
    this.reservation_id = reply?.reservation_id;
    const { button } = await this.ui.alert({
      title: 'Congratulations',
      message: 'Your reservation has been sucessfully placed.',
      buttons: ['Okay'],
    }).closed;
    if (button === 'Okay' && this.ordersEnabled === 'active') {
      clearTimeout(this.#askTimer);
      this.#askTimer = setTimeout(() => void this.AskToOrder(), ASK_TO_ORDER_DELAY);
    }
  }

  /** Ordering with the reservation: the payment screen files the order under it. */
  async AskToOrder(): Promise<void> {
    const { button } = await this.ui.alert({
      title: 'Place Order',
      message: 'Do you want to order as well?',
      buttons: [{ text: 'No', role: 'cancel' }, 'Yes'],
    }).closed;
    if (button !== 'Yes') return;
    this.services.order.fileUnderReservation(this.reservation_id);
    void this.nav.push('CategoryPage');
  }

  override render() {
    return html`<app-header .page=${this} heading="Reservation Request"></app-header>
      <div class="content">
        <app-datetime-picker label="Date Time" mode="datetime" display-format="MMM DD YYYY h:mm a" min=${this.value}
          .value=${this.myDate}
          @change=${(e: CustomEvent<{ value: string }>) => {
            this.reservationForm.set('myDate', pickedWallClock(e.detail.value) ?? this.myDate);
          }}></app-datetime-picker>
        <app-field type="select" label="No of people" .options=${PARTY_OPTIONS} .value=${String(this.customers)}
          @change=${(e: FieldEvent) => this.reservationForm.set('customers', e.detail.value)}></app-field>
        <app-field type="textarea" label="Notes(if any)" ${bindField(this.reservationForm, 'notes')}></app-field>
      </div>
      <button class="primary" @click=${() => this.checkReservation()}>Check Availablity</button>`;
  }
}
