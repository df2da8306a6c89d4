/*
 * Draws the confirmation after an order and routes the customer onward from its single button. The
 * global `caos_flag`, read at the moment of the tap, decides between two exits: the kiosk exit
 * clears the customer and replaces the whole stack, the other puts the reviews on top and clears
 * nothing.
 */
import { css, html } from 'lit';
import { registerIcons } from '../../framework/icon';
import { AppPage } from '../../kernel/app-page';
import { clearKioskCustomer } from '../../orders/after-order';

// Runs when the module loads, so the path is known before the first render asks for it; the key
// must match the `name` given to `app-icon` below.
registerIcons({
  'checkbox-outline':
    'M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H5V5h14zM10 17l-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8z',
});

/** `ThankyouPage`: the order is in. It leads to the tenant's reviews, or at a kiosk to the next customer. */
export class ThankyouPage extends AppPage {
  static override styles = css`
    :host { display: flex; align-items: center; justify-content: center; min-height: 100%;
      background: var(--surface-color); }
    .panel { text-align: center; padding: var(--space-6) var(--space-5); max-width: 360px; }
    app-icon { width: 72px; height: 72px; color: var(--primary-text-color); }
    h1 { font-size: var(--text-xl); margin: var(--space-4) 0 var(--space-2); }
    p { color: var(--grey-600); margin: 0 0 var(--space-6); }
    button { width: 100%; padding: var(--space-3); border: 0; border-radius: var(--radius-s); font: inherit;
      font-size: var(--text-l); font-weight: 600; color: var(--on-primary-color);
      background: var(--primary-color); cursor: pointer; }
  `;

  done(): void {
    if (this.globals.caos_flag) {
      // Clears before navigating, so the welcome screen is not opened while the last customer's
      // details and cart are still in the shared services.
      clearKioskCustomer(this.services);
      // A new root leaves `BeforeLoginPage` alone on the stack, so the next customer cannot go
      // back into this order.
      void this.rootNav.setRoot('BeforeLoginPage');
    } else {
      // A push keeps this page beneath the reviews, so going back returns here.
      void this.nav.push('ReviewsPage');
    }
  }

  override render() {
    return html`<div class="panel" role="status">
      <app-icon name="checkbox-outline"></app-icon>
      <h1>Thank you for your order!</h1>
      <p>Please check your email for reciept.</p>
      <button @click=${() => this.done()}>Done</button>
    </div>`;
  }
}
