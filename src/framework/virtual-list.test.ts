/*
 * Checks which rows the windowed list draws and how much padding it sets, and that `distinctKeys`
 * gives repeated items keys of their own. `mount` sets the key, the row template and the items
 * before attaching the list, so its first update already works from them. The drawn range then
 * follows from the page's `innerHeight` and `overscan`.
 */
import { html } from 'lit';
import { beforeEach, describe, expect, it } from 'vitest';
import { distinctKeys } from './keys';
import type { AppVirtualList } from './virtual-list';
import './virtual-list';

interface Row {
  id: number;
  name: string;
}

const rows = (count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: i, name: `Row ${i}` }));

async function mount(items: Row[]) {
  const list = document.createElement('app-virtual-list') as AppVirtualList<Row>;
  list.key = (row) => row.id;
  list.renderItem = (row) => html`<p class="row">${row.name}</p>`;
  list.items = items;
  document.body.append(list);
  await list.updateComplete;
  return list;
}

/**
 * Rows are the list's own children, so the query goes to the element and not to a shadow root.
 */
const drawn = (list: AppVirtualList<Row>) => [...list.querySelectorAll('.row')].map((p) => p.textContent);

beforeEach(() => document.body.replaceChildren());

// Without layout every row measures nothing: the list works from `item-size` alone here; the
// scrolling itself is checked in the browser (e2e/framework/virtual-list.spec.ts).
describe('app-virtual-list without layout', () => {
  it('draws a window from the top of a long list and stands in for the rest with padding', async () => {
    const list = await mount(rows(10_000));
    const { first, last } = list.drawnRange;
    expect(first).toBe(0);
    // With an `innerHeight` of 768, for example, the range ends at the first row whose top is at
    // or beyond 768 + 600 = 1368 px: row 29, at 29 * 48 = 1392.
    expect(last).toBeGreaterThan(5);
    expect(last).toBeLessThan(100);
    expect(drawn(list)).toHaveLength(last);
    expect(Number.parseFloat(list.style.paddingBottom)).toBe((10_000 - last) * 48);
  });

  it('keeps a row element with its item when the items are reordered', async () => {
    const items = rows(3);
    const list = await mount(items);
    const second = list.querySelectorAll('.row')[1];
    list.items = [items[1]!, items[0]!, items[2]!];
    await list.updateComplete;
    expect(drawn(list)).toEqual(['Row 1', 'Row 0', 'Row 2']);
    // The row with id 1 is now first, and its key must have brought the same element along.
    expect(list.querySelectorAll('.row')[0]).toBe(second);
  });

  it('draws every row of a reply that names one id twice', async () => {
    const list = await mount([
      { id: 7, name: 'Soup' },
      { id: 7, name: 'Soup again' },
      { id: 8, name: 'Rice' },
    ]);
    expect(drawn(list)).toEqual(['Soup', 'Soup again', 'Rice']);
  });

  it('an empty list draws nothing and takes no room', async () => {
    const list = await mount([]);
    expect(drawn(list)).toEqual([]);
    // With no rows the only offset is 0, which gives both paddings.
    expect([list.style.paddingTop, list.style.paddingBottom]).toEqual(['0px', '0px']);
  });
});

describe('distinctKeys', () => {
  it('keeps keys that are distinct and tells repeated ones apart', () => {
    const keys = distinctKeys(['a', 'b', 'a', 'a'], (item) => item);
    expect(keys.slice(0, 2)).toEqual(['a', 'b']);
    // The second and third `a` must differ from each other as well as from the first.
    expect(new Set(keys).size).toBe(4);
  });
});
