import { css, html, LitElement } from 'lit';
import { property } from 'lit/decorators.js';
import { defineElement } from './define';

export type PickerMode = 'date' | 'datetime';

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

interface PickedParts {
  year: string;
  month: number;
  day: string;
  hours: number;
  minutes: string;
}

/** The date and time of a "YYYY-MM-DD" or "YYYY-MM-DDTHH:mm…" text, read as written (no time zone). */
function readPicked(value: string): PickedParts | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/.exec(value);
  if (!match) return undefined;
  const month = Number(match[2]);
  if (month < 1 || month > 12) return undefined;
  return { year: match[1]!, month, day: match[3]!, hours: Number(match[4] ?? 0), minutes: match[5] ?? '00' };
}

/**
 * A picked value written in `format`: YYYY year, MMM short month name, MM and DD two-digit month and
 * day, HH the 24-hour and hh/h the 12-hour hour (two-digit / plain), mm minutes, a "am" or "pm".
 * A value that reads as no date gives the empty text.
 */
export function formatPickerValue(value: string, format: string): string {
  const parts = readPicked(value);
  if (!parts) return '';
  const hour12 = parts.hours % 12 === 0 ? 12 : parts.hours % 12;
  const tokens: Record<string, string> = {
    YYYY: parts.year,
    MMM: SHORT_MONTHS[parts.month - 1]!,
    MM: String(parts.month).padStart(2, '0'),
    DD: parts.day,
    HH: String(parts.hours).padStart(2, '0'),
    hh: String(hour12).padStart(2, '0'),
    h: String(hour12),
    mm: parts.minutes,
    a: parts.hours < 12 ? 'am' : 'pm',
  };
  return format.replace(/YYYY|MMM|MM|DD|HH|hh|h|mm|a/g, (token) => tokens[token]!);
}

/** The value in the native input's own form ("YYYY-MM-DD" or "YYYY-MM-DDTHH:mm"), or '' when unreadable. */
function nativeValue(value: string, mode: PickerMode): string {
  return formatPickerValue(value, mode === 'date' ? 'YYYY-MM-DD' : 'YYYY-MM-DDTHH:mm');
}

/**
 * A labelled item that shows a picked date (or date and time) in `display-format` and opens the
 * device's own picker when tapped. `min` ("YYYY-MM-DD") is the earliest day offered; in datetime
 * mode any time of that day may be picked. Value down (a text starting "YYYY-MM-DD" or
 * "YYYY-MM-DDTHH:mm"); a pick fires `change` with `detail.value` in the picker's own form. Clearing
 * the picker keeps the last pick.
 */
export class AppDatetimePicker extends LitElement {
  static override styles = css`
    :host { display: block; }
    label { position: relative; display: flex; align-items: center; justify-content: space-between;
      gap: var(--space-3); padding: var(--space-3) var(--space-4); border-bottom: 1px solid var(--grey-200); cursor: pointer; }
    .label { font-size: var(--text-l); }
    .shown { color: var(--grey-700); }
    .shown.empty { color: var(--grey-500); }
    /* The device's picker opens from a tap anywhere on the item, over which the input lies unseen. */
    input { position: absolute; inset: 0; width: 100%; height: 100%; opacity: 0; margin: 0; border: 0;
      cursor: pointer; font: inherit; }
    /* The input is unseen, so the item shows where the keyboard is. */
    label:has(input:focus-visible) { outline: 2px solid var(--primary-color); outline-offset: -2px; }
  `;

  @property() accessor label = '';
  @property() accessor value = '';
  @property() accessor mode: PickerMode = 'datetime';
  @property() accessor min = '';
  @property({ attribute: 'display-format' }) accessor displayFormat = '';
  @property() accessor placeholder = '';

  #picked(event: Event) {
    const input = event.target as HTMLInputElement;
    const picked = input.value;
    if (picked === '') {
      // The input is what a screen reader reads: it goes back to the pick that still stands.
      input.value = nativeValue(this.value, this.mode);
      return;
    }
    this.value = picked;
    this.dispatchEvent(
      new CustomEvent('change', { detail: { value: picked }, bubbles: true, composed: true }),
    );
  }

  override render() {
    const format = this.displayFormat || (this.mode === 'date' ? 'YYYY-MM-DD' : 'MMM DD YYYY h:mm a');
    const shown = formatPickerValue(this.value, format);
    const min = this.mode === 'date' || this.min === '' ? this.min : `${this.min}T00:00`;
    return html`<label>
      <span class="label">${this.label}</span>
      <span class="shown ${shown ? '' : 'empty'}" aria-hidden="true">${shown || this.placeholder}</span>
      <input type=${this.mode === 'date' ? 'date' : 'datetime-local'} aria-label=${this.label}
        min=${min} .value=${nativeValue(this.value, this.mode)} @change=${this.#picked} />
    </label>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'app-datetime-picker': AppDatetimePicker;
  }
}

defineElement('app-datetime-picker', AppDatetimePicker);
