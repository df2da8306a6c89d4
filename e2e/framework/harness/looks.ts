/**
 * The harness screen showing the shared controls, for the browser
 * test of how they look and take focus: a header with a screen's own actions in its slots, the
 * three button ranks, a choice row, a radio and a checkbox, fitted slide pictures and a dialog.
 */
import { css, html } from 'lit';
import { buttonStyles, selectionStyles } from '../../../src/framework/controls.styles';
import '../../../src/framework/dialog';
import { fieldStyles } from '../../../src/framework/field.styles';
import '../../../src/framework/header';
import { Page, type PageClass } from '../../../src/framework/page';
import '../../../src/framework/slides';

/** A banner-shaped picture, 800×400, as the home screen's are. */
const BANNER = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400"><rect width="800" height="400" fill="teal"/></svg>',
)}`;

class LooksPage extends Page {
  static override styles = [fieldStyles, buttonStyles, selectionStyles, css`:host { display: block; }`];
  dialogOpen = true;

  #close() {
    this.dialogOpen = false;
    this.requestUpdate();
  }

  override render() {
    return html`<app-header heading="Your Order" no-back>
        <button slot="start" aria-label="Back">←</button>
        <button slot="end">Checkout</button>
      </app-header>
      <app-slides fit="cover" ratio="2 / 1" .pager=${false} .items=${[BANNER]}
        .renderItem=${(src: string) => html`<img src=${src} alt="Banner" />`}></app-slides>
      <button class="btn-primary">Pay</button>
      <button class="btn-secondary">Add More</button>
      <button class="btn-text">Forgot Password?</button>
      <button class="choice" aria-pressed="true">15%</button>
      <label class="check"><input type="checkbox" /> Save Credit Card Info</label>
      <label class="check"><input type="radio" name="r" /> Yes</label>
      ${
        this.dialogOpen
          ? html`<app-dialog heading="Add utensils?" @cancel=${() => this.#close()}>
              <label class="check"><input type="radio" name="u" /> No</label>
              <button slot="buttons" @click=${() => this.#close()}>Cancel</button>
              <button slot="buttons">OK</button>
            </app-dialog>`
          : ''
      }`;
  }
}
LooksPage.pageName = 'LooksPage';
LooksPage.segment = 'looks';
customElements.define('page-looks', LooksPage);

/** The screen the harness shows first. */
export const root = LooksPage as unknown as PageClass;
