import { css, html, LitElement, nothing } from 'lit';
import { property } from 'lit/decorators.js';
import './icon';
import { defineElement } from './define';
import type { Page } from './page';

/**
 * A screen's title bar in the theme colour. It shows the back control when its screen can go
 * back on its stack, or a close control when the screen is the root of a modal. A screen's own
 * actions go into the `start` and `end` slots as plain buttons or links: the header gives them its
 * look (a screen's rules for them still win).
 */
export class AppHeader extends LitElement {
  static override styles = css`
    /* Three columns, the outer two equally wide, so the title stays centred beside a text action. */
    :host { display: grid; grid-template-columns: minmax(max-content, 1fr) minmax(0, auto)
        minmax(max-content, 1fr);
      align-items: center; gap: var(--space-1); min-height: 52px; padding: 0 var(--space-2); box-sizing: border-box;
      background: var(--primary-color); color: var(--on-primary-color); position: sticky; top: 0; z-index: 10; }
    h1 { margin: 0; font-size: var(--text-xl); font-weight: 600; text-align: center; overflow: hidden;
      text-overflow: ellipsis; white-space: nowrap; }
    /* The header's own controls and the ones a screen puts into its slots look alike. */
    button, ::slotted(button), ::slotted(a), ::slotted(app-chooser) { box-sizing: border-box; border: 0;
      background: none; color: inherit; font: inherit; font-size: var(--text-l); font-weight: 600;
      padding: var(--space-2); cursor: pointer; display: inline-flex; align-items: center; justify-content: center;
      gap: var(--space-1); min-width: var(--target-min); min-height: var(--target-min); border-radius: var(--radius-s);
      text-decoration: none; }
    button:focus-visible, ::slotted(button:focus-visible), ::slotted(a:focus-visible) {
      outline: 2px solid var(--on-primary-color); outline-offset: -2px; }
    .side { display: flex; align-items: center; min-width: var(--target-min); }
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
