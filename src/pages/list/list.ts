/*
 * Draws a list of ten made-up rows and, when opened from a row, a line naming that row. `onCreate`
 * takes the passed item from the parameters and makes the rows; `render` draws both; a tap pushes
 * the same page again with the tapped row as its `item`, so the lists stack up one on another. The
 * icon shapes are registered when the module loads, before any row asks for one by name.
 */
import { css, html, nothing } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import { AppPage } from '../../kernel/app-page';
import type { ListItem } from '../../kernel/screens';
import '../../framework/header';
import { registerIcons } from '../../framework/icon';

/**
 * Each name here needs a shape under the same key in `registerIcons` below; `as const` keeps the
 * names as literal types.
 */
const ICONS = [
  'flask',
  'wifi',
  'beer',
  'football',
  'basketball',
  'paper-plane',
  'american-football',
  'boat',
  'bluetooth',
  'build',
] as const;

// The sample rows' icons, drawn on the shared 24 × 24 grid.
registerIcons({
  flask: 'M9 2h6v2h-1v5l6 10.5a1.7 1.7 0 0 1-1.5 2.5h-13A1.7 1.7 0 0 1 4 19.5L10 9V4H9z',
  wifi: 'M1.5 8.5a15 15 0 0 1 21 0L21 10a13 13 0 0 0-18 0zM5 12a10 10 0 0 1 14 0l-1.5 1.5a8 8 0 0 0-11 0zm3.5 3.5a5 5 0 0 1 7 0L12 19z',
  beer: 'M4 5h12v3h2a3 3 0 0 1 3 3v4a3 3 0 0 1-3 3h-2v3H4zm12 5v6h2a1 1 0 0 0 1-1v-4a1 1 0 0 0-1-1z',
  football: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 5l4.8 3.5-1.8 5.6H9l-1.8-5.6z',
  basketball:
    'M11 2.05A10 10 0 0 0 2.05 11H11zM13 2.05V11h8.95A10 10 0 0 0 13 2.05zM2.05 13A10 10 0 0 0 11 21.95V13zM13 13v8.95A10 10 0 0 0 21.95 13z',
  'paper-plane': 'M2 21l21-9L2 3v7l15 2-15 2z',
  'american-football': 'M20.5 3.5C13 3 3 8 3.5 20.5 11 21 21 16 20.5 3.5z',
  boat: 'M12 2v9H5zm1 2l6 7h-6zM2 13h20l-3 6H5zm0 8h20v1H2z',
  bluetooth:
    'M13 2v20h-2V2zm-.29-.71l5.5 5.5-1.42 1.42-5.5-5.5zm5.5 6.92l-11 11-1.42-1.42 11-11zm-11-3.42l11 11-1.42 1.42-11-11zm11 12.42l-5.5 5.5-1.42-1.42 5.5-5.5z',
  build:
    'M20.06 6.06A4.5 4.5 0 1 1 17.94 3.94L15.29 6.59 17.41 8.71zM15.73 10.53l-10.6 10.6-2.26-2.26 10.6-10.6z',
});

/** Ten sample rows with icons drawn at random; `random` is swappable for tests. */
export function sampleItems(random: () => number = Math.random): ListItem[] {
  // `random` must stay below 1, as `Math.random` does: 0.37 times 10 icons gives 3.7, rounded down
  // to index 3, "football". A result of 1 would give index 10, past the end, which the `!` would
  // hide.
  return Array.from({ length: 10 }, (_, i) => ({
    title: `Item ${i + 1}`,
    note: `This is item #${i + 1}`,
    icon: ICONS[Math.floor(random() * ICONS.length)]!,
  }));
}

/** The starter list: each tapped row opens another list that names it. */
export class ListPage extends AppPage {
  static override styles = css`
    :host { display: block; background: var(--surface-color); min-height: 100%; }
    ul { list-style: none; margin: 0; padding: 0; }
    li button { display: flex; align-items: center; gap: var(--space-3); width: 100%; padding: var(--space-3) var(--space-4); border: 0;
      border-bottom: 1px solid var(--grey-150); background: none; font: inherit; text-align: left; cursor: pointer; }
    .title { flex: 1; }
    .note { color: var(--muted-text-color); font-size: 14px; }
    .from { padding: var(--space-4); text-align: center; }
  `;

  readonly icons = ICONS;
  /**
   * Stays undefined when the page was opened without an item, and the closing line is then left
   * out.
   */
  selectedItem: ListItem | undefined;
  items: ListItem[] = [];

  override onCreate(): void {
    this.selectedItem = this.params.get<ListItem>('item');
    // Drawn anew for each page, so "Item 4" may carry another icon on the next list.
    this.items = sampleItems();
  }

  /**
   * Passes the whole row, not just its title; the new page reads it back under the same `item`
   * key.
   */
  itemTapped(_event: Event, item: ListItem): void {
    void this.nav.push('ListPage', { item });
  }

  override render() {
    // Titles run from "Item 1" to "Item 10" without repeats, which lets them serve as the row
    // keys.
    return html`<app-header .page=${this} heading="List">
        <button slot="start" class="menu-button" aria-label="Menu"
          @click=${() => this.services.framework.menu.toggle()}><app-icon name="menu"></app-icon></button>
      </app-header>
      <ul>
        ${repeat(
          this.items,
          (item) => item.title,
          (item) => html`<li>
            <button @click=${(event: Event) => this.itemTapped(event, item)}>
              <app-icon name=${item.icon}></app-icon><span class="title">${item.title}</span>
              <span class="note">${item.note}</span>
            </button>
          </li>`,
        )}
      </ul>
      ${
        this.selectedItem
          ? html`<div class="from">You navigated here from <b>${this.selectedItem.title}</b></div>`
          : nothing
      }`;
  }
}
