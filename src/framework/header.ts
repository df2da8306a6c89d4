import { css, html, LitElement, nothing } from 'lit';
import { property } from 'lit/decorators.js';
import './icon';
import { defineElement } from './define';
import type { Page } from './page';

/**
 * A screen's title bar in the theme colour. It shows the back control when its screen can go
 * back on its stack, or a close control when the screen is the root of a modal.
 */
export class AppHeader extends LitElement {
  static override styles = css`
    /* Three columns, the outer two of equal share: the title stays centred on the bar whatever
       the sides hold (an icon on one side, a text action on the other), and a long title takes the
       room the sides leave before it ellipses. */
    :host { display: grid; grid-template-columns: minmax(48px, 1fr) minmax(0, max-content) minmax(48px, 1fr);
      align-items: center; gap: var(--space-1); min-height: 52px; padding: 0 6px;
      background: var(--primary-color, #333); color: var(--on-primary-color); position: sticky; top: 0; z-index: 10; }
    h1 { margin: 0; min-width: 0; font-size: var(--text-xl); font-weight: 600; text-align: center; overflow: hidden;
      text-overflow: ellipsis; white-space: nowrap; }
    button { border: 0; background: none; color: inherit; font: inherit; padding: var(--space-2); cursor: pointer;
      display: inline-flex; align-items: center; min-width: 40px; }
    .side { min-width: 0; display: flex; align-items: center; }
    .end { justify-content: flex-end; }
  `;

  @property() accessor heading = '';
  /** The screen this bar belongs to; decides between back and close. */
  @property({ attribute: false }) accessor page: Page | undefined;
  /** Hide the automatic back/close control. */
  @property({ type: Boolean, attribute: 'no-back' }) accessor noBack = false;

  #back() {
    const page = this.page;
    if (!page) return;
    if (page.nav.canGoBack()) void page.nav.pop();
    else page.dismiss(undefined, 'cancel');
  }

  override render() {
    const page = this.page;
    const canBack = !this.noBack && page && (page.nav.canGoBack() || page.ctx.modal);
    const backIcon = page && !page.nav.canGoBack() && page.ctx.modal ? 'close' : 'arrow-back';
    return html`<div class="side">
        <slot name="start"></slot>
        ${
          canBack
            ? html`<button aria-label=${backIcon === 'close' ? 'Close' : 'Back'} @click=${() => this.#back()}>
              <app-icon name=${backIcon}></app-icon>
            </button>`
            : nothing
        }
      </div>
      <h1><slot name="title">${this.heading}</slot></h1>
      <div class="side end"><slot name="end"></slot></div>`;
  }
}

defineElement('app-header', AppHeader);
