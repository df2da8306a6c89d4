import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { showText } from '../../core/reply-text';
import { registerIcons } from '../../framework/icon';
import { AppPage } from '../../kernel/app-page';
import type { LotteryResultParams } from '../../kernel/params-offers';
import { readReviewed, writeReviewed } from '../../kernel/records';
import { type LotteryLayout, lotteryLayout, PICTURES, reviewListWith } from './lottery';

registerIcons({
  'close-circle':
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm4.2 12.8-1.4 1.4L12 13.4l-2.8 2.8-1.4-1.4 2.8-2.8-2.8-2.8 1.4-1.4 2.8 2.8 2.8-2.8 1.4 1.4-2.8 2.8z',
});

/** How long the draw spins before its outcome shows. */
export const SPIN_MS = 9000;

/**
 * The outcome of a scanned business code, staged: a spin with its sound, then the credit, the prize
 * or the consolation. Closing asks once per business for a review. The draw is the back end's; this
 * screen sends nothing.
 */
export class CongratulationPage extends AppPage {
  static override styles = css`
    :host { display: flex; flex-direction: column; min-height: 100vh; position: relative; color: var(--grey-0);
      background: var(--celebration-color) url(assets/imgs/flashscreen2.png) center / cover no-repeat; text-align: center; }
    .close { position: absolute; top: var(--space-2); right: var(--space-2); border: 0; background: none;
      color: var(--danger-color); padding: var(--space-1); cursor: pointer; z-index: 1; }
    .close app-icon { width: 36px; height: 36px; }
    .close:disabled { opacity: 0.4; cursor: default; }
    .half { flex: 1; display: flex; flex-direction: column; align-items: center; justify-content: center;
      gap: var(--space-2); padding: var(--space-4); }
    .half img { max-width: 70%; max-height: 30vh; }
    .amount { font-size: 48px; font-weight: 700; margin: 0; }
    .place { color: var(--primary-text-color); font-weight: 700; font-size: var(--text-l); margin: 0; }
    .logo { width: 72px; height: 72px; object-fit: cover; border-radius: var(--radius-l); }
    p { margin: 0; }
  `;

  @state() accessor shown = false;
  params_: LotteryResultParams = {};
  layout: LotteryLayout | undefined;

  override onCreate(): void {
    const get = <K extends keyof LotteryResultParams>(key: K) => this.params.get<LotteryResultParams[K]>(key);
    this.params_ = {
      reward: get('reward'),
      status: get('status'),
      place: get('place'),
      Logo: get('Logo'),
      lottery_image: get('lottery_image'),
      RewardString: get('RewardString'),
      id: get('id'),
    };
    this.layout = lotteryLayout(this.params_);
    this.#play('spinner');
    // One-shot from creation: the spin lasts its full time even when the result arrived at once.
    // The back action may have closed the screen meanwhile: its result sound then stays silent.
    setTimeout(() => {
      if (!this.isConnected) return;
      this.shown = true;
      if (this.layout) this.#play(this.layout.sound);
    }, SPIN_MS);
  }

  #play(id: string): void {
    this.platform.audio.play(id).catch((error: unknown) => this.log.info(`Sound ${id} not played`, error));
  }

  /** Closes at once; the review is asked once per business, after the list naming it is stored. */
  override dismiss(): void {
    super.dismiss();
    void this.#askForReview();
  }

  async #askForReview(): Promise<void> {
    const id = showText(this.params_.id);
    const stored = await readReviewed(this.platform, this.log).then(
      (record) => ({ found: true as const, record }),
      () => ({ found: false as const }),
    );
    let list: string[] | undefined;
    try {
      list = reviewListWith(stored, id);
    } catch (error) {
      this.log.error('The review prompts asked could not be read', error);
      return;
    }
    if (!list) return;
    try {
      await writeReviewed(this.platform, { array: list });
    } catch (error) {
      this.log.error('The review prompt could not be recorded', error);
      return;
    }
    this.present('AddReviewPage', { place: id }).catch((error: unknown) =>
      this.log.error('The review could not be asked for', error),
    );
  }

  /** Drawn without a header or heading: the modal is named for what it shows. */
  override screenTitle(): string {
    return 'Congratulation';
  }

  override render() {
    return html`<button class="close" aria-label="Close" ?disabled=${!this.shown} @click=${() => this.dismiss()}>
        <app-icon name="close-circle"></app-icon>
      </button>
      ${this.shown && this.layout ? this.#renderResult(this.layout) : this.#renderSpin()}`;
  }

  #renderSpin() {
    return html`<div class="half"><img src=${PICTURES.spinning} alt="Spinning" /></div>
      <div class="half"><img src=${PICTURES.pending} alt="" /></div>`;
  }

  #renderResult({ amount, picture, lower }: LotteryLayout) {
    return html`<div class="half upper">
        ${amount ? html`<p class="amount">${amount}</p>` : nothing}
        ${picture ? html`<img src=${picture} alt="" />` : nothing}
      </div>
      <div class="half lower">${lower ? this.#renderLower(lower) : nothing}</div>`;
  }

  #renderLower(lower: NonNullable<LotteryLayout['lower']>) {
    const business = html`<p class="place">${lower.place}</p>
      ${lower.logo ? html`<img class="logo" src=${lower.logo} alt="" />` : nothing}`;
    if (lower.kind === 'lost') {
      return html`<img src=${PICTURES.sorry} alt="" /><p>BETTER LUCK NEXT TIME</p>${business}`;
    }
    return html`<img src=${PICTURES.congratulations} alt="Congratulations" />
      ${lower.credit ? html`<p>Store Credit:</p><p class="credit">${lower.credit}</p>` : nothing}
      ${lower.prize ? html`<p class="prize">${lower.prize}</p>` : nothing}
      ${business}`;
  }
}
