import { css, html, LitElement } from 'lit';
import { property, state } from 'lit/decorators.js';
import './icon';
import { defineElement } from './define';
import { NavController, type Navigator } from './nav';
import type { ScreenTarget } from './page';

export interface TabDefinition {
  title: string;
  icon: string;
  root: ScreenTarget;
  params?: Record<string, unknown>;
}

/**
 * A tab bar whose tabs each keep a navigation stack of their own. A tab's root screen is created
 * the first time the tab is selected; the tab bar stays visible over screens pushed inside a tab.
 */
export class AppTabs extends LitElement {
  static override styles = css`
    :host { display: flex; flex-direction: column; height: 100%; }
    .views { flex: 1; position: relative; }
    .views > app-nav { position: absolute; inset: 0; }
    .bar { display: flex; border-top: 1px solid var(--grey-300); background: var(--grey-100); }
    button { flex: 1; border: 0; background: none; padding: 6px 0 var(--space-1); font: inherit; font-size: var(--text-xs);
      color: var(--grey-600);
      display: flex; flex-direction: column; align-items: center; gap: 2px; cursor: pointer; }
    button[aria-selected='true'] { color: var(--primary-text-color); }
  `;

  @property({ attribute: false }) accessor tabs: TabDefinition[] = [];
  @property({ attribute: false }) accessor navigator!: Navigator;
  @state() accessor selectedIndex = 0;
  readonly #navs = new Map<number, NavController>();

  /** The stack of the selected tab. */
  get activeNav(): NavController | undefined {
    return this.#navs.get(this.selectedIndex);
  }

  /** Selects the tab at `index`; an index outside the bar is ignored. */
  select(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.tabs.length) return;
    this.selectedIndex = index;
    this.#ensureNav(index);
    this.navigator.changed();
  }

  override firstUpdated(): void {
    this.#ensureNav(this.selectedIndex);
  }

  #ensureNav(index: number): void {
    if (this.#navs.has(index)) return;
    const nav = new NavController();
    nav.navigator = this.navigator;
    this.#navs.set(index, nav);
    const tab = this.tabs[index]!;
    void nav.setRoot(tab.root, tab.params);
    this.requestUpdate();
  }

  override updated(): void {
    const views = this.renderRoot.querySelector('.views');
    if (!views) return;
    for (const [index, nav] of this.#navs) {
      if (nav.parentElement !== views) views.append(nav);
      nav.style.display = index === this.selectedIndex ? '' : 'none';
    }
  }

  override render() {
    return html`<div class="views"></div>
      <div class="bar" role="tablist">
        ${this.tabs.map(
          (
            tab,
            index,
          ) => html`<button role="tab" aria-selected=${index === this.selectedIndex ? 'true' : 'false'}
            @click=${() => this.select(index)}><app-icon name=${tab.icon}></app-icon>${tab.title}</button>`,
        )}
      </div>`;
  }
}

defineElement('app-tabs', AppTabs);
