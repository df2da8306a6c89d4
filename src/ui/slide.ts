/**
 * What the intro slides share: the record each hands on to the next, and the look of a slide
 * (the "QLMB" header with its buttons, a picture filling the screen behind the content).
 */
import { css, html, type ReactiveController, type TemplateResult } from 'lit';
import type { AppPage } from '../kernel/app-page';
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

export interface SlideOptions {
  /** The picture behind the slide. */
  picture: string;
  /** The slide that follows; the last slide has none. */
  next?: SlideName;
  /** The key this slide finds the anniversary under; `aniversary` unless told. */
  anniversaryKey?: 'aniversary' | 'AniversaryDate';
}

/**
 * One intro slide on its screen: its picture behind the screen, the record it hands on, the
 * "Next" to the slide after it and the slide's layout. The screen adds its own form or buttons.
 */
export class IntroSlide implements ReactiveController {
  readonly #host: AppPage;
  readonly #options: SlideOptions;

  constructor(host: AppPage, options: SlideOptions) {
    this.#host = host;
    this.#options = options;
    host.addController(this);
  }

  hostConnected(): void {
    this.#host.style.backgroundImage = `url("${this.#options.picture}")`;
  }

  /** The record for the next slide: every key as received, the anniversary under `aniversary`. */
  params(): IntroSlideParams {
    const { params } = this.#host;
    const record: Record<string, unknown> = {};
    for (const key of PASSED_ON) record[key] = params.get(key);
    record.aniversary = params.get(this.#options.anniversaryKey ?? 'aniversary');
    return record as unknown as IntroSlideParams;
  }

  /** Opens the slide that follows with the record; the last slide opens none. */
  next(): void {
    const { next } = this.#options;
    if (next) void this.#host.nav.push(next, this.params());
  }

  /** The header with the slide's buttons over its content. */
  render(buttons: TemplateResult, body: TemplateResult | string = ''): TemplateResult {
    return html`<app-header .page=${this.#host} heading="QLMB">${buttons}</app-header>
      <div class="content">${body}</div>`;
  }
}

/** A button at the end of the slide's header. */
export function headerButton(label: string, click: () => void): TemplateResult {
  return html`<button slot="end" class="header-button" @click=${click}>${label}</button>`;
}
