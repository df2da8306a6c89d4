/**
 * The one card form of the app, for the payment screen and the gift-card checkout: its rules, the
 * fields as an element, and the saved card.
 *
 * ```ts
 * html`<app-card-form ?show-save=${!globals.caos_flag}></app-card-form>`;
 * const values = form.submit();                 // null: every invalid field shows its message
 * if (values.cardinfo) await saveCard(platform.secure, globals.caos_flag, values);
 * token = await platform.cards.createCardToken(cardDetails(values));
 * form.fill(await readSavedCard(platform.secure, globals.caos_flag));   // on creation
 * ```
 */
import { css, html, LitElement, nothing } from 'lit';
import { property } from 'lit/decorators.js';
import { defineElement } from '../framework/define';
import { bindField } from '../framework/field';
import { FormController, type FormValidators, validate } from '../framework/form';
import type { CardDetails, RecordStore } from '../platform/types';

/** The form's controls, named as the screens name them. `cardinfo` is the save switch. */
export interface CardFormValues {
  creditcardno: string;
  CVC: string;
  expiryMonth: string;
  expiryYear: string;
  cardinfo: boolean;
}

export const EMPTY_CARD_FORM: CardFormValues = {
  creditcardno: '',
  CVC: '',
  expiryMonth: '',
  expiryYear: '',
  cardinfo: false,
};

/** How many years ahead a card's expiry may lie. */
const YEARS_AHEAD = 15;

export const EXPIRY_MONTHS: readonly string[] = Array.from({ length: 12 }, (_, i) =>
  String(i + 1).padStart(2, '0'),
);

/** The years a card may expire in: this year and the next fifteen, as texts. */
export function expiryYears(now: Date = new Date()): string[] {
  const first = now.getFullYear();
  return Array.from({ length: YEARS_AHEAD + 1 }, (_, i) => String(first + i));
}

/** The number as it goes to the card service: the blanks a customer types between groups dropped. */
export function cardDigits(typed: string): string {
  return typed.replace(/\s+/g, '');
}

/** The Luhn check digit test, which catches a mistyped digit and most swapped neighbours. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

export const CARD_MESSAGES = {
  number: 'Please enter a valid card number.',
  cvc: 'Please enter the 3- or 4-digit CVV.',
  month: 'Please choose the month.',
  year: 'Please choose the year.',
} as const;

/** The form's rules; the years are counted from `now`. */
export function cardFormChecks(now: Date = new Date()): FormValidators<CardFormValues> {
  return {
    creditcardno: (value) => {
      const digits = cardDigits(value);
      return /^\d{13,19}$/.test(digits) && passesLuhn(digits) ? null : CARD_MESSAGES.number;
    },
    CVC: (value) => (/^\d{3,4}$/.test(value.trim()) ? null : CARD_MESSAGES.cvc),
    expiryMonth: (value) => (EXPIRY_MONTHS.includes(value) ? null : CARD_MESSAGES.month),
    expiryYear: (value) => (expiryYears(now).includes(value) ? null : CARD_MESSAGES.year),
  };
}

export function isCardFormValid(values: CardFormValues, now: Date = new Date()): boolean {
  return Object.keys(validate(values, cardFormChecks(now))).length === 0;
}

/** The card as the card service (or, on the server-side route, the back end) takes it. */
export function cardDetails(values: CardFormValues): CardDetails {
  return {
    number: cardDigits(values.creditcardno),
    expMonth: values.expiryMonth,
    expYear: values.expiryYear,
    cvc: values.CVC.trim(),
  };
}

// The saved card.

export const SAVED_CARD_KEY = 'card';

/**
 * What the device keeps of a card, in the secure store only. Never the CVV: card rules forbid
 * storing it after a payment, so the customer types it each time.
 */
export interface SavedCard {
  cardno: string;
  exmonth: string;
  exyear: string;
  check: true;
}

/**
 * The saved card as form values (the switch on), or undefined when there is none, it cannot be
 * read or it is not a card. A kiosk serves customer after customer, so it never looks.
 */
export async function readSavedCard(
  secure: RecordStore,
  kiosk: boolean,
): Promise<Partial<CardFormValues> | undefined> {
  if (kiosk) return undefined;
  let stored: unknown;
  try {
    stored = await secure.get(SAVED_CARD_KEY);
  } catch {
    return undefined;
  }
  if (!stored || typeof stored !== 'object') return undefined;
  const { cardno, exmonth, exyear } = stored as Record<string, unknown>;
  if (typeof cardno !== 'string' || typeof exmonth !== 'string' || typeof exyear !== 'string')
    return undefined;
  return { creditcardno: cardno, expiryMonth: exmonth, expiryYear: exyear, cardinfo: true };
}

/** Replaces the saved card with the number and expiry of `values`; a kiosk keeps no card. */
export async function saveCard(secure: RecordStore, kiosk: boolean, values: CardFormValues): Promise<void> {
  if (kiosk) return;
  const card: SavedCard = {
    cardno: cardDigits(values.creditcardno),
    exmonth: values.expiryMonth,
    exyear: values.expiryYear,
    check: true,
  };
  await secure.set(SAVED_CARD_KEY, card);
}

// The fields.

/** The looks of the card form, for the screen that shows it (the form draws into the screen's tree). */
export const cardFormStyles = css`
  app-card-form { display: block; }
  app-card-form[hidden] { display: none; }
  app-card-form .expiry > .label { display: block; font-size: var(--text-s); color: var(--grey-600);
    margin-top: var(--space-3); }
  app-card-form .expiry-fields { display: flex; gap: var(--space-3); }
  app-card-form .expiry-fields app-field { flex: 1; }
  app-card-form .save { display: flex; align-items: center; justify-content: space-between;
    margin-top: var(--space-4); }
`;

/**
 * "Card Number", "CVV", "Valid until" month and year, and (with `show-save`) the switch "Save
 * Credit Card Info". The form's state lives here; the screen asks for it with `submit()` when the
 * customer pays and puts a saved card in with `fill()`.
 */
export class AppCardForm extends LitElement {
  @property({ type: Boolean, attribute: 'show-save' }) accessor showSave = false;
  @property({ type: Boolean }) accessor disabled = false;

  readonly form = new FormController<CardFormValues>(this, EMPTY_CARD_FORM, cardFormChecks());

  protected override createRenderRoot() {
    return this;
  }

  get values(): CardFormValues {
    return this.form.values;
  }

  /** The values when they pass every rule; otherwise null, and each failing field shows its message. */
  submit(): CardFormValues | null {
    return this.form.submit();
  }

  /** Puts values in (a saved card), over what was typed. */
  fill(values: Partial<CardFormValues> | undefined): void {
    if (values) this.form.reset({ ...this.form.values, ...values });
  }

  #select(
    label: string,
    field: 'expiryMonth' | 'expiryYear',
    placeholder: string,
    entries: readonly string[],
  ) {
    const options = [
      { value: '', label: placeholder },
      ...entries.map((entry) => ({ value: entry, label: entry })),
    ];
    return html`<app-field type="select" label=${label} hide-label ?disabled=${this.disabled}
      .options=${options} ${bindField(this.form, field)}></app-field>`;
  }

  override render() {
    return html`<app-field label="Card Number" placeholder="xxxx xxxx xxxx xxxx" inputmode="numeric"
        autocomplete="cc-number" maxlength="23" ?disabled=${this.disabled}
        ${bindField(this.form, 'creditcardno')}></app-field>
      <app-field label="CVV" placeholder="cvv" inputmode="numeric" autocomplete="cc-csc" maxlength="4"
        ?disabled=${this.disabled} ${bindField(this.form, 'CVC')}></app-field>
      <div class="expiry" role="group" aria-label="Valid until">
        <span class="label">Valid until</span>
        <div class="expiry-fields">
          ${this.#select('Expiry month', 'expiryMonth', 'mm', EXPIRY_MONTHS)}
          ${this.#select('Expiry year', 'expiryYear', 'yyyy', expiryYears())}
        </div>
      </div>
      ${
        this.showSave
          ? html`<label class="save"><span>Save Credit Card Info</span>
            <input type="checkbox" role="switch" .checked=${this.form.values.cardinfo} ?disabled=${this.disabled}
              @change=${(event: Event) => this.form.set('cardinfo', (event.target as HTMLInputElement).checked)} /></label>`
          : nothing
      }`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'app-card-form': AppCardForm;
  }
}

defineElement('app-card-form', AppCardForm);
