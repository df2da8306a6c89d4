/*
 * Lets the customer choose a payment method and sends the order by one of four routes: cash, card
 * token, card details or reservation. Creation copies the handed-over values into fields and
 * starts reading the stored address and time, which `#place` waits for. A submit passes the `busy`
 * check, the customer check and, for cards, form validation; then `#place` sends the order and
 * sorts the answer. A refused, unconfirmed or failed order clears `busy` for another try, while a
 * placed one leaves it set. The PayPal and pay-on-venue methods bypass `#place` and do not touch
 * `busy`.
 */
import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { isTruthy, readDecimal } from '../../core/compare';
import { formatMoney, toCents } from '../../core/money';
import { registerIcons } from '../../framework/icon';
import { AppPage } from '../../kernel/app-page';
import { readOrderAddress, readScheduledTime } from '../../kernel/records';
import type { PaymentPageParams } from '../../kernel/screens';
import { CONNECTION_TOAST } from '../../ordering/business-settings-loader';
import { afterOrder, resetPlatformDiscount } from '../../orders/after-order';
import { buildInstructions, type OrderInstructions } from '../../orders/instructions';
import {
  type AppCardForm,
  type CardFormValues,
  cardDetails,
  cardFormStyles,
  readSavedCard,
  saveCard,
} from '../../payment/card-form';
import type { CardDetails } from '../../platform/types';
import { formStyles } from '../../ui/form.styles';
import {
  type Amount,
  cardRoute,
  type OrderInput,
  type OrderRoute,
  orderCall,
  orderOutcome,
  type PaymentMethod,
  paymentView,
  sendOrder,
  switchMethod,
} from './placing';

// The tick that `#renderMethods` puts on the chosen method; both must use the same name.
registerIcons({
  'checkmark-circle': 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1.6 14.6L6 12.2l1.4-1.4 3 3 6.2-6.2L18 9z',
});

const INVALID_FORM = ' Some values were not given or were incorrect, please fill them';
/** An order request that got no answer may still have gone through: the customer looks before sending again. */
const CHECK_MY_ORDERS = 'Please check "My Orders" to see whether your order was placed before you try again.';
/**
 * For a reply that arrived but said neither yes nor no, whereas `CHECK_MY_ORDERS` is for a request
 * that failed.
 */
const ORDER_UNCONFIRMED =
  'Your order could not be confirmed. Please check "My Orders" to see whether it was placed before you try again.';
const NO_METHOD = 'No payment method is available for this order. Please contact the business.';

/** A stored address that readers treat as missing. */
function storedAddress(value: string | null): string | null {
  // The literal text "undefined" counts as no address, just like a missing key; any other text
  // passes unchanged.
  return value === null || value === 'undefined' ? null : value;
}

/**
 * `PaymentPage`: the amount to pay, the choice of card or cash, the card form, and the order. One tap
 * sends one order: the submit buttons stay disabled from the tap until a definite answer.
 */
export class PaymentPage extends AppPage {
  /**
   * The shared styles come first, so the page's own rules win where both are equally specific.
   */
  static override styles = [
    formStyles,
    cardFormStyles,
    css`
      .total { text-align: center; margin: var(--space-4) 0; }
      .total h2, .method h2 { font-size: var(--text-m); color: var(--grey-600); font-weight: 600; margin: 0 0 var(--space-1); }
      .total .amount { font-size: var(--text-xl); font-weight: 700; }
      .methods { display: flex; flex-wrap: wrap; gap: var(--space-2); }
      .methods button { flex: 1; display: inline-flex; gap: var(--space-1); align-items: center; justify-content: center;
        padding: var(--space-3); border: 0; border-radius: var(--radius-s); font: inherit; cursor: pointer;
        background: var(--grey-200); color: var(--grey-900); }
      .methods button[aria-pressed='true'] { background: var(--primary-color); color: var(--on-primary-color); }
      .note, .no-method { color: var(--grey-600); margin: var(--space-3) 0; }
      .actions { display: flex; gap: var(--space-3); }
      .actions button { flex: 1; margin-top: var(--space-6); }
      button[disabled] { opacity: 0.6; cursor: default; }
    `,
  ];

  /**
   * Contains the card fee exactly while `ccFee_added` is true. Change the two together, as
   * `#select` does.
   */
  @state() accessor amount: Amount = 0;
  ccFee: Amount = 0;
  /**
   * Starts true because the handed-over amount already includes the fee: 21.25 with a fee of 1.25.
   */
  ccFee_added = true;
  /**
   * Only a starting value: `onCreate` selects the card when it is enabled.
   */
  @state() accessor method: PaymentMethod = 'cash';
  /** From the tap that starts an order until its definite answer; after a placed order, for good. */
  @state() accessor busy = false;
  tip: unknown;
  notes: unknown;
  RewardAvailed: unknown;
  BirthdayCreditavailed: unknown;
  tax: unknown;
  giftcard: PaymentPageParams['giftcard'];
  gift_flag = false;
  OrderType: unknown;
  /**
   * Stays null until the stored texts have been read, so it means "no address" only after
   * `#stored` has resolved. The same holds for `order_date`.
   */
  Address: string | null = null;
  order_date: string | null = null;
  /**
   * Built once at creation and reused, so an order sent again after a failure carries the same
   * instructions.
   */
  instructions!: OrderInstructions;
  /** The PayPal road's order status and id, kept between its two steps. */
  orderStatus: unknown;
  orderId: unknown;
  /** The two stored texts, read at creation; every order waits for them. */
  #stored: Promise<void> = Promise.resolve();

  override onCreate(): void {
    // Any field may be missing, whatever the screen's parameter type says; hence the fallbacks
    // below.
    const handOver = this.params.data as Partial<PaymentPageParams>;
    this.tax = handOver.tax;
    this.ccFee = handOver.ccFee ?? 0;
    // Text becomes a number here, and an amount that cannot be read counts as 0.
    this.amount = readDecimal(handOver.amount) ?? 0;
    this.tip = handOver.tip;
    this.notes = handOver.notes;
    this.RewardAvailed = handOver.RewardAvailed;
    this.BirthdayCreditavailed = handOver.BirthdayCreditavailed;
    this.OrderType = this.globals.OrderType;
    // Started but not awaited, so the screen need not wait for storage. It must be assigned before
    // the gift card order below starts, or that order would await the already resolved default and
    // go out without address and time.
    this.#stored = this.#readStored();
    // Cash is selected even when it is not enabled either; `paymentView` then reports that no
    // method is available and offers no submit button.
    this.method = isTruthy(this.globals.card_enabled) ? 'card' : 'cash';
    this.giftcard = handOver.giftcard;
    // Only a real `true` counts. A truthy text or number must not set off an order on opening.
    this.gift_flag = handOver.gift_flag === true;
    this.instructions = buildInstructions(handOver as PaymentPageParams, this.globals);
    // Comes last because the order uses the fields set above, the instructions and `#stored` among
    // them.
    if (this.gift_flag) void this.payment_on_delivery();
  }

  override onLoad(): void {
    // The form exists only while card payment is offered, so the saved card is dropped quietly
    // when there is none. A failed read is logged and leaves the form empty.
    readSavedCard(this.platform.secure, this.globals.caos_flag).then(
      (saved) => this.#cardForm()?.fill(saved),
      (error) => this.log.error('The saved card could not be read', error),
    );
  }

  async #readStored(): Promise<void> {
    // Each read has its own catch: a failure turns into null for that text alone, keeps the other
    // one and does not stop the order that waits for both.
    const [address, time] = await Promise.all([
      readOrderAddress(this.platform).catch(() => null),
      readScheduledTime(this.platform).catch(() => null),
    ]);
    this.Address = storedAddress(address);
    // Sent as stored, "undefined" included: only a missing key goes out as null.
    this.order_date = time;
  }

  /**
   * Queried on each use, because the form is in the layout only when card payment is offered; null
   * otherwise.
   */
  #cardForm(): AppCardForm | null {
    return this.renderRoot.querySelector('app-card-form');
  }

  // Handlers, in the order of the layout.

  login_kiosk(): void {
    this.present('LoginPage').catch((error) => this.log.error('Sign-in could not be shown', error));
  }

  creditBox(): void {
    this.#select('card');
  }

  deliveryBox(): void {
    this.#select('cash');
  }

  #select(method: PaymentMethod): void {
    // With 21.25 and a fee of 1.25, choosing cash gives 20.00 with the fee out. Cash again changes
    // nothing, and the card brings back 21.25.
    const next = switchMethod(method, this.amount, this.ccFee, this.ccFee_added);
    this.method = method;
    this.amount = next.amount;
    this.ccFee_added = next.feeIncluded;
  }

  cancel(): void {
    void this.nav.popToRoot();
  }

  /** Both submit buttons: "Submit" places a cash order, "Make Payment" (`credit`) a card order. */
  async cash_discount_confirmation(type: 'cash' | 'credit'): Promise<void> {
    // Nothing is awaited between this check and the line that sets `busy`, so a second tap, even
    // before the buttons redraw as disabled, finds it true.
    if (this.busy) return;
    if (type === 'cash') await this.payment_on_delivery();
    else await this.payment_type();
  }

  async payment_type(): Promise<void> {
    // Checked before the card form, so no card is saved or turned into a token for an order that
    // has no customer.
    if (!this.#customerReady()) return;
    if (this.globals.type === 'reservation') await this.pay_reservation();
    else await this.pay();
  }

  /**
   * A kiosk customer who has not signed in orders under the kiosk's own id. Anywhere else an order
   * without a customer is not sent: the customer is asked to sign in.
   */
  #customerReady(): boolean {
    const g = this.globals;
    if (g.udid) return true;
    if (g.caos_flag) {
      // Gives the session the kiosk's id, which the order then carries as its `udid`.
      this.services.session.identify({ udid: g.caos_udid });
      return true;
    }
    // The answer is not waited for: this attempt ends with false, and after signing in the
    // customer has to submit again.
    void this.ui
      .alert({
        title: 'Login',
        message: 'You need to be logged in to use this feature.',
        buttons: [{ text: 'Cancel', role: 'cancel' }, 'Login'],
      })
      .closed.then(({ button }) => {
        if (button === 'Login') this.login_kiosk();
      });
    return false;
  }

  /** The card form's values once valid, the card saved when asked; null after the toast. */
  #validCard(): CardFormValues | null {
    // A missing form gives null as well, so callers treat it like an invalid one.
    const values = this.#cardForm()?.submit() ?? null;
    if (!values) return null;
    if (values.cardinfo) {
      // Runs beside the payment and before its outcome is known. A failed save is logged and does
      // not hold up the order.
      saveCard(this.platform.secure, this.globals.caos_flag, values).catch((error) =>
        this.log.error('The card could not be saved', error),
      );
    }
    return values;
  }

  async pay(): Promise<void> {
    const values = this.#validCard();
    if (!values) {
      this.ui.toast(INVALID_FORM, 3000);
      return;
    }
    const card = cardDetails(values);
    // Decides what travels with the order: for "authorize" the card details themselves, otherwise
    // a token fetched first.
    const route = cardRoute(this.globals);
    if (route === 'unavailable') {
      this.ui.alert({ title: 'Oops', subTitle: 'Payments not available,please try again', buttons: ['OK'] });
      return;
    }
    // Set only after the checks that can return early, so those exits have nothing to undo.
    this.busy = true;
    // One loading indicator covers both the token and the order request.
    await this.withLoading('Loading...', async () => {
      if (route === 'authorize') {
        await this.#place('authorize', { card }, 'toast');
        return;
      }
      const token = await this.#token(card);
      // `#token` has already told the customer and cleared `busy`, so there is nothing left to do
      // but stop.
      if (token === undefined) return;
      await this.#place('token', { token }, 'alert');
    });
  }

  /** The card service's token, or undefined once the customer was told it failed. */
  async #token(card: CardDetails): Promise<object | undefined> {
    try {
      // The key has to be in place before the token is asked for. The fallback keeps a missing id
      // from being sent as the text "undefined".
      await this.platform.cards.setPublishableKey(String(this.globals.StripId ?? ''));
      return await this.platform.cards.createCardToken(card);
    } catch (error) {
      this.log.error('Card token refused', error);
      // No order has been sent at this point, so trying again cannot place a second one.
      this.busy = false;
      this.ui.alert({ title: 'Oops', subTitle: 'Invalid Credentials,please try again', buttons: ['OK'] });
      return undefined;
    }
  }

  async payment_on_delivery(): Promise<void> {
    // Checks `busy` itself because the gift card order on opening and `DeliveryConfirm` arrive
    // here without passing `cash_discount_confirmation`.
    if (this.busy || !this.#customerReady()) return;
    this.busy = true;
    await this.withLoading('Loading...', () => this.#place('cash', {}, 'alert'));
  }

  async pay_reservation(): Promise<void> {
    // Follows the same steps as `pay`, but a reservation always goes by token and does not ask
    // `cardRoute`.
    const values = this.#validCard();
    if (!values) {
      this.ui.toast(INVALID_FORM, 3000);
      return;
    }
    if (this.globals.StripId === '') {
      this.ui.alert({ title: 'Oops', subTitle: 'Payments not available,please try again', buttons: ['OK'] });
      return;
    }
    this.busy = true;
    await this.withLoading('Loading...', async () => {
      const token = await this.#token(cardDetails(values));
      if (token === undefined) return;
      await this.#place('reservation', { token }, 'alert');
    });
  }

  /**
   * Sends the order and follows its answer. A refusal (`shown` as the route shows it) and a
   * transport failure leave the screen as it was, so the customer may send once more.
   */
  async #place(
    route: OrderRoute,
    payment: { token?: object; card?: CardDetails },
    shown: 'alert' | 'toast',
  ): Promise<void> {
    // `Address` and `order_date` are filled by this promise. Without the wait, an order sent on
    // opening could carry null for both.
    await this.#stored;
    // Runs ahead of the request, so it takes effect even when the order is then refused or gets no
    // answer.
    resetPlatformDiscount(this.services);
    let reply: unknown;
    try {
      // The input is gathered only now, after the wait, so it holds the stored address and time
      // and the amount as it stands.
      reply = await sendOrder(this.server, orderCall(route, this.#orderInput(), payment));
    } catch (error) {
      this.log.error('The order request failed', error);
      this.busy = false;
      this.ui.alert({ title: CONNECTION_TOAST, message: CHECK_MY_ORDERS, buttons: ['OK'] });
      return;
    }
    // A reply of `success: true` is a placed order and `success: false` with a message a refusal.
    // Null, an empty object or a bare text is neither and counts as unconfirmed.
    const outcome = orderOutcome(reply);
    if (outcome.kind === 'unconfirmed') {
      // The order may stand all the same: the customer looks before sending it again.
      this.log.warn('The order reply neither confirms nor refuses the order');
      this.busy = false;
      this.ui.alert({ title: 'Error', message: ORDER_UNCONFIRMED, buttons: ['OK'] });
      return;
    }
    if (outcome.kind === 'refused') {
      this.busy = false;
      // Only the authorize route asks for a toast; the others show the refusal in an alert.
      if (shown === 'toast') this.ui.toast(outcome.message, 3000);
      else
        this.ui.alert({
          title: 'Error',
          message: outcome.message,
          buttons: [route === 'reservation' ? 'OK' : 'Okay'],
        });
      return;
    }
    if (route === 'reservation') {
      // Not awaited: the after-order steps and the return to the root go ahead while the message
      // is still open.
      this.ui.alert({
        title: 'Congratulation',
        message: outcome.message || 'Reservation order has been successfully placed.',
        buttons: ['OK'],
      });
      afterOrder(this.services, this.#credits(), 'reservation');
      void this.nav.popToRoot();
      return;
    }
    // The page stays in the stack beneath the thank-you screen with `busy` still true, so going
    // back to it cannot send the order again.
    afterOrder(this.services, this.#credits(), 'order');
    void this.nav.push('ThankyouPage');
  }

  #credits() {
    return { RewardAvailed: this.RewardAvailed, BirthdayCreditavailed: this.BirthdayCreditavailed };
  }

  #orderInput(): OrderInput {
    // The order type is read from the globals at the moment of sending, not from the copy taken at
    // creation.
    return {
      OrderType: this.globals.OrderType,
      address: this.Address,
      instructions: this.instructions,
      total: this.amount,
      scheduledTime: this.order_date,
      ccFee: this.ccFee,
    };
  }

  // Operations that no control of this build uses.

  DeliveryConfirm(): void {
    void this.ui
      .alert({
        title: 'Payment',
        message: 'Do you want to Pay on Delivey?',
        buttons: [{ text: 'Cancel', role: 'cancel' }, 'Ok'],
      })
      .closed.then(({ button }) => {
        // Only "Ok" goes on, and the usual `busy` and customer checks still apply there.
        if (button === 'Ok') void this.payment_on_delivery();
      });
  }

  /** The first step of a PayPal order: the order is recorded and its id kept for the confirmation. */
  async OrderStatus(): Promise<void> {
    const g = this.globals;
    // The amount as handed over, untouched by a change of method on this screen.
    const amount = this.params.get<Amount>('amount') ?? 0;
    try {
      const reply = await this.withLoading(
        'Loading...',
        g.type === 'reservation'
          ? this.server.OrderStatusThroughPaypalReservation(this.instructions, amount)
          : this.server.OrderStatusThroughPaypal(this.Address ?? '', this.instructions, undefined, amount),
      );
      // Both values are stored only on success; a refusal leaves those of an earlier step in
      // place.
      if (isTruthy(reply?.success)) {
        this.orderStatus = reply.success;
        this.orderId = reply.orderId;
      } else {
        this.ui.alert({ title: 'Error', subTitle: 'Please try again', buttons: ['OK'] });
      }
    } catch (error) {
      this.log.error('The PayPal order could not be recorded', error);
    }
  }

  /** The second step of a PayPal order: the back end confirms it, and only then is it settled. */
  async ConfirmOrder(): Promise<void> {
    const g = this.globals;
    resetPlatformDiscount(this.services);
    // The id comes from a reply and is untyped, so anything but a number or a text is replaced
    // before it is sent.
    const id = typeof this.orderId === 'number' || typeof this.orderId === 'string' ? this.orderId : '';
    try {
      const reply = await this.withLoading(
        'Loading...',
        g.type === 'reservation'
          ? this.server.OrderConfirmationThroughPaypalReservation(this.orderStatus, id)
          : this.server.OrderConfirmationThroughPaypal(this.orderStatus, id),
      );
      // Until the back end confirms, nothing is settled and the order id is kept, so the same
      // order can be confirmed by a later call.
      if (!isTruthy(reply?.success)) {
        this.ui.alert({
          title: 'Error',
          message: 'Oops,something went wrong.please contact our Business',
          buttons: ['Okay'],
        });
        return;
      }
      afterOrder(this.services, this.#credits(), 'paypal');
      // Replacing the root first removes the payment page from the stack. It is awaited so that
      // the thank-you screen lands on the new stack, directly above the home page.
      await this.rootNav.setRoot('HomePage');
      void this.rootNav.push('ThankyouPage');
    } catch (error) {
      this.log.error('The PayPal order could not be confirmed', error);
    }
  }

  async paymentThroughPayOnVenue(): Promise<void> {
    const amount = this.params.get<Amount>('amount') ?? 0;
    try {
      const reply = await this.withLoading(
        'Loading...',
        this.server.PaymentThroughPayOnVenue(this.instructions, amount),
      );
      if (!isTruthy(reply?.success)) {
        this.ui.alert({ title: 'Error', subTitle: 'Please try again', buttons: ['OK'] });
        return;
      }
      // Waits until the message is closed before leaving, unlike the reservation branch of
      // `#place`, which leaves at once.
      await this.ui.alert({
        title: 'Congratulation',
        message: 'Reservation order has been successfully placed.',
        buttons: ['Okay'],
      }).closed;
      void this.nav.popToRoot();
    } catch (error) {
      this.log.error('The pay-on-venue order failed', error);
    }
  }

  // Layout.

  #renderMethods(view: ReturnType<typeof paymentView>) {
    // `aria-pressed` tells screen readers which method is chosen and is also what the style rule
    // for the highlighted button matches.
    const button = (label: string, method: PaymentMethod, tap: () => void) =>
      html`<button aria-pressed=${this.method === method ? 'true' : 'false'} ?disabled=${this.busy} @click=${tap}>
        ${label}${this.method === method ? html`<app-icon name="checkmark-circle"></app-icon>` : nothing}
      </button>`;
    // "Pay at store" and "Cash on delivery" are two labels for the one method "cash";
    // `paymentView` decides which is offered.
    return html`<div class="methods">
      ${view.credit ? button('Credit', 'card', () => this.creditBox()) : nothing}
      ${view.payAtStore ? button('Pay at store', 'cash', () => this.deliveryBox()) : nothing}
      ${view.cashOnDelivery ? button('Cash on delivery', 'cash', () => this.deliveryBox()) : nothing}
    </div>`;
  }

  override render() {
    const g = this.globals;
    // Worked out anew on each render, so the buttons, note and form follow the amount and method.
    // While cash is chosen the card form is hidden, not removed, so details already typed survive
    // a switch and back. The total is formatted from cents: 21.25 becomes 2125 and shows as
    // "$21.25".
    const view = paymentView(g, this.amount, this.method);
    return html`<app-header .page=${this} heading="Payment">
        ${g.udid ? nothing : html`<button slot="end" class="login" @click=${() => this.login_kiosk()}>Login</button>`}
      </app-header>
      <div class="content">
        <section class="total" aria-label="Total Price">
          <h2>Total Price</h2>
          <div class="amount">${formatMoney(toCents(this.amount))}</div>
        </section>
        <section class="method">
          <h2>Payment Method</h2>
          ${this.#renderMethods(view)}
          ${view.storeNote ? html`<p class="note">You can pay by cash, debit card or credit card at the store</p>` : nothing}
          ${view.noMethod ? html`<p class="no-method" role="status">${NO_METHOD}</p>` : nothing}
        </section>
        ${
          view.credit
            ? html`<app-card-form ?hidden=${!view.cardForm} ?show-save=${view.saveSwitch}
              ?disabled=${this.busy}></app-card-form>`
            : nothing
        }
        <div class="actions">
          <button class="secondary" @click=${() => this.cancel()}>Cancel</button>
          ${
            view.makePayment
              ? html`<button class="primary" ?disabled=${this.busy}
                @click=${() => this.cash_discount_confirmation('credit')}>Make Payment</button>`
              : nothing
          }
          ${
            view.submit
              ? html`<button class="primary" ?disabled=${this.busy}
                @click=${() => this.cash_discount_confirmation('cash')}>Submit</button>`
              : nothing
          }
        </div>
      </div>`;
  }
}
