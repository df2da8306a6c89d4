/*
 * Draws one punch card from the navigation parameters alone, with no server request. The count is
 * turned into text when the screen is created, and its length then decides where the count and its
 * limit stand over the picture. The picture address, limit, reward and heading are read from the
 * parameters again on each render.
 */
import { css, html, nothing } from 'lit';
import { styleMap } from 'lit/directives/style-map.js';
import { showText } from '../../core/reply-text';
import { AppPage } from '../../kernel/app-page';
import '../../framework/header';
import { punchPlacement } from './placement';

/** One punch card shown large, the count over its picture. */
export class PunchDetailPage extends AppPage {
  static override styles = css`
    :host { display: block; background: var(--grey-100); min-height: 100%; }
    .card { position: relative; height: 90vh; margin: 0 auto; background: var(--surface-color);
      border-radius: var(--radius-m); overflow: hidden; }
    .card img { position: absolute; inset: 10px; width: calc(100% - 20px); height: calc(100% - 20px); object-fit: cover; }
    .count, .limit { position: absolute; top: 18%; color: var(--grey-1000); -webkit-text-stroke: 1px var(--grey-150); }
    .count { font-size: 10rem; line-height: 1; }
    .limit { font-size: 3rem; margin-top: calc(2 * var(--space-10)); }
    .reward { position: absolute; top: 37%; left: 6%; width: 88%; text-align: center; color: var(--grey-0); font-size: 2rem;
      -webkit-text-stroke: 1px var(--grey-1000); }
  `;

  /** The count as text, taken once when the screen is created. */
  count = '';

  override onCreate(): void {
    this.count = showText(this.params.get('punch_count'));
  }

  /** The older screen's own close, which no control calls. */
  dismissScreen(): void {
    void this.nav.pop();
  }

  /**
   * Counts from 1 up to n: 3 gives [1, 2, 3]. The clamp to 0 makes a negative n give an empty
   * list.
   */
  createRange(n: number): number[] {
    return Array.from({ length: Math.max(0, n) }, (_, i) => i + 1);
  }

  /**
   * The numbering starts again at 1, not at n + 1: n 3 of total 10 gives 1 to 7, and n above total
   * gives an empty list.
   */
  createRange2(n: number, total: number): number[] {
    return this.createRange(total - n);
  }

  override render() {
    // The count "12" has two characters, so it stands at 28% and its limit at 57%. Without a
    // placement both spans are left out, while picture and reward still show.
    const placement = punchPlacement(this.count);
    const picture = showText(this.params.get('punch_image'));
    return html`<app-header .page=${this} heading=${showText(this.params.get('business_username'))}></app-header>
      <div class="card">
        ${picture ? html`<img src=${picture} alt="" />` : nothing}
        ${
          placement
            ? html`<span class="count" style=${styleMap({ left: placement.countLeft })}>${this.count}</span>
              <span class="limit" style=${styleMap({ left: placement.limitLeft })}>/${showText(this.params.get('punch_limit'))}</span>`
            : nothing
        }
        <span class="reward">${showText(this.params.get('reward'))}</span>
      </div>`;
  }
}
