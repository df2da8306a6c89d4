/**
 * What the intro slides share: the record each hands on to the next, and the look of a slide
 * (the "QLMB" header with its buttons, a picture filling the screen behind the content).
 */
import { type CSSResultGroup, css, html, type TemplateResult } from 'lit';
import { AppPage } from '../kernel/app-page';
import type { IntroSlideParams, ScreenName, ScreenParams } from '../kernel/screens';
import '../framework/header';

/** The slides that are opened with the record the slides pass on. */
export type SlideName = {
  [N in ScreenName]: ScreenParams[N] extends IntroSlideParams ? N : never;
}[ScreenName];

const PASSED_ON = ['firstname', 'lastname', 'password', 'phone', 'email', 'birthdate'] as const;

export const slideStyles = css`
  :host { display: flex; flex-direction: column; background: var(--grey-900) center / cover no-repeat;
    color: var(--grey-0); }
  .content { flex: 1; padding: var(--space-5); }
`;

/** A slide that is only its picture and a "Next" to the slide after it, carrying the record on. */
export abstract class PictureSlide extends AppPage {
  static override styles: CSSResultGroup = slideStyles;

  /** The picture behind the slide. */
  abstract readonly picture: string;
  /** The slide that follows; the last slide has none. */
  readonly nextSlide: SlideName | undefined = undefined;

  /** The key this slide finds the anniversary under. */
  protected readonly anniversaryKey: 'aniversary' | 'AniversaryDate' = 'aniversary';

  /** The record for the next slide: every key as received, the anniversary under `aniversary`. */
  slideParams(): IntroSlideParams {
    const record: Record<string, unknown> = {};
    for (const key of PASSED_ON) record[key] = this.params.get(key);
    record.aniversary = this.params.get(this.anniversaryKey);
    return record as unknown as IntroSlideParams;
  }

  next() {
    if (this.nextSlide) void this.nav.push(this.nextSlide, this.slideParams());
  }

  override connectedCallback() {
    super.connectedCallback();
    this.style.backgroundImage = `url("${this.picture}")`;
  }

  /** The header buttons; the last slide has "Done" instead. */
  protected buttons(): TemplateResult {
    return html`<button slot="end" class="header-button" @click=${() => this.next()}>Next</button>`;
  }

  protected body(): TemplateResult | string {
    return '';
  }

  override render() {
    return html`<app-header .page=${this} heading="QLMB">${this.buttons()}</app-header>
      <div class="content">${this.body()}</div>`;
  }
}
