import { html, LitElement, nothing } from 'lit';
import { property, query, state } from 'lit/decorators.js';
import { chooserStyles } from './chooser.styles';
import { defineElement } from './define';

export interface ChooserOption {
  value: string;
  label: string;
}

/**
 * A button that opens a titled list of labelled values to choose one (a radius, a size). A tap on an
 * entry chooses it, closes the list and, when the value differs, fires `change` with
 * `detail.value`; "Cancel", Escape and a tap beside the list close it unchanged. The owner keeps
 * the value and hands it back down. The button shows the default slot (an icon) or, without one,
 * the label and the chosen entry's label.
 */
export class AppChooser extends LitElement {
  static override styles = chooserStyles;

  @property() accessor value = '';
  /** The list's title and the button's accessible name. */
  @property() accessor label = '';
  @property({ attribute: false }) accessor options: ChooserOption[] = [];
  @state() accessor opened = false;
  @query('dialog') accessor dialog!: HTMLDialogElement;
  @query('.trigger') accessor trigger!: HTMLButtonElement;

  /** Opens the list with the chosen entry focused. */
  async show(): Promise<void> {
    this.opened = true;
    await this.updateComplete;
    if (!this.dialog.open) this.dialog.showModal();
    this.renderRoot.querySelector<HTMLElement>('[aria-checked="true"], [role="radio"]')?.focus();
  }

  /** Closes the list, handing focus back to the button. */
  close(): void {
    if (!this.opened) return;
    this.opened = false;
    if (this.dialog.open) this.dialog.close();
    this.trigger.focus();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.opened = false;
  }

  #choose(value: string) {
    this.close();
    if (value === this.value) return;
    this.value = value;
    this.dispatchEvent(new CustomEvent('change', { detail: { value }, bubbles: true, composed: true }));
  }

  #cancel = (event: Event) => {
    // The browser would close the dialog itself; closing it here keeps `opened` in step.
    event.preventDefault();
    this.close();
  };

  #backdrop = (event: MouseEvent) => {
    if (event.target === this.dialog) this.close();
  };

  override render() {
    const chosen = this.options.find((option) => option.value === this.value);
    return html`<button type="button" class="trigger" part="trigger" aria-haspopup="dialog"
        aria-expanded=${this.opened ? 'true' : 'false'} aria-label=${this.label} @click=${() => this.show()}>
        <slot>${this.label}${chosen ? html`: ${chosen.label}` : nothing}</slot>
      </button>
      <dialog aria-label=${this.label} @cancel=${this.#cancel} @click=${this.#backdrop}>
        ${this.opened ? this.#renderPanel() : nothing}
      </dialog>`;
  }

  #renderPanel() {
    return html`<div class="panel">
      <h2>${this.label}</h2>
      <div role="radiogroup" aria-label=${this.label}>
        ${this.options.map(
          (option) =>
            html`<button type="button" role="radio" aria-checked=${option.value === this.value ? 'true' : 'false'}
              @click=${() => this.#choose(option.value)}>${option.label}</button>`,
        )}
      </div>
      <div class="buttons"><button type="button" @click=${() => this.close()}>Cancel</button></div>
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'app-chooser': AppChooser;
  }
}

defineElement('app-chooser', AppChooser);
