/*
 * Lets the customer pick when an order is due and closes once the choice holds. The selected tab
 * decides which panel and which footer button are drawn, while the pickers write their choice into
 * shared state that outlives a tab change. "Now" closes straight away; the other two record their
 * tab, then pass a date text to one guarded check that closes the modal only when the answer is
 * open. The start values must be set on creation, because the panels and the early-pick test read
 * them.
 */
import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { showText } from '../../core/reply-text';
import { dayKey } from '../../framework/calendar';
import { AppPage } from '../../kernel/app-page';
import { writeScheduledTime } from '../../kernel/records';
import '../../framework/header';
import '../../framework/icon';
import '../../framework/segment';
import { scheduleModalCheck } from '../../ordering/timing-check';
import {
  clockText,
  closedWeekdays,
  dateClockText,
  dayMonthYear,
  leadTimeOf,
  orderTimeText,
  pickRefused,
  readOrderTime,
  scheduleStart,
  withTimeOfDay,
} from './schedule';

/**
 * These values are also written to storage under 'segmentvalue', so renaming one changes what is
 * stored as well as which panel shows.
 */
type Tab = 'Asap' | 'today' | 'later';

const TABS = [
  { value: 'Asap', label: 'Now' },
  { value: 'today', label: 'Today' },
  { value: 'later', label: 'Schedule' },
];
const DAY_REFUSED = "Sorry we can't deliver this day.Please select next.";

/**
 * The older scheduling modal: now, a time today or a later day and time, each later choice
 * checked against the order type's hours through the back end's conversion before it closes.
 */
export class Modal2Page extends AppPage {
  /**
   * With the layered attribute the host becomes a tinted backdrop around a rounded sheet that is
   * as tall as its content; without it the sheet fills the whole height.
   */
  static override styles = css`
    :host { display: flex; flex-direction: column; height: 100%; background: var(--surface-color); }
    :host([layered]) { background: color-mix(in srgb, var(--primary-color) 50%, transparent);
      justify-content: center; padding: var(--space-4); box-sizing: border-box; }
    .sheet { display: flex; flex-direction: column; flex: 1; min-height: 0; background: var(--surface-color); }
    :host([layered]) .sheet { flex: none; max-height: 100%; border-radius: var(--radius-l); overflow: hidden; }
    .content { flex: 1; overflow-y: auto; padding: var(--space-4); }
    .advance { margin: 0; text-align: center; color: var(--grey-600); font-size: var(--text-s); }
    app-segment { margin: var(--space-3) 0; }
    .summary p { margin: var(--space-1) 0; }
    .name { font-weight: 600; font-size: var(--text-l); }
    label { display: block; margin: var(--space-2) 0; }
    input { font: inherit; padding: var(--space-2); border: 1px solid var(--grey-400); border-radius: var(--radius-s); }
    .chosen { color: var(--grey-600); }
    footer { padding: var(--space-3); border-top: 1px solid var(--grey-200); }
    .action { display: block; width: 100%; padding: var(--space-3); border: 0; border-radius: var(--radius-s);
      font: inherit; font-weight: 600; color: var(--on-primary-color); background: var(--primary-color);
      cursor: pointer; }
    .action:disabled { opacity: 0.5; cursor: default; }
  `;

  /**
   * The tab on screen. It reaches storage only when the footer button of that tab is pressed.
   */
  @state() accessor settings: Tab = 'Asap';
  /**
   * A copy of the global order type, read again on load, on each recorded choice and before each
   * check, so that it follows a change made while the modal exists.
   */
  @state() accessor type: string | undefined;
  @state() accessor name: string | undefined;
  /**
   * Disables the "Today" footer button, not the tab itself, when the lead time is counted in days.
   */
  @state() accessor today_disable = false;
  /**
   * The earliest day as "YYYY-MM-DD", shown on the "Today" tab and used as the minimum of the date
   * and time input.
   */
  @state() accessor value = '';
  /**
   * Today's day of the month plus the lead days, so the 19th with "2 days" gives 21. It is a
   * number to compare with, not a date, and may pass the end of the month.
   */
  @state() accessor datenow = 0;
  /** The chosen order time, always a local wall-clock text labelled "Z". */
  @state() accessor myDate = '';
  /** The calendar day picked last. */
  @state() accessor pickedDay: Date | undefined;
  /**
   * True once a calendar day has been picked, even a refused one; it tells "nothing picked yet"
   * from "picked".
   */
  @state() accessor specific_schedule = false;
  /**
   * True while the last calendar pick is too early; the next acceptable pick clears it.
   */
  @state() accessor check_flag = false;
  /**
   * Not reactive state, since nothing drawn depends on it.
   */
  #checking = false;

  /**
   * Compared as text, so that 1 and '1' both count; a missing parameter becomes an empty text and
   * gives false.
   */
  get #categoryPage(): boolean {
    return String(this.params.get('category_page') ?? '') === '1';
  }

  override onCreate(): void {
    const g = this.globals;
    this.type = g.OrderType;
    this.name = g.category_name;
    const now = new Date();
    // Fills today_disable, value and datenow by name. The compiler does not check that the names
    // agree, so renaming a field here or in ScheduleStart would leave the state at its defaults.
    Object.assign(this, scheduleStart(now, leadTimeOf(g)));
    this.myDate = orderTimeText(now);
    // The flag is text, not a boolean: only 'false' gives the layered look, while 'true' and a
    // missing value both give the full-height page.
    this.toggleAttribute('layered', g.specific_delivery_day === 'false');
  }

  override onLoad(): void {
    this.type = this.globals.OrderType;
  }

  goToback(): void {
    this.presentModal();
  }

  /**
   * Closes the modal, whatever its name suggests. The close button, "Now" and a passed check all
   * end here and hand back the same result.
   */
  presentModal(): void {
    this.dismiss(this.#categoryPage ? 'CategoryPage' : undefined);
  }

  /**
   * Recording comes first because it refreshes the order type tested next. Only a delivery order
   * clears scheduled_time; other types keep what was stored. Neither write is awaited, so closing
   * does not depend on storage.
   */
  Asap(): void {
    this.#record('Asap');
    if (this.type === 'delivery') this.#stored('scheduled_time', writeScheduledTime(this.platform, ''));
    this.presentModal();
  }

  /**
   * The tab is recorded before the check and therefore stays recorded when the check refuses.
   */
  Today(): void {
    this.#record('today');
    void this.checkTiming();
  }

  Later(): void {
    this.#record('later');
    // Only 'true' demands an accepted calendar pick before the check; with any other value the
    // date goes to the check directly.
    if (this.globals.specific_delivery_day !== 'true') {
      void this.checkTimingLater();
    } else if (this.specific_schedule && !this.check_flag) {
      void this.checkTimingLater();
    } else {
      this.ui.toast(DAY_REFUSED, 3000);
    }
  }

  /**
   * Keeps a refused day as the current pick and warns at once; "Schedule" then warns again until
   * another pick is accepted. With datenow at 19, 18 December is refused and 5 January passes,
   * being in another month.
   */
  specific_schedule_change(day: Date): void {
    this.pickedDay = day;
    this.myDate = orderTimeText(day);
    this.check_flag = pickRefused(day, this.datenow, new Date());
    if (this.check_flag) this.ui.toast(DAY_REFUSED, 3000);
    this.specific_schedule = true;
  }

  /** The "Today" check: the picked time on the date it holds, sent as it stands. */
  checkTiming(): Promise<void> {
    return this.#check(this.myDate);
  }

  /** The "Schedule" check: the picked calendar day alone for a business that schedules on chosen days. */
  checkTimingLater(): Promise<void> {
    // Holds the picked Date itself, or a falsy value when the business does not use chosen days or
    // nothing has been picked; myDate is sent in that case.
    const chosenDays = this.globals.specific_delivery_day === 'true' && this.pickedDay;
    return this.#check(chosenDays ? dayMonthYear(chosenDays) : this.myDate);
  }

  async #check(date: string): Promise<void> {
    // The loading indicator covers the modal, but a second tap can land before it draws.
    if (this.#checking) return;
    // Set before the first await, so that a second tap already finds it set.
    this.#checking = true;
    try {
      this.type = this.globals.OrderType;
      if ((await scheduleModalCheck(this.services, date)) === 'open') this.presentModal();
    } finally {
      // Released on failure too; otherwise one failed check would make the modal ignore every
      // later press.
      this.#checking = false;
    }
  }

  #record(tab: Tab): void {
    this.type = this.globals.OrderType;
    this.#stored('segmentvalue', this.platform.strings.set('segmentvalue', tab));
  }

  /** A choice the modal could not store is logged; the modal goes on as if it were stored. */
  #stored(key: string, write: Promise<void>): void {
    write.catch((error: unknown) => this.log.warn(`${key} not stored`, error));
  }

  #renderAsap() {
    // Uses the order type shown in the line above the lead time, so the two always belong together
    // even if the global has changed since.
    const leadTime = leadTimeOf({ ...this.globals, OrderType: this.type });
    return html`<div class="summary">
      <p class="name">${showText(this.name)}</p>
      <p>${showText(this.type)}</p>
      <p>${showText(leadTime)}</p>
    </div>`;
  }

  #renderToday() {
    // An unreadable myDate gives undefined, which leaves the input empty and hides the chosen
    // time. For "2026-12-19T18:30:00.000Z" the input receives characters 11 to 15, "18:30".
    // Clearing the input keeps the former time.
    const chosen = readOrderTime(this.myDate);
    return html`<p>Click on time to Schedule</p>
      <label>Time
        <input type="time" .value=${chosen ? this.myDate.slice(11, 16) : ''}
          @change=${(event: Event) => {
            const time = (event.target as HTMLInputElement).value;
            if (time) this.myDate = withTimeOfDay(this.myDate, time);
          }} />
      </label>
      ${chosen ? html`<p class="chosen">${clockText(chosen)}</p>` : nothing}
      <p class="earliest">${this.value}</p>`;
  }

  #renderLater() {
    const g = this.globals;
    // A missing flag shows the calendar too; only 'false' leads to the date and time input below.
    if (g.specific_delivery_day !== 'false') {
      return html`<p>Click on time to Schedule</p>
        <app-calendar .value=${this.pickedDay ? dayKey(this.pickedDay) : ''}
          .disabledWeekdays=${closedWeekdays(g.delivery_day)}
          @change=${(event: CustomEvent<{ day: Date }>) => this.specific_schedule_change(event.detail.day)}>
        </app-calendar>`;
    }
    // The input works on "YYYY-MM-DDTHH:MM", the first 16 characters of myDate. A pick of
    // "2026-12-21T19:15" is stored as "2026-12-21T19:15:00.000Z" with no zone conversion, and an
    // empty or differently shaped value leaves myDate as it was.
    const chosen = readOrderTime(this.myDate);
    return html`<p>Click on time to Schedule</p>
      <label>Date and time
        <input type="datetime-local" min=${`${this.value}T00:00`} .value=${this.myDate.slice(0, 16)}
          @change=${(event: Event) => {
            const picked = (event.target as HTMLInputElement).value;
            if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/.test(picked)) this.myDate = `${picked}:00.000Z`;
          }} />
      </label>
      ${chosen ? html`<p class="chosen">${dateClockText(chosen)}</p>` : nothing}`;
  }

  #renderAction() {
    switch (this.settings) {
      case 'Asap':
        return html`<button class="action" @click=${() => this.Asap()}>Now</button>`;
      case 'today':
        return html`<button class="action" ?disabled=${this.today_disable} @click=${() => this.Today()}>Today</button>`;
      case 'later':
        return html`<button class="action" @click=${() => this.Later()}>Schedule</button>`;
    }
  }

  override render() {
    // Only the selected panel is in the DOM, so a choice survives a tab change because it lives in
    // myDate and pickedDay, not in the inputs.
    const tab =
      this.settings === 'Asap'
        ? this.#renderAsap()
        : this.settings === 'today'
          ? this.#renderToday()
          : this.#renderLater();
    return html`<div class="sheet">
      <app-header .page=${this} heading="Schedule My Order" no-back>
        <button slot="start" class="header-button" aria-label="Close" @click=${() => this.goToback()}>
          <app-icon name="close"></app-icon>
        </button>
      </app-header>
      <div class="content">
        ${
          this.globals.specific_delivery_day === 'false'
            ? html`<p class="advance">Select a delivery time up to 5 days</p><p class="advance">in advance</p>`
            : nothing
        }
        <app-segment .value=${this.settings} .options=${TABS}
          @change=${(event: CustomEvent<{ value: Tab }>) => {
            this.settings = event.detail.value;
          }}></app-segment>
        ${tab}
      </div>
      <footer>${this.#renderAction()}</footer>
    </div>`;
  }
}
