/*
 * Lets the customer pick two optional dates on a slide and passes them on with the details kept
 * earlier. Opening the page starts reading those details from the device; `next` waits for that
 * read, joins it with the dates and pushes `IntroPage2Page`. The dates live in `datesForm`, which
 * also decides the buttons shown.
 */
import { css, html } from 'lit';
import { FormController } from '../../framework/form';
import { AppPage } from '../../kernel/app-page';
import type { IntroSlideParams } from '../../kernel/screens';
import { headerButton, IntroSlide, slideStyles } from '../../ui/slide';
import { DATE_PLACEHOLDER, showDate } from './date-text';

type Stored = Pick<IntroSlideParams, 'firstname' | 'lastname' | 'password' | 'phone' | 'email'>;

/** The first slide: the birthday and the anniversary, with what the registration form kept. */
export class IntroPage7Page extends AppPage {
  static override styles = [
    slideStyles,
    css`
      .dates { background: var(--veil-color); color: var(--grey-900); border-radius: var(--radius-l); padding: var(--space-1) var(--space-4); }
      .date { position: relative; display: flex; justify-content: space-between; align-items: center; padding: var(--space-4) 0; }
      .date + .date { border-top: 1px solid var(--grey-300); }
      .date .shown { color: var(--grey-800); }
      .date .shown.empty { color: var(--muted-text-color); }
      /* The native picker lies over the row, invisible, so a tap anywhere on the row opens it. */
      .date input { position: absolute; inset: 0; opacity: 0; width: 100%; cursor: pointer; }
    `,
  ];

  readonly slide = new IntroSlide(this, { picture: 'assets/imgs/Intro7.png' });

  readonly datesForm = new FormController<{ BirthDate: string; AniversaryDate: string }>(this, {
    BirthDate: '',
    AniversaryDate: '',
  });
  /**
   * Holds the promise, not the result, so a quick tap on a button waits for the read that is
   * already running. `onCreate` must set it before `next` runs.
   */
  #stored!: Promise<Stored>;

  get BirthDate(): string {
    return this.datesForm.values.BirthDate;
  }

  get AniversaryDate(): string {
    return this.datesForm.values.AniversaryDate;
  }

  override onCreate() {
    this.datesForm.reset();
    this.#stored = this.#readStored();
  }

  /**
   * Each read turns its own failure into null, so one missing entry does not lose the others and
   * `next` needs no catch here.
   */
  async #readStored(): Promise<Stored> {
    const { strings, secure } = this.platform;
    const [firstname, lastname, password] = await Promise.all([
      strings.get('firstname').catch(() => null),
      strings.get('lastname').catch(() => null),
      secure.get<string>('password').catch(() => null),
    ]);
    return { firstname, lastname, password, phone: this.globals.PhoneNo, email: this.globals.Email };
  }

  /**
   * Serves both "Skip" and "Next". The dates are read after the wait, and one not picked goes on
   * as an empty string.
   */
  async next() {
    const stored = await this.#stored;
    const params: IntroSlideParams = {
      ...stored,
      birthdate: this.BirthDate,
      AniversaryDate: this.AniversaryDate,
    };
    void this.nav.push('IntroPage2Page', params);
  }

  /**
   * No date gives "Skip" alone, a birthday gives "Next" alone, and an anniversary without a
   * birthday gives both.
   */
  #renderButtons() {
    return html`${this.BirthDate === '' ? headerButton('Skip', () => this.next()) : ''}
      ${this.BirthDate !== '' || this.AniversaryDate !== '' ? headerButton('Next', () => this.next()) : ''}`;
  }

  /**
   * Clearing the native input yields an empty string, which brings the placeholder back.
   */
  #picker(label: string, value: string, pick: (value: string) => void) {
    return html`<label class="date">
      <span>${label}</span>
      <span class="shown ${value === '' ? 'empty' : ''}">${value === '' ? DATE_PLACEHOLDER : showDate(value)}</span>
      <input type="date" aria-label=${label} .value=${value}
        @change=${(e: Event) => pick((e.target as HTMLInputElement).value)} />
    </label>`;
  }

  override render() {
    return this.slide.render(this.#renderButtons(), this.#renderDates());
  }

  #renderDates() {
    return html`<div class="dates">
      ${this.#picker('Birthday', this.BirthDate, (v) => this.datesForm.set('BirthDate', v))}
      ${this.#picker('Anniversary Date', this.AniversaryDate, (v) => this.datesForm.set('AniversaryDate', v))}
    </div>`;
  }
}
