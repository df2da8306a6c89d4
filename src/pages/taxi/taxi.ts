import { css, html } from 'lit';
import { AppPage } from '../../app/app-page';
import '../../framework/header';

/** A placeholder for a service still to come. */
export class TaxiPage extends AppPage {
  static override styles = css`
    :host { display: block; background: #f4f4f4; min-height: 100%; }
    .card { margin: 24px 16px; padding: 32px 16px; background: #fff; border-radius: 8px; text-align: center;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.15); font-size: 28px; font-weight: bold; }
  `;

  override onLoad(): void {
    this.log.info('TaxiPage loaded');
  }

  override render() {
    return html`<app-header .page=${this} heading="Taxi"></app-header>
      <div class="card">Coming soon</div>`;
  }
}
