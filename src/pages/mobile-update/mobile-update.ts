import { css, html } from 'lit';
import { showText } from '../../core/reply-text';
import { primaryLook, secondaryLook } from '../../framework/controls.styles';
import { AppPage } from '../../kernel/app-page';
import { openExternalLink } from '../../kernel/links';

/**
 * The update prompt, over everything: the customer updates from the store or leaves the app.
 * Its texts and store links are the ones the home screen's banner reply left in the shared state.
 */
export class MobileUpdatePage extends AppPage {
  // The customer either updates or leaves: nothing closes the prompt, the back action neither.
  static override closesOnBack = false;
  static override styles = css`
    :host { position: relative; display: flex; align-items: center; justify-content: center; height: 100%; }
    .layer { position: absolute; inset: 0; background: var(--primary-color); opacity: 0.6; }
    .card { position: relative; width: min(320px, 86vw); padding: var(--space-5) var(--space-4); border-radius: var(--radius-l);
      background: var(--surface-color); box-shadow: var(--shadow-dialog); }
    p { margin: 0 0 var(--space-4); text-align: center; font-size: 16px; color: var(--grey-900); }
    .update { ${primaryLook} display: flex; width: 100%; }
    .close { ${secondaryLook} display: flex; width: 100%; margin-top: var(--space-3); }
    button:focus-visible { outline: var(--focus-ring); outline-offset: var(--focus-ring-offset); }
  `;

  /**
   * "Update": the store page, in a window of its own; the prompt stays. (Not named `update`: that
   * is the element's own redraw step.)
   */
  updateApp(): void {
    const g = this.globals;
    openExternalLink(this.platform, this.platform.device.is('ios') ? g.ios_url : g.android_url);
  }

  close(): void {
    this.platform.app.exitApp();
  }

  override render() {
    return html`<div class="layer"></div>
      <div class="card" role="dialog" aria-labelledby="message">
        <p id="message">${showText(this.globals.update_message)}</p>
        <button class="update" type="button" @click=${() => this.updateApp()}>Update</button>
        <button class="close" type="button" @click=${() => this.close()}>Close</button>
      </div>`;
  }
}
