import { html } from 'lit';
import { AppPage } from '../../kernel/app-page';
import '../../framework/header';

/** An empty screen kept for a closed day; nothing opens it yet. */
export class DayClosePage extends AppPage {
  override render() {
    return html`<app-header .page=${this} heading="day_close"></app-header>`;
  }
}
