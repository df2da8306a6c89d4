/*
 * Shows the stored customer's phone number, checks a typed code with the back end and closes
 * itself on success. Loading the screen starts the read that fills the disabled phone field,
 * independently of the code form. Submit passes the form's values to Verify, which validates them
 * locally before it sends anything and then turns the outcome into a close or an alert. The screen
 * works both as a modal and as a page on a stack, and close picks the way out that fits.
 */
import { css, html } from 'lit';
import { state } from 'lit/decorators.js';
import { showText } from '../../core/reply-text';
import { FormController } from '../../framework/form';
import { AppPage } from '../../kernel/app-page';
import { readUser } from '../../kernel/records';
import '../../framework/header';
import { codeCheckOutcome } from '../../account/code-check';
import type { VerificationCheckReply } from '../../providers/server';

/**
 * A lower bound, shared by the validator and the input's minlength: "12345" is refused with the
 * hint, "123456" passes.
 */
export const CODE_LENGTH = 6;
const CODE_HINT = 'Please enter the 6 digit code.';

/** A stand-alone six-digit code form for the phone of the stored customer. */
export class MobileVerificationPage extends AppPage {
  static override styles = css`
    :host { display: flex; flex-direction: column; background: var(--background-color); }
    .card { margin: var(--space-4); padding: var(--space-4); background: var(--surface-color); border-radius: var(--radius-l); box-shadow: var(--shadow-card); }
    p { margin: 0 0 var(--space-3); }
    label { display: block; margin: var(--space-3) 0 var(--space-2); color: var(--grey-700); font-size: 14px; }
    input { box-sizing: border-box; width: 100%; font: inherit; font-size: 16px; padding: var(--space-2); border: 0;
      border-bottom: 1px solid var(--grey-400); background: transparent; }
    input:disabled { color: var(--muted-text-color); }
    .error { color: var(--danger-color); font-size: 13px; margin: var(--space-1) 0 0; }
    .primary { display: block; margin: 0 var(--space-4); padding: var(--space-3); border: 0; border-radius: var(--radius-s); font: inherit;
      font-size: 16px; font-weight: 600; color: var(--on-primary-color); background: var(--primary-color); cursor: pointer; }
  `;

  /**
   * Filled asynchronously, so it has to be reactive: a plain field would not redraw the input when
   * the stored record arrives.
   */
  @state() accessor userPhone = '';
  /**
   * The third argument holds the validators: a text refuses the value, null accepts it.
   */
  readonly CodeVerificationForm = new FormController<{ code: string }>(
    this,
    { code: '' },
    { code: (code) => (code.length < CODE_LENGTH ? CODE_HINT : null) },
  );

  override onLoad() {
    // Can be left without await, because the method catches its own failures.
    void this.GetUserNumberFromNativeStorage();
  }

  async GetUserNumberFromNativeStorage() {
    try {
      const user = await readUser(this.platform);
      this.userPhone = showText(user.phone);
    } catch {
      // No stored customer: the field stays empty.
    }
  }

  /** Checks a well-formed code with the back end; a short or empty one only shows the hint. */
  async Verify(value: { code: string }) {
    // Has to come before the request: "123" has 3 characters, fewer than CODE_LENGTH, so it ends
    // here and the back end is not asked.
    if (!this.CodeVerificationForm.submit(value)) return;
    let reply: VerificationCheckReply;
    try {
      reply = await this.withLoading('loading...', () =>
        this.server.SendVerificationCodeToServer(value.code),
      );
    } catch (error) {
      // A failed request is logged and leaves the form open with its code, so Submit can be
      // pressed again.
      this.log.error('Verification code check failed', error);
      return;
    }
    // A pending outcome matches none of the branches below, so the form stays open without an
    // alert.
    const outcome = codeCheckOutcome(reply);
    if (outcome === 'verified') this.close();
    else if (outcome === 'not-verified')
      this.ui.alert({ title: 'Error', message: 'Enter Your Code', buttons: ['OK'] });
    else if (outcome === 'refused')
      this.ui.alert({ title: 'Error', message: showText(reply?.message), buttons: ['OK'] });
  }

  close() {
    // A modal has no stack entry of its own to pop, so the context decides between dismissing and
    // popping.
    if (this.ctx.modal) this.dismiss();
    else void this.nav.pop();
  }

  override render() {
    return html`<app-header .page=${this} heading="Mobile Verification" no-back>
        <button slot="end" class="header-button" @click=${() => this.close()}>Close</button>
      </app-header>
      <div class="card">
        <p>A verification code has been sent to your registered mobile number.</p>
        <input disabled aria-label="Phone" .value=${this.userPhone} />
        <label for="code">Please enter 6 digit the code below</label>
        ${
          // The hint comes with the first refused Submit and stays; typing alone never shows it.
          this.CodeVerificationForm.submitAttempt ? html`<p class="error">${CODE_HINT}</p>` : ''
        }
        <input id="code" type="tel" inputmode="numeric" required minlength=${CODE_LENGTH}
          .value=${this.CodeVerificationForm.values.code} @input=${(e: Event) => {
            this.CodeVerificationForm.set('code', (e.target as HTMLInputElement).value);
          }} />
      </div>
      <button class="primary" @click=${() => this.Verify(this.CodeVerificationForm.values)}>Submit</button>`;
  }
}
