/*
 * Lays out the `point_reward` parameter as a two-column table, with an optional banner above it.
 * The list is checked at run time on each render, so malformed input gives fewer rows or an empty
 * table body under the headings, not an error.
 */
import { css, html, nothing } from 'lit';
import { showText } from '../../core/reply-text';
import { AppPage } from '../../kernel/app-page';
import '../../framework/header';

/**
 * Both fields stay `unknown` because the row filter proves only that a row is an object;
 * `showText` turns their values into text.
 */
interface PointReward {
  points?: unknown;
  description?: unknown;
}

/** A table of point rewards under a banner. */
export class PointsModelPage extends AppPage {
  static override styles = css`
    :host { display: block; background: var(--grey-100); min-height: 100%; }
    .banner { display: block; width: 100%; }
    table { width: 100%; border-collapse: collapse; border: 1px solid var(--primary-color); }
    th { background: var(--primary-color); color: var(--on-primary-color); padding: var(--space-2); }
    td { text-align: center; font-weight: bold; font-size: 2rem; padding: var(--space-2);
      border-top: 1px solid var(--primary-color); }
  `;

  Close(): void {
    void this.nav.pop();
  }

  override render() {
    // Anything but an array counts as an empty list. Entries that are not objects are dropped,
    // since reading a field of null would throw: [null, 5, { points: 100 }] leaves one row.
    const list = this.params.get<unknown>('point_reward');
    const rows = (Array.isArray(list) ? list : []).filter(
      (row): row is PointReward => typeof row === 'object' && row !== null,
    );
    // An empty banner text leaves the image out, so the table follows the header directly.
    const banner = showText(this.params.get('banner'));
    return html`<app-header .page=${this} heading="Points Rewards"></app-header>
      ${banner ? html`<img class="banner" src=${banner} alt="" />` : nothing}
      <table>
        <thead><tr><th>Points</th><th>Rewards</th></tr></thead>
        <tbody>
          ${rows.map((row) => html`<tr><td>${showText(row.points)}</td><td>${showText(row.description)}</td></tr>`)}
        </tbody>
      </table>`;
  }
}
