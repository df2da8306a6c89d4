import { expect, test } from '@playwright/test';
import { receivedRequests, resetBackend } from './support';

// What a cold start of a normal build fetches, and in which order; the timing is the bench's.
test.skip(!!process.env.E2E_BUILD, 'runs against the normal build only');

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a cold start asks for the welcome texts with the main script alone, and fetches the rest after their reply', async ({
  page,
  request,
}) => {
  const events: string[] = [];
  const name = (url: string) => new URL(url).pathname.split('/').pop()!;
  page.on('request', (r) => events.push(`ask ${name(r.url())}`));
  page.on('requestfinished', (r) => events.push(`got ${name(r.url())}`));
  await page.goto('/');
  await expect(page.locator('page-before-login h2')).toHaveText('Welcome to Brimley Kitchen');
  await expect.poll(() => events.filter((e) => /^ask (version\.json|.*\.mp3)$/.test(e))).toHaveLength(4);

  expect((await receivedRequests(request)).map((r) => r.path)).toEqual([
    'Customer_controller/get_banners',
    'Customer_controller/getplaces',
    'customer_controller/verify_app_version',
    'Customer_controller/getplaces',
    'Customer_controller/get_welcome_screen',
  ]);
  const welcomeIn = events.indexOf('got get_welcome_screen');
  const before = events.slice(0, welcomeIn);
  expect(before.filter((e) => /^ask .*\.js$/.test(e))).toEqual([expect.stringMatching(/^ask index-.*\.js$/)]);
  expect(before.filter((e) => /^ask (version\.json|.*\.mp3)$/.test(e))).toEqual([]);
  // The first text drawn is the welcome screen's, so no font is asked for ahead of its request.
  const welcomeAsked = events.indexOf('ask get_welcome_screen');
  expect(events.findIndex((e) => e.endsWith('.woff2'))).toBeGreaterThan(welcomeAsked);
  // The adapters of the vendors and the scanner wait for their first use.
  expect(
    events.filter((e) => /^ask (stripe|paypal|maps|facebook|apple|google|scanner)-.*\.js$/.test(e)),
  ).toEqual([]);
});
