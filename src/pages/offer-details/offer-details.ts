/*
 * Shows one offer handed over in the navigation parameters, with no server request of its own. On
 * creation the page reads the record once and prepares the description for display as markup;
 * rendering and sharing then both read that same record. Neither field is declared as reactive
 * state, so assigning one later would not by itself redraw the page.
 */
import { css, html } from 'lit';
import { unsafeHTML } from 'lit/directives/unsafe-html.js';
import { showText } from '../../core/reply-text';
import { AppPage } from '../../kernel/app-page';
import type { OfferDetailsParams } from '../../kernel/params-offers';
import { followMarkupLink, safeHtml } from '../../ui/safe-html';
import '../../framework/header';
import { registerIcons } from '../../framework/icon';

registerIcons({
  share:
    'M18 16a3 3 0 0 0-2.4 1.2L8.9 13.7a3 3 0 0 0 0-1.4l6.6-3.5A3 3 0 1 0 15 7a3 3 0 0 0 .1.7L8.5 11.2a3 3 0 1 0 0 3.6l6.6 3.5A3 3 0 1 0 18 16z',
});

/** One offer: its picture, title and description, with a way to share it. */
export class OfferDetailsPage extends AppPage {
  static override styles = css`
    :host { display: block; min-height: 100%; background: var(--surface-color); }
    .picture { display: block; width: 100%; height: 223px; object-fit: cover; background: var(--grey-100); }
    h1 { margin: var(--space-3) var(--space-4) var(--space-2); font-size: var(--text-l); }
    .description { padding: 0 var(--space-4) var(--space-4); }
    .description img { max-width: 100%; }
  `;

  offer: NonNullable<OfferDetailsParams['item']> = {};
  /** The description with scripts, handlers and other active content taken out. */
  #description = '';

  override onCreate(): void {
    const item = this.params.get<OfferDetailsParams['item']>('item');
    // A missing, null or plain-text item becomes an empty record, so later field reads cannot
    // throw.
    this.offer = item && typeof item === 'object' ? item : {};
    const description = this.offer.description;
    // Rendering inserts this string unescaped through unsafeHTML, so it must hold nothing but
    // safeHtml output.
    this.#description = safeHtml(description);
  }

  /** Whether the customer shared or gave up, the screen stays as it is. */
  share(): void {
    // An empty image text becomes undefined, so the share call gets no image instead of an empty
    // one.
    const image = showText(this.offer.image) || undefined;
    this.platform.sharing
      .share(showText(this.offer.title), undefined, image, undefined)
      .catch((error: unknown) => this.log.info('Offer not shared', error));
  }

  override render() {
    // Without an image a grey block of the same 223px height takes its place, so the title does
    // not move.
    const image = showText(this.offer.image);
    return html`<app-header .page=${this} heading="Offer Details">
        <button slot="end" class="icon" aria-label="Share" @click=${() => this.share()}>
          <app-icon name="share"></app-icon>
        </button>
      </app-header>
      ${image ? html`<img class="picture" src=${image} alt="" />` : html`<div class="picture"></div>`}
      <h1>${showText(this.offer.title)}</h1>
      <div class="description" @click=${(e: Event) => followMarkupLink(this.platform, e)}>${unsafeHTML(this.#description)}</div>`;
  }
}
