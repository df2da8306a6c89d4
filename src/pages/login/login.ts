import { css, html } from 'lit';
import { state } from 'lit/decorators.js';
import type { AsSent } from '../../core/compare';
import { bindField } from '../../framework/field';
import { FormController } from '../../framework/form';
import { AppPage } from '../../kernel/app-page';
import { mobileFlagRecord, writeMobileFlag, writeUser } from '../../kernel/records';
import { CONNECTION_TOAST, loadBusinessSettings } from '../../ordering/business-settings-loader';
import '../../framework/header';
import '../../framework/segment';
import {
  doAppleLogin,
  doFacebookLogin,
  EMPTY_LOGIN,
  isLoginFormValid,
  type LoginValues,
  lookUpPosCustomer,
  posLookupOutcome,
  signInOutcome,
  userRecordFromSignIn,
} from '../../account/sign-in';
import type { LoginRecord } from '../../providers/server';
import { formStyles } from '../../ui/form.styles';

type LoginType = 'email' | 'phone';

const CODES = [{ value: '+1', label: 'US +1' }];

/** Sign-in by e-mail or phone and password; in a kiosk build a dialog over checkout. */
export class LoginPage extends AppPage {
  static override styles = [
    formStyles,
    css`
      h2 { text-align: center; font-weight: 700; margin: var(--space-2) 0 var(--space-4); }
      .phone-row { display: flex; gap: var(--space-3); align-items: flex-end; }
      .phone-row > app-field { flex: 1; }
      .forgot { display: block; min-height: var(--target-small); margin: var(--space-2) 0 0 auto; border: 0; background: none; color: var(--muted-text-color); font: inherit;
        font-size: 14px; cursor: pointer; }
      .signup { text-align: center; margin-top: var(--space-4); }
      .signup button { border: 0; background: none; font: inherit; font-weight: 700; cursor: pointer; padding: 0 var(--space-0-5); }
      footer { text-align: center; color: var(--muted-text-color); font-size: 13px; margin-top: var(--space-7); }
    `,
  ];

  /**
   * A validator returns null when the value is fine and the text to show otherwise. Only the
   * password has a rule, so a form without e-mail and phone still gets sent.
   */
  readonly loginForm = new FormController<LoginValues>(this, EMPTY_LOGIN, {
    password: (password) =>
      isLoginFormValid({ password }) ? null : 'Your password needs more than 6 characters.',
  });
  /**
   * Chooses which inputs are drawn and nothing more; it is not part of the request, and what was
   * typed in the other segment is sent too.
   */
  @state() accessor login_type: LoginType = 'email';
  profile_complete: AsSent;
  pos_customer = false;
  /**
   * Used by the lookup only; the form has a code of its own. With `phone` '5551234567' the lookup
   * sends '+15551234567'.
   */
  code = '+1';
  phone: string | undefined;
  places: unknown[] = [];
  data: { response: unknown } = { response: '' };

  get submitAttempt(): boolean {
    return this.loginForm.submitAttempt;
  }

  verify() {
    void this.present('VerificationPage');
  }

  async login(form: LoginValues) {
    if (!this.loginForm.submit(form)) return;
    let reply: unknown;
    try {
      reply = await this.withLoading('Please wait...', this.server.LoginData(form));
    } catch (error) {
      this.log.error('Sign-in request failed', error);
      this.ui.toast(CONNECTION_TOAST, 3000);
      return;
    }
    this.data = { response: reply };
    const outcome = signInOutcome(reply, this.globals.caos_flag);
    if (outcome.route === 'refused') {
      this.ui.toast('Invalid Credentials', 3000);
      return;
    }
    const { route, customer } = outcome;
    this.#takeIdentity(form, customer);
    if (route === 'kiosk') {
      // The cart or payment screen beneath goes on with `udid` set; nothing is stored on a kiosk.
      this.dismiss();
      return;
    }
    if (route === 'complete-profile') {
      this.register(form.phone);
      return;
    }
    // Sent after the identity is set, so the settings request carries the new customer's id.
    void this.list();
    try {
      await writeUser(this.platform, userRecordFromSignIn(form, customer));
    } catch (error) {
      // Signed in for this run only: the next start finds no record and shows the welcome screen.
      this.log.error('The signed-in customer could not be stored', error);
    }
    this.SaveMobileNumberFlag(customer.mobile_verification_amount, customer.phone_verified);
    void this.rootNav.setRoot('HomePage', { imageData: customer.url, Flag: false });
  }

  /**
   * `Email` comes from the form and is empty after a sign-in by phone alone. The cart is
   * deliberately not touched, so a guest keeps it.
   */
  #takeIdentity(form: LoginValues, customer: LoginRecord) {
    const g = this.globals;
    g.guess_login = false;
    g.udid = customer.udid;
    g.firstName = customer.firstname;
    g.lastName = customer.lastname;
    g.Email = form.email;
    this.profile_complete = customer.profile_complete;
  }

  createAccount() {
    void this.nav.push('IntroPage3Page', { profile_complete: true });
  }

  /**
   * Takes the phone as typed, without the country code. `profile_complete: false` marks an
   * existing account that has to be completed; `createAccount` passes true.
   */
  register(phone: string) {
    void this.nav.push('IntroPage3Page', { phone, profile_complete: false });
  }

  OpenTermsAndPolicy() {
    void this.nav.push('TermAndPolicyPage');
  }

  /**
   * The global changes at once and the write follows in the background, so a failed write costs
   * only the stored copy. An amount of '2.50' becomes 2.5, and 'abc' becomes 0.
   */
  SaveMobileNumberFlag(amount: unknown, flag: AsSent) {
    const record = mobileFlagRecord(amount, flag);
    this.globals.MobileDiscount = record.MobileDiscount;
    writeMobileFlag(this.platform, record).catch((error) =>
      this.log.error('The phone-discount record could not be stored', error),
    );
  }

  /** The tenant's settings with the tipping and utensils switches; the theme colour stays. */
  list(): Promise<void> {
    return loadBusinessSettings(this.services, 'signIn');
  }

  check_phone_number() {
    this.pos_customer = true;
  }

  cancel_pos() {
    this.pos_customer = false;
  }

  async complete_profile() {
    try {
      const reply = await this.withLoading(
        'Please wait...',
        lookUpPosCustomer(this.server, this.code, this.phone),
      );
      const outcome = posLookupOutcome(reply);
      this.ui.toast(outcome.message, 3000);
      if (outcome.posCustomer === false) this.pos_customer = false;
    } catch (error) {
      this.log.error('Point-of-sale customer lookup failed', error);
      this.ui.toast(CONNECTION_TOAST, 3000);
    }
  }

  doAppleLogin() {
    // The bare name is the imported function, not this method, so this does not call itself.
    doAppleLogin(this.platform, (message, error) => this.log.warn(message, error));
  }

  doFacebookLogin() {
    doFacebookLogin(this.platform, (message, error) => this.log.warn(message, error));
  }

  override render() {
    const form = this.loginForm;
    return html`<app-header .page=${this} heading="Login"></app-header>
      <div class="content">
        <h2>Welcome back</h2>
        <app-segment .value=${this.login_type}
          .options=${[
            { value: 'email', label: 'Login With Email' },
            { value: 'phone', label: 'Login With Phone' },
          ]}
          @change=${(e: CustomEvent<{ value: LoginType }>) => {
            this.login_type = e.detail.value;
          }}></app-segment>
        ${form.submitAttempt ? html`<p class="error">Please fill out all details accurately.</p>` : ''}
        ${
          this.login_type === 'email'
            ? html`<app-field label="Email" type="email" inputmode="email" autocomplete="on"
                ${bindField(form, 'email')}></app-field>`
            : html`<div class="phone-row">
                <app-field label="Code" hide-label type="select" .options=${CODES}
                  ${bindField(form, 'code')}></app-field>
                <app-field label="Phone" type="number" inputmode="numeric" autocomplete="on"
                  ${bindField(form, 'phone')}></app-field>
              </div>`
        }
        <app-field label="Password" type="password" autocomplete="current-password"
          ${bindField(form, 'password')}></app-field>
        <button class="forgot" @click=${() => this.verify()}>Forgot Password?</button>
        <button class="primary" @click=${() => this.login(form.values)}>Sign In</button>
        <p class="signup">Don't have an Account?<button @click=${() => this.createAccount()}>Sign Up</button></p>
        <footer>Powered by Velantro</footer>
      </div>`;
  }
}
