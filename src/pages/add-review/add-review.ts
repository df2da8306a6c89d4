/*
 * Collects a star rating and a text and sends them as a review in the signed-in customer's name.
 * The form controller holds both values; save() validates them, reads the stored customer, sends
 * the review and lets reviewOutcome() judge the reply. A stored review closes the form, a refusal
 * or failure shows an alert and leaves the entries for another try, and a guest is offered the
 * sign-in instead.
 */
import { css, html, nothing } from 'lit';
import { showText } from '../../core/reply-text';
import { FormController } from '../../framework/form';
import { AppPage } from '../../kernel/app-page';
import type { AddReviewPageParams } from '../../kernel/params-info';
import { readUser } from '../../kernel/records';
import { GUEST_MESSAGE } from '../../ui/messages';
import '../../framework/icon';
import '../../ordering/business-info-view';
import { reviewOutcome } from './review-reply';

interface ReviewValues {
  index1: number;
  description: string;
}

const MISSING_INPUT = 'Please fill out all details accurately.';

/**
 * The review form over the screen that opened it, titled like the app's other dialogs: one to five stars and a text, sent as a review of
 * the business named in the parameters. It closes only once the back end stored the review.
 */
export class AddReviewPage extends AppPage {
  /**
   * The host is fixed over the whole viewport and centres the box. The half-transparent layer is a
   * sibling of the box, not its parent, as opacity on a parent would fade the box too.
   */
  static override styles = css`
    :host { position: fixed; inset: 0; display: flex; align-items: center; justify-content: center; }
    .layer { position: absolute; inset: 0; background: var(--primary-color); opacity: 0.5; }
    .box { position: relative; box-sizing: border-box; width: 90%; height: 70%; display: flex; flex-direction: column;
      gap: var(--space-3); padding: var(--space-4); border-radius: var(--radius-l); background: var(--grey-0);
      color: var(--primary-text-color); box-shadow: var(--shadow-dialog); }
    h2 { margin: 0; font-size: var(--text-l); text-align: center; color: var(--text-color); }
    .refusal { margin: 0; color: var(--danger-color); text-align: center; }
    .stars { display: flex; }
    .stars button { flex: 1; border: 0; background: none; color: var(--reward-color); font-size: 36px; cursor: pointer;
      min-height: var(--target-min); }
    textarea { flex: 1; min-height: 200px; max-height: 250px; padding: var(--space-2); border: 0;
      border-radius: var(--radius-m); background: var(--grey-100); font: inherit; resize: none; }
    .buttons { display: flex; gap: var(--space-2); }
    .buttons button { flex: 1; padding: var(--space-3); border-radius: var(--radius-s); font: inherit; font-weight: 600;
      cursor: pointer; border: 2px solid var(--primary-color); }
    .submit { background: var(--primary-color); color: var(--on-primary-color); }
    .cancel { background: none; color: var(--primary-text-color); }
  `;

  place = '';
  /** The rating chosen, 1 to 5 (0 while no star is), and the text; both must be given. */
  readonly reviewForm = new FormController<ReviewValues>(
    this,
    { index1: 0, description: '' },
    {
      // Each validator gives null for a usable value. Both refusals share one text, which render()
      // shows once, whether the stars, the text or both are missing.
      description: (description) => (description === '' ? MISSING_INPUT : null),
      index1: (index1) => (index1 === 0 ? MISSING_INPUT : null),
    },
  );
  /**
   * A plain field, not reactive state: nothing drawn depends on it, and save() needs its value at
   * once, before any redraw.
   */
  #sending = false;

  get index1(): number {
    return this.reviewForm.values.index1;
  }

  get description(): string {
    return this.reviewForm.values.description;
  }

  override onCreate(): void {
    this.place = showText(this.params.get<AddReviewPageParams['place']>('place'));
  }

  /**
   * Turns the star's place in the row, 0 to 4, into a rating of 1 to 5. Tapping the fourth star
   * passes 3 and stores 4; render() then fills the places below 4, which are 0 to 3.
   */
  changeStar(position: number): void {
    this.reviewForm.set('index1', position + 1);
  }

  /**
   * The order matters: the guard, the validation and the setting of `#sending` run without an
   * await between them, so a second call cannot slip in before the flag is up.
   */
  async save(): Promise<void> {
    if (this.#sending) return;
    const values = this.reviewForm.submit();
    if (!values) return;
    // The refusal message stays until a Submit passes; this one did.
    this.reviewForm.reset(values);
    // Taken before the stored customer is read: a second tap while that read is under way would
    // otherwise send the review twice.
    this.#sending = true;
    // Everything that can fail or return early sits inside this block, so that `finally` lowers
    // the flag on each way out.
    try {
      // A failed read of the stored customer is treated like having none: it leads to the login
      // prompt, not to the error alert below.
      const user = await readUser(this.platform).catch(() => undefined);
      if (!user) {
        // Not awaited, so `finally` lowers the flag while the prompt is still open. After "Cancel"
        // the form can be submitted again.
        void this.#loginPrompt();
        return;
      }
      const reply = await this.withLoading(
        'Loading...',
        this.server.AddUserReview(
          showText(user.email),
          { description: values.description },
          values.index1,
          this.place,
        ),
      );
      const outcome = reviewOutcome(reply);
      // A refusal comes back as an ordinary reply, not as an exception, so it has to be told apart
      // here; its alert carries the message chosen by reviewOutcome().
      if (outcome.kind === 'stored') this.dismiss();
      else this.ui.alert({ title: 'Error', subTitle: outcome.message, buttons: ['OK'] });
    } catch (error) {
      this.log.error('The review could not be sent', error);
      this.ui.alert({ title: 'Error', subTitle: 'Please try again', buttons: ['OK'] });
    } finally {
      this.#sending = false;
    }
  }

  close(): void {
    // Passes 'cancel' along, unlike the bare dismiss() after a stored review.
    this.dismiss(undefined, 'cancel');
  }

  /** Only a signed-in customer can write a review; "Login" leaves the form for the sign-in. */
  async #loginPrompt(): Promise<void> {
    // Waits until the alert has closed and goes by the text of the button pressed, so the
    // comparison below must match the label 'Login' exactly.
    const { button } = await this.ui.alert({
      title: 'Login',
      message: GUEST_MESSAGE,
      buttons: [{ text: 'Cancel', role: 'cancel' }, 'Login'],
    }).closed;
    // Any other way out leaves the form open with its stars and text untouched.
    if (button !== 'Login') return;
    this.close();
    void this.rootNav.setRoot('LoginPage');
  }

  /**
   * Stars and text are drawn from the form's values, and their handlers write back to it. Exactly
   * one star is marked as checked for a rating, though all stars up to it are filled.
   */
  override render() {
    return html`<div class="layer"></div>
      <div class="box" role="group" aria-labelledby="review-title">
        <h2 id="review-title">Write a review</h2>
        ${this.reviewForm.submitAttempt ? html`<p class="refusal" role="alert">${MISSING_INPUT}</p>` : nothing}
        <div class="stars" role="radiogroup" aria-label="Rating">
          ${[0, 1, 2, 3, 4].map(
            (position) => html`<button role="radio" aria-label="${position + 1} stars"
              aria-checked=${position + 1 === this.index1 ? 'true' : 'false'} @click=${() => this.changeStar(position)}>
              <app-icon name=${position < this.index1 ? 'star' : 'star-outline'}></app-icon>
            </button>`,
          )}
        </div>
        <textarea aria-label="Your Review" placeholder="Your Review" .value=${this.description}
          @input=${(e: Event) => {
            this.reviewForm.set('description', (e.target as HTMLTextAreaElement).value);
          }}></textarea>
        <div class="buttons">
          <button class="submit" @click=${() => void this.save()}>Submit</button>
          <button class="cancel" @click=${() => this.close()}>Cancel</button>
        </div>
      </div>`;
  }
}
