/**
 * The harness screen holding a long `app-virtual-list`, for the list's browser test. The screen
 * scrolls in its stack slot as every screen of the app does.
 */
import { css, html } from 'lit';
import { Page, type PageClass } from '../../../src/framework/page';
import type { AppVirtualList } from '../../../src/framework/virtual-list';
import '../../../src/framework/virtual-list';

interface Row {
  id: number;
  height: number;
}

/** Rows of two heights, so the list has to measure rather than trust its estimate. */
const ROWS: Row[] = Array.from({ length: 5000 }, (_, id) => ({ id, height: id % 7 === 0 ? 90 : 44 }));

class LongListPage extends Page {
  static override styles = css`
    .head { height: 120px; }
    /* Margins that collapse between rows, as a card list's do. */
    .row { margin: 8px 0; box-sizing: border-box; border-bottom: 1px solid #ddd; }
  `;
  override render() {
    return html`<div class="head">Branches</div>
      <app-virtual-list item-size="50" .items=${ROWS} .key=${(row: Row) => row.id}
        .renderItem=${(row: Row) => html`<p class="row" style="height: ${row.height}px">Row ${row.id}</p>`}>
      </app-virtual-list>`;
  }
}
LongListPage.pageName = 'LongListPage';
LongListPage.segment = 'long-list';
customElements.define('page-long-list', LongListPage);

class OtherPage extends Page {
  override render() {
    return html`<p>Other</p>`;
  }
}
OtherPage.pageName = 'OtherPage';
OtherPage.segment = 'other';
customElements.define('page-other', OtherPage);

declare global {
  interface Window {
    screens: { LongListPage: PageClass; OtherPage: PageClass };
    /** The list of the screen on show, its scroller (the screen) and the rows drawn with their boxes. */
    listState(): {
      scrollTop: number;
      scrollHeight: number;
      frame: { top: number; bottom: number };
      rows: { text: string; top: number; bottom: number }[];
    };
  }
}

window.screens = {
  LongListPage: LongListPage as unknown as PageClass,
  OtherPage: OtherPage as unknown as PageClass,
};
window.listState = () => {
  const screen = window.framework.visiblePage()!;
  const list = screen.shadowRoot!.querySelector<AppVirtualList>('app-virtual-list')!;
  const frame = screen.getBoundingClientRect();
  return {
    scrollTop: screen.scrollTop,
    scrollHeight: screen.scrollHeight,
    frame: { top: frame.top, bottom: frame.bottom },
    rows: [...list.children].map((row) => {
      const box = row.getBoundingClientRect();
      return { text: row.textContent ?? '', top: box.top, bottom: box.bottom };
    }),
  };
};
/** The screen the harness shows first. */
export const root = LongListPage as unknown as PageClass;
