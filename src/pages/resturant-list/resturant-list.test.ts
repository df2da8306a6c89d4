/*
 * Runs the branch list page inside a screen kit and checks it from outside: the cards it renders,
 * the requests it sends, the alerts and toasts it raises, and the page stack it leaves. Most tests
 * open the page through openList, act on it by a tap or a direct method call, wait with settle,
 * and then read the shadow root or the kit's records. Replies are scripted by request path and can
 * be swapped midway, which is how failures and later pages are played. Tests on the order of
 * replies hold them back with deferred, and the countdown tests replace the interval timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScreenKit, type ScreenKit, type Scripted, settle } from '../../app/testing/screen-kit';
import type { GlobalVariable } from '../../kernel/global-variable';
import type { CartLine, place, RestaurantsListReply } from '../../providers/replies';
import type { ResturantListPage } from './resturant-list';

/**
 * These paths are keys twice over: they script a reply, and they pick out the sent requests in
 * sent and bodies.
 */
const PLACES = 'Customer_controller/getplaces';
const SEARCH = 'Customer_controller/live_search';
const HISTORY = 'menu/order_history';
const MENU = 'menu/categories';
const ITEM = 'menu/item_details';

/**
 * The name holds markup so the tests can prove that it is shown as text. Amounts are strings, so
 * "$12.50" from '12.5' also covers the conversion.
 */
const east = {
  business_id: '161',
  username: 'brimley-east',
  name: 'Brimley <b>East</b>',
  logo: 'https://cdn.example.com/east.png',
  distanceValue: '1.2',
  orders_enabled: 'active',
  minimum_order: '12.5',
  pickup_time: '15 min',
  delivery_time: '40 min',
  delivery_fee: '2',
  pickup: '1',
  delivery: '1',
  stripe_id: 'pk_east',
  hours_operation: [['9', '17']] as place['hours_operation'],
  latitude: '40.1',
  longitude: '-74.2',
};
/**
 * A minimum order of '0' is not empty, so the card still shows the line, as $0.00.
 */
const west = {
  ...east,
  business_id: '162',
  username: 'brimley-west',
  name: 'Brimley West',
  minimum_order: '0',
};
/**
 * Part of the default reply, so three places arrive but two cards are expected wherever the list
 * is shown unfiltered.
 */
const closed = { ...east, business_id: '163', name: 'Brimley Closed', orders_enabled: 'inactive' };

/**
 * Pages the tests reach from the list, by a tap or a push; the stack checks name them.
 */
const STAND_INS = [
  'AboutusPage',
  'BirthdayGiftsPage',
  'BranchesAboutusPage',
  'CategoryPage',
  'HomePage',
  'InformationPage',
  'OffersPage',
  'OrderPlacedDetailPage',
];

interface Options {
  replies?: Record<string, Scripted>;
  params?: Record<string, unknown>;
  globals?: Partial<GlobalVariable>;
}

/**
 * Opens the list as the root page and waits for its first load. The caller's replies and globals
 * are spread last, so they win over the defaults. Delivery is off by default, which keeps the
 * opening to one load without a position; tests that count requests rely on that.
 */
async function openList(options: Options = {}): Promise<ScreenKit & { page: ResturantListPage }> {
  const kit = createScreenKit({
    replies: { [PLACES]: { status: 'true', results: [east, closed, west] }, ...options.replies },
    standIns: STAND_INS,
    globals: { delivery: false, branch_enabled: '1', ...options.globals },
  });
  const page = (await kit.framework.nav.setRoot('ResturantListPage', options.params)) as ResturantListPage;
  await settle();
  return { ...kit, page };
}

const root = (page: ResturantListPage) => page.shadowRoot!;
/**
 * Template whitespace collapses to single spaces. An absent element stays undefined instead of
 * becoming an empty string, so a test can tell a line that is not there from an empty one.
 */
const clean = (text: string | null | undefined) => text?.replace(/\s+/g, ' ').trim();
const cards = (page: ResturantListPage) =>
  [...root(page).querySelectorAll('.card')].map((card) => ({
    name: clean(card.querySelector('h2')?.textContent),
    lines: [...card.querySelectorAll('p')].map((p) => clean(p.textContent)),
    button: clean(card.querySelector('.primary')?.textContent),
  }));
/**
 * Finds a card by its exact visible name and clicks the first button that matches the selector,
 * narrowed by text when several share a class. It throws when nothing matches, so a wrong name
 * fails here and not in a later stack check.
 */
const tap = async (page: ResturantListPage, cardName: string, selector: string, text?: string) => {
  const card = [...root(page).querySelectorAll('.card')].find(
    (c) => clean(c.querySelector('h2')?.textContent) === cardName,
  );
  const button = [...(card?.querySelectorAll<HTMLButtonElement>(selector) ?? [])].find(
    (b) => text === undefined || clean(b.textContent) === text,
  );
  if (!button) throw new Error(`No ${selector} ${text ?? ''} on ${cardName}`);
  button.click();
  await settle();
};

/** A reply that comes only when the test says so. */
function deferred<T>() {
  // The executor of a Promise runs synchronously, so both functions are set before the return; the
  // definite assignment marks tell the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Runs after a failed test too, so fake timers or a spied server method cannot leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('opening', () => {
  it.each([
    { name: 'ordering', params: undefined, market: false, title: 'Branches', button: 'VIEW MENU' },
    { name: 'marketplace', params: undefined, market: true, title: 'Restaurants List', button: 'VIEW MENU' },
    {
      name: 'offers',
      params: { deals: 1 },
      market: false,
      title: 'Special Offers',
      button: 'VIEW SPECIAL OFFERS',
    },
    {
      name: 'gifts',
      params: { birthdaygift: 2 },
      market: false,
      title: 'Birthday Gifts',
      button: 'VIEW BIRTHDAY GIFT',
    },
  ])('$name: "$title", every card "$button"', async ({ params, market, title, button }) => {
    // The row's market flag changes nothing but the ordering title; the card button stays VIEW
    // MENU in both ordering rows.
    const { page } = await openList({ params, globals: { marketPlace: market } });
    expect(root(page).querySelector('app-header')?.getAttribute('heading')).toBe(title);
    // Two buttons for three places: the inactive one has no card.
    expect(cards(page).map((c) => c.button)).toEqual([button, button]);
  });

  it('a business that does not deliver loads once without a position and asks for none', async () => {
    const position = vi.fn();
    const kit = createScreenKit({ replies: { [PLACES]: { results: [] } }, globals: { delivery: false } });
    // Replaced before the page opens, because the position would be requested during opening.
    kit.platform.geolocation.getCurrentPosition = position;
    await kit.framework.nav.setRoot('ResturantListPage');
    await settle();
    expect(position).not.toHaveBeenCalled();
    // Compares the raw text, which pins the key order, the offset as a string and the absence of a
    // coordinates key.
    expect(kit.sent(PLACES).map((r) => r.raw)).toEqual([
      '{"business_id":"160","radius":"100000","business_type":"branches","offset":"0","type":"order"}',
    ]);
  });

  it('a business that delivers loads again with the position', async () => {
    const { bodies } = await openList({ globals: { delivery: true } });
    // The first load does not wait for the position; the second repeats it with latitude and
    // longitude joined by a comma.
    expect(bodies(PLACES).map((b) => b.coordinates)).toEqual([undefined, '40.7128,-74.006']);
  });

  it('takes the stored phone discount; without one it stays', async () => {
    const kit = createScreenKit({ replies: { [PLACES]: { results: [] } } });
    // The record has to be stored before the page opens, since opening is when it is read.
    await kit.platform.records.set('MobileFlagSave', { MobileFlag: true, MobileDiscount: 5 });
    await kit.framework.nav.setRoot('ResturantListPage');
    await settle();
    expect(kit.globals.MobileDiscount).toBe(5);
    await kit.platform.records.remove('MobileFlagSave');
    // The value 2 differs from the stored 5, so the last check would notice both a leftover record
    // and a reset.
    kit.globals.MobileDiscount = 2;
    await kit.framework.nav.setRoot('ResturantListPage');
    await settle();
    expect(kit.globals.MobileDiscount).toBe(2);
  });

  it('a refused position says so and keeps the list', async () => {
    const kit = createScreenKit({ replies: { [PLACES]: { results: [east] } }, globals: { delivery: true } });
    // A null position makes the kit's geolocation refuse the request.
    kit.platform.geolocation.position = null;
    const page = (await kit.framework.nav.setRoot('ResturantListPage')) as ResturantListPage;
    await settle();
    expect(kit.alerts()).toMatchObject([
      {
        title: 'Location is disabled',
        subTitle: 'In order to proceed, Please enable your location',
        buttons: ['OK'],
      },
    ]);
    // The one card comes from the load without a position, which does not depend on the
    // permission.
    expect(cards(page)).toHaveLength(1);
  });
});

describe('cards', () => {
  it('only businesses that take orders, with their texts as text and amounts as money', async () => {
    const { page } = await openList({
      replies: {
        [PLACES]: { results: [east, closed, { ...west, pickup_time: undefined, delivery_fee: '' }] },
      },
    });
    expect(cards(page)).toEqual([
      {
        name: 'Brimley <b>East</b>',
        lines: [
          '1.2 mi',
          'Minimum Order: $12.50',
          'Pickup time: 15 min',
          'Delivery time: 40 min',
          'Delivery charges: $2.00',
        ],
        button: 'VIEW MENU',
      },
      {
        name: 'Brimley West',
        lines: ['1.2 mi', 'Minimum Order: $0.00', 'Pickup time:', 'Delivery time: 40 min'],
        button: 'VIEW MENU',
      },
    ]);
    // Had the name been inserted as markup, the heading would contain a b element.
    expect(root(page).querySelector('h2 b')).toBeNull();
  });

  it('"No data" shows the notice, and a later search does not hide it', async () => {
    const { page } = await openList({
      replies: {
        [PLACES]: { success: 'No data', results: [] },
        [SEARCH]: { status: 'true', results: [east] },
      },
    });
    // Three letters are enough to send the search, and its reply does hold a place; the notice
    // must still stand and no card may appear.
    page.setFilteredItems('bri');
    await settle();
    expect(clean(root(page).querySelector('.notice')?.textContent)).toBe(
      'No place available in this range...',
    );
    expect(cards(page)).toEqual([]);
  });

  it('a failed load toasts and shows the earlier cards once more', async () => {
    const kit = await openList();
    // Changes the reply for later requests; the two places from the opening are already on screen.
    kit.answer(PLACES, new Error('offline'));
    kit.page.Radiusvalue('5');
    await settle();
    expect(kit.toasts()).toEqual(['Something went wrong check your internet connection.']);
    // Exactly two names: the earlier cards are neither lost nor appended a second time.
    expect(cards(kit.page).map((c) => c.name)).toEqual(['Brimley <b>East</b>', 'Brimley West']);
  });

  it('a reply that is no list shows no cards rather than failing', async () => {
    // An object with a numeric key looks like a list but has no array methods. The page treats it
    // as no cards, and without "No data" it shows no notice either.
    const { page } = await openList({ replies: { [PLACES]: { results: { 0: east } } } });
    expect(cards(page)).toEqual([]);
    expect(root(page).querySelector('.notice')).toBeNull();
  });
});

describe('radius and search', () => {
  it('a radius change reloads from offset 0 for that radius; the search text stays', async () => {
    const kit = await openList({ replies: { [SEARCH]: { status: 'true', results: [west] } } });
    // No settle between the two calls, so the search is still under way when the radius load
    // starts.
    kit.page.setFilteredItems('West');
    kit.page.Radiusvalue('5');
    await settle();
    expect(kit.bodies(PLACES).at(-1)).toMatchObject({ radius: '5', offset: '0' });
    expect(kit.page.placeList.searchTerm).toBe('West');
    // Two cards are the reloaded list; the search reply alone would have given one.
    expect(cards(kit.page)).toHaveLength(2);
  });

  it('two letters send nothing; the third searches in lower case; clearing reloads without a spinner', async () => {
    const kit = await openList({ replies: { [SEARCH]: { status: 'true', results: [west] } } });
    kit.page.setFilteredItems('Br');
    // Checked without waiting, because a search is sent within the call itself.
    expect(kit.sent(SEARCH)).toHaveLength(0);
    kit.page.setFilteredItems('BrI');
    await settle();
    // The page sends the keyword in lower case, with the radius chosen at opening.
    expect(kit.bodies(SEARCH)).toEqual([{ keyword: 'bri', radius: '100000', business_type: 'main' }]);
    expect(cards(kit.page).map((c) => c.name)).toEqual(['Brimley West']);

    const loads = kit.sent(PLACES).length;
    kit.page.setFilteredItems('');
    // Must be read before settle: once the reply has arrived a spinner would be gone anyway, and
    // the check would prove nothing.
    expect(kit.loadingShown()).toBe(false);
    await settle();
    expect(kit.sent(PLACES)).toHaveLength(loads + 1);
    expect(cards(kit.page)).toHaveLength(2);
  });

  it('a search that finds nothing, or fails, leaves the list', async () => {
    const kit = await openList({ replies: { [SEARCH]: { status: 'false', results: [] } } });
    kit.page.setFilteredItems('zzz');
    await settle();
    // The second search uses a longer text and fails outright; like the empty result before it, it
    // passes without an alert or a toast.
    kit.answer(SEARCH, new Error('offline'));
    kit.page.setFilteredItems('zzzz');
    await settle();
    expect(cards(kit.page)).toHaveLength(2);
    expect([kit.alerts(), kit.toasts()]).toEqual([[], []]);
  });

  it('a failed reload after clearing says the server timed out', async () => {
    const kit = await openList();
    kit.answer(PLACES, new Error('offline'));
    kit.page.setFilteredItems('');
    await settle();
    // Clearing the text reports a failure as an alert, whereas a failed radius change gives a
    // toast.
    expect(kit.alerts()).toMatchObject([{ title: 'Error', subTitle: 'Server times out, please try again' }]);
  });

  it('the search box searches as typed and once more when the text has stood', async () => {
    const kit = await openList({ replies: { [SEARCH]: { status: 'true', results: [west] } } });
    // Faked after the page has opened, and limited to the timeout functions, so the delayed search
    // waits for the clock to be moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const input = root(kit.page).querySelector('app-search-box')!.shadowRoot!.querySelector('input')!;
    input.value = 'bri';
    input.dispatchEvent(new Event('input'));
    // The first search leaves at once on the input event; the second needs the text to stand
    // unchanged, which 700 ms covers.
    expect(kit.sent(SEARCH)).toHaveLength(1);
    vi.advanceTimersByTime(700);
    expect(kit.sent(SEARCH)).toHaveLength(2);
  });
});

describe('replies out of order', () => {
  it('the load without a position does not undo the one with it, nor an older search a newer one', async () => {
    const kit = createScreenKit({ standIns: STAND_INS, globals: { delivery: true } });
    const server = kit.services.server;
    const loads = [deferred<RestaurantsListReply>(), deferred<RestaurantsListReply>()];
    vi.spyOn(server, 'getRestaurantslist').mockImplementation(() => loads.shift()!.promise);
    // Both handles are taken before the page opens, because the mock shifts entries off the array
    // as it is called.
    const first = loads[0]!;
    const second = loads[1]!;
    const page = (await kit.framework.nav.setRoot('ResturantListPage')) as ResturantListPage;
    await settle();
    // The load with the position answers first and the earlier one comes in late with "No data".
    // If the late reply were applied, West would give way to the notice.
    second.resolve({ results: [west] });
    await settle();
    first.resolve({ success: 'No data', results: [] });
    await settle();
    expect(cards(page).map((c) => c.name)).toEqual(['Brimley West']);

    const searches = [deferred<RestaurantsListReply>(), deferred<RestaurantsListReply>()];
    // The mock hands out the promises in call order, so 'bri' gets older and 'brim' gets newer.
    const [older, newer] = searches;
    vi.spyOn(server, 'LiveSearch').mockImplementation(() => searches.shift()!.promise);
    page.setFilteredItems('bri');
    page.setFilteredItems('brim');
    newer!.resolve({ status: 'true', results: [east] });
    await settle();
    older!.resolve({ status: 'true', results: [west] });
    await settle();
    // East belongs to the newer text. The older reply, arriving last, must be dropped.
    expect(cards(page).map((c) => c.name)).toEqual(['Brimley <b>East</b>']);
  });
});

describe('paging', () => {
  it('appends a page and moves on; an empty page ends paging; a failure keeps the offset', async () => {
    const kit = await openList();
    kit.answer(PLACES, { status: 'true', results: [{ ...east, business_id: '170', name: 'Brimley North' }] });
    kit.page.doInfinite();
    await settle();
    // The step is 10 whatever the number of places received: the opening gave three, yet the next
    // page starts at 10.
    expect(kit.bodies(PLACES).at(-1)).toMatchObject({ offset: 10 });
    expect(cards(kit.page).map((c) => c.name)).toEqual([
      'Brimley <b>East</b>',
      'Brimley West',
      'Brimley North',
    ]);

    kit.answer(PLACES, new Error('offline'));
    kit.page.doInfinite();
    await settle();
    expect(kit.alerts()).toMatchObject([
      { title: 'Error', subTitle: 'Server times out, please try again', buttons: ['Okay'] },
    ]);
    // The failed request leaves the offset at the last page that loaded, so the next attempt asks
    // for 20 and skips nothing.
    expect(kit.page.placeList.offset).toBe(10);

    kit.answer(PLACES, { status: 'false', results: [] });
    kit.page.doInfinite();
    await settle();
    expect(kit.bodies(PLACES).at(-1)).toMatchObject({ offset: 20 });
    kit.page.doInfinite();
    await settle();
    // Four requests: the opening, the page with North, the failure and the empty page. The last
    // doInfinite sends nothing because paging has ended.
    expect(kit.sent(PLACES)).toHaveLength(4);
    expect(root(kit.page).querySelector('app-infinite-scroll')?.hasAttribute('complete')).toBe(true);
  });
});

it('search results take no further pages of the list, until the search is cleared', async () => {
  const kit = await openList({ replies: { [SEARCH]: { status: 'true', results: [west] } } });
  kit.page.setFilteredItems('west');
  await settle();
  kit.page.doInfinite();
  // West came from the search, so a page of the unfiltered list must not be added below it.
  expect(kit.bodies(PLACES).filter((b) => b.offset === 10)).toEqual([]);
  kit.page.setFilteredItems('');
  await settle();
  kit.page.doInfinite();
  // Clearing starts the list over, and paging goes on from its first step.
  expect(kit.bodies(PLACES).at(-1)).toMatchObject({ offset: 10 });
});

describe('a card', () => {
  it('"VIEW MENU" gives the branch’s settings and opens its menu above the list', async () => {
    const kit = await openList();
    await tap(kit.page, 'Brimley West', '.primary');
    await kit.expectStack(['ResturantListPage', 'CategoryPage']);
    expect(kit.top().params.get('BusinessId')).toBe('162');
    // The username becomes the branch's own, while business_username remains that of the business.
    expect(kit.globals).toMatchObject({
      bussinessId: '162',
      username: 'brimley-west',
      business_username: 'brimley',
    });
    // The place sends '0' as text; toBe proves that the global holds a number.
    expect(kit.globals.minimun_order).toBe(0);
  });

  // The mode set by the parameters wins over branch_enabled: offers open with '0' too. In ordering
  // mode '0' makes HomePage the new root, so the list is gone from the stack. The deals value is a
  // string here and a number above, as both must count.
  it.each([
    { name: 'offers', params: { deals: '1' }, branch: '0', stack: ['ResturantListPage', 'OffersPage'] },
    {
      name: 'gifts',
      params: { birthdaygift: 2 },
      branch: '1',
      stack: ['ResturantListPage', 'BirthdayGiftsPage'],
    },
    { name: 'no branches', params: undefined, branch: '0', stack: ['HomePage'] },
  ])('$name: the button leads to $stack', async ({ params, branch, stack }) => {
    const kit = await openList({ params, globals: { branch_enabled: branch } });
    await tap(kit.page, 'Brimley West', '.primary');
    await kit.expectStack(stack);
  });

  it('"Business Info" opens the tenant’s about page, "Reviews" the branch’s', async () => {
    const kit = await openList();
    // Both buttons carry the badge class, so the text has to tell them apart.
    await tap(kit.page, 'Brimley West', '.badge', 'Business Info');
    await kit.expectStack(['ResturantListPage', 'BranchesAboutusPage']);
    // Back to the list first, so that the second tap starts from the same stack.
    await kit.framework.nav.pop();
    await tap(kit.page, 'Brimley West', '.badge', 'Reviews');
    await kit.expectStack(['ResturantListPage', 'AboutusPage']);
    const params = kit.top().params;
    expect(['name', 'business_id', 'username', 'latitude', 'longitude'].map((k) => params.get(k))).toEqual([
      'Brimley West',
      '162',
      'brimley-west',
      '40.1',
      '-74.2',
    ]);
    expect(params.get('hours_operation')).toEqual([['9', '17']]);
  });
});

describe('the placed-orders view', () => {
  // Order 2 has an empty status and gets no card but keeps its place, so order 3 is still numbered
  // 3. Order 4 has a status without a colour, hence neither number nor time line.
  const orders = [
    {
      o_id: '1',
      status: 'ACCEPTED',
      restaurant_name: 'Brimley',
      date_time: '2026-12-28 12:00',
      total: '20.5',
      deliveryTimeLeft: 3,
      order_data: [{ menuItem: 'Soup' }],
      instructions: {},
      scheduled_time: '',
      payment_type: 'Card',
    },
    { o_id: '2', status: '', restaurant_name: 'Hidden' },
    { o_id: '3', status: 'DISPATCHED', restaurant_name: 'Brimley East', total: 9 },
    { o_id: '4', status: 'CANCELLED', restaurant_name: 'Brimley West', total: '4' },
  ];
  const orderCards = (page: ResturantListPage) =>
    [...root(page).querySelectorAll('.order')].map((o) => ({
      position: clean(o.querySelector('.position')?.textContent),
      left: clean(o.querySelector('.left')?.textContent),
      amount: [...o.querySelectorAll('.amount > *')].map((part) => clean(part.textContent)).join(' '),
    }));

  it('counts down an accepted order, numbers the cards by their place, and stops when left', async () => {
    // Timeouts and promises stay real, so settle still works while the interval moves by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const kit = await openList({ replies: { [HISTORY]: { success: true, orders } } });
    expect(root(kit.page).querySelector('[aria-label="Information"]')).toBeNull();
    kit.page.segmentChanged('orders_placed');
    await settle();
    expect(root(kit.page).querySelector('[aria-label="Information"]')).not.toBeNull();
    expect(orderCards(kit.page)).toEqual([
      { position: '1', left: '00-00-03', amount: '$20.50 ACCEPTED' },
      { position: '3', left: '- -:- -:- -', amount: '$9.00 DELIVERED' },
      { position: undefined, left: undefined, amount: '$4.00 CANCELLED' },
    ]);
    // From 3 seconds, three ticks give 2, 1 and 0; at 0 the placeholder replaces the time.
    for (const shown of ['00-00-02', '00-00-01', '- -:- -:- -']) {
      vi.advanceTimersByTime(1000);
      // Lit renders in a microtask after the change, so the text is current once updateComplete
      // resolves.
      await kit.page.updateComplete;
      expect(orderCards(kit.page)[0]?.left).toBe(shown);
    }
    kit.page.segmentChanged('orders');
    expect(vi.getTimerCount()).toBe(0);
    kit.page.segmentChanged('orders_placed');
    // Coming back to the placed orders reuses those already loaded instead of asking again.
    expect(kit.sent(HISTORY)).toHaveLength(1);

    (root(kit.page).querySelector('.order') as HTMLButtonElement).click();
    await kit.expectStack(['ResturantListPage', 'OrderPlacedDetailPage']);
    expect(kit.top().params.get('res')).toBe('Brimley');
    expect(kit.top().params.get('data')).toEqual([{ menuItem: 'Soup' }]);
    expect(kit.top().params.get('p_type')).toBeUndefined();
  });

  it('pull to refresh reloads the orders with one countdown, and leaving the screen stops it', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Success arrives as the string '1' here and as true in the test above; both count as success.
    const kit = await openList({ replies: { [HISTORY]: { success: '1', orders } } });
    kit.page.segmentChanged('orders_placed');
    await settle();
    kit.page.doRefreshOrders({ complete: vi.fn() });
    await settle();
    expect(kit.sent(HISTORY)).toHaveLength(2);
    // The reload must replace the running interval. Two of them would take two seconds off per
    // second.
    expect(vi.getTimerCount()).toBe(1);
    // The list stays in the stack below the new page, so the countdown has to stop on leaving, not
    // on removal.
    await kit.framework.nav.push('InformationPage');
    await settle();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('no orders says so and starts no countdown', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const kit = await openList({ replies: { [HISTORY]: { success: false } } });
    kit.page.segmentChanged('orders_placed');
    await settle();
    expect(kit.alerts()).toMatchObject([{ title: 'Alert', subTitle: 'No orders placed yet' }]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('re-order', () => {
  // Soup is in two categories under different ids and prices, which shows that an old line is
  // matched by name and can yield two new ones. Prices come as strings and as numbers.
  const menu = {
    categories: [
      {
        tax: '7',
        items: [
          { id: 'soup', name: 'Soup', price: '4.50', image: 'soup.png' },
          { id: 'tea', name: 'Tea', price: 2 },
        ],
      },
      { tax: '8', items: [{ id: 'soup2', name: 'Soup', price: '5' }] },
    ],
  };
  // The reply is scripted by path, so both Soup items receive these same extras.
  const soupDetail = {
    item: {
      extras: [
        {
          heading: 'Size',
          options: [
            { name: 'Large', price: '1.25' },
            { name: 'Small', price: 0 },
          ],
        },
        { heading: 'Extras', options: [{ name: 'Bread', price: '0.5' }] },
      ],
    },
  };
  // Bread is chosen twice to test the option total. The option Gone and the item Cake are not in
  // today's data, so both must drop out without stopping the rest.
  const oldLines = [
    {
      restId: '161',
      uniqueId: 'soup',
      menuItem: 'Soup',
      quantity: 2,
      menuExtrasSelected: [
        { heading: 'Size', optionNameSelected: [{ name: 'Large', quantity: 1 }] },
        {
          heading: 'Extras',
          optionNameSelected: [
            { name: 'Bread', quantity: 2 },
            { name: 'Gone', quantity: 1 },
          ],
        },
      ],
    },
    { restId: '161', uniqueId: 'tea', menuItem: 'Tea', quantity: 1, menuExtrasSelected: [] },
    { restId: '161', uniqueId: 'cake', menuItem: 'Cake', quantity: 1, menuExtrasSelected: [] },
  ];
  const other: CartLine = {
    menuId: '1',
    restId: '999',
    uniqueId: 'x',
    menuItem: 'Other',
    image: '',
    quantity: 1,
    itemInstructions: '',
    basePrice: 1,
    totalPrice: 1,
    menuExtrasSelected: [],
    menuUpsellItemsSelected: [],
  };

  // Goes as far as the Yes of the first prompt. The unfinished promise is returned inside an
  // object, because an async function that returned it directly would wait for it, and a second
  // prompt about switching restaurants would then never be answered.
  async function reorder(globals: Partial<GlobalVariable> = {}, itemReply: Scripted = soupDetail) {
    const kit = await openList({ replies: { [MENU]: menu, [ITEM]: itemReply }, globals });
    const done = kit.page.ReorderVerificationPrompt(oldLines);
    await settle();
    expect(kit.alerts().at(-1)).toMatchObject({
      title: 'Alert',
      message: 'Are you sure you want to place this order again?',
    });
    await kit.tapAlert('Yes');
    return { ...kit, done };
  }

  it('rebuilds each line from today’s menu, with its own options at today’s prices', async () => {
    const kit = await reorder();
    await kit.done;
    expect(kit.bodies(MENU)).toEqual([{ business_id: '161', platform: 'app' }]);
    const lines = kit.globals.Product;
    // Extras are added once per line, not per portion: 2 × 4.50 + 1.25 + 2 × 0.50 = 11.25, and 2 ×
    // 5 + 2.25 = 12.25 for the other Soup.
    expect(lines.map((l) => [l.menuItem, l.quantity, l.basePrice, l.totalPrice])).toEqual([
      ['Soup', 2, 4.5, 11.25],
      ['Soup', 2, 5, 12.25],
      ['Tea', 1, 2, 2],
    ]);
    expect(lines[0]!.menuExtrasSelected).toEqual([
      {
        heading: 'Size',
        optionNameSelected: [{ name: 'Large', price: 1.25, quantity: 1, total: 1.25, isFree: false }],
      },
      {
        heading: 'Extras',
        optionNameSelected: [{ name: 'Bread', price: 0.5, quantity: 2, total: 1, isFree: false }],
      },
    ]);
    expect(lines[2]!.menuExtrasSelected).toEqual([]);
    expect(kit.globals.BusinessID).toBe('161');
    // This is the second category's tax, although the last line, Tea, belongs to the first with
    // '7'.
    expect(kit.globals.tax).toBe('8');
  });

  it('asks before replacing another business’s cart; Cancel keeps it', async () => {
    const kit = await reorder({ Product: [other], BusinessID: '999' });
    // The switch prompt opens only after the menu and the options have been read, so wait for it
    // before looking at the last alert.
    await settle();
    expect(kit.alerts().at(-1)).toMatchObject({ title: 'Are you sure you want to switch Restaurant?' });
    await kit.tapAlert('Cancel');
    await kit.done;
    // The rebuilt lines are discarded and the business id stays with the old cart.
    expect(kit.globals.Product).toEqual([other]);
    expect(kit.globals.BusinessID).toBe('999');
  });

  it('Okay replaces the other business’s cart with the re-ordered lines', async () => {
    const kit = await reorder({ Product: [other], BusinessID: '999' });
    await settle();
    await kit.tapAlert('Okay');
    await kit.done;
    // Three lines, two Soups and one Tea; the line of business 999 is replaced, not kept beside
    // them.
    expect(kit.globals.Product.map((l) => l.restId)).toEqual(['161', '161', '161']);
  });

  it('a line whose options could not be read is left out, with the timed-out message', async () => {
    const kit = await reorder({}, new Error('offline'));
    await kit.done;
    expect(kit.alerts().at(-1)).toMatchObject({
      title: 'Error',
      subTitle: 'Server times out, please try again',
    });
    // Both Soups depend on the failed options request. Tea had no extras chosen and survives.
    expect(kit.globals.Product.map((l) => l.menuItem)).toEqual(['Tea']);
  });

  it('a menu that cannot be loaded says so and leaves the cart', async () => {
    const kit = await openList({ replies: { [MENU]: new Error('offline') }, globals: { Product: [other] } });
    // Called directly, without the prompt, since the failure comes from the menu request itself.
    await kit.page.Categories(oldLines);
    expect(kit.alerts()).toMatchObject([{ title: 'Error', subTitle: 'Server times out, please try again' }]);
    expect(kit.globals.Product).toEqual([other]);
  });
});
