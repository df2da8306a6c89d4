import { css, html, LitElement } from 'lit';
import { defineElement } from '../framework/define';
import type { AppServices } from './services';

/**
 * The application object: the side menu and the main navigation container that every screen
 * lives in. It starts without a root screen; start-up chooses the root.
 */
export class MyApp extends LitElement {
  static override styles = css`
    :host { display: block; position: fixed; inset: 0; }
    .main { position: absolute; inset: 0; }
  `;

  services!: AppServices;

  /** Runs the start sequence; called once by the root module. */
  start(): void {
    void this.services.framework.nav.setRoot('BeforeLoginPage');
  }

  override render() {
    const { framework } = this.services;
    return html`${framework.menu}<div class="main">${framework.nav}</div>`;
  }
}

defineElement('my-app', MyApp);
