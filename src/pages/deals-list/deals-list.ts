/*
 * Draws one hard-coded deal card under the shared header, as a Lit page. It keeps no fields and
 * reads no parameters, so the card's content comes entirely from the template. The bare import of
 * the header module brings in the element that the template names, and the page hands itself to
 * that header.
 */
import { css, html } from 'lit';
import { AppPage } from '../../kernel/app-page';
import '../../framework/header';

/** A fixed sample of a deal card; it loads nothing and its button does nothing yet. */
export class DealsListPage extends AppPage {
  /**
   * The host is set to block because a custom element is inline by default, where `min-height` has
   * no effect.
   */
  static override styles = css`
    :host { display: block; min-height: 100%; background: var(--grey-100); }
    .card { display: flex; gap: var(--space-3); margin: var(--space-3); padding: var(--space-3);
      background: var(--surface-color); border-radius: var(--radius-m); }
    .left { flex: 1; display: flex; flex-direction: column; gap: var(--space-2); }
    .left img { width: 100%; height: 100px; object-fit: cover; border-radius: var(--radius-s); }
    .left button { width: 100%; border: 0; border-radius: var(--radius-s); padding: var(--space-2);
      background: var(--primary-color); color: var(--on-primary-color); font: inherit; }
    .right { flex: 2; }
    .right h2 { margin: 0 0 var(--space-1); font-size: var(--text-m); }
    .right p { margin: 0 0 var(--space-1); }
    .price { font-weight: 700; }
  `;

  override render() {
    return html`<app-header .page=${this} heading="Deals"></app-header>
      <article class="card">
        <div class="left">
          <img src="assets/imgs/icon.png" alt="" />
          <button type="button">Order Now</button>
        </div>
        <div class="right">
          <h2>Corner Bistro</h2>
          <p>Two burgers, two sides and two drinks</p>
          <p class="price">$150</p>
        </div>
      </article>`;
  }
}
