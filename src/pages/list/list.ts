import { css, html, nothing } from 'lit';
import { AppPage } from '../../app/app-page';
import { definePage } from '../../app/define-page';
import '../../framework/header';
import '../../framework/icon';

export interface ListItem {
  title: string;
  note: string;
  icon: string;
}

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

/** Ten sample rows with icons drawn at random; `random` is swappable for tests. */
export function sampleItems(random: () => number = Math.random): ListItem[] {
  return Array.from({ length: 10 }, (_, i) => ({
    title: `Item ${i + 1}`,
    note: `This is item #${i + 1}`,
    icon: ICONS[Math.floor(random() * ICONS.length)]!,
  }));
}

/** The starter list: each tapped row opens another list that names it. */
export class ListPage extends AppPage {
  static override styles = css`
    :host { display: block; background: #fff; min-height: 100%; }
    .menu-button { border: 0; background: none; color: inherit; padding: 8px; cursor: pointer; }
    ul { list-style: none; margin: 0; padding: 0; }
    li button { display: flex; align-items: center; gap: 12px; width: 100%; padding: 12px 16px; border: 0;
      border-bottom: 1px solid #eee; background: none; font: inherit; text-align: left; cursor: pointer; }
    .title { flex: 1; }
    .note { color: #888; font-size: 14px; }
    .from { padding: 16px; text-align: center; }
  `;

  readonly icons = ICONS;
  selectedItem: ListItem | undefined;
  items: ListItem[] = [];

  override onCreate(): void {
    this.selectedItem = this.params.get<ListItem>('item');
    this.items = sampleItems();
  }

  itemTapped(_event: Event, item: ListItem): void {
    void this.nav.push(ListPage, { item });
  }

  override render() {
    return html`<app-header .page=${this} heading="List">
        <button slot="start" class="menu-button" aria-label="Menu"
          @click=${() => this.services.framework.menu.toggle()}><app-icon name="menu"></app-icon></button>
      </app-header>
      <ul>
        ${this.items.map(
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

definePage('ListPage', 'list', ListPage);
