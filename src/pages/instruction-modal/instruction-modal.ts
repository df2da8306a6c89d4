/*
 * Collects a free text and returns it to whoever presented the modal. onCreate loads the passed
 * text into the form, input events write the box back to it, and the three buttons all lead to
 * close, which dismisses with the form's value. The form holds the text between these steps, and
 * the textarea is drawn from it.
 */
import { css, html } from 'lit';
import { FormController } from '../../framework/form';
import { AppPage } from '../../kernel/app-page';
import '../../framework/header';
import '../../framework/icon';

/** Free-text instructions for the item being configured, handed back whichever way the modal closes. */
export class InstructionModalPage extends AppPage {
  static override styles = css`
    :host { display: flex; flex-direction: column; height: 100%; background: var(--surface-color); }
    .content { flex: 1; overflow-y: auto; padding: var(--space-4); }
    .note { margin: 0 0 var(--space-3); text-align: center; color: var(--grey-600); font-size: var(--text-s); }
    textarea { box-sizing: border-box; width: 100%; min-height: 160px; padding: var(--space-2); font: inherit;
      border: 1px solid var(--grey-400); border-radius: var(--radius-s); resize: vertical; }
    footer { padding: var(--space-3); border-top: 1px solid var(--grey-200); }
    .save { display: block; width: 100%; padding: var(--space-3); border: 0; border-radius: var(--radius-s);
      font: inherit; font-weight: 600; color: var(--on-primary-color); background: var(--primary-color);
      cursor: pointer; }
  `;

  /** The text in the box; none until the customer types when no text was passed. */
  readonly instructionsForm = new FormController<{ text: string | undefined }>(this, { text: undefined });

  /**
   * A missing `instructions` parameter leaves the text undefined, which keeps "nothing passed"
   * apart from an emptied box until close.
   */
  override onCreate(): void {
    this.instructionsForm.reset({ text: this.params.get<string>('instructions') });
  }

  /** Every way out hands over what was typed, the close icon too. */
  close(): void {
    // The text is taken out before the reset, so the result does not depend on what reset leaves
    // in the form.
    const { text } = this.instructionsForm.values;
    this.instructionsForm.reset();
    this.dismiss(text);
  }

  /**
   * The `?? ''` shows an empty box for an undefined text without storing the empty string, so an
   * untouched modal still hands back undefined. `maxlength` limits what is typed, not a value set
   * from script, so a longer passed text is shown whole.
   */
  override render() {
    return html`<app-header .page=${this} heading="Add Instructions" no-back>
        <button slot="start" class="header-button" aria-label="Close" @click=${() => this.close()}>
          <app-icon name="close"></app-icon>
        </button>
        <button slot="end" class="header-button" @click=${() => this.close()}>Save</button>
      </app-header>
      <div class="content">
        <p class="note">Your special request might incur an additional charge.</p>
        <textarea aria-label="Instructions" placeholder="Enter Your Instructions" maxlength="1000"
          .value=${this.instructionsForm.values.text ?? ''}
          @input=${(event: Event) => {
            this.instructionsForm.set('text', (event.target as HTMLTextAreaElement).value);
          }}></textarea>
      </div>
      <footer><button class="save" @click=${() => this.close()}>Save</button></footer>`;
  }
}
