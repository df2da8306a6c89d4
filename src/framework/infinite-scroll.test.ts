import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import './infinite-scroll';
import type { AppInfiniteScroll } from './infinite-scroll';

/** Observers the test reports to by hand, as the browser would after layout. */
class FakeObserver {
  static live: FakeObserver[] = [];
  constructor(readonly report: (entries: { isIntersecting: boolean }[]) => void) {}
  observe() {
    FakeObserver.live.push(this);
  }
  disconnect() {
    // Builds a new array, so a loop already running over the old one is not disturbed.
    FakeObserver.live = FakeObserver.live.filter((o) => o !== this);
  }
}

function endInView(inView: boolean) {
  for (const observer of FakeObserver.live) observer.report([{ isIntersecting: inView }]);
}

async function scroller() {
  const element = document.createElement('app-infinite-scroll') as AppInfiniteScroll;
  document.body.replaceChildren(element);
  await element.updateComplete;
  let asks = 0;
  element.addEventListener('load-more', () => asks++);
  // `asks` is a function because a plain number would be copied at 0 and never change for the
  // caller.
  return { element, asks: () => asks };
}

describe('app-infinite-scroll', () => {
  // Has to be in place before an element is created, since its first update constructs the
  // observer.
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeObserver.live = [];
  });

  it('asks for more when the end comes into view, not when it leaves', async () => {
    const { asks } = await scroller();
    endInView(true);
    endInView(false);
    expect(asks()).toBe(1);
  });

  it('asks nothing while a page loads, and again once it is in if the end is still in view', async () => {
    const { element, asks } = await scroller();
    element.disabled = true;
    await element.updateComplete;
    endInView(true);
    expect(asks()).toBe(0);
    // The report refused while disabled is not remembered; reopening creates a fresh observer,
    // whose report then asks.
    element.disabled = false;
    await element.updateComplete;
    endInView(true);
    expect(asks()).toBe(1);
  });

  it('while held after a failed page, asks nothing with the end in view until the customer scrolls anew, then once', async () => {
    const { element, asks } = await scroller();
    element.held = true;
    await element.updateComplete;
    endInView(true);
    // The finger that scrolled to the failed page is still moving, and a held-down key repeats.
    document.dispatchEvent(new Event('touchmove'));
    // The move does not count because no `touchstart` was heard, which leaves the finger's time at
    // minus infinity, before the hold. The key is ruled out by `repeat`.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', repeat: true }));
    endInView(true);
    expect(asks()).toBe(0);

    // A new scroll: a fresh look once it has been laid out.
    document.dispatchEvent(new Event('touchstart'));
    document.dispatchEvent(new Event('touchmove'));
    endInView(true);
    // The first report used up the permission the gesture gave, so this one adds nothing.
    endInView(true);
    expect(asks()).toBe(1);

    element.held = false;
    await element.updateComplete;
    // With the hold lifted no gesture is needed, so the count goes from 1 to 2.
    endInView(true);
    expect(asks()).toBe(2);
  });

  it.each([
    {
      name: 'a wheel turned',
      begin: () => new WheelEvent('wheel'),
      // Counts as the same scroll only if it comes within 300 ms of the first turn; the clock here
      // is real.
      goOn: () => new WheelEvent('wheel'),
    },
    {
      name: 'a scroll key pressed',
      begin: () => new KeyboardEvent('keydown', { key: 'PageDown' }),
      goOn: () => new KeyboardEvent('keydown', { key: 'PageDown', repeat: true }),
    },
  ])(
    '$name while held asks again once; the same scroll going on past the next failure does not',
    async ({ begin, goOn }) => {
      const { element, asks } = await scroller();
      element.held = true;
      await element.updateComplete;
      document.dispatchEvent(begin());
      endInView(true);
      expect(asks()).toBe(1);
      // The page asked for failed as well.
      element.held = false;
      await element.updateComplete;
      element.held = true;
      await element.updateComplete;
      document.dispatchEvent(goOn());
      endInView(true);
      expect(asks()).toBe(1);
    },
  );

  it('asks nothing once paging is complete, and stops observing when removed', async () => {
    const { element, asks } = await scroller();
    element.complete = true;
    await element.updateComplete;
    // Completing paging leaves the observer in place, so this report does reach the element and is
    // refused there.
    endInView(true);
    element.remove();
    expect(FakeObserver.live).toHaveLength(0);
    expect(asks()).toBe(0);
  });
});
