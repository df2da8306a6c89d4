/*
 * Opens the description screen in a test kit with a canned business reply, then checks what it
 * draws and what its buttons do on the fake platform. openDescription does the shared set-up,
 * while the slide test builds its own kit because it needs fake timers running first. Replies are
 * keyed by request path, so one entry serves the single request the screen makes.
 */
import { describe, expect, it, vi } from 'vitest';
import { createScreenKit, settle } from '../../app/testing/screen-kit';

const INFO = 'Customer_controller/getbusinessinfo';
/**
 * Coordinates are text here, as the screen has to turn them into numbers before passing them to
 * the map page.
 */
const REPLY = {
  info: {
    name: "Luigi's",
    image: 'https://cdn.example.com/luigi.jpg',
    phone: '+1555170',
    email: 'hi@luigi.example',
    description: 'Wood-fired pizza',
    main_branch_address: '170 Demo Street',
    website: 'luigi.example/menu',
    latitude: '40.7209',
    longitude: '-73.9965',
  },
  reviews: [],
};
/**
 * Seven equal rows, one per weekday, in decimal hours: 9.5 is half past nine.
 */
const HOURS = Array.from({ length: 7 }, () => ['9.5', '17.5']);

async function openDescription(params: Record<string, unknown>, reply: unknown = REPLY) {
  const k = createScreenKit({ replies: { [INFO]: reply }, standIns: ['BusinessLocationPage'] });
  const page = await k.framework.nav.setRoot('DescriptionPage', {
    details: 'luigis',
    location: '1.20',
    offerText: '10% off',
    average_rating: '4.5',
    ...params,
  });
  // The reply has to land before updateComplete is awaited, or the buttons built from it would not
  // be drawn yet.
  await settle();
  await page.updateComplete;
  const tap = (text: string) =>
    (
      [...page.renderRoot.querySelectorAll('button')].find(
        (b) => b.textContent?.trim() === text,
      ) as HTMLButtonElement
    ).click();
  return { k, page, root: page.renderRoot, tap };
}

describe('the business description', () => {
  it('acts on each contact line: a call, an e-mail, the web site in its own window, the map', async () => {
    const { k, tap } = await openDescription({ openinghours: HOURS });
    expect(k.bodies(INFO)).toEqual([{ business_username: 'luigis' }]);
    tap('+1555170');
    tap('hi@luigi.example');
    tap('luigi.example/menu');
    tap('170 Demo Street');
    await settle();
    expect(k.platform.phone.called).toEqual(['+1555170']);
    expect(k.platform.email.opened).toEqual([{ to: 'hi@luigi.example', subject: '', body: '' }]);
    expect(k.platform.browser.opened).toEqual([{ url: 'http://luigi.example/menu', target: '_blank' }]);
    await k.expectStack(['DescriptionPage', 'BusinessLocationPage']);
    expect(k.top().params.get('latitude')).toBe(40.7209);
  });

  it('hides the lines whose value is empty and says when there are no reviews', async () => {
    const { root } = await openDescription(
      { location: '' },
      { info: { ...REPLY.info, phone: '', website: '' }, reviews: [] },
    );
    expect(root.textContent).not.toContain('miles');
    // With phone and website empty, the e-mail and address buttons remain.
    expect(root.querySelectorAll('button.link')).toHaveLength(2);
    expect(root.textContent).toContain('No reviews given yet');
  });

  it('moves the hours slides to today a second after the reply, the directory table left decimal', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // 3 March 2027 is a Wednesday, so getDay gives 3, the slide position expected below.
    vi.setSystemTime(new Date(2027, 2, 3, 12, 0));
    try {
      const hours = structuredClone(HOURS);
      const k = createScreenKit({ replies: { [INFO]: REPLY } });
      const page = await k.framework.nav.setRoot('DescriptionPage', {
        details: 'luigis',
        openinghours: hours,
      });
      // Enough for the reply to arrive and start the one-second wait, yet too short for the slides
      // to move.
      await vi.advanceTimersByTimeAsync(50);
      const slides = page.renderRoot.querySelector('app-slides') as unknown as { position: number };
      expect(slides.position).toBe(0);
      await vi.advanceTimersByTimeAsync(1000);
      expect(slides.position).toBe(3);
      // The page received this very array, so a conversion done in place would show up here.
      expect(hours).toEqual(HOURS);
    } finally {
      // Real timers come back even when an expectation fails, so later tests are not left with a
      // frozen clock.
      vi.useRealTimers();
    }
  });

  it('opens the review form for this business, and keeps the screen after a failed load', async () => {
    const { k, tap, root } = await openDescription({ openinghours: undefined }, new Error('offline'));
    expect(k.alerts().map((a) => [a.title, a.subTitle])).toEqual([
      ['Error', 'Server times out,please try again'],
    ]);
    // No openinghours were passed, hence no slides; the offer comes from the parameters and so
    // survives the failed load.
    expect(root.querySelector('app-slides')).toBeNull();
    expect(root.textContent).toContain('10% off');
    tap('Review');
    const form = await k.shows('AddReviewPage');
    expect(form.params.get('place')).toBe('luigis');
  });
});
