import { css, html } from 'lit';
import { unsafeHTML } from 'lit/directives/unsafe-html.js';
import { AppPage } from '../../kernel/app-page';
import { followMarkupLink, safeHtml } from '../../ui/safe-html';
import '../../framework/header';
import '../../framework/icon';

/** The business's gift-card terms, over the design screen; the text comes from the back end as HTML. */
export class GiftcardTermsandconditionsPage extends AppPage {
  static override styles = css`
    :host { display: block; background: var(--surface-color); min-height: 100%; }
    .close { font-size: 26px; }
    .content { padding: var(--space-4) var(--space-5); }
    h2 { text-align: center; }
  `;

  #policy = '';

  override onCreate(): void {
    const policy = this.params.get('policy');
    this.#policy = safeHtml(policy);
  }

  /** Named apart from the element's own `remove`, which the framework uses to take a screen away. */
  close(): void {
    this.dismiss();
  }

  override render() {
    return html`<app-header .page=${this} heading="Terms and Conditions" no-back>
        <button slot="end" class="close" aria-label="Close" @click=${() => this.close()}>
          <app-icon name="close"></app-icon>
        </button>
      </app-header>
      <div class="content">
        <h2>Terms &amp; Conditions</h2>
        <div class="policy" @click=${(e: Event) => followMarkupLink(this.platform, e)}>${unsafeHTML(this.#policy)}</div>
      </div>`;
  }
}
