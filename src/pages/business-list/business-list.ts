import { css, html } from 'lit';
import { showText } from '../../core/reply-text';
import { distinctKeys } from '../../framework/keys';
import { AppPage } from '../../kernel/app-page';
import { removeUser } from '../../kernel/records';
import '../../framework/header';
import '../../framework/virtual-list';
import { BUSINESS_CHOICE_FIELDS } from '../../kernel/place-settings';
import type { place } from '../../providers/replies';

/**
 * Every business the tenant's settings load received; choosing one makes it the app's tenant and
 * starts over at the welcome screen with the device's records and the cart cleared.
 */
export class BusinessListPage extends AppPage {
  static override styles = css`
    :host { display: block; min-height: 100%; background: var(--surface-color); }
    .row { display: flex; align-items: center; gap: var(--space-3); width: 100%; padding: var(--space-3) var(--space-4);
      border: 0; border-bottom: 1px solid var(--grey-200); background: none; font: inherit; text-align: left;
      color: var(--grey-900); cursor: pointer; }
    .row img, .row .no-logo { flex: none; width: 48px; height: 48px; border-radius: 50%; object-fit: cover;
      background: var(--grey-100); }
    .row h2 { margin: 0; font-size: var(--text-m); overflow-wrap: anywhere; }
  `;

  get #businesses(): place[] {
    const list = this.globals.business_list;
    return Array.isArray(list) ? list.filter((p): p is place => typeof p === 'object' && p !== null) : [];
  }

  async select_business(p: place): Promise<void> {
    this.services.tenant.apply(p, BUSINESS_CHOICE_FIELDS);
    void this.rootNav.setRoot('BeforeLoginPage');
    try {
      // The secure store holds the signed-in customer and the kiosk login: they go as well.
      await Promise.all([this.platform.records.clear(), this.platform.secure.clear()]);
      await removeUser(this.platform);
    } catch (error) {
      // The welcome screen already stands; the cart stays as it was.
      this.log.info('Stored records could not be cleared after choosing a business', error);
      return;
    }
    this.services.cart.end();
    void this.rootNav.setRoot('BeforeLoginPage');
  }

  override render() {
    const businesses = this.#businesses;
    const keys = distinctKeys(businesses, (p) => showText(p.business_id));
    return html`<app-header .page=${this} heading="Resturants"></app-header>
      <app-virtual-list .items=${businesses} item-size="72" .key=${(_p: place, i: number) => keys[i]}
        .renderItem=${(p: place) => {
          const logo = showText(p.logo);
          return html`<button class="row" @click=${() => this.select_business(p)}>
            ${logo ? html`<img src=${logo} alt="" />` : html`<span class="no-logo"></span>`}
            <h2>${showText(p.name)}</h2>
          </button>`;
        }}></app-virtual-list>`;
  }
}
