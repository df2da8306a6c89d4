import type { CardDetails, CardToken, CardTokenizer } from '../../types';
import { loadVendor } from '../script-loader';
import { text } from './id-token';

export const STRIPE_URL = 'https://js.stripe.com/v2/';
const UNAVAILABLE = 'Card payments are unavailable: the payment service could not be loaded.';
const NO_ANSWER = 'Card payments are unavailable: the payment service did not answer.';

interface StripeV2 {
  setPublishableKey(key: string): void;
  card: {
    createToken(
      card: { number: string; cvc: string; exp_month: number | string; exp_year: number | string },
      callback: (status: number, response?: CardToken & { error?: { message?: unknown } }) => void,
    ): void;
  };
}

/** Stripe.js v2: the card goes from the page straight to Stripe, and only the token comes back. */
export class StripeCardTokenizer implements CardTokenizer {
  /** `tokenTimeoutMs`: how long a token may take before the payment gives up on it. */
  constructor(private readonly tokenTimeoutMs = 30_000) {}

  #stripe(): Promise<StripeV2> {
    return loadVendor<StripeV2>(STRIPE_URL, 'Stripe', UNAVAILABLE);
  }

  async setPublishableKey(key: string): Promise<void> {
    (await this.#stripe()).setPublishableKey(key);
  }

  async createCardToken(card: CardDetails): Promise<CardToken> {
    const stripe = await this.#stripe();
    return new Promise((resolve, reject) => {
      // Nothing else ends a request Stripe never answers, and the payment would keep its loading
      // indicator for good. An answer after the time-out settles nothing.
      const timer = setTimeout(() => reject(new Error(NO_ANSWER)), this.tokenTimeoutMs);
      stripe.card.createToken(
        { number: card.number, cvc: card.cvc, exp_month: card.expMonth, exp_year: card.expYear },
        (status, response) => {
          clearTimeout(timer);
          // Stripe's own message says what is wrong with the card ("Your card number is incorrect.").
          if (response?.error || !response?.id) {
            reject(
              new Error(text(response?.error?.message) ?? `The card was not accepted (status ${status}).`),
            );
          } else {
            resolve(response);
          }
        },
      );
    });
  }
}
