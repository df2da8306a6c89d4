/*
 * Measures how the shared controls look and take focus, using computed styles and boxes from a
 * harness screen in a phone-sized viewport. Each test reloads that screen through open, and look
 * turns an element into plain values that can be compared. The harness starts with its dialog
 * showing, so tests of the controls behind it that need clicks or keys dismiss it first. Tab
 * checks rely on the order in which the harness renders its controls.
 */
import { fileURLToPath } from 'node:url';
import { expect, type Locator, type Page, test } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import { startHarness } from '../platform/harness-server';

let harness: { url: string; server: ViteDevServer };

test.beforeAll(async () => {
  harness = await startHarness(fileURLToPath(new URL('./harness/', import.meta.url)));
});
test.afterAll(async () => {
  await harness.server.close();
});

// The expected positions and sizes below derive from this width: 195 is both the middle of the bar
// and the height of a 2:1 picture.
test.use({ viewport: { width: 390, height: 844 } });

async function open(page: Page) {
  await page.goto(`${harness.url}?page=looks`);
  await expect(page.locator('body[data-ready]')).toBeAttached();
}

/**
 * Reads the styles once, without the retrying that expect does on a locator, so wait for a state
 * such as focus before calling it. The top border stands for all four sides.
 */
const look = (locator: Locator) =>
  locator.evaluate((el) => {
    const s = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    return {
      width: box.width,
      height: box.height,
      border: s.borderTopStyle,
      background: s.backgroundColor,
      color: s.color,
      font: s.fontFamily,
      outline: s.outlineStyle,
    };
  });

test.describe('shared control looks', () => {
  test("the header gives a screen's slotted actions its own look: no box, its text colour and font", async ({
    page,
  }) => {
    await open(page);
    const header = page.locator('app-header');
    const checkout = header.getByRole('button', { name: 'Checkout' });
    const [own, bar] = await Promise.all([look(checkout), look(header)]);
    expect(own.border).toBe('none');
    // This is how a browser reports a fully transparent background.
    expect(own.background).toBe('rgba(0, 0, 0, 0)');
    expect(own.color).toBe(bar.color);
    expect(own.font).toBe(bar.font);
    expect(own.height).toBeGreaterThanOrEqual(44);
    // The title sits in the middle of the bar although only one side holds text.
    const title = await header.getByRole('heading', { name: 'Your Order' }).boundingBox();
    // The title's middle is its left edge plus half its width: one 90 px wide starting at 150
    // gives 195, a difference of 0.
    expect(Math.abs(title!.x + title!.width / 2 - 195)).toBeLessThan(2);
  });

  test('a fitted slide draws its picture at the box width in the given shape', async ({ page }) => {
    await open(page);
    const picture = await page.getByRole('img', { name: 'Banner' }).boundingBox();
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel.
    expect(picture!.width).toBeCloseTo(390, 0);
    expect(picture!.height).toBeCloseTo(195, 0);
  });

  test('radios and checkboxes are 24 px targets that show keyboard focus and their state', async ({
    page,
  }) => {
    await open(page);
    // Cancel makes the harness redraw without the dialog, leaving the controls behind it free to
    // use.
    await page.locator('app-dialog').getByRole('button', { name: 'Cancel' }).click();
    const box = page.getByRole('checkbox', { name: 'Save Credit Card Info' });
    const radio = page.getByRole('radio', { name: 'Yes' });
    for (const control of [box, radio]) {
      const before = await look(control);
      expect([before.width, before.height]).toEqual([24, 24]);
      expect(before.outline).toBe('none');
    }
    // Focus set by script need not count as keyboard focus. Stepping back once and forward twice
    // lands on the checkbox, the next stop after "15%", by real key presses.
    await page.getByRole('button', { name: '15%' }).focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(box).toBeFocused();
    expect((await look(box)).outline).toBe('solid');
    // Taken while the box already has focus, so the later difference comes from checking it and
    // not from focusing it.
    const unchecked = (await look(box)).background;
    await page.keyboard.press('Space');
    await expect(box).toBeChecked();
    expect((await look(box)).background).not.toBe(unchecked);
    // The label is part of the target.
    const label = page.locator('label.check', { hasText: 'Yes' });
    const size = (await label.boundingBox())!;
    // Clicks 8 px inside the label's right edge, over the text and away from the radio itself.
    await label.click({ position: { x: size.width - 8, y: size.height / 2 } });
    await expect(radio).toBeChecked();
  });

  test('the three button ranks look apart, and each shows keyboard focus', async ({ page }) => {
    await open(page);
    await page.locator('app-dialog').getByRole('button', { name: 'Cancel' }).click();
    // Promise.all keeps the order of the names, which the destructuring depends on.
    const [primary, secondary, text] = await Promise.all(
      ['Pay', 'Add More', 'Forgot Password?'].map((name) => look(page.getByRole('button', { name }))),
    );
    expect(primary.background).not.toBe('rgba(0, 0, 0, 0)');
    expect(primary.border).toBe('none');
    expect(secondary.border).toBe('solid');
    expect(secondary.background).not.toBe(primary.background);
    expect([text.border, text.background]).toEqual(['none', 'rgba(0, 0, 0, 0)']);
    expect(Math.min(primary.height, secondary.height)).toBeGreaterThanOrEqual(44);
    expect(text.height).toBeGreaterThanOrEqual(24);
    // Focus arrives by keyboard, as a person tabbing through would see it.
    await page.getByRole('button', { name: 'Checkout' }).focus();
    await page.keyboard.press('Tab');
    // These names follow the harness's render order. Each pass checks the focused button and then
    // tabs to the next, so a new focusable control between them would break the sequence.
    for (const name of ['Pay', 'Add More', 'Forgot Password?', '15%']) {
      await expect(page.getByRole('button', { name })).toBeFocused();
      expect((await look(page.getByRole('button', { name }))).outline).toBe('solid');
      await page.keyboard.press('Tab');
    }
  });

  test('a dialog is named by its title, draws its buttons as the alerts do, and Escape asks to close it', async ({
    page,
  }) => {
    await open(page);
    const dialog = page.getByRole('dialog', { name: 'Add utensils?' });
    await expect(dialog.getByRole('heading', { name: 'Add utensils?' })).toBeVisible();
    const ok = await look(dialog.getByRole('button', { name: 'OK' }));
    expect([ok.border, ok.background]).toEqual(['none', 'rgba(0, 0, 0, 0)']);
    expect(ok.height).toBeGreaterThanOrEqual(44);
    // Choosing a radio puts the focus inside the dialog before Escape is pressed.
    await dialog.getByRole('radio', { name: 'No' }).check();
    await page.keyboard.press('Escape');
    // Escape raises the dialog's cancel event, on which the harness redraws without it; the count
    // of 0 means removed, not just hidden.
    await expect(dialog).toHaveCount(0);
  });
});
