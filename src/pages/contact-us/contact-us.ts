import { css, html } from 'lit';
import { buildSettings } from '../../core/build-settings';
import { AppPage } from '../../kernel/app-page';
import '../../framework/header';
import '../../framework/icon';
import '../../ordering/business-info-view';

/** The platform's support contact, from the build settings: a static card that asks nothing. */
export class ContactUsPage extends AppPage {
  static override styles = css`
    :host { display: block; min-height: 100%; background: var(--grey-100); }
    .card { margin: var(--space-3); padding: var(--space-2) var(--space-3); border-radius: var(--radius-m);
      background: var(--grey-0); }
    .line { display: flex; align-items: center; gap: var(--space-2); margin: var(--space-2) 0; }
    .link { color: var(--link-color); text-decoration: underline; }
    button.link { padding: 0; border: 0; background: none; font: inherit; cursor: pointer; }
    .plain { color: var(--grey-900); }
  `;

  override onCreate(): void {
    this.log.info('Contact card opened');
  }

  /** Not reached from the layout: the card is left by its back control. */
  close(): void {
    this.dismiss();
  }

  /** The e-mail line writes to support; the other lines are for reading. */
  email(): void {
    this.platform.email
      .open({ to: buildSettings.supportEmail, subject: '', body: '' })
      .catch((error: unknown) => this.log.info('The e-mail composer could not be opened', error));
  }

  override render() {
    const s = buildSettings;
    return html`<app-header .page=${this} heading="Contact us"></app-header>
      <div class="card">
        <p class="line"><app-icon name="call"></app-icon><span class="link">${s.supportPhone}</span></p>
        <p class="line"><app-icon name="mail"></app-icon>
          <button class="link" @click=${() => this.email()}>${s.supportEmail}</button></p>
        <p class="line"><app-icon name="globe"></app-icon><span class="link">${s.supportWebsite}</span></p>
        <p class="line"><app-icon name="home"></app-icon><span class="plain">${s.supportAddress}</span></p>
      </div>`;
  }
}
