/*
 * Collects an e-mail address or a phone number, asks the server to start a password reset and
 * reports the answer in an alert. Typed text goes through `#set` into `resetForm`, and `render`
 * draws the fields from there. The segment switches `type`, which picks both the visible fields
 * and, through `resetFormFor`, the one identifier that is sent. The modal closes itself only after
 * an accepted request; a refusal or a failed request leaves it open with the typed values in
 * place.
 */
import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { isTextTrue } from '../../core/compare';
import { showText } from '../../core/reply-text';
import { FormController } from '../../framework/form';
import { AppPage } from '../../kernel/app-page';
import '../../framework/segment';
import { primaryLook, secondaryLook } from '../../framework/controls.styles';
import type { ForgotPasswordReply } from '../../providers/server';
import { EMPTY_RESET, type ResetMode, resetFormFor, type VerifyData } from './reset-request';

/** Password reset by e-mail or phone, shown as a modal over the sign-in screen. */
export class VerificationPage extends AppPage {
  static override styles = css`
    :host { display: flex; flex-direction: column; background: var(--surface-color); }
    .content { flex: 1; padding: var(--space-6) var(--space-5); max-width: 480px; width: 100%; box-sizing: border-box; margin: 0 auto; }
    .logo { display: block; width: 50%; margin: 0 auto var(--space-4); }
    .lead { text-align: center; margin: var(--space-5) 0 var(--space-2); }
    label { display: block; margin: var(--space-3) 0 var(--space-1); }
    label > span { display: block; font-size: 13px; color: var(--grey-600); margin-bottom: var(--space-1); }
    input, select { box-sizing: border-box; width: 100%; font: inherit; font-size: 16px; padding: var(--space-2); border: 0;
      border-bottom: 1px solid var(--grey-400); background: transparent; border-radius: 0; }
    .phone { display: flex; gap: var(--space-3); align-items: flex-end; }
    .phone select { flex: 0 0 32%; }
    .phone label { flex: 1; }
    .buttons { display: flex; gap: var(--space-3); padding: var(--space-4) var(--space-5) var(--space-6); }
    .buttons button { flex: 1; }
    .submit { ${primaryLook} }
    .cancel { ${secondaryLook} }
    .buttons button:focus-visible { outline: var(--focus-ring); outline-offset: var(--focus-ring-offset); }
  `;

  /** Both modes' fields: switching modes keeps what was typed in the other. */
  readonly resetForm = new FormController<VerifyData>(this, EMPTY_RESET);
  /**
   * Chooses the fields drawn and the identifier sent, so the two cannot disagree: with 'phone' on
   * screen the request holds `code` and `phone`, and an e-mail typed earlier stays behind in the
   * form.
   */
  @state() accessor type: ResetMode = 'email';

  /**
   * Reads the form's current values at each access, so the Submit handler passes what is typed at
   * the time of the click, not what was there at the last draw.
   */
  get VerficationForm(): VerifyData {
    return this.resetForm.values;
  }

  /**
   * Receives both modes' fields and narrows them by `type` just before sending. There are three
   * ends: a thrown error is logged and the modal stays, an accepted reply shows its description
   * and closes the modal, and another reply shows the description under 'Error!'.
   */
  async Verify(VerifyData: VerifyData) {
    let reply: ForgotPasswordReply;
    try {
      // The request is handed over as a function, so `type` is read when `withLoading` calls it.
      reply = await this.withLoading('Please wait...', () =>
        this.server.ForgotPassword(resetFormFor(this.type, VerifyData)),
      );
    } catch (error) {
      this.log.error('Password reset request failed', error);
      // Leaving here keeps `reply` from being read while unassigned; the form is untouched and can
      // be submitted again.
      return;
    }
    // The optional access lets an empty reply get through to the checks below instead of throwing
    // outside the `try`.
    const description = showText(reply?.description);
    if (isTextTrue(reply?.status)) {
      this.ui.alert({ title: '', message: description, buttons: ['done'] });
      // Dismisses without a result, whereas the Cancel button passes the role 'cancel', so an
      // opener can tell the two apart.
      this.dismiss();
    } else {
      // 'Retry' is only a button label here and sends nothing by itself; the modal is still open
      // beneath, and the customer submits again from there.
      this.ui.alert({ title: 'Error!', message: description, buttons: ['Retry'] });
    }
  }

  /**
   * Serves the text inputs and the country-code select alike, since both carry their text in
   * `value`; the cast names only the input. `field` is limited to the form's keys, so a misspelt
   * name does not compile.
   */
  #set(field: keyof VerifyData, event: Event) {
    this.resetForm.set(field, (event.target as HTMLInputElement).value);
  }

  /** Drawn without a header: the modal is named by its lead line. */
  override screenTitle(): string {
    // Needs a finished render to find the lead line; before that the result is an empty string,
    // not undefined.
    return this.shadowRoot?.querySelector('.lead')?.textContent?.trim() ?? '';
  }

  override render() {
    // Takes one set of values for the whole draw, so the fields of one render agree with each
    // other.
    const form = this.VerficationForm;
    return html`<div class="content">
        ${showText(this.globals.b_logo) ? html`<img class="logo" src=${showText(this.globals.b_logo)} alt="" />` : nothing}
        <app-segment .value=${this.type} .options=${[
          { value: 'email', label: 'Login With Email' },
          { value: 'phone', label: 'Login With Phone' },
        ]} @change=${(e: CustomEvent<{ value: ResetMode }>) => {
          this.type = e.detail.value;
        }}></app-segment>
        <p class="lead">Please verify your email address</p>
        ${
          this.type === 'email'
            ? html`<label><span>Email</span>
              <input type="email" inputmode="email" .value=${form.email} @input=${(e: Event) => this.#set('email', e)} />
            </label>`
            : html`<div class="phone">
              <select aria-label="Country code" .value=${form.code} @change=${(e: Event) => this.#set('code', e)}>
                <option value="+1" selected>US +1</option>
              </select>
              <label><span>Phone</span>
                <input type="tel" inputmode="numeric" .value=${form.phone} @input=${(e: Event) => this.#set('phone', e)} />
              </label>
            </div>`
        }
      </div>
      <div class="buttons">
        <button class="submit" @click=${() => this.Verify(this.VerficationForm)}>Submit</button>
        <button class="cancel" @click=${() => this.dismiss(undefined, 'cancel')}>Cancel</button>
      </div>`;
  }
}
