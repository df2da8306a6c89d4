import { html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import type { AsSent } from '../../core/compare';
import { showText } from '../../core/reply-text';
import { AppPage } from '../../kernel/app-page';
import type { GlobalVariable } from '../../kernel/global-variable';
import { GlobalsController } from '../../kernel/globals-controller';
import type { ScheduleConversion } from '../../kernel/order-context';
import { readScheduledTime, writeOrderAddress, writeScheduledTime } from '../../kernel/records';
import type { PresentResult } from '../../kernel/screens';
import '../../framework/field';
import { bindField } from '../../framework/field';
import { FormController } from '../../framework/form';
import '../../framework/header';
import '../../framework/segment';
import type { SegmentOption } from '../../framework/segment';
import {
  coordinatesText,
  type DeliveryZone,
  deliveryAddressAccepted,
  isOutsideRadius,
  pickedAddressText,
  readAddressReply,
} from '../../ordering/delivery-address';
import { orderSettingsCheckTimingLater, type TimingAnswer } from '../../ordering/timing-check';
import type { PlaceSuggestion, StringStore } from '../../platform/types';
import type { TimingTable } from '../../providers/replies';
import { formStyles } from '../../ui/form.styles';
import { modalStyles } from './modal.styles';
import {
  defaultOrderType,
  localDateText,
  localIsoText,
  type ManualAddress,
  manualAddressText,
  type OrderSettingsValues,
  pickerParts,
  type StoredOrderTime,
  scheduleMessage,
  scheduleText,
  storedOrderTime,
  timeRowLabel,
} from './order-settings';

const NO_CONNECTION = 'Something went wrong check your internet connection.';
const NO_SUGGESTIONS = 'Something went wrong with the Internet Connection. Please check your Internet.';
const SUGGESTIONS_DELAY_MS = 3000;

/** What the last look-up (or pick) found for the address in the box; committed with it on Save. */
interface AddressFound {
  lat: number | undefined;
  long: number | undefined;
  /** Unknown until a look-up answers for the text in the box. */
  inradius: AsSent | undefined;
  locationSelected: boolean;
  zone: DeliveryZone | undefined;
}

/** The hours check's answer, with what a passing Save then stores. */
interface HoursAnswer {
  answer: TimingAnswer;
  /** "now", or the date text the conversion was asked for. */
  scheduled: string;
  conversion: ScheduleConversion | undefined;
}

/**
 * "Your Order Settings": pickup or delivery, now or scheduled, and the delivery address. The
 * customer edits a copy; only a Save that passes its checks writes the settings, so Cancel and
 * the back action leave the earlier ones as they were.
 */
export class ModalPage extends AppPage {
  static override styles = [formStyles, modalStyles];

  readonly #business = new GlobalsController(this, (g) => ({
    pickup: g.pickup,
    delivery: g.delivery,
    pickupsetting: g.pickupsetting,
    pickup_Time: g.pickup_Time,
  }));

  readonly form = new FormController<OrderSettingsValues>(
    this,
    { OrderType: '', order_time: 'now', date: '', time: '', address: '' },
    { time: (_time, values) => scheduleMessage(values, new Date()) },
  );

  @state() accessor found: AddressFound = {
    lat: undefined,
    long: undefined,
    inradius: undefined,
    locationSelected: false,
    zone: undefined,
  };
  @state() accessor minDate = '';
  @state() accessor category_page: AsSent;
  /** Kept for a layout that shows the older scheduling modal's choice; none does yet. */
  @state() accessor storedTime: StoredOrderTime | undefined;

  // Only the newest look-up may change the address, and none once the modal has closed.
  #lookup = 0;
  #pendingLookup: Promise<void> | undefined;
  #closed = false;
  #saving = false;
  #suggestionsTimer: ReturnType<typeof setTimeout> | undefined;

  override onCreate(): void {
    const g = this.globals;
    const now = new Date();
    this.minDate = localDateText(now);
    this.category_page = this.params.get<AsSent>('category_page');
    const { date, time } = pickerParts(g.myDate ?? localIsoText(now));
    const address = showText(g.address);
    this.form.reset({ OrderType: g.OrderType ?? '', order_time: g.order_time, date, time, address });
    this.found = {
      lat: g.lat,
      long: g.long,
      // A radius answer belongs to the address it was given for.
      inradius: address ? g.inradius : undefined,
      locationSelected: g.locationSelected,
      zone: undefined,
    };
    if (!address) this.CurrentAdressBox();
    else if (g.lat !== undefined && g.long !== undefined) this.reverseGeoCoding(g.lat, g.long);
  }

  override onLoad(): void {
    this.#suggestionsTimer = setTimeout(() => void this.loadMaps(), SUGGESTIONS_DELAY_MS);
  }

  override onEnter(): void {
    const { OrderType } = this.form.values;
    const chosen = defaultOrderType(OrderType, this.globals);
    if (chosen !== OrderType) this.form.reset({ ...this.form.values, OrderType: chosen });
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    // However it closed (Save, Cancel, the back action), late replies and the suggestions timer stop here.
    this.#closed = true;
    clearTimeout(this.#suggestionsTimer);
  }

  // The delivery address.

  CurrentAdressBox(): void {
    void this.getCurrentLocation().then(
      (position) => position && this.reverseGeoCoding(position.latitude, position.longitude),
    );
  }

  /** The device position when the business delivers; nothing when it doesn't or the position can't be had. */
  async getCurrentLocation() {
    if (this.globals.delivery !== true) return undefined;
    try {
      return await this.platform.geolocation.getCurrentPosition();
    } catch (error) {
      this.log.info('No device position for the delivery address', error);
      return undefined;
    }
  }

  reverseGeoCoding(lat: number, lng: number): void {
    const lookup = ++this.#lookup;
    this.found = { ...this.found, lat, long: lng };
    this.#pendingLookup = this.server.getAddress(coordinatesText(lat, lng)).then(
      (reply) => {
        if (lookup === this.#lookup && !this.#closed) this.#applyLookup(reply, lat, lng);
      },
      (error: unknown) => {
        if (lookup !== this.#lookup || this.#closed) return;
        this.log.error('Address look-up failed', error);
        this.ui.toast(NO_CONNECTION, 3000);
      },
    );
  }

  #applyLookup(reply: unknown, lat: number, lng: number): void {
    const found = readAddressReply(reply);
    this.form.set('address', found.address);
    this.found = { ...this.found, inradius: found.inradius, zone: found.zone ?? this.found.zone };
    void this.loadMap(lat, lng);
    if (!isOutsideRadius(found.inradius)) return;
    if (this.globals.pickup === true) this.form.set('OrderType', 'pickup');
    else this.outsideDeliveryRadius();
  }

  async loadMap(lat: number, lng: number): Promise<void> {
    await this.updateComplete; // a reply may come before the first drawing
    const element = this.renderRoot.querySelector<HTMLElement>('#map');
    if (!element) return;
    try {
      const map = await this.platform.maps.createMap(element, { lat, lng }, 15);
      map.addMarker({ position: { lat, lng }, title: '' });
    } catch (error) {
      // The address and its radius answer stand without a map.
      this.log.info('No map for the delivery address', error);
    }
  }

  async loadMaps(): Promise<void> {
    const input = this.renderRoot.querySelector<HTMLInputElement>('.address input');
    if (!input || this.#closed) return;
    // The connection message is for a maps service that could not be reached. A business without
    // delivery never shows the address box, and a build without maps never has suggestions: telling
    // the customer their connection failed would be false in both.
    if (this.globals.delivery !== true) return;
    if (!this.platform.maps.configured) {
      this.log.info('Address suggestions: this build has no maps');
      return;
    }
    try {
      await this.platform.maps.attachAutocomplete(input, (place) => this.#picked(place));
    } catch (error) {
      this.log.error('Address suggestions unavailable', error);
      this.ui.toast(NO_SUGGESTIONS, 3000);
    }
  }

  #picked(place: PlaceSuggestion): void {
    if (this.#closed) return;
    this.form.set('address', pickedAddressText(place.address_components));
    this.#lookup++; // whatever was on its way answers for an address no longer in the box
    this.found = { ...this.found, inradius: undefined, locationSelected: place.position !== undefined };
    if (place.position) this.reverseGeoCoding(place.position.lat, place.position.lng);
  }

  /** Typing replaces the address: the earlier pick and its radius answer no longer apply to it. */
  #addressTyped(): void {
    this.#lookup++;
    this.found = { ...this.found, inradius: undefined, locationSelected: false };
  }

  outsideDeliveryRadius(): void {
    this.ui.alert({
      title: 'Sorry',
      subTitle: 'Your location is out of our delivery radius.',
      buttons: ['OK'],
    });
  }

  /** The manual address prompt, which no control opens: its text goes to the string store alone. */
  NewAddressBox(): void {
    this.new_address_prompt();
  }

  new_address_prompt(): void {
    const input = (name: keyof ManualAddress, placeholder: string) => ({ name, placeholder, value: '' });
    this.ui.alert({
      title: 'Your Address',
      inputs: [
        input('street', 'Street'),
        input('apt', 'Apt#'),
        input('city', 'City'),
        input('state', 'State'),
        input('zip', 'Zip'),
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Done',
          handler: (values) => {
            const { street = '', apt = '', city = '', state = '', zip = '' } = values;
            void this.platform.strings.set('address', manualAddressText({ street, apt, city, state, zip }));
          },
        },
      ],
    });
  }

  /**
   * The order type's own change handler, which the segment does not call: the position is asked
   * anew, and the type edited here settles on pickup unless delivery is chosen. Like the segment,
   * it changes the settings being edited only.
   */
  onsegmentChanged(): void {
    this.CurrentAdressBox();
    this.form.set('OrderType', this.form.values.OrderType === 'delivery' ? 'delivery' : 'pickup');
  }

  /** Back to the root screen, which no control offers; it closes as Cancel does, storing nothing. */
  async closetohome(): Promise<void> {
    this.dismiss(undefined, 'cancel');
    await this.rootNav.popToRoot();
  }

  // The older scheduling modal, which no control opens.

  async secondModal(): Promise<void> {
    await this.#afterScheduling(this.present('Modal2Page', { category_page: this.category_page }));
  }

  async Getscheduletime(): Promise<void> {
    await this.#afterScheduling(this.present('Modal2Page'));
  }

  /**
   * The scheduling modal stores its choice itself; this one only reads it back for showing, so
   * the settings being edited here stay as they were until Save.
   */
  async #afterScheduling(closed: Promise<PresentResult<'Modal2Page'>>): Promise<void> {
    const { data } = await closed;
    if (data === 'CategoryPage') this.category_page = 1;
    const { strings } = this.platform;
    try {
      const [segmentvalue, scheduled_time] = await Promise.all([
        strings.get('segmentvalue'),
        readScheduledTime(this.platform),
      ]);
      this.storedTime = storedOrderTime({ segmentvalue, scheduled_time }, this.globals);
    } catch (error) {
      this.log.warn('The scheduled order time could not be read back', error);
    }
  }

  // Save and Cancel.

  async process(): Promise<void> {
    await this.#whenHoursPass(async (values, hours) => {
      if (values.OrderType === 'delivery' && !deliveryAddressAccepted(values.address, this.found.inradius)) {
        this.outsideDeliveryRadius();
        return;
      }
      await this.#commit(values, hours);
      this.dismiss();
    });
  }

  /**
   * "Update your order", which no control offers: the settings being edited, turned into a pickup
   * order, with "scheduled_time" left "undefined" for an order for now. It commits them as Save
   * does, only once the hours check on the order type chosen before the switch has answered open;
   * otherwise the modal stays open with the check's message and the earlier settings stand.
   */
  async Updateyourorder(): Promise<void> {
    await this.#whenHoursPass(async (values, hours) => {
      const scheduled = values.order_time === 'schedule' ? hours.scheduled : 'undefined';
      await this.#commit({ ...values, OrderType: 'pickup' }, { ...hours, scheduled });
      this.dismiss();
    });
  }

  /** Runs `then` once the form passes and the hours check of its order type answers open; one at a time. */
  async #whenHoursPass(
    then: (values: OrderSettingsValues, hours: HoursAnswer) => Promise<void>,
  ): Promise<void> {
    if (this.#saving) return;
    this.#saving = true;
    try {
      await this.#lookupsSettled();
      if (this.#closed) return;
      const values = this.form.submit();
      if (!values) return;
      const g = this.globals;
      const table = values.OrderType === 'delivery' ? g.delivery_timing : g.pickup_timing;
      const hours = await this.checkTimingLater(table, values);
      if (hours.answer !== 'open' || this.#closed) return;
      await then(values, hours);
    } finally {
      this.#saving = false;
    }
  }

  /** Waits for the newest look-up, also one that starts while an earlier one is awaited. */
  async #lookupsSettled(): Promise<void> {
    let pending: Promise<void> | undefined;
    while (pending !== this.#pendingLookup) {
      pending = this.#pendingLookup;
      await pending;
    }
  }

  /**
   * The opening-hours check (the order settings' form of it) on the order time being edited. It
   * would store the conversion and "scheduled_time" as it goes; here those land in scratch values,
   * so a Save refused later leaves the settings an earlier Save stored.
   */
  async checkTimingLater(table: TimingTable | undefined, values: OrderSettingsValues): Promise<HoursAnswer> {
    const g = this.globals;
    const edited: Partial<GlobalVariable> = {
      order_time: values.order_time,
      myDate: values.order_time === 'schedule' ? scheduleText(values.date, values.time) : g.myDate,
    };
    // The check reads the order time from the shared state: it sees the one being edited.
    const globals = new Proxy(g, {
      get: (target, key) => {
        if (key in edited) return edited[key as keyof GlobalVariable];
        const value: unknown = Reflect.get(target, key, target);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
    let conversion: ScheduleConversion | undefined;
    const order = {
      scheduleConverted: (converted: ScheduleConversion) => {
        conversion = converted;
      },
    };
    let scheduled = 'now';
    const stored = this.platform.strings;
    const strings: StringStore = {
      get: (key) => stored.get(key),
      remove: (key) => stored.remove(key),
      set: async (key, value) => {
        if (key === 'scheduled_time') scheduled = value;
      },
    };
    const answer = await orderSettingsCheckTimingLater(
      {
        globals,
        order,
        server: this.server,
        ui: this.ui,
        log: this.log,
        platform: { ...this.platform, strings },
      },
      table,
    );
    return { answer, scheduled, conversion };
  }

  async #commit(values: OrderSettingsValues, hours: HoursAnswer): Promise<void> {
    const { found } = this;
    this.services.order.commitSettings({
      OrderType: values.OrderType || undefined,
      order_time: values.order_time,
      myDate: values.order_time === 'schedule' ? scheduleText(values.date, values.time) : undefined,
      address: values.address,
      lat: found.lat,
      long: found.long,
      inradius: found.inradius,
      locationSelected: found.locationSelected,
      zone: found.zone,
      conversion: hours.conversion,
    });
    await Promise.all([
      writeScheduledTime(this.platform, hours.scheduled),
      writeOrderAddress(this.platform, values.address),
    ]);
  }

  process_cancel(): void {
    this.dismiss(undefined, 'cancel');
  }

  // Layout.

  #orderTypes(): SegmentOption[] {
    const { pickup, delivery } = this.#business.value;
    return [
      ...(delivery === true ? [{ value: 'delivery', label: 'Delivery' }] : []),
      ...(pickup === true ? [{ value: 'pickup', label: 'PickUp' }] : []),
    ];
  }

  #renderOrderTime(values: OrderSettingsValues) {
    if (values.order_time === 'now') {
      if (!values.OrderType) return nothing;
      const { pickupsetting, pickup_Time } = this.#business.value;
      const lead =
        values.OrderType === 'delivery' ? (this.found.zone?.pickupsetting ?? pickupsetting) : pickup_Time;
      return html`<p class="row"><span>${timeRowLabel(values.OrderType)}</span><span>${showText(lead)}</span></p>`;
    }
    return html`<app-field type="time" label="Schedule Time" ${bindField(this.form, 'time')}></app-field>
      <app-field type="date" label="Schedule Date" min=${this.minDate} ${bindField(this.form, 'date')}></app-field>`;
  }

  #renderDelivery(values: OrderSettingsValues) {
    // Kept in place while hidden, so the suggestions stay attached to its address box.
    return html`<section class="delivery" ?hidden=${values.OrderType !== 'delivery'}>
      <h2>Delivery Address</h2>
      <app-field class="address" label="Delivery Address" hide-label placeholder="Enter Your Address"
        autocomplete="off" ${bindField(this.form, 'address')} @input=${() => this.#addressTyped()}></app-field>
      <div id="map" role="img" aria-label="Map of the delivery address"></div>
    </section>`;
  }

  override render() {
    const values = this.form.values;
    return html`<app-header .page=${this} heading="Your Order Settings" no-back></app-header>
      <div class="content">
        <app-segment aria-label="Order type" .options=${this.#orderTypes()} .value=${values.OrderType}
          @change=${(e: CustomEvent<{ value: string }>) => this.form.set('OrderType', e.detail.value)}></app-segment>
        <app-segment aria-label="Order time" .value=${values.order_time}
          .options=${[{ value: 'now', label: 'Now' }, { value: 'schedule', label: 'Schedule' }]}
          @change=${(e: CustomEvent<{ value: string }>) => this.form.set('order_time', e.detail.value)}></app-segment>
        ${this.#renderOrderTime(values)} ${this.#renderDelivery(values)}
      </div>
      <footer>
        <button class="cancel" @click=${() => this.process_cancel()}>Cancel</button>
        <button class="save" @click=${() => void this.process()}>Save</button>
      </footer>`;
  }
}
