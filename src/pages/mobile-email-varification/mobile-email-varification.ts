/*
 * Takes the code the customer typed, has the back end check it and, once it counts as verified,
 * signs the customer up with registration values kept in the shared state. Verify sends the code
 * and branches on codeCheckOutcome; its verified branch leads to register, which gives signUpWith
 * the values by position and callbacks that carry the reply back into the globals. The typed code
 * lives in the form controller, and the Phonecode accessors read and write it there.
 */
import { html } from 'lit';
import { codeCheckOutcome } from '../../account/code-check';
import { replaceRoot, signUpWith } from '../../account/sign-up';
import { type AsSent, isLooseTrue } from '../../core/compare';
import { showText } from '../../core/reply-text';
import { FormController } from '../../framework/form';
import { AppPage } from '../../kernel/app-page';
import '../../framework/dialog';
import type { VerificationCheckReply } from '../../providers/server';
import { dialogStyles } from '../../ui/dialog.styles';

/** The registration form's values as it hands them to the code entry. */
interface SignupData {
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  password?: string;
  phonecode?: string;
  birthday?: string;
  aniversary?: string;
}

/** The code entry: checks the code the customer received, then signs the customer up. */
export class MobileEmailVarificationPage extends AppPage {
  static override styles = dialogStyles;

  /** The typed code; unset until the customer types, so an untouched field sends no code. */
  readonly codeForm = new FormController<{ Phonecode: string | undefined }>(this, { Phonecode: undefined });
  email_verified: AsSent;
  phone_verified: AsSent;

  get Phonecode(): string | undefined {
    return this.codeForm.values.Phonecode;
  }

  /**
   * Writes through the form controller, so the form's values stay the one place that holds the
   * code.
   */
  set Phonecode(value: string | undefined) {
    this.codeForm.set('Phonecode', value);
  }

  override onCreate() {
    // Both flags are copied once, on creation; a later assignment to the globals does not reach
    // this screen.
    this.email_verified = this.globals.email_verified;
    this.phone_verified = this.globals.phone_verified;
  }

  async Verify() {
    let reply: VerificationCheckReply;
    try {
      reply = await this.withLoading('loading...', () =>
        this.server.SendVerificationCodeToServer(this.Phonecode as string),
      );
    } catch (error) {
      // A failed request ends the attempt here without closing the dialog or clearing the typed
      // code.
      this.log.error('Verification code check failed', error);
      return;
    }
    switch (codeCheckOutcome(reply)) {
      case 'verified':
        // Without the empty object, register would read properties of undefined when no
        // registration values were kept.
        await this.register((this.globals.signupData ?? {}) as SignupData);
        return;
      // A pending outcome neither signs the customer up nor shows an alert from here.
      case 'pending':
        return;
      case 'not-verified':
        this.ui.alert({ title: 'Error', message: 'Enter Your Code', buttons: ['OK'] });
        return;
      case 'refused':
        this.ui.alert({ title: 'Error', message: showText(reply?.message), buttons: ['OK'] });
    }
  }

  checkValidation() {
    // One of the two flags is enough. They are compared loosely because they are kept in the form
    // in which they were sent.
    if (isLooseTrue(this.email_verified) || isLooseTrue(this.phone_verified)) return this.Verify();
    this.ui.alert({ title: 'Alert', message: 'Enter your valid code ', buttons: ['OK'] });
  }

  register(signupData: SignupData) {
    const g = this.globals;
    // The number comes from the shared state, not from signupData.phone. The same constant goes
    // into the sign-up values and the user record, so the two cannot differ.
    const phone = g.PhoneNo as string;
    return signUpWith(
      this,
      [
        signupData.firstName as string,
        signupData.lastName as string,
        signupData.email as string,
        signupData.password as string,
        phone,
        signupData.birthday,
        signupData.aniversary,
        '',
      ],
      {
        accepted: (reply) => {
          g.firstName = signupData.firstName;
          g.lastName = signupData.lastName;
          g.udid = reply.udid;
        },
        // Joins what the registration form supplied with what the reply assigned, such as the id,
        // image address and joining date.
        user: (reply) => ({
          email: signupData.email,
          udid: reply.udid,
          firstName: signupData.firstName,
          lastName: signupData.lastName,
          phone,
          password: signupData.password,
          image: reply.url,
          ID: reply.id,
          date: reply.date_joined,
          discountValue: reply.discount_value,
        }),
        next: 'AcceptTermsPage',
        stored: (reply) => {
          g.udid = reply.udid;
        },
      },
    );
  }

  close() {
    // Cancelling makes LoginPage the new root instead of going one step back.
    void replaceRoot(this, 'LoginPage');
  }

  override render() {
    return html`<app-dialog heading="Phone Verification">
      <label for="code">Phone Code</label>
      <input id="code" class="code" type="tel" inputmode="numeric" maxlength="6" autocomplete="one-time-code"
        .value=${this.Phonecode ?? ''} @input=${(e: Event) => {
          this.codeForm.set('Phonecode', (e.target as HTMLInputElement).value);
        }} />
      <button slot="buttons" class="cancel" @click=${() => this.close()}>Cancel</button>
      <button slot="buttons" class="submit" @click=${() => this.Verify()}>Submit</button>
    </app-dialog>`;
  }
}
