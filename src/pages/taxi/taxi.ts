/*
 * Shows a fixed card under a header and writes one log line on load; it reads no data and keeps no
 * state.
 */
import { css, html } from 'lit';
import { AppPage } from '../../kernel/app-page';
import '../../framework/header';

/** A placeholder for a service still to come. */
export class TaxiPage extends AppPage {
  static override styles = css`
    :host { display: block; background: var(--background-color); min-height: 100%; }
    .card { margin: var(--space-6) var(--space-4); padding: var(--space-8) var(--space-4); background: var(--surface-color); border-radius: var(--radius-m); text-align: center;
      box-shadow: var(--shadow-card); font-size: 28px; font-weight: bold; }
  `;

  override onLoad(): void {
    this.log.info('TaxiPage loaded');
  }

  override render() {
    // The header is handed the page instance itself, as a property rather than an attribute.
    return html`<app-header .page=${this} heading="Taxi"></app-header>
      <div class="card">Coming soon</div>`;
  }
}
