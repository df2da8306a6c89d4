import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import { startHarness } from '../platform/harness-server';

let harness: { url: string; server: ViteDevServer };

test.beforeAll(async () => {
  harness = await startHarness(fileURLToPath(new URL('./harness/', import.meta.url)));
});
test.afterAll(async () => {
  await harness.server.close();
});

async function openList(page: Page) {
  await page.goto(harness.url);
  await expect(page.locator('body[data-ready]')).toBeAttached();
}

/** The harness's rows have margins of 8 px, which collapse between neighbours. */
const ROW_GAP = 8;

const state = (page: Page) => page.evaluate(() => window.listState());

function scrollTo(page: Page, top: number | 'end') {
  return page.evaluate((to) => {
    const screen = window.framework.visiblePage()!;
    screen.scrollTop = to === 'end' ? screen.scrollHeight : to;
  }, top);
}

/** The rows drawn leave no gap in the screen's frame: some row covers its top and some its bottom. */
async function expectFrameCovered(page: Page) {
  await expect(async () => {
    const { frame, rows } = await state(page);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(80);
    // The screen's heading stands above the first row; nothing stands below the last.
    if (rows[0]!.text !== 'Row 0') expect(rows[0]!.top).toBeLessThanOrEqual(frame.top);
    if (rows.at(-1)!.text !== 'Row 4999') expect(rows.at(-1)!.bottom).toBeGreaterThanOrEqual(frame.bottom);
    for (let i = 1; i < rows.length; i++) expect(rows[i]!.top - rows[i - 1]!.bottom).toBeCloseTo(ROW_GAP, 0);
  }).toPass();
}

test.describe('app-virtual-list', () => {
  test('draws only the rows in view or near it, of 5000, and keeps the full height to scroll', async ({
    page,
  }) => {
    await openList(page);
    await expectFrameCovered(page);
    const top = await state(page);
    expect(top.rows[0]!.text).toBe('Row 0');
    // 5000 rows of 44 px or 90 px: far more than the few drawn.
    expect(top.scrollHeight).toBeGreaterThan(5000 * 44);

    await scrollTo(page, 100_000);
    await expectFrameCovered(page);
    const middle = await state(page);
    const shown = middle.rows.map((row) => Number(row.text.replace('Row ', '')));
    expect(shown[0]).toBeGreaterThan(1000);
    expect(shown).toEqual(shown.map((_, i) => shown[0]! + i));
    await expect(page.getByText('Row 0', { exact: true })).toHaveCount(0);
  });

  test('a redraw while scrolling leaves the rows still drawn where they were', async ({ page }) => {
    await openList(page);
    await scrollTo(page, 20_000);
    await expectFrameCovered(page);
    // Scrolling on through rows already measured: each step moves the rows by the step, no more.
    for (let step = 0; step < 6; step++) {
      const before = await state(page);
      const watched = before.rows.at(-3)!;
      await scrollTo(page, before.scrollTop + 250);
      await expectFrameCovered(page);
      const after = (await state(page)).rows.find((row) => row.text === watched.text);
      expect(after?.top).toBeCloseTo(watched.top - 250, 0);
    }
  });

  test('scrolled to the end, the last row shows', async ({ page }) => {
    await openList(page);
    // The height is an estimate until rows are measured, so the end may move while it is reached.
    await expect(async () => {
      await scrollTo(page, 'end');
      await expect(page.getByText('Row 4999', { exact: true })).toBeInViewport({ timeout: 500 });
    }).toPass();
  });

  test('a screen pushed over the list and popped again finds the list drawn where it was', async ({
    page,
  }) => {
    await openList(page);
    await scrollTo(page, 40_000);
    await expectFrameCovered(page);
    const before = (await state(page)).rows[0]!.text;
    await page.evaluate(() => window.framework.nav.push(window.screens.OtherPage));
    await expect(page.getByText('Other', { exact: true })).toBeVisible();
    await page.evaluate(() => window.framework.nav.pop());
    await expectFrameCovered(page);
    expect((await state(page)).rows[0]!.text).toBe(before);
  });
});
