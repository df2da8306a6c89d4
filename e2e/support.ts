import { type APIRequestContext, expect, type Page } from '@playwright/test';

export interface LoggedRequest {
  method: string;
  path: string;
  body: unknown;
  raw: string;
}

/** Restores the stand-in back end's seeded state before a test. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  const reply = await request.post('/__test/reset');
  if (!reply.ok()) throw new Error(`reset failed: ${reply.status()}`);
}

/** The requests the stand-in back end received since the last reset, optionally for one path. */
export async function receivedRequests(request: APIRequestContext, path?: string): Promise<LoggedRequest[]> {
  const query = path ? `?path=${encodeURIComponent(path)}` : '';
  const reply = await request.get(`/__test/requests${query}`);
  return (await reply.json()) as LoggedRequest[];
}

/** Makes the next request(s) to `path` answer as given instead of normally. */
export async function scriptReply(
  request: APIRequestContext,
  script: { path: string; body?: unknown; raw?: string; status?: number; delay?: number; times?: number },
): Promise<void> {
  const reply = await request.post('/__test/script', { data: script });
  if (!reply.ok()) throw new Error(`script failed: ${reply.status()}`);
}

export const DEMO_CUSTOMER = { email: 'demo@example.com', password: 'secret12' } as const;

/**
 * From a fresh start, signs the demo customer in through the welcome and sign-in screens, and
 * waits until the sign-in screen has gone.
 */
export async function signInFromWelcome(page: Page, customer = DEMO_CUSTOMER): Promise<void> {
  await page.goto('/');
  await page.locator('page-before-login').getByRole('button', { name: 'LOG IN' }).click();
  await page.locator('page-login input[name=email]').fill(customer.email);
  await page.locator('page-login input[name=password]').fill(customer.password);
  await page.locator('page-login').getByRole('button', { name: 'Sign In' }).click();
  await expect(page.locator('page-login')).toHaveCount(0);
}
