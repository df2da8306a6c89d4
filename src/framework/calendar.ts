/*
 * Draws one month as a grid of day buttons and reports the day picked. Each render asks #month
 * which month to show: the one reached with the arrows, else the value's, else the start date's.
 * An arrow stores a new month, while a pick stores the value and then fires change; both store
 * reactive properties, so the grid redraws by itself.
 */
import { css, html, LitElement } from 'lit';
import { property, state } from 'lit/decorators.js';
import { defineElement } from './define';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Indexed by getDay, so Sunday must stay first; the heading row and the grid columns rely on the
 * same order.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** A local calendar day as "YYYY-MM-DD". */
export function dayKey(date: Date): string {
  // Built from the local parts, because toISOString gives the UTC day, which can be the day before
  // or after. getMonth counts from 0, so March is 2 and becomes "03".
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * A month calendar to pick one day, with whole weekdays that cannot be picked (`disabledWeekdays`,
 * 0 = Sunday). Value down as "YYYY-MM-DD"; a pick fires `change` with `detail.day` (local midnight)
 * and `detail.value`. The month shown starts at the value's, else at `start`'s (today by default).
 */
export class AppCalendar extends LitElement {
  static override styles = css`
    :host { display: block; }
    .bar { display: flex; align-items: center; justify-content: space-between; margin-bottom: var(--space-2); }
    .bar button { border: 0; background: none; font: inherit; font-size: var(--text-l); padding: var(--space-2);
      cursor: pointer; color: var(--primary-text-color); }
    .month { font-weight: 600; }
    .grid { display: grid; grid-template-columns: repeat(7, 1fr); gap: 2px; text-align: center; }
    .head { font-size: var(--text-xs); color: var(--grey-600); padding: var(--space-1) 0; }
    .day { font: inherit; padding: var(--space-2) 0; border: 0; border-radius: var(--radius-s); cursor: pointer;
      background: none; color: var(--grey-900); }
    .day:disabled { color: var(--grey-400); cursor: default; text-decoration: line-through; }
    .day[aria-pressed='true'] { background: var(--primary-color); color: var(--on-primary-color); }
  `;

  @property() accessor value = '';
  /**
   * Lit compares by identity, so hand in a new array to change the days; altering the old one
   * causes no redraw.
   */
  @property({ attribute: false }) accessor disabledWeekdays: readonly number[] = [];
  @property({ attribute: false }) accessor start: Date = new Date();
  /** The first day of the month on show. */
  @state() accessor shown: Date | undefined;

  /**
   * Once an arrow has set the shown month it wins, even if the value later changes to another
   * month. A value not in the YYYY-MM-DD form falls through to the start date.
   */
  #month(): Date {
    if (this.shown) return this.shown;
    const match = /^(\d{4})-(\d{2})-\d{2}$/.exec(this.value);
    const from = match ? new Date(Number(match[1]), Number(match[2]) - 1, 1) : this.start;
    return new Date(from.getFullYear(), from.getMonth(), 1);
  }

  #move(months: number) {
    const month = this.#month();
    // Date carries over the year: December is 11, and 11 + 1 gives January of the next year. Using
    // day 1 keeps a short month from being skipped.
    this.shown = new Date(month.getFullYear(), month.getMonth() + months, 1);
  }

  #pick(day: Date) {
    // Set before the event goes out, so a listener that reads the element's value already finds
    // the new day.
    this.value = dayKey(day);
    this.dispatchEvent(
      new CustomEvent('change', { detail: { day, value: this.value }, bubbles: true, composed: true }),
    );
  }

  override render() {
    const month = this.#month();
    // Day 0 of the next month is the last day of this one: for February 2028 it gives 29.
    const length = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
    const days = Array.from({ length }, (_, i) => new Date(month.getFullYear(), month.getMonth(), i + 1));
    const title = `${MONTHS[month.getMonth()]} ${month.getFullYear()}`;
    // Only the first day gets a column, and the rest flow after it: a month starting on Wednesday
    // (3) begins in column 4. Disabled buttons send no click, so #pick needs no weekday check.
    return html`<div class="bar">
        <button aria-label="Previous month" @click=${() => this.#move(-1)}>‹</button>
        <span class="month" aria-live="polite">${title}</span>
        <button aria-label="Next month" @click=${() => this.#move(1)}>›</button>
      </div>
      <div class="grid" role="group" aria-label=${title}>
        ${WEEKDAYS.map((name) => html`<span class="head" aria-hidden="true">${name.slice(0, 2)}</span>`)}
        ${days.map((day, i) => {
          const weekday = day.getDay();
          return html`<button class="day" style=${i === 0 ? `grid-column: ${weekday + 1}` : ''}
            aria-label=${`${WEEKDAYS[weekday]}, ${day.getDate()} ${MONTHS[day.getMonth()]} ${day.getFullYear()}`}
            aria-pressed=${dayKey(day) === this.value ? 'true' : 'false'}
            ?disabled=${this.disabledWeekdays.includes(weekday)}
            @click=${() => this.#pick(day)}>${day.getDate()}</button>`;
        })}
      </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'app-calendar': AppCalendar;
  }
}

defineElement('app-calendar', AppCalendar);
