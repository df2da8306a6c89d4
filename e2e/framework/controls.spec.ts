/*
 * Checks paging, choosing and keyboard focus of three controls in a real browser, on a harness
 * screen served by a Vite server that lives as long as the tests here. Each test loads the screen
 * afresh through open, which also resets the counters in window.seen. Assertions then combine what
 * the page shows with what the controls reported there.
 */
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

async function open(page: Page) {
  await page.goto(`${harness.url}?page=controls`);
  // The harness sets data-ready only after its root screen is in place, so no test acts on a
  // half-built page.
  await expect(page.locator('body[data-ready]')).toBeAttached();
}

/**
 * Returns a copy taken at that moment; call it again after each action.
 */
const seen = (page: Page) => page.evaluate(() => window.seen);

test.describe('app-infinite-scroll', () => {
  test('asks for the next page near the end of the screen, one at a time, until complete', async ({
    page,
  }) => {
    await open(page);
    // The first page does not reach the end of the screen, so the second follows without scrolling.
    await expect(page.getByText('Row 30', { exact: true })).toBeAttached();
    expect((await seen(page)).loads).toBe(1);

    await page.getByText('Row 30', { exact: true }).scrollIntoViewIfNeeded();
    await expect(page.getByText('Row 45', { exact: true })).toBeAttached();
    await page.getByText('Row 45', { exact: true }).scrollIntoViewIfNeeded();
    // A load takes 50 ms in the harness, so 300 ms is enough for an unwanted third one to show.
    // Two loads on top of the first 15 rows make 45, where the list is complete.
    await page.waitForTimeout(300);
    expect((await seen(page)).loads).toBe(2);
    await expect(page.getByText('Row 46', { exact: true })).toHaveCount(0);
  });
});

test.describe('app-chooser', () => {
  test('opens the titled list, chooses an entry and hands focus back', async ({ page }) => {
    await open(page);
    const button = page.getByRole('button', { name: 'Distance' });
    await button.click();
    const dialog = page.getByRole('dialog', { name: 'Distance' });
    await expect(dialog).toBeVisible();
    // The harness starts with radius 100000, the value of the entry "All".
    await expect(dialog.getByRole('radio', { name: 'All' })).toHaveAttribute('aria-checked', 'true');
    await dialog.getByRole('radio', { name: '5 miles' }).click();
    await expect(dialog).toBeHidden();
    await expect(button).toBeFocused();
    expect((await seen(page)).radius).toEqual(['5']);

    await button.click();
    await expect(dialog.getByRole('radio', { name: '5 miles' })).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // Closing with Escape reports no change, so the earlier choice is still the only entry.
    expect((await seen(page)).radius).toEqual(['5']);
  });
});

test.describe('app-datetime-picker', () => {
  test('shows where the keyboard is, though its input lies unseen over the item', async ({ page }) => {
    await open(page);
    // The picker follows the chooser in the harness, so one Tab reaches it.
    await page.getByRole('button', { name: 'Distance' }).focus();
    await page.keyboard.press('Tab');
    await expect(page.getByLabel('Booking Time')).toBeFocused();
    // The outline is read from the label, since one on the unseen input would not help a keyboard
    // user.
    const outline = await page
      .locator('app-datetime-picker label')
      .evaluate((label) => getComputedStyle(label).outlineStyle);
    expect(outline).not.toBe('none');
  });
});
