/*
 * Drives each paged list through a failed further page and checks that it waits for the customer
 * before asking again. A hand-operated observer plays the part of the browser reporting the list's
 * end in view, and requests past the first page are counted after each step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createScreenKit, settle } from '../app/testing/screen-kit';
import type { AppRefresher } from '../framework/refresher';

const PLACES = 'Customer_controller/getplaces';

/** Observers the test reports to by hand, as the browser would after layout. */
class FakeObserver {
  static live: FakeObserver[] = [];
  constructor(readonly report: (entries: { isIntersecting: boolean }[]) => void) {}
  observe() {
    FakeObserver.live.push(this);
  }
  /**
   * Builds a new array rather than changing the old one, so a loop still running over the old one
   * skips no observer.
   */
  disconnect() {
    FakeObserver.live = FakeObserver.live.filter((o) => o !== this);
  }
}

/** The list's end stays in view, as it does under a short list: every observer says so again. */
async function endStaysInView() {
  for (const observer of FakeObserver.live) observer.report([{ isIntersecting: true }]);
  await settle();
}

type Act = 'scroll' | 'pull' | 'search';

const LISTS: { screen: string; acts: Act[]; globals?: Record<string, unknown> }[] = [
  { screen: 'ResturantListPage', acts: ['scroll', 'pull', 'search'] },
  { screen: 'DealsPage', acts: ['scroll', 'pull', 'search'] },
  { screen: 'ReservationPage', acts: ['scroll', 'pull', 'search'] },
  { screen: 'BranchesAboutusPage', acts: ['scroll'], globals: { branch_enabled: 1 } },
];
/**
 * One row for each pairing of a screen with an act, so every act starts from a fresh screen.
 */
const ROWS = LISTS.flatMap(({ acts, ...list }) => acts.map((act) => ({ ...list, act })));

describe('a paged list after a failed page', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
  // Observers left in the static list would otherwise be reported to in the next case.
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeObserver.live = [];
  });

  it.each(ROWS)(
    '$screen asks nothing more on its own, and again once the customer acts ($act)',
    async ({ screen, globals, act }) => {
      // The first page comes; every further page fails.
      const kit = createScreenKit({
        replies: {
          // Only offset 0 succeeds, compared as text so that a number or a text offset both match.
          [PLACES]: (body: Record<string, unknown>) =>
            String(body.offset) === '0'
              ? {
                  status: 'true',
                  results: [{ business_id: '161', name: 'Midtown', orders_enabled: 'active' }],
                }
              : new Error('offline'),
        },
        globals: { delivery: false, ...globals },
        standIns: ['ReservationCheckingPage', 'ReviewsPage', 'AboutusPage'],
      });
      const page = await kit.framework.nav.setRoot(screen);
      await settle();
      // Leaves out offset 0, so the first-page reloads that a pull or a search brings do not count
      // as retries.
      const pages = () => kit.bodies(PLACES).filter((b) => String(b.offset) !== '0').length;
      const trigger = () => page.renderRoot.querySelector('app-infinite-scroll')!;

      await endStaysInView();
      expect(pages()).toBe(1);
      // Five more reports with the end in view must not send a single request.
      for (let i = 0; i < 5; i++) await endStaysInView();
      expect(pages()).toBe(1);
      expect(trigger().hasAttribute('held')).toBe(true);
      // A screen may report the failure with one alert or none, so the tap depends on there being
      // one.
      expect(kit.alerts().length).toBeLessThanOrEqual(1);
      if (kit.alerts().length) await kit.tapAlert('Okay');

      // `composed` lets the event cross shadow roots, as a real wheel event does.
      if (act === 'scroll') trigger().dispatchEvent(new Event('wheel', { bubbles: true, composed: true }));
      if (act === 'pull') page.renderRoot.querySelector<AppRefresher>('app-refresher')!.begin();
      if (act === 'search') {
        // A search, then the emptied box, which brings the first page back.
        const box = page.renderRoot.querySelector('app-search-box')!;
        for (const value of ['mid', ''])
          box.dispatchEvent(new CustomEvent('search', { detail: { value }, bubbles: true, composed: true }));
      }
      await settle();
      // The second report matters: the retry fails as well, so the list must hold again and the
      // count stop at 2.
      await endStaysInView();
      await endStaysInView();
      expect(pages()).toBe(2);
      expect(kit.alerts().length).toBeLessThanOrEqual(1);
    },
  );
});
