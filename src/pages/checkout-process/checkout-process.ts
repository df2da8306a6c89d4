import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { live } from 'lit/directives/live.js';
import { isTruthy } from '../../core/compare';
import { showText } from '../../core/reply-text';
import { checkStyles, primaryLook, secondaryLook } from '../../framework/controls.styles';
import { AppPage } from '../../kernel/app-page';
import type { CheckoutProcessParams } from '../../kernel/params-history';
import { readAddress, readReviewed, readScheduledTime, writeReviewed } from '../../kernel/records';
import type { PaymentPageParams } from '../../kernel/screens';
import { CONNECTION_TOAST } from '../../ordering/business-settings-loader';
import '../../framework/header';
import { olderCheckoutCheckTiming } from '../../ordering/timing-check';
import { afterOrder, resetPlatformDiscount } from '../../orders/after-order';
import { buildOlderCheckoutInstructions, type OlderCheckoutInstructions } from '../../orders/instructions';
import type { PayPalResult } from '../../platform/types';
import {
  amountToPay,
  firstOrderAt,
  initialMethods,
  type Method,
  type MethodFlags,
  nextStep,
  tickMethod,
  wallClockIso,
} from './older-checkout';

const CARD_BRANDS = [
  { src: 'assets/imgs/mastercard.png', alt: 'Mastercard' },
  { src: 'assets/imgs/discover-card.png', alt: 'Discover' },
  { src: 'assets/imgs/american-express-logo.jpg', alt: 'American Express' },
  { src: 'assets/imgs/visa.png', alt: 'Visa' },
];

/** An order request that may have reached the back end: the customer must not simply try again. */
const ORDER_UNANSWERED = `${CONNECTION_TOAST} Please check "My Orders" before trying again.`;

/**
 * The older checkout between a cart and the payment: card hands over to the payment screen,
 * PayPal places the order, takes the payment and has the back end confirm it, and a table
 * reservation may be paid on venue. Nothing in the app opens it; it is reached by name.
 */
export class CheckoutProcessPage extends AppPage {
  static override styles = css`
    :host { display: block; background: var(--surface-color); min-height: 100%; }
    h2 { font-size: var(--text-m); margin: var(--space-4) var(--space-4) var(--space-2); color: var(--grey-700); }
    label { display: flex; justify-content: space-between; align-items: center; padding: var(--space-3) var(--space-4);
      border-bottom: 1px solid var(--grey-200); }
    ${checkStyles}
    .brands { display: flex; justify-content: center; gap: var(--space-3); padding: var(--space-4); }
    .brands img { height: 32px; width: auto; }
    .actions { display: flex; flex-direction: column; gap: var(--space-3); padding: var(--space-4); }
    .actions button { width: 100%; }
    .next { ${primaryLook} }
    .cancel { ${secondaryLook} }
    .actions button:focus-visible { outline: var(--focus-ring); outline-offset: var(--focus-ring-offset); }
    button:disabled { opacity: 0.6; cursor: default; }
  `;

  @state() accessor methods: MethodFlags = { paypal: true, creditcard: false, pay_on_venue: false };
  /** The address of the stored address record; the layout has no input for it. */
  @state() accessor Address = '';
  /** A request of this screen is out: "Next" waits for its answer. */
  @state() accessor busy = false;
  cashpay: unknown;
  myDate: string | undefined;
  instructions: OlderCheckoutInstructions | undefined;
  /** The back end's answer to the PayPal order: its `success` as the order status, and the order id. */
  orderStatus: unknown;
  orderId: unknown;

  get #params(): CheckoutProcessParams {
    const get = (key: keyof CheckoutProcessParams) => this.params.get(key);
    return {
      amount: get('amount'),
      StoreCredit: get('StoreCredit'),
      deliver: get('deliver'),
      pickup: get('pickup'),
      RewardAvailed: get('RewardAvailed'),
      BirthdayCreditavailed: get('BirthdayCreditavailed'),
      tip: get('tip'),
      notes: get('notes'),
    };
  }

  get #reservation(): boolean {
    return this.globals.type === 'reservation';
  }

  override onCreate(): void {
    this.cashpay = this.params.get('amount');
    this.methods = initialMethods(this.globals.paypalId, this.globals.type);
    this.getAddress();
    if (this.params.get('pickup') === true) this.myDate = wallClockIso(new Date());
  }

  getAddress(): void {
    readAddress(this.platform, this.log).then(
      (address) => {
        if (address !== '') this.Address = address;
      },
      () => this.log.info('No stored address for the older checkout'),
    );
  }

  #tick(method: Method, checked: boolean): void {
    this.methods = tickMethod(this.methods, method, checked);
  }

  paypalbox(checked: boolean): void {
    this.#tick('paypal', checked);
  }

  creditcardbox(checked: boolean): void {
    this.#tick('creditcard', checked);
  }

  payonVenueBox(checked: boolean): void {
    this.#tick('pay_on_venue', checked);
  }

  Instruction(): void {
    this.instructions = buildOlderCheckoutInstructions(this.#params, this.globals, this.instructions);
  }

  /** "Next". */
  async process(): Promise<void> {
    if (this.busy) return;
    // One road at a time: from the tap until its last answer (PayPal's sheet and the confirmation included).
    this.busy = true;
    try {
      await this.#process();
    } finally {
      this.busy = false;
    }
  }

  async #process(): Promise<void> {
    this.Instruction();
    if (!olderCheckoutCheckTiming(this)) return;
    const amount = amountToPay(this.cashpay);
    if (amount === undefined) {
      this.log.warn('Older checkout opened without an amount that reads as a number', this.cashpay);
      this.ui.alert({
        title: 'Error',
        subTitle: 'The amount of this order could not be read.',
        buttons: ['OK'],
      });
      return;
    }
    const step = nextStep(this.methods, this.#reservation, this.Address, this.params.get('pickup'));
    switch (step.road) {
      case 'card':
        await this.#toPayment(amount, step.withAddress);
        return;
      case 'venue':
        await this.paymentThroughPayOnVenue();
        return;
      case 'paypal':
        await this.OrderStatus();
        return;
      case 'none':
        return;
    }
  }

  async #toPayment(amount: number, withAddress: boolean): Promise<void> {
    const scheduled = await readScheduledTime(this.platform).catch((error: unknown) =>
      this.log.info('No stored order time', error),
    );
    const handOver = {
      ...(withAddress ? { Address: this.Address } : {}),
      Date: typeof scheduled === 'string' && scheduled !== 'undefined' ? scheduled : undefined,
      StoreAmount: this.params.get('StoreCredit'),
      instruction: this.instructions,
    };
    // The payment screen reads the amount and builds its own record; this screen has no card fee.
    const params: PaymentPageParams = { ccFee: 0, amount, ...handOver };
    void this.nav.push('PaymentPage', params);
  }

  async #send<T>(request: () => Promise<T>): Promise<T | undefined> {
    try {
      return await this.withLoading('loading...', request());
    } catch (error) {
      this.log.error('Older checkout request failed', error);
      this.ui.alert({ title: 'Error', subTitle: ORDER_UNANSWERED, buttons: ['OK'] });
      return undefined;
    }
  }

  async paymentThroughPayOnVenue(): Promise<void> {
    const instructions = this.instructions!;
    const reply = await this.#send(() =>
      this.server.PaymentThroughPayOnVenue(instructions, this.cashpay as number | string),
    );
    if (reply === undefined) return;
    if (!isTruthy(reply?.success)) {
      this.ui.alert({ title: 'Error', subTitle: 'Please try again', buttons: ['OK'] });
      return;
    }
    // The cart stays and nothing is redeemed: the venue settles the bill.
    void this.ui.alert({
      title: 'Congratulation',
      subTitle: 'Reservation order has been successfully placed.',
      buttons: ['Okay'],
    });
    await this.nav.popToRoot();
  }

  /** The PayPal order; without a PayPal account none is placed, so no order waits for a payment that cannot come. */
  async OrderStatus(): Promise<void> {
    if (showText(this.globals.paypalId) === '') {
      this.ui.alert({ title: 'Oops', subTitle: 'Payments not available,please try again', buttons: ['OK'] });
      return;
    }
    const instructions = this.instructions!;
    const total = this.cashpay as number | string;
    const reply = await this.#send(() =>
      this.#reservation
        ? this.server.OrderStatusThroughPaypalReservation(instructions, total)
        : this.server.OrderStatusThroughPaypal({ Address: this.Address }, instructions, this.myDate, total),
    );
    if (reply === undefined) return;
    // An order without an id could never be confirmed, so no payment starts for it.
    if (!isTruthy(reply?.success) || showText(reply.orderId) === '') {
      this.ui.alert({ title: 'Error', subTitle: 'Please try again', buttons: ['OK'] });
      return;
    }
    this.orderStatus = reply.success;
    this.orderId = reply.orderId;
    await this.Paypal(reply.orderId);
  }

  async Paypal(orderId: unknown): Promise<void> {
    let result: PayPalResult;
    try {
      result = await this.platform.paypal.pay(showText(this.globals.paypalId), {
        amount: showText(this.cashpay),
        currency: 'USD',
        description: `Order no:${showText(orderId)}`,
      });
    } catch (error) {
      this.log.error('PayPal payment failed', error);
      this.ui.alert({ title: 'Error', subTitle: 'Please Try again', buttons: ['OK'] });
      return;
    }
    // Closed by the customer: nothing was paid and nothing is said.
    if (result.state === 'cancelled') return;
    if (result.state !== 'approved') {
      this.ui.alert({ title: 'Error', subTitle: 'Please Try again', buttons: ['OK'] });
      return;
    }
    await this.ConfirmOrder(result.id);
  }

  /**
   * The back end confirms the order with PayPal's payment id; only a confirmation that counts as
   * true empties the cart and spends the credits, points and discounts the order used.
   */
  async ConfirmOrder(paymentId: string | undefined): Promise<void> {
    const orderId = showText(this.orderId);
    const reply = await this.#send(() =>
      this.#reservation
        ? this.server.OrderConfirmationThroughPaypalReservation(this.orderStatus, orderId, paymentId)
        : this.server.OrderConfirmationThroughPaypal(this.orderStatus, orderId, paymentId),
    );
    if (reply === undefined) return;
    if (!isTruthy(reply?.success)) {
      void this.ui.alert({
        title: 'Error',
        subTitle: 'Oops,something went wrong.please contact our Business',
        buttons: ['Okay'],
      });
      return;
    }
    // Read before the tenant's settings come back: the review prompt is about this business.
    const orderedWith = this.globals.username;
    resetPlatformDiscount(this.services);
    // A reservation paid here counts its business-discount use like any order; only the payment
    // screen's reservation order by card leaves it out.
    afterOrder(
      this.services,
      {
        RewardAvailed: this.params.get('RewardAvailed'),
        BirthdayCreditavailed: this.params.get('BirthdayCreditavailed'),
      },
      'order',
    );
    this.FirstimeFlag(orderedWith);
    void this.rootNav.setRoot('HomePage');
    void this.ui.alert({
      title: 'Congratulation',
      subTitle: 'Your order has been sucessfully placed.',
      buttons: ['Okay'],
    });
  }

  /** The review form on the customer's first order at a business. */
  FirstimeFlag(business: unknown): void {
    readReviewed(this.platform, this.log)
      .catch(() => null)
      .then(async (stored) => {
        const { list, first } = firstOrderAt(stored, business);
        if (!first) return;
        await writeReviewed(this.platform, { array: list });
        void this.present('AddReviewPage', { place: this.globals.business_username });
      })
      .catch((error: unknown) => this.log.error('The review list could not be stored', error));
  }

  /** "Cancel": the cart emptied in memory (the stored cart stays) and back to the root. */
  cancel(): void {
    this.services.cart.clear();
    void this.nav.popToRoot();
  }

  override render() {
    const { paypal, creditcard, pay_on_venue } = this.methods;
    const box = (label: string, checked: boolean, change: (checked: boolean) => void) =>
      html`<label>${label}<input type="checkbox" .checked=${live(checked)}
        @change=${(e: Event) => change((e.target as HTMLInputElement).checked)} /></label>`;
    return html`<app-header .page=${this} heading="Checkout"></app-header>
      <h2>Payment Method</h2>
      ${showText(this.globals.paypalId) !== '' ? box('Paypal', paypal, (c) => this.paypalbox(c)) : nothing}
      ${box('Credit card', creditcard, (c) => this.creditcardbox(c))}
      ${this.#reservation ? box('Pay on Venue', pay_on_venue, (c) => this.payonVenueBox(c)) : nothing}
      <div class="brands">${CARD_BRANDS.map((b) => html`<img src=${b.src} alt=${b.alt} />`)}</div>
      <div class="actions">
        <button class="next" ?disabled=${this.busy} @click=${() => this.process()}>Next</button>
        <button class="cancel" @click=${() => this.cancel()}>Cancel</button>
      </div>`;
  }
}
