import { css, html } from 'lit';
import { state } from 'lit/decorators.js';
import { moneyText } from '../../core/money';
import { showText } from '../../core/reply-text';
import { AppPage } from '../../kernel/app-page';
import type { BuygiftcardsPageParams, SentId } from '../../kernel/params-giftcards';
import '../../framework/header';
import { registerIcons } from '../../framework/icon';
import {
  type AppCardForm,
  type CardFormValues,
  cardDetails,
  cardFormStyles,
  saveCard,
} from '../../payment/card-form';
import '../../payment/card-form';
import { secondaryLook } from '../../framework/controls.styles';
import type { CardDetails } from '../../platform/types';
import { formStyles } from '../../ui/form.styles';
import {
  chargeAsked,
  chargedTotal,
  convenienceCharge,
  PURCHASE_UNCONFIRMED,
  paymentRoad,
  purchaseOutcome,
} from './purchase';

/** A parameter that is no id or text is left out of the request rather than sent as something else. */
function idOf(value: unknown): SentId | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

registerIcons({ checkmark: 'M9 16.2l-4.2-4.2-1.4 1.4L9 19 21 7l-1.4-1.4z' });

/**
 * Pays for a new gift card or a refill by card, through the back end's own card processing or a
 * card token, and sends the purchase. The card goes only into the request or to the card service.
 */
export class BuygiftcardsPage extends AppPage {
  static override styles = [
    formStyles,
    cardFormStyles,
    css`
      .total { text-align: center; margin: var(--space-4) 0; }
      .total strong { display: block; font-size: 32px; }
      .method { display: inline-flex; align-items: center; gap: var(--space-2); margin: var(--space-2) 0;
        padding: var(--space-2) var(--space-4); border: 1px solid var(--primary-color); border-radius: var(--radius-s);
        background: none; font: inherit; cursor: pointer; }
      .method app-icon { color: var(--primary-text-color); }
      .buttons { display: flex; gap: var(--space-3); margin-top: var(--space-6); }
      .buttons button { flex: 1; margin-top: 0; }
      .outline { ${secondaryLook} }
    `,
  ];

  #order: BuygiftcardsPageParams | undefined;
  /** The amount text as handed over, or the charged total once a convenience charge is accepted. */
  @state() accessor amount = '';
  /** The accepted convenience charge in cents; 0 until one is accepted. */
  cash_discount = 0;
  /** From the tap on "Buy Card" until the payment has an outcome, so one tap pays once. */
  #paying = false;

  override onCreate(): void {
    this.#order = {
      gift_id: idOf(this.params.get('gift_id')),
      udid_r: textOf(this.params.get('udid_r')) ?? '',
      design_id: idOf(this.params.get('design_id')),
      amount: showText(this.params.get('amount')),
      message: textOf(this.params.get('message')),
      action: this.params.get('action') === 'refill' ? 'refill' : undefined,
    };
    this.amount = this.#order.amount;
  }

  get #form(): AppCardForm | null {
    return this.renderRoot.querySelector('app-card-form');
  }

  async cash_discount_confirmation(): Promise<void> {
    const g = this.globals;
    if (!chargeAsked(g.cash_discount_enabled, this.cash_discount)) {
      await this.pay();
      return;
    }
    const charge = convenienceCharge(this.amount, g.cash_discount_percentage, g.cash_discount_value);
    const total = chargedTotal(this.amount, charge);
    const { button } = await this.ui.alert({
      title: 'Please Note',
      message: ` Your total amount will be $${total} as of convenience charge.`,
      buttons: [{ text: 'Cancel', role: 'cancel' }, 'OK'],
    }).closed;
    if (button !== 'OK') return;
    // A charge of 0 changes nothing, so the next "Buy Card" asks again.
    if (charge !== 0) {
      this.cash_discount = charge;
      this.amount = total;
    }
    await this.pay();
  }

  async pay(): Promise<void> {
    if (this.#paying) return;
    const values = this.#form?.submit();
    if (!values) return;
    this.#paying = true;
    try {
      await this.#pay(values);
    } finally {
      this.#paying = false;
    }
  }

  async #pay(values: CardFormValues): Promise<void> {
    if (values.cardinfo) {
      await saveCard(this.platform.secure, this.globals.caos_flag, values).catch((error) =>
        this.log.warn('The card could not be saved on the device', error),
      );
    }
    const card = cardDetails(values);
    await this.withLoading('Loading...', async () => {
      const road = paymentRoad(this.globals);
      if (road === 'unavailable') {
        this.ui.alert({
          title: 'Oops',
          subTitle: 'Payments not available,please try again',
          buttons: ['OK'],
        });
        return;
      }
      if (road === 'server') {
        await this.#buy('', card);
        return;
      }
      const token = await this.#token(card);
      if (token) await this.#buy(token, undefined);
    });
  }

  /** The card service's token for the card, or undefined once the customer has been told why not. */
  async #token(card: CardDetails): Promise<string | undefined> {
    const { cards } = this.platform;
    try {
      await cards.setPublishableKey(showText(this.globals.StripId));
    } catch (error) {
      this.log.error('The card service could not be reached', error);
      this.ui.toast('Payment Failed');
      return undefined;
    }
    try {
      return (await cards.createCardToken(card)).id;
    } catch (error) {
      this.log.warn('The card was not accepted', error);
      this.ui.toast('Invalid Credentials, please try again');
      return undefined;
    }
  }

  async #buy(token: string, card: CardDetails | undefined): Promise<void> {
    const order = this.#order;
    if (!order) return;
    let reply: unknown;
    try {
      reply = await this.server.buy_gift_cards(
        token,
        order.gift_id,
        order.udid_r,
        order.design_id,
        this.amount,
        order.message,
        order.action,
        card,
      );
    } catch (error) {
      this.log.error('The gift-card purchase failed', error);
      this.ui.toast('Payment Failed');
      return;
    }
    const outcome = purchaseOutcome(reply);
    if (outcome.toast) this.ui.toast(outcome.toast);
    if (outcome.kind === 'refused') return;
    if (outcome.kind === 'unconfirmed') {
      // The card may have been charged: the checkout stays as typed until the customer has looked.
      this.log.warn('The gift-card purchase got a reply that neither confirms nor refuses it');
      this.ui.alert({ title: 'Oops', subTitle: PURCHASE_UNCONFIRMED, buttons: ['OK'] });
      return;
    }
    // The back action still works under the loading indicator: a customer who left the checkout
    // meanwhile stays where they went, rather than losing the screens beneath it.
    if (this.nav.getActive() !== this) return;
    // Back past the screen that opened the checkout: the design screen, or for a refill the card list.
    await this.nav.pop();
    await this.nav.pop();
  }

  creditBox(): void {
    // A card is the only way to pay here; the button only says so.
  }

  cancel(): void {
    void this.nav.pop();
  }

  override render() {
    return html`<app-header .page=${this} heading="Buy Gift Card"></app-header>
      <div class="content">
        <div class="total">Total Price<strong>${moneyText(this.amount)}</strong></div>
        <div>Payment Method</div>
        <button class="method" @click=${() => this.creditBox()}><app-icon name="checkmark"></app-icon>Credit</button>
        <app-card-form ?show-save=${!this.globals.caos_flag}></app-card-form>
        <div class="buttons">
          <button class="primary" @click=${() => this.cash_discount_confirmation()}>Buy Card</button>
          <button class="outline" @click=${() => this.cancel()}>Cancel</button>
        </div>
      </div>`;
  }
}
