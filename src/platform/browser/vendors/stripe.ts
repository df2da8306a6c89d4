import type { CardDetails, CardToken, CardTokenizer } from '../../types';
import { loadVendor } from '../script-loader';

export const STRIPE_URL = 'https://js.stripe.com/v2/';
const UNAVAILABLE = 'Card payments are unavailable: the payment service could not be loaded.';

interface StripeV2 {
  setPublishableKey(key: string): void;
  card: {
    createToken(
      card: { number: string; cvc: string; exp_month: number | string; exp_year: number | string },
      callback: (status: number, response: CardToken & { error?: { message?: string } }) => void,
    ): void;
  };
}

/** Stripe.js v2: the card goes from the page straight to Stripe, and only the token comes back. */
export class StripeCardTokenizer implements CardTokenizer {
  #stripe(): Promise<StripeV2> {
    return loadVendor<StripeV2>(STRIPE_URL, 'Stripe', UNAVAILABLE);
  }

  async setPublishableKey(key: string): Promise<void> {
    (await this.#stripe()).setPublishableKey(key);
  }

  async createCardToken(card: CardDetails): Promise<CardToken> {
    const stripe = await this.#stripe();
    return new Promise((resolve, reject) => {
      stripe.card.createToken(
        { number: card.number, cvc: card.cvc, exp_month: card.expMonth, exp_year: card.expYear },
        (status, response) => {
          // Stripe's own message says what is wrong with the card ("Your card number is incorrect.").
          if (response.error || !response.id) {
            reject(new Error(response.error?.message || `The card was not accepted (status ${status}).`));
          } else {
            resolve(response);
          }
        },
      );
    });
  }
}
