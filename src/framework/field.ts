import { html, LitElement, nothing } from 'lit';
import { property } from 'lit/decorators.js';
import { Directive, directive, type ElementPart, type PartInfo, PartType } from 'lit/directive.js';
import { defineElement } from './define';
import type { FormController } from './form';

export type FieldType =
  'text' | 'email' | 'tel' | 'password' | 'number' | 'date' | 'time' | 'textarea' | 'select';

export interface FieldOption {
  value: string;
  label: string;
}

/** What a field fires as the customer edits it (`input`) and commits the edit (`change`). */
export type FieldEvent = CustomEvent<{ value: string }>;

let fieldCount = 0;

/**
 * One labelled input with its message: the label (shown, or given to the input as its accessible
 * name with `hide-label` where the layout shows a placeholder only), the input, and under it the
 * `error` text, which also marks the input invalid and describes it. The value comes down as
 * `value`; each edit fires `input` and a committed one `change`, both with `detail.value`.
 *
 * It draws into the screen's own tree, not a shadow root of its own: a label and
 * `aria-describedby` reach only within one tree, and the screen's form styles (`fieldStyles`)
 * reach the input as they reach any other. What it draws takes the place of any children, so a
 * select's choices come as `options`.
 */
export class AppField extends LitElement {
  @property() accessor label = '';
  @property({ type: Boolean, attribute: 'hide-label' }) accessor hideLabel = false;
  @property() accessor name = '';
  @property() accessor type: FieldType = 'text';
  @property() accessor value = '';
  /** The message under the field; null or empty shows none. */
  @property() accessor error: string | null = null;
  @property() accessor placeholder = '';
  @property() accessor inputmode = '';
  @property() accessor autocomplete = '';
  @property({ type: Number }) accessor maxlength: number | undefined;
  /** The earliest value of a date or time field, in the input's own form ("YYYY-MM-DD", "HH:mm"). */
  @property() accessor min = '';
  @property({ type: Boolean }) accessor disabled = false;
  @property({ attribute: false }) accessor options: FieldOption[] = [];

  readonly #errorId = `field-error-${++fieldCount}`;

  protected override createRenderRoot() {
    return this;
  }

  /** The control's own event stops here: the screen's listeners get this field's event alone, with its value. */
  #relay(event: Event) {
    event.stopPropagation();
    this.value = (event.target as HTMLInputElement).value;
    const detail = { value: this.value };
    this.dispatchEvent(new CustomEvent(event.type, { detail, bubbles: true, composed: true }));
  }

  #control() {
    const error = this.error || null;
    const attributes = {
      name: this.name || nothing,
      label: this.hideLabel ? this.label : nothing,
      invalid: error ? 'true' : nothing,
      describedBy: error ? this.#errorId : nothing,
      placeholder: this.placeholder || nothing,
      maxlength: this.maxlength ?? nothing,
    };
    const relay = (event: Event) => this.#relay(event);
    if (this.type === 'select') {
      return html`<select name=${attributes.name} aria-label=${attributes.label} aria-invalid=${attributes.invalid}
        aria-describedby=${attributes.describedBy} ?disabled=${this.disabled} @input=${relay} @change=${relay}>
        ${this.options.map(
          (option) =>
            html`<option value=${option.value} ?selected=${option.value === this.value}>${option.label}</option>`,
        )}
      </select>`;
    }
    if (this.type === 'textarea') {
      return html`<textarea name=${attributes.name} aria-label=${attributes.label} aria-invalid=${attributes.invalid}
        aria-describedby=${attributes.describedBy} placeholder=${attributes.placeholder}
        maxlength=${attributes.maxlength} ?disabled=${this.disabled} .value=${this.value}
        @input=${relay} @change=${relay}></textarea>`;
    }
    return html`<input name=${attributes.name} type=${this.type} aria-label=${attributes.label}
      aria-invalid=${attributes.invalid} aria-describedby=${attributes.describedBy}
      placeholder=${attributes.placeholder} maxlength=${attributes.maxlength} min=${this.min || nothing}
      inputmode=${this.inputmode || nothing} autocomplete=${this.autocomplete || nothing}
      ?disabled=${this.disabled} .value=${this.value} @input=${relay} @change=${relay} />`;
  }

  override render() {
    return html`<label class="field">${this.hideLabel ? nothing : html`<span>${this.label}</span>`}${this.#control()}</label>
      ${this.error ? html`<p class="error" id=${this.#errorId}>${this.error}</p>` : nothing}`;
  }
}

type TextFields<T> = { [K in keyof T]: T[K] extends string ? K : never }[keyof T];

class BindField extends Directive {
  #form: FormController<Record<string, string>> | undefined;
  #field = '';

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('bindField belongs on an app-field element');
  }

  render(_form: unknown, _field: string) {
    return nothing;
  }

  override update(part: ElementPart, [form, field]: [FormController<Record<string, string>>, string]) {
    const element = part.element as AppField;
    if (!this.#form) {
      element.addEventListener('input', this.#store);
      element.addEventListener('change', this.#store);
    }
    this.#form = form;
    this.#field = field;
    element.name = field;
    element.value = form.values[field] ?? '';
    element.error = form.error(field);
    return nothing;
  }

  readonly #store = (event: Event) => {
    this.#form?.set(this.#field, (event as FieldEvent).detail.value);
  };
}

const bindFieldDirective = directive(BindField);

/**
 * Binds an `app-field` to one text field of a form: its name, value and shown message go down,
 * each edit goes into the form. Written as an element binding: `<app-field ${bindField(form, 'email')}>`.
 */
export function bindField<T extends object>(form: FormController<T>, field: TextFields<T> & string) {
  return bindFieldDirective(form as unknown as FormController<Record<string, string>>, field);
}

declare global {
  interface HTMLElementTagNameMap {
    'app-field': AppField;
  }
}

defineElement('app-field', AppField);
