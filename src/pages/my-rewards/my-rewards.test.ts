/*
 * Exercises the rewards screen against scripted replies: which lists load on entry, return,
 * refresh and segment taps, what each segment shows, and how purchases, failures and late replies
 * end. The tests open the screen through openRewards, act on its buttons or call its methods, and
 * then compare rendered texts, toasts, alerts and the number of requests per path. Those counts
 * include the loads made on entry, so an expectation after an action is entry plus action.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScreenKit, type ScreenKit, type Scripted, settle } from '../../app/testing/screen-kit';
import type { AppRefresher } from '../../framework/refresher';
import type { GlobalVariable } from '../../kernel/global-variable';
import type { MyRewardsPage } from './my-rewards';

const POINTS = 'Customer_controller/get_points';
const STORE = 'rewards/get_point_rewards';
const BUY = 'rewards/get_redeem_points';
const PUNCHES = 'rewards/get_punches_rewards';
const REWARDS = 'rewards/get_reward_list';

/**
 * The numbers are text, as in the replies. The same array serves as the tiers of the balance reply
 * and as a direct argument to OpenPointsModel.
 */
const TIERS = [
  { points: '50', description: '5.00' },
  { points: '100', description: '10.00' },
];

/**
 * Built anew on each call, so tests do not share the reply objects, apart from TIERS. The values
 * sit on the boundaries the tests need: a balance of 120 against prices of 120 and 121, a punch
 * limit of 0, and one reward with a stock of 0.
 */
const normalReplies = (): Record<string, Scripted> => ({
  [POINTS]: { status: 'success', rewards: [{ points: '120', available_rewards: TIERS }] },
  [STORE]: {
    status: true,
    items: [
      {
        id: '401',
        name: 'Free Fries',
        image: '',
        points_description: 'Fries on us',
        point_price: '120',
        terms: 'T1',
      },
      {
        id: '402',
        name: 'Free Burger',
        image: 'https://x/b.png',
        points_description: 'Any burger',
        point_price: '121',
      },
    ],
  },
  [PUNCHES]: {
    status: true,
    items: [
      {
        name: 'Coffee Card',
        image: 'https://x/c.png',
        punch_count: '3',
        punch_limit: '10',
        punch_description: 'Ten coffees',
        terms: 'One a day',
      },
      { name: 'Tea Card', image: '', punch_count: '4', punch_limit: '0' },
    ],
  },
  [REWARDS]: {
    status: true,
    items: [
      {
        id: '1003',
        reward_id: '601',
        name: 'Lemonade',
        tagline: 'Treat',
        image: '',
        freeExtras: '0',
        stock_quantity: '5',
      },
      {
        id: '1004',
        reward_id: '602',
        name: 'Fries',
        tagline: 'Week',
        image: '',
        freeExtras: '0',
        stock_quantity: '0',
      },
    ],
  },
  [BUY]: { status: true, message: 'Free Fries is now in My Rewards.' },
});

interface Options {
  /**
   * An entry replaces the whole default reply of its path; nothing is merged inside a reply.
   */
  replies?: Record<string, Scripted>;
  globals?: Partial<GlobalVariable>;
  params?: Record<string, unknown>;
}

/**
 * Opens the screen above a cart page, so that there is a page underneath, and waits for the entry
 * loads to finish. By default points and punches are on and branches and delivery are off, which
 * means that no position is requested unless a test turns delivery on.
 */
async function openRewards(options: Options = {}): Promise<ScreenKit & { page: MyRewardsPage }> {
  const h = createScreenKit({
    replies: { ...normalReplies(), ...options.replies },
    standIns: ['CartPage', 'ItemDetailPage', 'PointsModelPage', 'PunchDetailPage', 'PointRewardsPage'],
    globals: {
      point_check: 'true',
      punch_check: 'true',
      business_type: 'ordering',
      branch_enabled: 0,
      new_id: '160',
      udid: 'u-1',
      b_logo: 'https://x/logo.png',
      delivery: false,
      ...options.globals,
    },
  });
  await h.framework.nav.setRoot('CartPage');
  await h.framework.nav.push('MyRewardsPage', options.params ?? {});
  const page = await h.shows<MyRewardsPage>('MyRewardsPage');
  await settle();
  return { ...h, page };
}

const root = (page: MyRewardsPage) => page.shadowRoot!;
/**
 * Collapses whitespace, because line breaks in the templates would otherwise end up in the
 * compared text.
 */
const texts = (page: MyRewardsPage, selector: string) =>
  [...root(page).querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
/**
 * Returns the first button whose whole text matches. With several "View Detail" buttons that is
 * the one on the first card. A missing button shows up as a failure at the click.
 */
const button = (page: MyRewardsPage, text: string, within: ParentNode = root(page)) =>
  [...within.querySelectorAll('button')].find((b) => b.textContent?.replace(/\s+/g, ' ').trim() === text)!;
/**
 * Starts the refresher directly, without imitating the pull gesture.
 */
const pull = (page: MyRewardsPage) => root(page).querySelector<AppRefresher>('app-refresher')!.begin();
/**
 * The buttons live in the segment's own shadow root. Their order follows the visible segments, so
 * index 1 is PUNCH CARDS by default but MY REWARDS once points are off. Without a segment bar the
 * list is empty.
 */
const segmentButtons = (page: MyRewardsPage) => [
  ...(root(page).querySelector('app-segment')?.shadowRoot?.querySelectorAll('button') ?? []),
];
/**
 * Requests so far in a fixed order: balance, point store, punch cards, rewards. [2, 1, 1, 0]
 * therefore means two balance loads, one store load, one punch card load and no reward load.
 */
const counts = (h: ScreenKit) => [POINTS, STORE, PUNCHES, REWARDS].map((path) => h.sent(path).length);

afterEach(() => {
  // The ring tests fake setTimeout, and a clock left faked would carry over into the tests that
  // follow.
  vi.useRealTimers();
});

describe('what loads when', () => {
  // The balance and the store load on entry whichever segment opens; the punch cards load only
  // when theirs is the first one shown. With points off, that happens without any parameter.
  it.each([
    { name: 'points box, points on', globals: {}, params: {}, segment: 'POINTS', loads: [1, 1, 0, 0] },
    {
      name: 'side menu, points off',
      globals: { point_check: 'false' },
      params: {},
      segment: 'PUNCH CARDS',
      loads: [1, 1, 1, 0],
    },
    {
      name: 'punch box',
      globals: {},
      params: { reward_type_home: 'punch' },
      segment: 'PUNCH CARDS',
      loads: [1, 1, 1, 0],
    },
  ])(
    '$name: $segment shows; balance, store, punches, rewards load $loads',
    async ({ globals, params, segment, loads }) => {
      const h = await openRewards({ globals, params });
      expect(counts(h)).toEqual(loads);
      const selected = segmentButtons(h.page).find((b) => b.getAttribute('aria-selected') === 'true');
      expect(selected?.textContent).toBe(segment);
    },
  );

  it("the cart's reward pick with points and punches off: no segment bar, reward items twice", async () => {
    const h = await openRewards({
      globals: { point_check: 'false', punch_check: 'false' },
      params: { reward_type_home: 'reward' },
    });
    // With one segment left there is nothing to switch between, so no bar is drawn. The reward
    // list is requested twice during this entry, while the balance and the store are still
    // requested once each.
    expect(root(h.page).querySelector('app-segment')).toBeNull();
    expect(counts(h)).toEqual([1, 1, 0, 2]);
    expect(texts(h.page, '.reward-item h3')).toEqual(['Lemonade', 'Fries']);
  });

  it('coming back from a pushed screen reloads store and balance only, with the position once granted', async () => {
    const h = await openRewards({ globals: { delivery: true } });
    expect(h.globals.RewardsPos).toBe('40.7128,-74.006');
    // Pushing and popping another page makes the rewards screen current again without creating it
    // anew, so the difference from the entry counts is the work done on return.
    await h.framework.nav.push('CartPage');
    await h.framework.nav.pop();
    await settle();
    expect(counts(h)).toEqual([2, 2, 0, 0]);
    // Looks at the latest balance request only, the one made after the position had been stored in
    // the globals.
    expect(h.bodies(POINTS).at(-1)?.coordinates).toBe('40.7128,-74.006');
    expect(h.stack()).toEqual(['CartPage', 'MyRewardsPage']);
  });

  it('a business that does not deliver asks for no position and sends none', async () => {
    const h = await openRewards();
    // The key itself must be absent; an empty value would not do.
    expect(h.bodies(POINTS)[0]).not.toHaveProperty('coordinates');
    expect(h.globals.RewardsPos).toBeUndefined();
  });

  it('a refused position says so; the lists load without coordinates', async () => {
    // Builds its own kit because the position has to be made unavailable before the screen opens,
    // and openRewards would already have opened it.
    const h = createScreenKit({ replies: normalReplies(), globals: { point_check: 'true', delivery: true } });
    h.platform.geolocation.position = null;
    await h.framework.nav.setRoot('MyRewardsPage', {});
    await settle();
    expect(h.alerts().map((a) => a.title)).toContain('Location is disabled');
    expect(h.bodies(POINTS)[0]).not.toHaveProperty('coordinates');
  });

  it('pull-to-refresh on POINTS reloads the store, not the balance', async () => {
    const h = await openRewards();
    pull(h.page);
    await settle();
    // Against the entry counts of [1, 1, 0, 0], only the store has gone up.
    expect(counts(h)).toEqual([1, 2, 0, 0]);
  });

  it('every tap on PUNCH CARDS loads them, twice on the tap that changes to it', async () => {
    const h = await openRewards();
    segmentButtons(h.page)[1]!.click();
    await settle();
    // The tap and the change of segment each cause a load. The second tap changes nothing and so
    // adds only one, which makes three.
    expect(h.sent(PUNCHES)).toHaveLength(2);
    segmentButtons(h.page)[1]!.click();
    await settle();
    expect(h.sent(PUNCHES)).toHaveLength(3);
  });
});

describe('POINTS', () => {
  it('shows the balance, the tiers and the store with BUY enabled by balance', async () => {
    const h = await openRewards();
    expect(texts(h.page, '.balance')[0]).toBe('You Have 120 Points');
    expect(texts(h.page, '.tier span')).toEqual(['50 Points', '5.00', '100 Points', '10.00']);
    const buys = [
      ...root(h.page).querySelectorAll<HTMLButtonElement>('.point-item .actions button:first-child'),
    ];
    // A price equal to the balance can still be bought: 120 points against 120 is enabled, 121 is
    // not.
    expect(buys.map((b) => [b.textContent?.trim(), b.disabled])).toEqual([
      ['BUY (120 points)', false],
      ['BUY (121 points)', true],
    ]);
    // A store item without a picture shows the business logo.
    expect(root(h.page).querySelector<HTMLImageElement>('.point-item img')?.getAttribute('src')).toBe(
      'https://x/logo.png',
    );
  });

  it('a refused balance shows 0 and keeps the tiers of the earlier reply', async () => {
    const h = await openRewards();
    h.answer(POINTS, { status: 'error' });
    // Called directly because a pull on this segment reloads the store and not the balance, so it
    // would never fetch the refused reply.
    h.page.getPoints();
    await settle();
    expect(texts(h.page, '.balance')[0]).toBe('You Have 0 Points');
    // The refusal resets the number of points only; the two tiers still come from the reply
    // received on entry.
    expect(texts(h.page, '.tier')).toHaveLength(2);
  });

  it.each(['retail', 'salon'])('a %s business shows no tiers', async (business_type) => {
    const h = await openRewards({ globals: { business_type } });
    expect(root(h.page).querySelector('.tier')).toBeNull();
    // The tiers disappear together with their "Cash Discount" heading, leaving the store's heading
    // alone.
    expect(texts(h.page, 'h2')).toEqual(['Point Store']);
  });

  it('an empty store shows neither heading nor card', async () => {
    const h = await openRewards({ replies: { [STORE]: { status: true, items: [] } } });
    // The reverse of the case above: the tiers keep their heading and the empty store loses its
    // own.
    expect(texts(h.page, 'h2')).toEqual(['Cash Discount']);
    expect(root(h.page).querySelector('.point-item')).toBeNull();
  });

  it('a tier tap says where tiers are spent', async () => {
    const h = await openRewards();
    (root(h.page).querySelector('.tier') as HTMLButtonElement).click();
    expect(h.toasts()).toContain('You can avail this discount by adding items in cart.');
  });

  it('a purchase asks, redeems, then reloads the balance and the punch cards', async () => {
    const h = await openRewards();
    button(h.page, 'BUY (120 points)').click();
    expect(h.alerts().at(-1)).toMatchObject({
      title: 'Purchase Item',
      message: 'Are you sure.You want to purchase item by points?',
    });
    // Nothing is redeemed before this tap; the BUY button only opens the question.
    await h.tapAlert('Buy');
    await settle();
    expect(h.bodies(BUY)).toEqual([
      { business_id: '160', udid: 'u-1', item_id: '401', reward_type: 'point_store' },
    ]);
    expect(h.toasts()).toContain('Free Fries is now in My Rewards.');
    // One more balance load and a first punch card load. The store stays at the single load from
    // entry.
    expect(counts(h)).toEqual([2, 1, 1, 0]);
  });

  it.each([
    { name: 'Cancel', reply: undefined, toast: undefined },
    {
      name: 'a refusal',
      reply: { status: false, message: 'You do not have enough points.' },
      toast: 'You do not have enough points.',
    },
    {
      name: 'a failed request',
      reply: new Error('offline'),
      toast: 'Something went wrong check your internet connection.',
    },
  ])('$name reloads nothing', async ({ name, reply, toast }) => {
    // For Cancel the successful default reply stays in place, so a request sent by mistake would
    // show up as a purchase and a reload. An Error given as a reply plays a failed request.
    const h = await openRewards(reply === undefined ? {} : { replies: { [BUY]: reply } });
    button(h.page, 'BUY (120 points)').click();
    await h.tapAlert(name === 'Cancel' ? 'Cancel' : 'Buy');
    await settle();
    expect(h.sent(BUY)).toHaveLength(name === 'Cancel' ? 0 : 1);
    if (toast) expect(h.toasts()).toContain(toast);
    expect(counts(h)).toEqual([1, 1, 0, 0]);
    // The loading indicator must be gone after a cancel, a refusal and a failure alike.
    expect(h.loadingShown()).toBe(false);
  });

  // None of these replies carries a status, so the purchase may or may not have gone through. A
  // message alone does not count as success. The screen therefore reloads as after a purchase,
  // letting the customer see the true balance before trying again.
  it.each([null, {}, { message: 'Done?' }])(
    'a reply that says nothing (%j) says to check the balance and reloads it',
    async (reply) => {
      const h = await openRewards({ replies: { [BUY]: reply } });
      button(h.page, 'BUY (120 points)').click();
      await h.tapAlert('Buy');
      await settle();
      expect(h.alerts().at(-1)).toMatchObject({
        title: 'Oops',
        subTitle:
          'Your purchase could not be confirmed. Please check your points balance before trying again.',
      });
      expect(counts(h)).toEqual([2, 1, 1, 0]);
    },
  );

  it('"View Detail" opens the point detail with the item', async () => {
    const h = await openRewards();
    button(h.page, 'View Detail').click();
    // The point and punch details open the same modal page; the title and the parameters tell them
    // apart.
    const modal = await h.shows('PointPunchModelPage');
    expect(modal.params.get('title')).toBe('Point Detail');
    expect(modal.params.get('tagline')).toBe('Fries on us');
    expect(modal.params.get('terms')).toBe('T1');
  });
});

describe('PUNCH CARDS', () => {
  it('draws each ring 1200 ms after the reply, clamped, a limit of 0 at 0 %', async () => {
    const h = await openRewards();
    segmentButtons(h.page)[1]!.click();
    await settle();
    // Faked only after the entry loads have settled. punch_items is then called again, so that the
    // delay it starts belongs to the fake clock and can be advanced exactly to 1199 and 1200 ms.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await h.page.punch_items();
    await h.page.updateComplete;
    expect(texts(h.page, '.progress')).toEqual(['3/10 Punches', '4/0 Punches']);
    expect(root(h.page).querySelector('#circles0')?.children).toHaveLength(0);
    vi.advanceTimersByTime(1199);
    expect(root(h.page).querySelector('#circles0')?.children).toHaveLength(0);
    vi.advanceTimersByTime(1);
    const ring = (i: number) =>
      root(h.page).querySelector<HTMLElement>(`#circles${i} .circles-wrp`)?.dataset.value;
    // 3 of 10 punches gives 30. A limit of 0 cannot be divided by, and the ring stands at 0
    // although 4 punches are recorded.
    expect([ring(0), ring(1)]).toEqual(['30', '0']);
  });

  // The delay started by the load ends while the punch cards are not on screen, so there is no
  // container to draw into. That must pass quietly, without an error in the log.
  it('switching to POINTS within 1200 ms draws no ring and fails nothing', async () => {
    const h = await openRewards({ params: { reward_type_home: 'punch' } });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await h.page.punch_items();
    segmentButtons(h.page)[0]!.click();
    await h.page.updateComplete;
    vi.advanceTimersByTime(1200);
    segmentButtons(h.page)[1]!.click();
    await h.page.updateComplete;
    // No time has passed on the fake clock since the return to PUNCH CARDS, so the delays begun by
    // the new loads are still pending and the container is empty.
    expect(root(h.page).querySelector('#circles0')?.children).toHaveLength(0);
    expect(h.logged.filter(([level]) => level === 'error')).toEqual([]);
  });

  it('an empty reply shows "No Punches"', async () => {
    const h = await openRewards({
      params: { reward_type_home: 'punch' },
      replies: { [PUNCHES]: { status: true, items: [] } },
    });
    expect(texts(h.page, '.empty-list')).toEqual(['No Punches']);
    // The message takes the place of the cards; compare the refused reward reply further down,
    // where earlier items stay visible beneath it.
    expect(root(h.page).querySelector('.punch')).toBeNull();
  });

  it('"View Detail" opens the punch detail with the card', async () => {
    const h = await openRewards({ params: { reward_type_home: 'punch' } });
    button(h.page, 'View Detail').click();
    const modal = await h.shows('PointPunchModelPage');
    expect(modal.params.get('title')).toBe('Punch Detail');
    expect([modal.params.get('punch_count'), modal.params.get('punch_limit')]).toEqual(['3', '10']);
    // The card's punch_description travels as the tagline, just as a store item's
    // points_description does.
    expect(modal.params.get('tagline')).toBe('Ten coffees');
  });
});

describe('MY REWARDS', () => {
  // Opens on MY REWARDS. Because the options are spread last, params passed by a test replace the
  // default ones entirely.
  const openGifts = (options: Options = {}) =>
    openRewards({ params: { reward_type_home: 'reward' }, ...options });

  it('sold out shows the badge and disables "Add to Cart"', async () => {
    const h = await openGifts();
    const cards = [...root(h.page).querySelectorAll('.reward-item')];
    expect(cards.map((c) => Boolean(c.querySelector('.sold-out')))).toEqual([false, true]);
    // The second reward has a stock of '0', given as text, and must count as sold out.
    expect(cards.map((c) => c.querySelector('button')?.disabled)).toEqual([false, true]);
  });

  // With branches on, the button appears only when the screen was opened to pick a reward. The
  // text '0' counts as off, although a non-empty string is truthy in JavaScript.
  it.each([
    { params: {}, branch_enabled: 1, shown: false },
    { params: { reward_type_home: 'reward' }, branch_enabled: 1, shown: true },
    { params: {}, branch_enabled: '0', shown: true },
  ])(
    '"Add to Cart" opened with $params, branches $branch_enabled: $shown',
    async ({ params, branch_enabled, shown }) => {
      // Turning points and punches off leaves MY REWARDS as the only segment, so the rows with
      // empty params land on it as well.
      const h = await openRewards({
        params,
        globals: { branch_enabled, point_check: 'false', punch_check: 'false' },
      });
      expect(Boolean(root(h.page).querySelector('.reward-item button'))).toBe(shown);
    },
  );

  it('"Add to Cart" hands the reward to the item detail at the tenant', async () => {
    const h = await openGifts();
    button(h.page, 'Add to Cart').click();
    const detail = await h.shows('ItemDetailPage');
    // Two ids travel separately: item_id is the reward's own id, 1003, and reward_id is its
    // reward_id, 601. The business id comes from the new_id global.
    expect(
      Object.fromEntries(
        ['type', 'item_id', 'BusinesId', 'free_extras', 'reward_flag', 'reward_id'].map((k) => [
          k,
          detail.params.get(k),
        ]),
      ),
    ).toEqual({
      type: true,
      item_id: '1003',
      BusinesId: '160',
      free_extras: '0',
      reward_flag: true,
      reward_id: '601',
    });
  });

  it('the segment badge counts the loaded rewards; a later failure keeps items and badge', async () => {
    const h = await openRewards({ globals: { point_check: 'false' }, params: {} });
    // The reward list has not been loaded while PUNCH CARDS is showing, so there is nothing to
    // count yet.
    expect(root(h.page).querySelector('.segment-badge')).toBeNull();
    segmentButtons(h.page)[1]!.click();
    await settle();
    expect(texts(h.page, '.segment-badge')).toEqual(['2']);
    // Replaces the reply after the first successful load, so the refresh fails with two items
    // already on screen.
    h.answer(REWARDS, new Error('offline'));
    pull(h.page);
    await settle();
    expect(texts(h.page, '.reward-item h3')).toEqual(['Lemonade', 'Fries']);
    expect(texts(h.page, '.segment-badge')).toEqual(['2']);
    expect(h.toasts()).toContain('Something went wrong check your internet connection.');
  });

  // A refused reply differs from a failed request: it adds the "No Rewards" message, yet it does
  // not remove the items loaded before.
  it('a refused reply shows "No Rewards" above the earlier items', async () => {
    const h = await openGifts();
    h.answer(REWARDS, { status: false, items: [] });
    pull(h.page);
    await settle();
    expect(texts(h.page, '.empty-list')).toEqual(['No Rewards']);
    expect(texts(h.page, '.reward-item h3')).toEqual(['Lemonade', 'Fries']);
  });
});

describe('replies that arrive late', () => {
  /** A reply held back until the test lets it go. */
  function held() {
    // Assigned while the Promise is being constructed, since its executor runs at once; release is
    // therefore set before the helper returns.
    let release!: (value: unknown) => void;
    const reply = new Promise((resolve) => {
      release = resolve;
    });
    return { reply: () => reply, release };
  }

  // Each row starts two loads of the same list and lets the older one answer last. The newer
  // answer must stand, whether the older one brings data or a failure.
  it.each([
    {
      name: 'the balance asked for on entry, after the one a purchase asked for',
      path: POINTS,
      load: (page: MyRewardsPage) => page.getPoints(),
      older: normalReplies()[POINTS],
      newer: { status: 'success', rewards: [{ points: '70', available_rewards: TIERS }] },
      shown: (page: MyRewardsPage) => texts(page, '.balance'),
      expected: ['You Have 70 Points'],
    },
    {
      name: 'a failed earlier load of the point store',
      path: STORE,
      load: (page: MyRewardsPage) => page.point_items(),
      older: new Error('offline'),
      newer: { status: true, items: [{ id: '409', name: 'Soda', point_price: '5' }] },
      shown: (page: MyRewardsPage) => texts(page, '.point-item h3'),
      expected: ['Soda'],
    },
  ])('$name is dropped, its failure toast too', async ({ path, load, older, newer, shown, expected }) => {
    const h = await openRewards();
    const slow = held();
    // The order matters. The first load has to start while the held reply is in place, and the
    // path gets its quick reply only before the second. Neither load is awaited, because the first
    // cannot finish until it is released.
    h.answer(path, () => slow.reply());
    void load(h.page);
    h.answer(path, newer);
    void load(h.page);
    await settle();
    // By now the newer reply is on screen, so whatever the older one changes would be visible in
    // the checks below.
    slow.release(older);
    await settle();
    expect(shown(h.page)).toEqual(expected);
    expect(h.toasts()).not.toContain('Something went wrong check your internet connection.');
    // The dropped load must still end its share of the loading indicator.
    expect(h.loadingShown()).toBe(false);
  });
});

describe('the header cart button', () => {
  it('says the cart is empty', async () => {
    const h = await openRewards();
    (root(h.page).querySelector('.cart-button') as HTMLButtonElement).click();
    expect(h.alerts().at(-1)).toMatchObject({ title: 'Oops', message: 'Your cart is empty.' });
  });
});

describe('operations without a control', () => {
  // These methods are called on the page directly, as no control on the screen leads to them. Each
  // pop returns to the rewards screen, so that the next expected stack starts from the same two
  // pages.
  it('open the older screens by name', async () => {
    const h = await openRewards();
    // Without tiers the method shows an alert and pushes nothing; with tiers it opens the page.
    h.page.OpenPointsModel([], 'https://x/banner.png');
    expect(h.alerts().at(-1)).toMatchObject({ title: 'Oops', message: 'No Rewards created by Business.' });
    h.page.OpenPointsModel(TIERS, 'https://x/banner.png');
    await h.expectStack(['CartPage', 'MyRewardsPage', 'PointsModelPage']);
    await h.framework.nav.pop();
    // The arguments are positional, and the last of the nine arrives as the 'reward' parameter.
    h.page.detailPunch('i', 'brimley', '3', '10', 'q', 'u-1', 'p.png', '2026-01-01', 'Free cookie');
    await h.expectStack(['CartPage', 'MyRewardsPage', 'PunchDetailPage']);
    expect(h.top().params.get('reward')).toBe('Free cookie');
    await h.framework.nav.pop();
    h.page.rewardredeem({ reward_id: '501', name: 'Free Lemonade' });
    await h.expectStack(['CartPage', 'MyRewardsPage', 'PointRewardsPage']);
  });

  it('the older punch-card load gives each card its lowest reward', async () => {
    const h = await openRewards({
      replies: {
        'Customer_controller/get_punchcards': {
          success: true,
          cards: [{ punch_reward_4: '', punch_reward_8: 'Muffin' }],
        },
      },
    });
    await h.page.getPunchReward();
    // The lowest reward is the first step that has a text: step 4 is empty, so step 8 with
    // "Muffin" is taken. The original fields stay on the card next to the added one.
    expect(h.page.punchCards).toEqual([
      { punch_reward_4: '', punch_reward_8: 'Muffin', lowestreward: 'Muffin' },
    ]);
  });
});
