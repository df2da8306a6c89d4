import { css, html } from 'lit';
import { state } from 'lit/decorators.js';
import { AppPage } from '../../app/app-page';
import { CONNECTION_TOAST, loadBusinessSettings } from '../../app/business-settings-loader';
import { writeUser } from '../../app/records';
import type { AsSent } from '../../core/compare';
import '../../framework/header';
import '../../framework/segment';
import {
  doAppleLogin,
  doFacebookLogin,
  EMPTY_LOGIN,
  isLoginFormValid,
  type LoginValues,
  lookUpPosCustomer,
  mobileFlagRecord,
  posLookupOutcome,
  signInOutcome,
  userRecordFromSignIn,
} from '../../account/sign-in';
import type { LoginRecord } from '../../providers/server';
import { formStyles } from '../../ui/form.styles';

type LoginType = 'email' | 'phone';

/** Sign-in by e-mail or phone and password; in a kiosk build a dialog over checkout. */
export class LoginPage extends AppPage {
  static override styles = [
    formStyles,
    css`
      h2 { text-align: center; font-weight: 700; margin: 8px 0 16px; }
      .phone-row { display: flex; gap: 12px; align-items: flex-end; }
      .phone-row .code { flex: 0 0 32%; }
      .phone-row .field { flex: 1; }
      .forgot { display: block; margin: 10px 0 0 auto; border: 0; background: none; color: #888; font: inherit;
        font-size: 14px; cursor: pointer; }
      .signup { text-align: center; margin-top: 18px; }
      .signup button { border: 0; background: none; font: inherit; font-weight: 700; cursor: pointer; padding: 0 2px; }
      footer { text-align: center; color: #888; font-size: 13px; margin-top: 28px; }
    `,
  ];

  @state() accessor loginForm: LoginValues = { ...EMPTY_LOGIN };
  @state() accessor login_type: LoginType = 'email';
  @state() accessor submitAttempt = false;
  /** Whether the password field has been edited, so its hint may show. */
  @state() accessor passwordTouched = false;
  profile_complete: AsSent;
  pos_customer = false;
  code = '+1';
  phone: string | undefined;
  places: unknown[] = [];
  data: { response: unknown } = { response: '' };

  #set(field: keyof LoginValues, value: string) {
    this.loginForm = { ...this.loginForm, [field]: value };
    if (field === 'password') this.passwordTouched = true;
  }

  verify() {
    void this.present('VerificationPage');
  }

  async login(form: LoginValues) {
    if (!isLoginFormValid(form)) {
      this.submitAttempt = true;
      return;
    }
    let reply: unknown;
    try {
      reply = await this.withLoading('Please wait...', this.server.LoginData(form));
    } catch (error) {
      this.log.error('Sign-in request failed', error);
      this.globals.presentToast(CONNECTION_TOAST);
      return;
    }
    this.data = { response: reply };
    const outcome = signInOutcome(reply, this.globals.caos_flag);
    if (outcome.route === 'refused') {
      this.globals.presentToast('Invalid Credentials');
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

  register(phone: string) {
    void this.nav.push('IntroPage3Page', { phone, profile_complete: false });
  }

  OpenTermsAndPolicy() {
    void this.nav.push('TermAndPolicyPage');
  }

  SaveMobileNumberFlag(amount: unknown, flag: AsSent) {
    const record = mobileFlagRecord(amount, flag);
    this.globals.MobileDiscount = record.MobileDiscount;
    this.platform.records
      .set('MobileFlagSave', record)
      .catch((error) => this.log.error('The phone-discount record could not be stored', error));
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
      this.globals.presentToast(outcome.message);
      if (outcome.posCustomer === false) this.pos_customer = false;
    } catch (error) {
      this.log.error('Point-of-sale customer lookup failed', error);
      this.globals.presentToast(CONNECTION_TOAST);
    }
  }

  doAppleLogin() {
    doAppleLogin(this.platform, (message, error) => this.log.warn(message, error));
  }

  doFacebookLogin() {
    doFacebookLogin(this.platform, (message, error) => this.log.warn(message, error));
  }

  #field(label: string, field: 'email' | 'phone' | 'password', type: string, inputmode?: string) {
    return html`<label class="field"><span>${label}</span>
      <input name=${field} type=${type} inputmode=${inputmode ?? ''} .value=${this.loginForm[field]}
        autocomplete=${field === 'password' ? 'current-password' : 'on'}
        @input=${(e: Event) => this.#set(field, (e.target as HTMLInputElement).value)} /></label>`;
  }

  override render() {
    const form = this.loginForm;
    const passwordHint = !isLoginFormValid(form) && (this.passwordTouched || this.submitAttempt);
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
        ${this.submitAttempt ? html`<p class="error">Please fill out all details accurately.</p>` : ''}
        ${
          this.login_type === 'email'
            ? this.#field('Email', 'email', 'email', 'email')
            : html`<div class="phone-row">
                <label class="field code">
                  <select name="code" aria-label="Code" @change=${(e: Event) => this.#set('code', (e.target as HTMLSelectElement).value)}>
                    <option value="+1" ?selected=${form.code === '+1'}>US +1</option>
                  </select></label>
                ${this.#field('Phone', 'phone', 'number', 'numeric')}
              </div>`
        }
        ${this.#field('Password', 'password', 'password')}
        ${passwordHint ? html`<p class="hint">Your password needs more than 6 characters.</p>` : ''}
        <button class="forgot" @click=${() => this.verify()}>Forgot Password?</button>
        <button class="primary" @click=${() => this.login(this.loginForm)}>Sign In</button>
        <p class="signup">Don't have an Account?<button @click=${() => this.createAccount()}>Sign Up</button></p>
        <footer>Powered by Velantro</footer>
      </div>`;
  }
}
