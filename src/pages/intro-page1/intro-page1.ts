/*
 * Asks for an e-mail address and carries it into registration. The header's Next button and the
 * form's submit both end in next, which validates through loginForm, pushes the registration form
 * and keeps a copy of the address in the globals. IntroSlide supplies the frame that the form is
 * drawn in.
 */
import { css, html, nothing } from 'lit';
import { bindField } from '../../framework/field';
import { FormController } from '../../framework/form';
import { AppPage } from '../../kernel/app-page';
import { headerButton, IntroSlide, slideStyles } from '../../ui/slide';
import { EmailValidator } from '../../validators/email.validator';

/** Required, and of the accepted form. */
export function isEmailFormValid(form: { email: string }): boolean {
  // A null from the validator means no error. The empty string is refused before the validator is
  // asked, so the result does not hang on how it treats one.
  return form.email !== '' && EmailValidator.isValid({ value: form.email }) === null;
}

/** The e-mail-first start of sign-up: the address alone, then the registration form. */
export class IntroPage1Page extends AppPage {
  static override styles = [
    slideStyles,
    css`
      form { background: var(--veil-color); color: var(--grey-900); border-radius: var(--radius-l); padding: var(--space-4); }
      app-field { display: block; }
      input { box-sizing: border-box; width: 100%; font: inherit; font-size: 16px; padding: var(--space-3) var(--space-2); border: 0;
        border-bottom: 1px solid var(--grey-400); background: transparent; }
      .error { color: var(--danger-color); font-size: 13px; margin: var(--space-1) 0; }
      .row { display: flex; justify-content: flex-end; align-items: center; gap: var(--space-3); margin-top: var(--space-3); }
      .terms { min-height: var(--target-small); border: 0; background: none; font: inherit; font-size: 14px; color: var(--grey-700); text-decoration: underline;
        cursor: pointer; padding: 0; }
      .go { width: 44px; height: 44px; border: 0; border-radius: 50%; background: var(--primary-color);
        color: var(--on-primary-color); font-size: 20px; cursor: pointer; }
    `,
  ];

  readonly slide = new IntroSlide(this, { picture: 'assets/imgs/Intro1.png' });

  readonly loginForm = new FormController(
    this,
    { email: '' },
    {
      // Null marks a valid value, a string is the message to show. An untouched '' fails
      // isEmailFormValid and gets the same message as a malformed address.
      email: (email) => (isEmailFormValid({ email }) ? null : 'Please enter a valid email.'),
    },
  );

  /**
   * submit gates everything below it: when it returns false, nothing is pushed and the globals
   * keep their earlier address. A value passed by the caller replaces the form's and is the one
   * checked, pushed and stored.
   */
  next(value: { email: string } = this.loginForm.values) {
    if (!this.loginForm.submit(value)) return;
    void this.nav.push('IntroPage3Page', { useremail: value.email });
    this.globals.Email = value.email;
  }

  OpenTermsAndPolicy() {
    void this.present('TermAndPolicyPage');
  }

  back() {
    // Pushes instead of popping, so this page stays beneath the login screen on the stack.
    void this.nav.push('LoginPage');
  }

  override render() {
    return this.slide.render(
      headerButton('Next', () => this.next()),
      this.#renderForm(),
    );
  }

  /**
   * `novalidate` turns off the browser's own checks in favour of the form's messages, and
   * preventDefault stops the native submit, which would reload the document. The terms button
   * needs its explicit type, since a button inside a form submits by default.
   */
  #renderForm() {
    return html`<form novalidate @submit=${(e: Event) => {
      e.preventDefault();
      this.next();
    }}>
      ${this.loginForm.submitAttempt ? html`<p class="error">Please fill out all details accurately.</p>` : nothing}
      <app-field label="Email" hide-label placeholder="Email" type="email" inputmode="email"
        ${bindField(this.loginForm, 'email')}></app-field>
      <div class="row">
        <button type="button" class="terms" @click=${() => this.OpenTermsAndPolicy()}>Terms and policy</button>
        <button type="submit" class="go" aria-label="Submit">&rsaquo;</button>
      </div>
    </form>`;
  }
}
