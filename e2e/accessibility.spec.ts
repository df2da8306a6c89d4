/*
 * Runs the axe engine over the app's screens and its side menu and fails on findings of critical
 * or serious impact. The first test starts an order, walks the stops of the screen tour and
 * gathers what it finds in one list, asserted after the loop so that a single run reports the
 * failures of the whole tour. The second proves that the closed menu can be reached by neither
 * focus nor tap, then opens and scans it. Both reset the back end before they touch the page.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import {
  endTourStop,
  openTourStop,
  SCREEN_TOUR,
  startTourOrder,
  type TourName,
  type TourStop,
  visibleScreen,
} from './screen-tour';
import { resetBackend, signInFromWelcome } from './support';

test.skip(!!process.env.E2E_BUILD, 'runs against the normal build only');
test.use({ permissions: ['geolocation'], geolocation: { latitude: 40.7128, longitude: -74.006 } });

// WCAG 2.1 A and AA, the 2.2 target size (24 px), and the engine's best practices.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const BLOCKING = new Set(['critical', 'serious']);

/** Every critical or serious finding on what is on show, one line each: rule, element and why. */
async function blockingFindings(page: Page, where: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  // A finding without an impact falls back to '', which is not in the set, so it is dropped
  // together with the minor and moderate ones.
  return violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .flatMap((v) =>
      v.nodes.map(
        (n) => `${where}: ${v.id} at ${n.target.join(' ')}: ${n.failureSummary?.split('\n')[1]?.trim()}`,
      ),
    );
}

test('every screen, with an order under way, passes the accessibility engine', async ({ page, request }) => {
  test.setTimeout(180_000);
  await resetBackend(request);
  await startTourOrder(page, request);

  const findings: string[] = [];
  for (const name of Object.keys(SCREEN_TOUR) as TourName[]) {
    await openTourStop(page, name);
    // Replies in, slides and dialogs settled.
    await page.waitForTimeout(250);
    const shown = await visibleScreen(page);
    const expected: string = (SCREEN_TOUR[name] as TourStop).shows ?? name;
    // A wrong screen is recorded rather than thrown, so the scan still runs on whatever is showing
    // and the tour goes on.
    if (shown !== expected) findings.push(`${name}: ${shown} is on show instead`);
    findings.push(...(await blockingFindings(page, name)));
    await endTourStop(page);
  }
  expect(findings).toEqual([]);
});

test('the side menu: out of reach while closed, passing the engine while open', async ({ page, request }) => {
  await resetBackend(request);
  await signInFromWelcome(page);
  const home = page.locator('page-home');
  const entries = page.locator('app-side-menu').getByRole('button');
  // Closed, its entries are neither in the tab order nor under a tap.
  await expect(entries).toHaveCount(0);
  await page.keyboard.press('Tab');
  const reached = await page.evaluate(() => {
    // document.activeElement stops at a shadow host, so the loop descends through the nested
    // shadow roots to the element that really has the focus.
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    const root = document.querySelector('my-app')!.shadowRoot!;
    return {
      focus: !!active?.closest('app-side-menu'),
      tap: !!root.elementFromPoint(100, 400)?.closest('app-side-menu'),
    };
  });
  expect(reached).toEqual({ focus: false, tap: false });

  await home.getByRole('button', { name: 'Menu' }).click();
  await expect(entries.first()).toBeVisible();
  expect(await blockingFindings(page, 'side menu')).toEqual([]);
});
