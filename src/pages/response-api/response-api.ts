import { css, html } from 'lit';
import { styleMap } from 'lit/directives/style-map.js';
import { unsafeHTML } from 'lit/directives/unsafe-html.js';
import { AppPage } from '../../kernel/app-page';
import { openExternalLink } from '../../kernel/links';
import { fillStyle } from '../../ui/colour';
import { followMarkupLink, safeHtml } from '../../ui/safe-html';

/**
 * The version gate: the root for the rest of the run once the back end refuses this version. It
 * explains why and leads to the store; nothing on it leads further into the app.
 */
export class ResponseApiPage extends AppPage {
  static override styles = css`
    :host { display: flex; flex-direction: column; height: 100%; background: var(--surface-color); }
    .content { flex: 1; overflow-y: auto; padding: 0 var(--space-4); }
    .body { margin-top: var(--space-10); text-align: center; }
    .body img { max-width: 100%; }
    footer { padding: var(--space-3) var(--space-4) calc(var(--space-3) + env(safe-area-inset-bottom)); }
    button { display: block; width: 100%; padding: var(--space-3); border: 0; border-radius: var(--radius-s);
      color: var(--on-app-colour, var(--on-primary-color));
      font: inherit; font-size: 16px; font-weight: 600; cursor: pointer;
      background-color: var(--app-colour, var(--primary-color)); }
  `;

  #appstoreLink: unknown;
  #playstoreLink: unknown;
  #html = '';

  override onCreate(): void {
    this.#appstoreLink = this.params.get('appstore_link');
    this.#playstoreLink = this.params.get('playstore_link');
    this.#html = safeHtml(this.params.get('htmlBody'));
  }

  /** To the store page on a phone; in a browser a reload fetches the newest build. */
  openlink(): void {
    const { device } = this.platform;
    if (device.is('ios') && isFilled(this.#appstoreLink)) openExternalLink(this.platform, this.#appstoreLink);
    if (device.is('android') && isFilled(this.#playstoreLink))
      openExternalLink(this.platform, this.#playstoreLink);
    if (device.isBrowser()) this.platform.updates.install();
  }

  override render() {
    // The theme colour first; before the business's settings arrive, the app colour of the banner reply.
    const colour = styleMap(fillStyle(this.globals.appColor, '--app-colour', '--on-app-colour'));
    return html`<div class="content"><div class="body" @click=${(e: Event) => followMarkupLink(this.platform, e)}>${unsafeHTML(this.#html)}</div></div>
      <footer><button type="button" style=${colour} @click=${() => this.openlink()}>Click here to update</button></footer>`;
  }
}

function isFilled(link: unknown): boolean {
  return link !== undefined && link !== null && link !== '';
}
