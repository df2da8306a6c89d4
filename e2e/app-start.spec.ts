/*
 * Smoke test that opens the app, expects the welcome screen and its route at a viewport under 500
 * pixels wide, and fails on uncaught page errors.
 */
import { expect, test } from '@playwright/test';
import { resetBackend } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the built app opens at a phone viewport and shows its first screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('page-before-login')).toBeVisible();
  await expect(page).toHaveURL(/#\/before-login$/);
  expect(page.viewportSize()!.width).toBeLessThan(500);
  expect(errors).toEqual([]);
});
