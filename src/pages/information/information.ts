/*
 * Draws the contact screen: a header and two cards, the first filled with an address and a phone
 * number from the build settings. The icons are registered and both constants read when the module
 * loads, before an instance can render. The page declares no state of its own, so its markup
 * depends on those two constants and on the page instance handed to the header.
 */
import { css, html } from 'lit';
import { buildSettings } from '../../core/build-settings';
import { AppPage } from '../../kernel/app-page';
import '../../framework/header';
import { registerIcons } from '../../framework/icon';

// Runs at import, so both names exist before the template asks for them; a name changed here has
// to change in the template too.
registerIcons({
  mail: 'M3 5h18v14H3zm2 2v.5l7 4.5 7-4.5V7zm0 2.9V17h14V9.9l-7 4.5z',
  call: 'M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.6 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z',
});

/** The platform's support contact, a build setting; the demo build shows placeholders. */
export const SUPPORT_EMAIL: string = buildSettings.supportEmail;
/**
 * Read once at import, like the address above: a later change to buildSettings would not reach the
 * screen.
 */
export const SUPPORT_PHONE: string = buildSettings.supportPhone;

/** A static "Contact Us" card: whom to ask about the app, and that orders go to the restaurant. */
export class InformationPage extends AppPage {
  static override styles = css`
    :host { display: flex; flex-direction: column; background: var(--background-color); }
    .cards { flex: 1; display: flex; flex-direction: column; gap: var(--space-4); padding: var(--space-4); }
    .card { flex: 1; min-height: 40vh; display: flex; flex-direction: column; justify-content: center; gap: var(--space-3);
      padding: var(--space-4); background: var(--surface-color); border-radius: var(--radius-l); box-shadow: var(--shadow-card);
      text-align: center; }
    h2 { margin: 0 0 var(--space-2); font-size: 17px; font-weight: 600; }
    p { margin: 0; display: flex; gap: var(--space-2); align-items: center; justify-content: center; color: var(--grey-700); }
  `;

  /**
   * Dismisses without data, since the page collects nothing.
   */
  close() {
    this.dismiss();
  }

  override render() {
    return html`<app-header .page=${this} heading="Contact Us"></app-header>
      <div class="cards">
        <section class="card">
          <h2>For any issues or queries, please contact us:</h2>
          <p><app-icon name="mail"></app-icon><span>${SUPPORT_EMAIL}</span></p>
          <p><app-icon name="call"></app-icon><span>${SUPPORT_PHONE}</span></p>
        </section>
        <section class="card">
          <h2>For any order related inquiry, please contact the respected restaurant.</h2>
        </section>
      </div>`;
  }
}
