/*
 * Takes a new customer's details, checks them, sends them to the server and moves on to the cart
 * or the terms. Typed values live in `signupForm`; a press of the button hands them to `next`,
 * which keeps copies for later screens and then calls `register`. `register` sends the request,
 * and on an accepted reply fills the shared globals before it writes the user record and
 * navigates. The mode comes from the opener's `profile_complete` and changes the password rule and
 * the wording. A separate path asks the server for a verification message and keeps the values in
 * `signupData`.
 */
import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { signUpHomeParams } from '../../account/home-params';
import { type AsSent, isLooseTrue, isTruthy } from '../../core/compare';
import { showText } from '../../core/reply-text';
import { FormController } from '../../framework/form';
import { AppPage } from '../../kernel/app-page';
import { writeDiscount, writeUser } from '../../kernel/records';
import '../../framework/header';
import { formStyles } from '../../ui/form.styles';
import { TIMED_OUT } from '../../ui/messages';
import { COUNTRY_CODES, countryCodeLabel, DEFAULT_CODE_INDEX } from './country-codes';
import {
  acceptedSignup,
  PHONE_MAX_LENGTH,
  phoneAsSent,
  refusalText,
  type SignupField,
  type SignupValues,
  signupChecks,
  userRecordFromSignup,
} from './signup-form';

/**
 * The registration form (`profile_complete` truthy: password required) and the profile
 * completion (otherwise: password optional). Always pushed, so back returns to its opener.
 */
export class IntroPage3Page extends AppPage {
  static override styles = [
    formStyles,
    css`
      .lead { text-align: center; color: var(--grey-700); margin: var(--space-2) 0 var(--space-1); }
      .phone-row { display: flex; gap: var(--space-3); align-items: flex-end; }
      .phone-row .code { flex: 0 0 33%; }
      .phone-row .field { flex: 1; min-width: 0; }
    `,
  ];

  /** As received; only its presence and truth value matter. */
  profileComplete: AsSent;
  /**
   * The checks get a function, not a boolean, because this field is initialised before `onCreate`
   * has read `profile_complete`. A value taken here would fix the mode too early.
   */
  readonly signupForm = new FormController<SignupValues>(
    this,
    {
      firstName: '',
      lastName: '',
      email: '',
      phonecode: COUNTRY_CODES[DEFAULT_CODE_INDEX]!,
      phone: '',
      password: '',
    },
    signupChecks(() => this.registration),
  );
  /** The row of the country select: codes repeat, so the row, not the value, is what is chosen. */
  @state() accessor phonecodeIndex = DEFAULT_CODE_INDEX;

  get submitAttempt(): boolean {
    return this.signupForm.submitAttempt;
  }

  get registration(): boolean {
    return isTruthy(this.profileComplete);
  }

  /**
   * Must run before the mode is read, since `registration` derives from the parameter stored here.
   * The spread keeps the other starting values, the default dialling code among them, when a phone
   * number is filled in.
   */
  override onCreate() {
    this.profileComplete = this.params.get<AsSent>('profile_complete');
    const phone = this.params.get<unknown>('phone');
    // The number the customer signed in with: filled in, not yet touched.
    if (typeof phone === 'string') this.signupForm.reset({ ...this.signupForm.values, phone });
  }

  /**
   * Stops at once when `submit` returns false. The three device writes are not awaited and have
   * their own catch, so a failed write is logged without holding back the sign-up.
   */
  async next(values: SignupValues) {
    if (!this.signupForm.submit(values)) return;
    const report = (what: string) => (error: unknown) => this.log.error(`${what} could not be stored`, error);
    this.platform.strings.set('firstname', values.firstName).catch(report('The first name'));
    this.platform.strings.set('lastname', values.lastName).catch(report('The last name'));
    // The sign-up screens that follow read it back; a password lives in the secure store only.
    this.platform.secure.set('password', values.password).catch(report('The password'));
    // Set before `register`, which prefers `g.PhoneNo` over building the number again. Code "1"
    // with phone "5551234567" gives "+15551234567".
    this.globals.PhoneNo = phoneAsSent(values);
    this.globals.Email = values.email;
    await this.register(values);
  }

  /**
   * Called by `next` and again by the alert's "Retry". A retry skips the checks and the device
   * writes, and reuses the number already in the globals.
   */
  async register(values: SignupValues) {
    const g = this.globals;
    let reply: unknown;
    try {
      reply = await this.withLoading(
        'Please wait...',
        this.server.SignupData(
          values.firstName,
          values.lastName,
          values.email,
          values.password,
          g.PhoneNo ?? phoneAsSent(values),
          undefined,
          undefined,
          // Sent as received: true, false, or no key at all when the opener passed none.
          this.profileComplete,
        ),
      );
    } catch (error) {
      // Reached when the request throws. A refusal the server sends as a reply takes the alert
      // path below instead.
      this.log.error('Sign-up request failed', error);
      this.ui.toast(TIMED_OUT, 3000);
      return;
    }
    // The check also narrows the type: after it, `reply.udid` is known to be a string.
    if (!acceptedSignup(reply)) {
      // The customer stays on the form with what was typed; "Retry" sends the same values again.
      this.ui.alert({
        title: 'Error!',
        message: refusalText(reply),
        buttons: [{ text: 'Retry', handler: () => void this.register(values) }],
      });
      return;
    }
    // The globals are set ahead of the awaited write, so they hold the new customer even when
    // storing fails.
    g.guess_login = false;
    g.firstName = values.firstName;
    g.lastName = values.lastName;
    g.udid = reply.udid;
    try {
      // The discount write starts only after the user record is stored. It is not awaited, so it
      // needs its own catch: the surrounding one would not see its rejection.
      await writeUser(this.platform, userRecordFromSignup(values, reply));
      writeDiscount(this.platform, { discountValue: reply.discount_value }).catch((error) =>
        this.log.error('The sign-up discount could not be stored', error),
      );
    } catch (error) {
      // Signed up for this run only; the road goes on.
      this.log.error('The new customer could not be stored', error);
    }
    // With the flag set, the cart is pushed on top and the form stays beneath it; otherwise the
    // root is replaced.
    if (g.caos_flag) void this.nav.push('CartPage');
    else void this.rootNav.setRoot('AcceptTermsPage', signUpHomeParams(reply));
  }

  /**
   * Moves on only when the reply's status is loosely true. The values are copied into
   * `signupData`, so later typing in the form does not depend on that object.
   */
  async DoMobileVerification(values: SignupValues) {
    try {
      const reply = await this.withLoading('Please wait...', this.server.MobileVerification());
      if (isLooseTrue(reply?.status)) {
        this.globals.signupData = { ...values };
        void this.nav.push('MobileEmailVarificationPage');
      } else {
        this.ui.alert({ title: 'Error', message: showText(reply?.message), buttons: ['OK'] });
      }
    } catch (error) {
      this.log.error('Verification message request failed', error);
    }
  }

  MobileVerificationPrompt() {
    void this.present('MobileVerificationPromptPage');
  }

  back() {
    void this.nav.pop();
  }

  /**
   * An empty message renders nothing, just as no message does.
   */
  #message(field: SignupField) {
    const message = this.signupForm.error(field);
    return message ? html`<p class="error">${message}</p>` : nothing;
  }

  /**
   * Without a `maxLength`, `nothing` removes the attribute instead of writing an empty one. Each
   * input event writes the text back to the form under the field's name, so `field` must be a key
   * of `SignupValues`.
   */
  #input(field: SignupField, type: string, placeholder: string, maxLength?: number) {
    return html`<label class="field"><input name=${field} type=${type} placeholder=${placeholder}
        aria-label=${placeholder} maxlength=${maxLength ?? nothing} .value=${this.signupForm.values[field]}
        autocomplete=${field === 'password' ? 'new-password' : 'on'}
        @input=${(e: Event) => this.signupForm.set(field, (e.target as HTMLInputElement).value)} /></label>`;
  }

  /**
   * Row and code must change together. A row outside the list, such as -1 for no selection, stores
   * an empty code, which fails the check and holds the form back.
   */
  #chooseCode(index: number) {
    this.phonecodeIndex = index;
    this.signupForm.set('phonecode', COUNTRY_CODES[index] ?? '');
  }

  override render() {
    return html`<app-header .page=${this} heading="Register"></app-header>
      <div class="content">
        <p class="lead">Skip the line and Order-Online.</p>
        ${this.#input('firstName', 'text', 'First Name')} ${this.#message('firstName')}
        ${this.#input('lastName', 'text', 'Last Name')} ${this.#message('lastName')}
        ${this.#input('email', 'email', 'Email')} ${this.#message('email')}
        <div class="phone-row">
          <label class="field code">
            <select name="phonecode" aria-label="Country code"
              @change=${(e: Event) => this.#chooseCode((e.target as HTMLSelectElement).selectedIndex)}>
              ${COUNTRY_CODES.map(
                (code, index) =>
                  html`<option value=${code} ?selected=${index === this.phonecodeIndex}>${countryCodeLabel(code)}</option>`,
              )}
            </select>
          </label>
          ${this.#input('phone', 'tel', 'Phone', PHONE_MAX_LENGTH)}
        </div>
        ${this.#message('phone')}
        ${this.#input('password', 'password', this.registration ? 'Password' : 'Password (Optional)')}
        ${this.#message('password')}
        <p class="lead">Earn points for every purchase and get rewarded.</p>
        <button class="primary" @click=${() => this.next(this.signupForm.values)}>
          ${this.registration ? 'Register' : 'Update Profile'}
        </button>
      </div>`;
  }
}
