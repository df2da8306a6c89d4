/**
 * The harness screen holding the directory's controls, for their browser test: a paged list ending in `app-infinite-scroll` inside the screen's scroller, a
 * radius `app-chooser` and a day `app-datetime-picker`. What the controls report is kept in
 * `window.seen`.
 */
import { html } from 'lit';
import { Page, type PageClass } from '../../../src/framework/page';
import '../../../src/framework/chooser';
import '../../../src/framework/datetime-picker';
import '../../../src/framework/infinite-scroll';

const PAGE_SIZE = 15;
const PAGES = 3;

class ControlsPage extends Page {
  rows = PAGE_SIZE;
  loading = false;
  radius = '100000';

  #more() {
    window.seen.loads += 1;
    this.loading = true;
    this.requestUpdate();
    // A page "arrives" a little later, as a reply would.
    setTimeout(() => {
      this.rows += PAGE_SIZE;
      this.loading = false;
      this.requestUpdate();
    }, 50);
  }

  override render() {
    return html`<app-chooser label="Distance" .value=${this.radius}
        .options=${[
          { value: '5', label: '5 miles' },
          { value: '10', label: '10 miles' },
          { value: '100000', label: 'All' },
        ]}
        @change=${(e: CustomEvent<{ value: string }>) => {
          this.radius = e.detail.value;
          window.seen.radius.push(e.detail.value);
        }}>⚙</app-chooser>
      <app-datetime-picker label="Booking Time" mode="date" min="2026-01-01"></app-datetime-picker>
      ${Array.from({ length: this.rows }, (_, i) => html`<p style="height: 40px; margin: 0">Row ${i + 1}</p>`)}
      <app-infinite-scroll ?disabled=${this.loading} ?complete=${this.rows >= PAGE_SIZE * PAGES}
        @load-more=${() => this.#more()}></app-infinite-scroll>`;
  }
}
ControlsPage.pageName = 'ControlsPage';
ControlsPage.segment = 'controls';
customElements.define('page-controls', ControlsPage);

declare global {
  interface Window {
    seen: { loads: number; radius: string[] };
  }
}

window.seen = { loads: 0, radius: [] };
/** The screen the harness shows first. */
export const root = ControlsPage as unknown as PageClass;
