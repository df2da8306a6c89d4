/*
 * Collects the amount and message for a new gift card, settles who receives it and pushes the
 * checkout page. `proceed` is the gate: the form must pass before any dialog opens. Buying for
 * oneself goes straight to `#checkout`; sharing runs from `share_` through `search_user` and, for
 * an unknown address, on to `create_new`. The card id travels along that chain as an argument,
 * while the design, amount and message are read from the page when `#checkout` runs. Cancelling a
 * dialog ends the chain without a push.
 */
import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { isLooseTrue } from '../../core/compare';
import { showText } from '../../core/reply-text';
import { FormController } from '../../framework/form';
import { AppPage } from '../../kernel/app-page';
import type { BuygiftcardsPageParams, GiftcardDesign } from '../../kernel/params-giftcards';
import { CONNECTION_TOAST } from '../../ordering/business-settings-loader';
import '../../framework/field';
import { formStyles } from '../../ui/form.styles';
import { EmailValidator } from '../../validators/email.validator';
import { newCardAmountAccepted } from './amount';

interface GiftValues {
  /**
   * Kept as text, because a select option and the typed field both deliver strings; conversion to
   * cents is left to the validator.
   */
  amount: string | undefined;
  message: string | undefined;
}

/**
 * Fixed choices that do not follow the business's limit; the validator still applies it. With a
 * limit of 40, "45" can be picked, but 4500 cents exceeds 4000 and `proceed` stops.
 */
const LISTED = ['5', '10', '15', '20', '25', '30', '35', '40', '45', '50'];
const OTHER = 'Other';

/** The address test of the registration forms, on the lowercased address. */
export function validateEmail(email: string): boolean {
  // `isValid` answers null for an accepted address, so the comparison turns "no error" into true.
  return EmailValidator.isValid({ value: email.toLowerCase() }) === null;
}

/**
 * A new card in one design: the amount, a message, and whom it is for. Another customer is found
 * (or an account made for them) by e-mail; their id goes only into the checkout's record.
 */
export class GiftcardBannerPage extends AppPage {
  static override styles = [
    formStyles,
    css`
      .picture { display: block; width: 100%; height: 180px; object-fit: cover; border-radius: var(--radius-m); }
      .row { display: flex; align-items: center; justify-content: space-between; gap: var(--space-3); margin-top: var(--space-4); }
      .row select { flex: 0 0 50%; padding: var(--space-2); font: inherit; }
      .terms { display: block; margin: var(--space-4) auto 0; border: 0; background: none; font: inherit;
        color: var(--primary-text-color); text-decoration: underline; cursor: pointer; }
    `,
  ];

  banner: GiftcardDesign = {};
  design_id: GiftcardDesign['design_id'];
  /** The amount (a listed one or, with "Other", as typed) and the message; unset until given. */
  readonly giftForm = new FormController<GiftValues>(
    this,
    { amount: undefined, message: undefined },
    {
      // Null means accepted and a string is the error. The limit is read from the globals at the
      // time of the check: with 100, "100" gives 10000 cents and passes, while "100.01" gives
      // 10001 and is refused.
      amount: (amount) =>
        newCardAmountAccepted(amount, this.globals.giftcard_amount_limit) ? null : this.#amountRange(),
    },
  );
  @state() accessor otherselected = false;
  /** What the list shows as chosen; typed-amount mode stays on whatever the list shows later. */
  @state() accessor listChoice = '';
  /** A business card's id; nothing on the screen chooses one. */
  card_id: BuygiftcardsPageParams['gift_id'];
  /**
   * Passed unchanged to the terms page, which turns it into displayable markup itself; undefined
   * until the request has succeeded.
   */
  policy: unknown;
  giftcards: unknown;

  get amount(): string | undefined {
    return this.giftForm.values.amount;
  }

  get message(): string | undefined {
    return this.giftForm.values.message;
  }

  override onCreate(): void {
    const banner = this.params.get<GiftcardDesign>('banner');
    // A missing or non-object parameter becomes an empty design, so the reads of `design_id` and
    // `image` cannot throw; the checkout then gets an undefined `design_id`.
    this.banner = banner && typeof banner === 'object' ? banner : {};
    this.design_id = this.banner.design_id;
    this.get_gift_cards();
  }

  /**
   * Not awaited by `onCreate`, so the form is usable while the terms load. A failure is reported
   * here and does not block buying.
   */
  async get_gift_cards(): Promise<void> {
    try {
      const reply = await this.withLoading('Loading...', this.server.gift_cards());
      this.policy = reply?.policy;
      this.giftcards = reply?.giftcards;
    } catch (error) {
      this.log.error('The gift-card terms could not be loaded', error);
      this.#failure();
    }
  }

  otherselect(): void {
    this.otherselected = true;
    // Drops the amount picked earlier, so a listed value cannot be submitted as if it had been
    // typed.
    this.giftForm.set('amount', undefined);
  }

  /** Would take a business card's id from its list; no control offers that list. */
  buy(cardId: BuygiftcardsPageParams['gift_id']): void {
    this.card_id = cardId;
    this.otherselected = false;
  }

  async proceed(): Promise<void> {
    // `submit` runs the amount check; on failure the toast states the range and nothing else
    // happens.
    if (!this.giftForm.submit()) {
      this.ui.toast(this.#amountRange());
      return;
    }
    // Typed-amount mode sends an empty card id; otherwise `card_id` goes along, which is undefined
    // unless `buy` has set it.
    const cardId = this.otherselected ? '' : this.card_id;
    const { button } = await this.ui.alert({
      title: 'Gift Card',
      message: 'Do you want to buy it for yourself or want to share?',
      buttons: ['Buy', 'Share'],
      backdropDismiss: true,
    }).closed;
    // The customer's own id makes them the recipient. Closing the alert by its backdrop matches
    // neither button, so the page simply stays open.
    if (button === 'Buy') this.#checkout(cardId, showText(this.globals.udid));
    else if (button === 'Share') await this.share_(cardId);
  }

  async share_(cardId: BuygiftcardsPageParams['gift_id']): Promise<void> {
    const { button, values } = await this.ui.alert({
      title: 'Share',
      message: 'Enter email of you friend',
      inputs: [{ name: 'email', type: 'email', placeholder: 'Email' }],
      buttons: [{ text: 'Cancel', role: 'cancel' }, 'Send'],
    }).closed;
    if (button === 'Send') await this.search_user(values.email ?? '', cardId);
  }

  async search_user(email: string, cardId: BuygiftcardsPageParams['gift_id']): Promise<void> {
    // Checked before the request, so a malformed address costs no server call and cannot lead to
    // the account dialogs.
    if (!validateEmail(email)) {
      this.ui.toast('Invalid Email Format.');
      return;
    }
    let reply: unknown;
    try {
      reply = await this.withLoading('Loading...', this.server.search_user(email));
    } catch (error) {
      this.log.error('The customer search failed', error);
      this.#failure();
      // Stopping here keeps a failed search apart from an empty result; falling through would
      // offer to create an account for someone who may already have one.
      return;
    }
    // The first record decides and later ones are ignored. A reply that is no list, an empty list
    // or a first entry that is no object all end as an empty id, which means "not found".
    const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
    const udid = first && typeof first === 'object' ? showText((first as { udid?: unknown }).udid) : '';
    if (udid) this.#checkout(cardId, udid);
    else await this.showConfirm_new_user(email, cardId);
  }

  /**
   * Asks before any account is made; a button other than "Continue" leaves the server untouched.
   */
  async showConfirm_new_user(email: string, cardId: BuygiftcardsPageParams['gift_id']): Promise<void> {
    const { button } = await this.ui.alert({
      title: 'OOPS!',
      message: 'Your friend is not registered member at our place.Please set up your friends profile.',
      buttons: [{ text: 'Cancel', role: 'cancel' }, 'Continue'],
    }).closed;
    if (button === 'Continue') await this.showPrompt_craete_user(email, cardId);
  }

  async showPrompt_craete_user(email: string, cardId: BuygiftcardsPageParams['gift_id']): Promise<void> {
    const { button, values } = await this.ui.alert({
      title: 'Create Account',
      message: `Enter your friend details of email ${email}`,
      inputs: [
        { name: 'first_name', placeholder: 'First Name' },
        { name: 'last_name', placeholder: 'Last Name' },
      ],
      buttons: [{ text: 'Cancel', role: 'cancel' }, 'Create'],
    }).closed;
    // Names left out become empty strings and are sent as such; no check is made on them here.
    if (button === 'Create')
      await this.create_new(email, values.first_name ?? '', values.last_name ?? '', cardId);
  }

  async create_new(
    email: string,
    firstName: string,
    lastName: string,
    cardId: BuygiftcardsPageParams['gift_id'],
  ): Promise<void> {
    let reply: Awaited<ReturnType<typeof this.server.craete_user>>;
    try {
      reply = await this.withLoading('Loading...', this.server.craete_user(email, firstName, lastName));
    } catch (error) {
      this.log.error('The account for the gift could not be made', error);
      this.#failure();
      return;
    }
    const udid = showText(reply?.udid);
    // Both parts are needed: a successful status without an id gives the checkout no recipient,
    // and an id without a successful status is not relied on. Any other reply raises the alert and
    // keeps the page open.
    if (isLooseTrue(reply?.status) && udid) this.#checkout(cardId, udid);
    else this.ui.alert({ title: 'Failure', subTitle: 'Error in creating new user.', buttons: ['OK'] });
  }

  termsandconditions(): void {
    void this.present('GiftcardTermsandconditionsPage', { policy: this.policy });
  }

  #checkout(cardId: BuygiftcardsPageParams['gift_id'], recipient: string): void {
    // A lookup answered after the customer went back opens no checkout over another screen.
    if (this.nav.getActive() !== this) return;
    // The amount and message are taken from the form now, after the dialogs have closed, not from
    // the moment "Proceed" was pressed.
    void this.nav.push('BuygiftcardsPage', {
      gift_id: cardId,
      udid_r: recipient,
      design_id: this.design_id,
      amount: this.amount ?? '',
      message: this.message,
    });
  }

  #amountRange(): string {
    return `Enter Amount in Range 1-${showText(this.globals.giftcard_amount_limit)}`;
  }

  #failure(): void {
    this.ui.alert({ title: 'Failure', subTitle: CONNECTION_TOAST, buttons: ['OK'] });
  }

  /**
   * "Other" is a mode rather than an amount, so it goes to `otherselect`; a listed value such as
   * "25" is stored directly. `listChoice` is set in both cases, so a redraw keeps the right option
   * selected.
   */
  #chooseListed(value: string): void {
    this.listChoice = value;
    if (value === OTHER) this.otherselect();
    else this.giftForm.set('amount', value);
  }

  /**
   * The header button and the one below the form both call `proceed`, so neither path skips the
   * amount check. The blank option is selected while `listChoice` is empty and cannot be picked
   * again.
   */
  override render() {
    const chosen = this.listChoice;
    return html`<app-header .page=${this} heading="Gift Card Designs">
        <button slot="end" class="header-button" @click=${() => this.proceed()}>Proceed</button>
      </app-header>
      <div class="content">
        <img class="picture" src=${showText(this.banner.image)} alt="" />
        <label class="row"><span>Amount</span>
          <select @change=${(e: Event) => this.#chooseListed((e.target as HTMLSelectElement).value)}>
            <option value="" disabled hidden ?selected=${chosen === ''}></option>
            ${LISTED.map((v) => html`<option value=${v} ?selected=${chosen === v}>$${v}</option>`)}
            <option value=${OTHER} ?selected=${chosen === OTHER}>Other</option>
          </select>
        </label>
        ${
          this.otherselected
            ? html`<app-field label="Enter Amount" type="number" inputmode="decimal" .value=${this.amount ?? ''}
                @input=${(e: CustomEvent<{ value: string }>) => this.giftForm.set('amount', e.detail.value)}></app-field>`
            : nothing
        }
        <app-field label="Message" .value=${this.message ?? ''} @input=${(
          e: CustomEvent<{ value: string }>,
        ) => this.giftForm.set('message', e.detail.value)}></app-field>
        <button class="terms" @click=${() => this.termsandconditions()}>Terms &amp; Conditions</button>
        <button class="primary" @click=${() => this.proceed()}>Proceed to Checkout</button>
      </div>`;
  }
}
