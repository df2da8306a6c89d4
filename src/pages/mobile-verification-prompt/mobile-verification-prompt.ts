/*
 * Shows the e-mail and phone from the shared state and, on Submit, asks the back end for a
 * verification message. The two verification values in the reply are saved in the session and then
 * decide the next step: with both loosely false the prompt closes and the slides follow, otherwise
 * the code entry opens. Cancel closes the prompt and sends nothing.
 */
import { html } from 'lit';
import { isLooseTrue, looseEquals } from '../../core/compare';
import { showText } from '../../core/reply-text';
import { AppPage } from '../../kernel/app-page';
import '../../framework/dialog';
import type { VerificationSendReply } from '../../providers/server';
import { dialogStyles } from '../../ui/dialog.styles';

/** Asks the customer to confirm the e-mail and phone just entered, then has a code sent. */
export class MobileVerificationPromptPage extends AppPage {
  static override styles = dialogStyles;

  checkEmail: string | undefined;
  checkphone: string | undefined;

  override onCreate() {
    this.checkEmail = this.globals.Email;
    this.checkphone = this.globals.PhoneNo;
  }

  Submit() {
    return this.DoMobileVerification();
  }

  Cancel() {
    this.dismiss(undefined, 'cancel');
  }

  async DoMobileVerification() {
    let reply: VerificationSendReply;
    try {
      reply = await this.server.MobileVerification();
    } catch (error) {
      this.log.error('Verification message request failed', error);
      return;
    }
    // Below this check the reply is read without optional chaining, so an empty reply has to be
    // turned away here.
    if (!isLooseTrue(reply?.status)) {
      this.ui.alert({ title: 'Error', message: showText(reply?.message), buttons: ['OK'] });
      return;
    }
    // Saved ahead of the branch, so the session holds the values before either next screen is
    // opened.
    this.services.session.setVerification({
      email_verified: reply.email_verification,
      phone_verified: reply.phone_verification,
    });
    if (looseEquals(reply.email_verification, false) && looseEquals(reply.phone_verification, false)) {
      // Nothing to verify: straight on to the slides, on the stack the prompt was opened over.
      this.dismiss();
      // Uses the framework's active stack, not the nav of the prompt that is being closed.
      void this.services.framework.activeNav().push('IntroPage7Page');
    } else {
      // The prompt is not dismissed on this path; the code entry is presented while it is still
      // open.
      void this.present('MobileEmailVarificationPage');
    }
  }

  override render() {
    return html`<app-dialog aria-labelledby="question">
      <p class="question" id="question">Is this your valid email?</p>
      <p class="value">${this.checkEmail ?? ''}</p>
      <p class="question">Is this your valid phone?</p>
      <p class="value">${this.checkphone ?? ''}</p>
      <button slot="buttons" class="cancel" @click=${() => this.Cancel()}>Cancel</button>
      <button slot="buttons" class="submit" @click=${() => this.Submit()}>Submit</button>
    </app-dialog>`;
  }
}
