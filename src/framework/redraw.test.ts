/*
 * Checks when screens redraw after a write to a shared state: a covered screen waits until it
 * shows again, a showing one redraws, and a slice narrows which writes count. Before each test a
 * new framework is built on the same `watch` as the slices, so `write` calls its listeners before
 * returning. The `roads` table supplies the ways to cover a screen, and the first two tests take
 * each road through open, hide, write and show, comparing `renders` around the steps. `sameSlice`,
 * which decides whether a slice has changed, is tested directly at the end.
 */
import { html } from 'lit';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HasChildNav } from './framework';
import { ScreenFramework } from './framework';
import type { NavController } from './nav';
import { Page, type PageClass } from './page';
import { SliceController, sameSlice } from './slice';
import './tabs';
import type { AppTabs } from './tabs';

/** A shared state as small as can be: two fields and synchronous change reports. */
const state = { count: 0, other: 0 };
/**
 * Shared by the framework and by slices, and emptied before each test so that screens left from an
 * earlier one no longer hear writes.
 */
const listeners = new Set<() => void>();
function write(field: keyof typeof state): void {
  state[field]++;
  // Runs over a copy, because a listener added to a Set during iteration would be visited in the
  // same round.
  for (const listener of [...listeners]) listener();
}
function watch(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

class Counting extends Page {
  /**
   * The tests compare this with a count taken earlier, not with a fixed number, so draws made
   * while opening do not matter.
   */
  renders = 0;
  override render() {
    this.renders++;
    return html`<p>${state.count}</p>`;
  }
}

/** Draws `state.count` through a slice, so writes to `other` leave it alone. */
class SliceCounting extends Counting {
  /**
   * The controller subscribes once the element is connected. Its slice is a plain number, so
   * `sameSlice` settles it by `Object.is`.
   */
  readonly slice = new SliceController(this, watch, () => state.count);
}

class Tabs extends Page implements HasChildNav {
  /**
   * Lets `visiblePage()` reach the page inside the selected tab. Undefined until the first render
   * has put `app-tabs` in place.
   */
  activeChildNav(): NavController | undefined {
    return this.tabBar?.activeNav;
  }
  get tabBar(): AppTabs | null {
    return this.renderRoot.querySelector('app-tabs');
  }
  override render() {
    return html`<app-tabs .navigator=${this.ctx.navigator}
      .tabs=${[
        { title: 'One', icon: 'home', root: 'A' },
        { title: 'Two', icon: 'home', root: 'B' },
      ]}></app-tabs>`;
  }
}

function define(name: string, cls: typeof Page): PageClass {
  // A fresh subclass for each name: the custom element registry refuses the same constructor
  // twice, and A and B both come from `Counting`.
  const screen = class extends (cls as typeof Counting) {} as unknown as PageClass;
  screen.pageName = name;
  screen.segment = name.toLowerCase();
  customElements.define(`redraw-${name.toLowerCase()}`, screen as never);
  return screen;
}
const screens: Record<string, PageClass> = {
  A: define('A', Counting),
  B: define('B', Counting),
  Sliced: define('Sliced', SliceCounting),
  Tabs: define('Tabs', Tabs),
};

let framework: ScreenFramework;

beforeEach(() => {
  listeners.clear();
  state.count = 0;
  state.other = 0;
  document.body.replaceChildren();
  framework = new ScreenFramework({
    services: {},
    routing: false,
    watch,
    resolve: async (target) => (typeof target === 'string' ? screens[target]! : target),
  });
  document.body.append(framework.nav);
});

/** Opens the screen under test; `hide` and `show` cover and uncover it the way one road does. */
const roads: {
  name: string;
  open(): Promise<Counting>;
  hide(): Promise<void>;
  show(): Promise<void>;
}[] = [
  {
    name: 'under a pushed screen',
    open: async () => (await framework.nav.setRoot('A')) as Counting,
    hide: async () => void (await framework.nav.push('B')),
    show: () => framework.nav.pop(),
  },
  {
    name: 'under a modal',
    open: async () => (await framework.nav.setRoot('A')) as Counting,
    hide: async () => {
      // The promise of `present` is dropped; the step counts as done when B is the visible page.
      void framework.present('B');
      await vi.waitFor(() => expect(framework.visiblePage()?.constructor).toBe(screens.B));
    },
    show: async () => framework.visiblePage()!.dismiss(),
  },
  {
    name: 'in a tab not selected',
    open: async () => {
      await framework.nav.setRoot('Tabs');
      // The screen under test is A inside the first tab, not the `Tabs` page that `setRoot` was
      // asked for.
      await vi.waitFor(() => expect(framework.visiblePage()?.constructor).toBe(screens.A));
      return framework.visiblePage() as Counting;
    },
    hide: async () => {
      (framework.nav.getActive() as Tabs).tabBar!.select(1);
      await vi.waitFor(() => expect(framework.visiblePage()?.constructor).toBe(screens.B));
    },
    show: async () => (framework.nav.getActive() as Tabs).tabBar!.select(0),
  },
];

describe('a write to the shared state', () => {
  it.each(roads)('skips a screen $name and redraws it once when it shows again', async (road) => {
    const screen = await road.open();
    await road.hide();
    // Lets any pending draw finish first, or it would be counted as caused by the writes below.
    await screen.updateComplete;
    const before = screen.renders;
    write('count');
    // Two writes while hidden must end in one redraw: the text stays at 0, then showing adds a
    // single render that reads 2.
    write('count');
    await screen.updateComplete;
    expect(screen.renders).toBe(before);
    expect(screen.shadowRoot!.textContent).toContain('0');

    await road.show();
    await screen.updateComplete;
    expect(screen.renders).toBe(before + 1);
    expect(screen.shadowRoot!.textContent).toContain('2');
  });

  it.each(roads)(
    'redraws the screen over one $name; uncovered with no write since, it is not drawn again',
    async (road) => {
      const screen = await road.open();
      await road.hide();
      const shown = framework.visiblePage() as Counting;
      await shown.updateComplete;
      const shownBefore = shown.renders;
      write('count');
      await shown.updateComplete;
      expect(shown.renders).toBe(shownBefore + 1);

      // This first uncovering draws the write made while hidden. The count is taken after it, so
      // the second hide and show has nothing left to draw.
      await road.show();
      await screen.updateComplete;
      const before = screen.renders;
      await road.hide();
      await road.show();
      await screen.updateComplete;
      expect(screen.renders).toBe(before);
    },
  );
});

describe('a screen with a slice', () => {
  it('redraws when its slice changes, not on other fields, and catches up after being hidden', async () => {
    const screen = (await framework.nav.setRoot('Sliced')) as Counting;
    const before = screen.renders;
    // The slice reads 0 before and after this write, so no redraw is requested.
    write('other');
    await screen.updateComplete;
    expect(screen.renders).toBe(before);
    write('count');
    await screen.updateComplete;
    expect(screen.renders).toBe(before + 1);

    await framework.nav.push('B');
    // Count goes from 1 to 2 under B. The render total stays at `before + 1` until the pop brings
    // the second redraw.
    write('count');
    await screen.updateComplete;
    expect(screen.renders).toBe(before + 1);
    await framework.nav.pop();
    await screen.updateComplete;
    expect(screen.renders).toBe(before + 2);
    expect(screen.shadowRoot!.textContent).toContain('2');
  });

  it('stops listening once its screen is gone', async () => {
    await framework.nav.setRoot('Sliced');
    await framework.nav.setRoot('A');
    // The slice had a listener of its own, dropped in `hostDisconnected`; one left behind would
    // raise this number.
    expect(listeners.size).toBe(1);
  });
});

describe('sameSlice', () => {
  // Two points with equal `x` still differ, since their prototype is not that of a plain record.
  class Point {
    constructor(readonly x: number) {}
  }
  // One object used on both sides, so members compare as identical; a fresh `{ id: 1 }` on each
  // side does not.
  const shared = { id: 1 };
  it.each([
    { name: 'the same value', a: 3, b: 3, same: true },
    { name: 'NaN and NaN', a: Number.NaN, b: Number.NaN, same: true },
    { name: 'records with the same members', a: { n: 1, o: shared }, b: { n: 1, o: shared }, same: true },
    { name: 'records with a new inner object', a: { o: { id: 1 } }, b: { o: { id: 1 } }, same: false },
    { name: 'a member more', a: { n: 1 }, b: { n: 1, m: undefined }, same: false },
    { name: 'arrays of the same elements', a: [1, shared], b: [1, shared], same: true },
    { name: 'arrays of other lengths', a: [1], b: [1, 2], same: false },
    { name: 'class instances, never looked into', a: new Point(1), b: new Point(1), same: false },
  ])('$name: $same', ({ a, b, same }) => {
    expect(sameSlice(a, b)).toBe(same);
  });
});
