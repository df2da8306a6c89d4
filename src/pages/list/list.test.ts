/*
 * Runs the list page inside a test kit with real navigation, and checks its rows, the push on a
 * tap, the random choice of icons and the icon shapes.
 */
import { describe, expect, it } from 'vitest';
import { createScreenKit, settle } from '../../app/testing/screen-kit';
import type { AppIcon } from '../../framework/icon';
import { type ListPage, sampleItems } from './list';

const rows = (page: ListPage) => [...page.shadowRoot!.querySelectorAll('li button')];
/**
 * Collapses the template's line breaks and spaces so the text can be compared exactly; undefined
 * when the line is not drawn.
 */
const fromLine = (page: ListPage) =>
  page.shadowRoot!.querySelector('.from')?.textContent?.replace(/\s+/g, ' ').trim();

describe('ListPage', () => {
  it('opened without an item shows ten rows and no "You navigated here from" line', async () => {
    const h = createScreenKit();
    const page = (await h.framework.nav.setRoot('ListPage')) as ListPage;
    expect(rows(page).map((r) => r.querySelector('.title')?.textContent)).toEqual(
      Array.from({ length: 10 }, (_, i) => `Item ${i + 1}`),
    );
    expect(fromLine(page)).toBeUndefined();
  });

  it('tapping the third row pushes a new list that names it in bold', async () => {
    const h = createScreenKit();
    const first = (await h.framework.nav.setRoot('ListPage')) as ListPage;
    // Index 2 is the row titled `Item 3`.
    (rows(first)[2] as HTMLButtonElement).click();
    // The tap handler does not wait for its push, so the test has to let it finish before asking
    // for the active page.
    await settle();
    const second = h.framework.nav.getActive() as ListPage;
    await h.expectStack(['ListPage', 'ListPage']);
    expect(fromLine(second)).toBe('You navigated here from Item 3');
    expect(second.shadowRoot!.querySelector('.from b')?.textContent).toBe('Item 3');
    // Only the notes are compared, since each page draws its own random icons.
    expect(second.items.map((i) => i.note)).toEqual(first.items.map((i) => i.note));
  });

  // With ten names, 0.5 gives index 5, and 0.999 gives 9.99, rounded down to 9, the last one.
  it.each([
    [0, 'flask'],
    [0.5, 'paper-plane'],
    [0.999, 'build'],
  ])('a draw of %d picks the icon %s', (draw, icon) => {
    expect(sampleItems(() => draw)[0]!.icon).toBe(icon);
  });

  it('each of the ten icon names draws its own shape, not the fallback dot', async () => {
    const h = createScreenKit();
    const page = (await h.framework.nav.setRoot('ListPage')) as ListPage;
    const shapes = await Promise.all(
      page.icons.map(async (name) => {
        const icon = document.createElement('app-icon') as AppIcon;
        icon.name = name;
        document.body.append(icon);
        // The icon draws its `svg` only once its first update has completed.
        await icon.updateComplete;
        const svg = icon.shadowRoot!.querySelector('svg')!;
        icon.remove();
        // A circle marks the fallback, so the registered shapes must be built from paths alone.
        return svg.querySelector('circle') ? 'dot' : svg.querySelector('path')?.getAttribute('d');
      }),
    );
    expect(shapes).not.toContain('dot');
    // Ten different path texts prove that no two names share a shape.
    expect(new Set(shapes).size).toBe(10);
  });
});
