import { css, html, LitElement } from 'lit';
import { property } from 'lit/decorators.js';
import { defineElement } from './define';

export interface RadioOption {
  value: string;
  label: string;
}

/**
 * A labelled group of radio items bound to one value, laid out as a list. A tap (or Space/Enter on
 * the focused item) selects it and, when the value differs, fires `change` with `detail.value`; the
 * arrow keys move the choice as a native radio group does. The owner keeps the value and hands it
 * back down.
 */
export class AppRadioGroup extends LitElement {
  static override styles = css`
    :host { display: block; }
    [role='radio'] { display: flex; align-items: center; justify-content: space-between; gap: var(--space-3);
      width: 100%; font: inherit; font-size: var(--text-l); text-align: start; color: inherit; background: none;
      border: 0; border-bottom: 1px solid var(--divider-color); cursor: pointer; padding: var(--space-3) var(--space-4);
      min-height: var(--target-min); }
    [role='radio']::after { content: ''; flex: none; width: var(--target-small); height: var(--target-small);
      border-radius: 50%; border: 2px solid var(--grey-500); box-sizing: border-box; }
    [role='radio'][aria-checked='true'] { color: var(--primary-text-color); }
    [role='radio'][aria-checked='true']::after { border: 7px solid var(--primary-color); }
    [role='radio']:focus-visible { outline: var(--focus-ring); outline-offset: calc(-1 * var(--focus-ring-offset)); }
  `;

  @property() accessor value = '';
  /** The group's accessible name. */
  @property() accessor label = '';
  @property({ attribute: false }) accessor options: RadioOption[] = [];

  #choose(value: string, focus = false) {
    if (focus) this.renderRoot.querySelector<HTMLElement>(`[data-value="${CSS.escape(value)}"]`)?.focus();
    if (value === this.value) return;
    this.value = value;
    this.dispatchEvent(new CustomEvent('change', { detail: { value }, bubbles: true, composed: true }));
  }

  #key(event: KeyboardEvent, index: number) {
    const step = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 }[event.key];
    if (step === undefined || this.options.length === 0) return;
    event.preventDefault();
    const next = this.options[(index + step + this.options.length) % this.options.length]!;
    this.#choose(next.value, true);
  }

  override render() {
    const checkedIndex = this.options.findIndex((option) => option.value === this.value);
    return html`<div role="radiogroup" aria-label=${this.label}>
      ${this.options.map((option, index) => {
        const checked = index === checkedIndex;
        // One tab stop for the group: the checked item, or the first while none is.
        const tabStop = checked || (checkedIndex < 0 && index === 0);
        return html`<button type="button" role="radio" data-value=${option.value}
          aria-checked=${checked ? 'true' : 'false'} tabindex=${tabStop ? '0' : '-1'}
          @click=${() => this.#choose(option.value)}
          @keydown=${(e: KeyboardEvent) => this.#key(e, index)}>${option.label}</button>`;
      })}
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'app-radio-group': AppRadioGroup;
  }
}

defineElement('app-radio-group', AppRadioGroup);
