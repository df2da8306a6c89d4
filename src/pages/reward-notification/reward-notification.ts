/*
 * Shows the notices held in `globals.notifications` as slides in a modal, with a cross and an OK
 * button that both dismiss it. Nothing is loaded or changed here: the title and the slides read
 * the same global value at the time they are needed.
 */
import { css, html, nothing } from 'lit';
import { showText } from '../../core/reply-text';
import { AppPage } from '../../kernel/app-page';
import '../../framework/icon';
import '../../framework/slides';
import type { Notice } from '../../providers/replies';

/** The business's welcome and reward notices, as the home screen stored them, one slide each. */
export class RewardNotificationPage extends AppPage {
  /**
   * `.slide .logo` outranks `.slide img`, so a logo stays within 60px while a picture may reach
   * 200px, inside slides of a fixed 430px height.
   */
  static override styles = css`
    :host { display: flex; flex-direction: column; background: var(--surface-color); min-height: 100%;
      padding: var(--space-3); box-sizing: border-box; }
    .close { align-self: flex-end; border: 0; background: none; font-size: 24px; cursor: pointer; padding: var(--space-1); }
    app-slides { height: 430px; }
    .slide { text-align: center; padding: 0 var(--space-2); }
    .slide img { display: block; max-width: 100%; max-height: 200px; margin: 0 auto var(--space-2); }
    .slide .logo { max-height: 60px; }
    .ok { width: 100%; font: inherit; padding: var(--space-3); margin-top: var(--space-3); cursor: pointer;
      border: 1px solid var(--primary-color); border-radius: var(--radius-m); background: none;
      color: var(--primary-text-color); }
  `;

  /**
   * Tolerates an empty entry in the list. Picture and logo are left out when they have no text,
   * while the heading and paragraph are drawn regardless.
   */
  #renderNotice(notice: Notice) {
    const image = showText(notice?.image);
    const logo = showText(notice?.logo);
    return html`<div class="slide">
      ${image ? html`<img class="picture" src=${image} alt="" />` : nothing}
      ${logo ? html`<img class="logo" src=${logo} alt="" />` : nothing}
      <h2>${showText(notice?.title)}</h2>
      <p>${showText(notice?.description)}</p>
    </div>`;
  }

  /** Drawn without a header: the modal is named by the first notice's title. */
  override screenTitle(): string {
    const notices = this.globals.notifications;
    // A value that is not an array, an empty array or a first notice without a title all end at
    // 'Notifications'.
    const first = Array.isArray(notices) ? showText((notices[0] as Notice | undefined)?.title) : '';
    return first || 'Notifications';
  }

  override render() {
    // With undefined or null no slides element is drawn, only the two buttons. Another value that
    // is not an array gives the slides an empty list.
    const notices = this.globals.notifications;
    return html`<button class="close" aria-label="Close" @click=${() => this.dismiss()}>
        <app-icon name="close"></app-icon>
      </button>
      ${
        notices === undefined || notices === null
          ? nothing
          : html`<app-slides .items=${Array.isArray(notices) ? notices : []} interval="0" speed="3000"
            .renderItem=${(notice: Notice) => this.#renderNotice(notice)}></app-slides>`
      }
      <button class="ok" @click=${() => this.dismiss()}>OK</button>`;
  }
}
