/*
 * Opens the home screen in a kit whose server answers from a script keyed by request path, then
 * checks what the screen draws, sends, opens and leaves in the shared globals. A test names just
 * the replies it changes; the rest come from one set of normal replies. Globals and stored records
 * that the screen reads while starting have to be in place before setRoot, and settle has to run
 * before the checks, because the screen starts its requests without waiting for them. Tests that
 * need none of the usual globals build the kit themselves instead of going through openHome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { refuseColoursWithRules } from '../../app/testing/css-supports';
import { createScreenKit, type ScreenKit, type Scripted, settle } from '../../app/testing/screen-kit';
import type { CartLine } from '../../providers/replies';
import type { HomePage } from './home';

/**
 * Shared by the tests, so a test that needs another value spreads this record into a new one.
 * Numbers come as text here ('5000', '0.30') to show which of them the screen converts and which
 * it hands on as sent. It gives no tile colours, so tiles keep the theme's colours unless a test
 * adds some.
 */
const banner = {
  data: [
    { image: 'https://example.com/b1.png', url: '' },
    { image: 'https://example.com/b2.png', url: 'https://example.com/offers' },
  ],
  time: '5000',
  is_latest_build: true,
  ring_image: 'https://example.com/ring.png',
  cash_discount_enabled: true,
  cash_discount_percentage: '3',
  cash_discount_value: '0.30',
  message: 'Please update',
};

/**
 * The request paths serve twice: as keys of the reply script and as the names by which sent
 * requests are looked up.
 */
const NOTICES = 'Customer_controller/get_welcome_modal';
const BANNERS = 'Customer_controller/get_banners';
const POINTS = 'Customer_controller/get_points';
const PUNCHES = 'rewards/get_punches_rewards';
const REWARDS = 'rewards/get_reward_list';
const PLACES = 'Customer_controller/getplaces';

/**
 * The entries are replaced whole, not merged: a test that scripts BANNERS must give the full
 * banner record. The notices are refused by default, so no welcome modal covers the screen in
 * tests about something else.
 */
const normalReplies = (): Record<string, Scripted> => ({
  [NOTICES]: { status: false },
  [BANNERS]: banner,
  [POINTS]: { status: 'success', rewards: [{ points: '120' }] },
  [PUNCHES]: { status: true, items: [{ punch_count: '3', punch_limit: '10' }] },
  [REWARDS]: { status: true, items: [{ id: 1 }, { id: 2 }] },
  [PLACES]: {
    results: [{ business_id: '160', business_discount_count: '3', customer_discount_availed_count: '1' }],
  },
});

/** The home screen's world: every screen it opens by name is a blank stand-in. */
const createHome = (replies: Record<string, Scripted> = {}) =>
  createScreenKit({
    replies: { ...normalReplies(), ...replies },
    standIns: [
      'CartPage',
      'CategoryPage',
      'MobileUpdatePage',
      'MyRewardsPage',
      'OffersPage',
      'ResturantListPage',
      'RewardNotificationPage',
    ],
  });

/**
 * `user` has three cases: left out, a default customer with id u-1 and a picture is stored; null,
 * nothing is stored; a record, that record is stored.
 */
interface Options {
  replies?: Record<string, Scripted>;
  params?: Record<string, unknown>;
  guest?: boolean;
  user?: Record<string, unknown> | null;
}

/**
 * Opens the screen for a customer with both loyalty boxes switched on and a business that takes
 * orders. Special offers and gift cards stay unset, which leaves two tiles, Order Now and My
 * Rewards.
 */
async function openHome(options: Options = {}): Promise<ScreenKit & { home: HomePage }> {
  const h = createHome(options.replies);
  const g = h.globals;
  // onCreate reads this while setRoot runs, so setting it afterwards would come too late to hold
  // back the notices request.
  g.guess_login = options.guest ?? false;
  g.point_check = 'true';
  g.punch_check = 'true';
  g.business_type = 'ordering';
  // The record is stored before the screen opens because onLoad reads it once; a later write would
  // show only after a refresh.
  if (options.user !== null) {
    await h.platform.secure.set('user', options.user ?? { udid: 'u-1', image: 'https://example.com/qr.png' });
  }
  const home = (await h.framework.nav.setRoot('HomePage', options.params)) as HomePage;
  // The replies and storage reads are promises nobody hands back, so the test lets them land
  // before looking at the screen.
  await settle();
  return { ...h, home };
}

/**
 * The assertion holds because a Lit element creates its shadow root before it draws.
 */
const shadow = (home: HomePage) => home.shadowRoot!;
/**
 * Templates break text over several lines, so runs of white space become one space: the points box
 * reads "You Have 0 Points". A selector that matches nothing gives undefined, not an empty string.
 */
const text = (home: HomePage, selector: string) =>
  shadow(home).querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

// This runs after a failed test too, so a fake clock or a replaced global cannot leak into the
// next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('creation and loading', () => {
  it('a customer gets notices, banners, points, punches, reward count and counters', async () => {
    const h = await openHome();
    // Paths are compared as a sorted set: which requests go out matters here, not their order or
    // how often one is sent.
    expect([...new Set(h.requests.map((r) => r.path))].sort()).toEqual(
      [BANNERS, POINTS, PLACES, NOTICES, PUNCHES, REWARDS].sort(),
    );
    const g = h.globals;
    // The customer is read from storage after the first entry's requests have gone out.
    expect(h.bodies(POINTS)).toEqual([
      expect.objectContaining({ business_username: g.business_username, coordinates: '0,0' }),
    ]);
    expect(g.udid).toBe('u-1');
    // The two entries of the scripted reward list, counted.
    expect(g.reward_menu_length).toBe(2);
    // The script sends these counters as the texts '3' and '1'; the globals must hold numbers.
    expect([g.business_discount_count, g.availed_discount_count]).toEqual([3, 1]);
    // One reply, two forms: the box shows the '120' as sent, while points_ gets the number 120.
    expect(text(h.home, '.points .figure')).toBe('120');
    expect(g.points_).toBe(120);
    expect(text(h.home, '.punch-count')).toBe('3/10 Punches');
    expect(text(h.home, '.udid')).toBe('u-1');
    expect(shadow(h.home).querySelector<HTMLImageElement>('.member img')?.getAttribute('src')).toBe(
      'https://example.com/qr.png',
    );
  });

  // onEnter does not ask whether the visitor is a guest, so both loyalty requests go out; the
  // guest check sits in onCreate for the notices and in the drawing of the loyalty row.
  it('a guest gets no notices request and no loyalty row, but points and punches are still asked for', async () => {
    const h = await openHome({ guest: true });
    expect(h.sent(NOTICES)).toEqual([]);
    expect(h.sent(POINTS)).toHaveLength(1);
    expect(h.sent(PUNCHES)).toHaveLength(1);
    expect(shadow(h.home).querySelector('.loyalty')).toBeNull();
    expect(text(h.home, '.member')).toContain(
      'Get this QR scanned at our location and win exciting rewards.',
    );
    expect(shadow(h.home).querySelectorAll('.tile')).toHaveLength(2);
  });

  it('forgets the delivery address and order time of an earlier order', async () => {
    const h = createHome();
    await h.platform.strings.set('GetAddress', '1 Main St');
    await h.platform.strings.set('scheduled_time', '2024-05-10 12:00');
    await h.framework.nav.setRoot('HomePage');
    await settle();
    // Both removals run without being awaited by onCreate, which is why the store is read after
    // settle.
    expect([...h.platform.strings.data.keys()]).toEqual([]);
  });

  it('keeps them for an order the tab brought back across a reload', async () => {
    const h = createHome();
    // The getter is replaced before setRoot because onCreate reads `resumed` once, when it decides
    // whether to remove the two entries.
    vi.spyOn(h.services.cart, 'resumed', 'get').mockReturnValue(true);
    await h.platform.strings.set('GetAddress', '1 Main St');
    await h.platform.strings.set('scheduled_time', '2024-05-10 12:00');
    await h.framework.nav.setRoot('HomePage');
    await settle();
    expect(Object.fromEntries(h.platform.strings.data)).toEqual({
      GetAddress: '1 Main St',
      scheduled_time: '2024-05-10 12:00',
    });
  });

  it('the image parameter shows until the stored record is read; without a record it stays', async () => {
    // With nothing stored, the picture handed over by the previous screen has no replacement and
    // must stay on show.
    const h = await openHome({ user: null, params: { imageData: 'https://example.com/from-login.png' } });
    expect(shadow(h.home).querySelector('.member img')?.getAttribute('src')).toBe(
      'https://example.com/from-login.png',
    );
    // A customer record that is not there is a normal case: it is logged and raises no alert.
    expect(h.alerts()).toEqual([]);
  });

  it('takes the platform discount from the stored discount record', async () => {
    const h = createHome();
    await h.platform.records.set('discount', { discountValue: '5' });
    await h.framework.nav.setRoot('HomePage');
    await settle();
    // The value is copied as stored, so the text '5' stays text.
    expect(h.globals.PerkoraDiscount).toBe('5');
  });
});

describe('the Congratulation greeting', () => {
  // Flag decides alone: false and undefined both stay silent, even when other parameters come
  // along.
  it.each([
    { name: 'after registration (Flag true)', params: { Flag: true, discountText: '$5 off' }, alerts: 1 },
    { name: 'after sign-in (Flag false)', params: { Flag: false, imageData: 'x' }, alerts: 0 },
    { name: 'at start-up (no parameters)', params: undefined, alerts: 0 },
  ])('$name', async ({ params, alerts }) => {
    const h = await openHome({ params });
    expect(h.alerts().filter((a) => a.title === 'Congratulation')).toHaveLength(alerts);
    if (alerts) expect(h.alerts()[0]).toMatchObject({ subTitle: '$5 off', buttons: ['OK'] });
  });

  // Every case sits in an array of its own because it.each spreads an array row into arguments.
  // The second row therefore needs two brackets for the test to receive the list ['$5 off'] and
  // not the bare text.
  it.each([[{ text: '$5 off' }], [['$5 off']], [null]])(
    'a discount text %j greets with no text',
    async (discountText) => {
      const h = await openHome({ params: { Flag: true, discountText } });
      expect(h.alerts()).toEqual([{ title: 'Congratulation', subTitle: '', buttons: ['OK'] }]);
    },
  );

  it('is not repeated by a pull-to-refresh', async () => {
    // shouldAdvanceTime lets the fake clock move along with real time, so settle can still finish
    // while the test keeps control of the 2000 ms wait.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const h = await openHome({ params: { Flag: true, discountText: '$5 off' } });
    // The greeting from opening the screen is taken away first, so an alert found after the
    // refresh could only be a second greeting.
    document.querySelector('app-alert')?.remove();
    const complete = vi.fn();
    h.home.doRefresh({ complete });
    await settle();
    expect(h.alerts()).toEqual([]);
    // The refresher closes on a timer, not on the replies, so it must still be open although the
    // replies have landed.
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(complete).toHaveBeenCalledOnce();
    // Banners are asked for by onCreate and again by the refresh, which makes two; the notices
    // belong to onCreate alone and stay at one.
    expect(h.sent(BANNERS)).toHaveLength(2);
    expect(h.sent(NOTICES)).toHaveLength(1);
  });
});

describe('banner reply', () => {
  it('writes the card-fee settings and update texts and shows the slider', async () => {
    const h = await openHome();
    const g = h.globals;
    // The card-fee settings are handed on untouched: '3' and '0.30' stay text.
    expect([g.cash_discount_enabled, g.cash_discount_percentage, g.cash_discount_value]).toEqual([
      true,
      '3',
      '0.30',
    ]);
    expect(g.update_message).toBe('Please update');
    expect(g.banner_image).toEqual(banner.data);
    expect(shadow(h.home).querySelector('app-slides')).not.toBeNull();
  });

  // Any non-empty text counts as yes, so even 'false' brings no prompt, while an absent flag
  // counts as an outdated build.
  it.each([
    { is_latest_build: true, prompt: false },
    { is_latest_build: 'false', prompt: false },
    { is_latest_build: undefined, prompt: true },
    { is_latest_build: false, prompt: true },
    { is_latest_build: 0, prompt: true },
    { is_latest_build: '', prompt: true },
  ])('is_latest_build $is_latest_build: update prompt $prompt', async ({ is_latest_build, prompt }) => {
    // Spreading an undefined value still replaces the true from the shared banner, so that row
    // tests a flag without a value.
    const h = await openHome({ replies: { [BANNERS]: { ...banner, is_latest_build } } });
    expect(h.presented.includes('MobileUpdatePage')).toBe(prompt);
  });

  it('an outdated build gets the prompt anew from each pull-to-refresh and each new home screen', async () => {
    const h = await openHome({ replies: { [BANNERS]: { ...banner, is_latest_build: false } } });
    h.home.doRefresh({ complete() {} });
    await settle();
    await h.framework.nav.setRoot('HomePage');
    await settle();
    // Three prompts: one from opening, one from the refresh and one from the second home screen.
    // Nothing remembers that the prompt was already shown.
    expect(h.presented.filter((name) => name === 'MobileUpdatePage')).toHaveLength(3);
  });

  it('no slider before a reply; a failed banner request shows nothing', async () => {
    // An Error in the script makes the request fail, unlike a record with a refusing status, which
    // is a reply.
    const h = await openHome({ replies: { [BANNERS]: new Error('offline') } });
    expect(shadow(h.home).querySelector('app-slides')).toBeNull();
    expect(h.toasts()).toEqual([]);
    expect(h.presented).toEqual([]);
  });

  // The empty url is stopped by launch itself. The javascript: url passes that check and is turned
  // down by openExternalLink, so nothing opens.
  it.each([
    { url: '', opened: [] },
    { url: 'https://example.com/offers', opened: [{ url: 'https://example.com/offers', target: '_blank' }] },
    { url: 'javascript:alert(1)', opened: [] },
  ])('a slide with url $url', async ({ url, opened }) => {
    const h = await openHome();
    h.home.launch(url);
    expect(h.platform.browser.opened).toEqual(opened);
  });
});

describe('welcome notices', () => {
  // The status is read loosely: the text '1' counts as true.
  it.each([
    { status: true, shown: true },
    { status: '1', shown: true },
    { status: false, shown: false },
  ])('status $status', async ({ status, shown }) => {
    const notifications = [{ title: 'Welcome' }];
    const h = await openHome({ replies: { [NOTICES]: { status, notifications } } });
    expect(h.presented.includes('RewardNotificationPage')).toBe(shown);
    // A refused reply must leave the global as it was, even though this one carries a list of
    // notices.
    expect(h.globals.notifications).toEqual(shown ? notifications : undefined);
  });
});

describe('points and punches', () => {
  it('a points refusal shows 0 with the star', async () => {
    const h = await openHome({ replies: { [POINTS]: { status: 'error' } } });
    expect(text(h.home, '.points .figure')).toBe('0');
    expect(shadow(h.home).querySelector('.points app-icon[name="star"]')).not.toBeNull();
    expect(h.globals.points_).toBe(0);
  });

  // The first element only names the case. Neither form reads as a decimal, so the label falls
  // back to '0' and the balance to 0; a list of one number is not unwrapped to 120.
  it.each([
    ['a record', { value: 120 }],
    ['a list', [120]],
  ])('points sent as %s show 0', async (_name, points) => {
    const h = await openHome({ replies: { [POINTS]: { status: 'success', rewards: [{ points }] } } });
    expect(text(h.home, '.points')).toBe('You Have 0 Points');
    expect(h.globals.points_).toBe(0);
  });

  it('draws the ring into homecircle1, clamped to a full ring', async () => {
    // 12 of 10 is 120 percent, which the ring cuts to 100, while the text beside it keeps the real
    // counts.
    const h = await openHome({
      replies: { [PUNCHES]: { status: true, items: [{ punch_count: 12, punch_limit: 10 }] } },
    });
    const ring = shadow(h.home).querySelector<HTMLElement>('#homecircle1 .circles-wrp');
    expect(ring?.dataset.value).toBe('100');
    expect(text(h.home, '.punch-count')).toBe('12/10 Punches');
  });

  // A refusal still counts as a reply: the figures become 0/0 and the server's own message is used
  // for the toast.
  it('a punches refusal shows its message and 0/0', async () => {
    const h = await openHome({
      replies: { [PUNCHES]: { status: false, message: 'No card', items: [] } },
    });
    expect(h.toasts()).toContain('No card');
    expect(text(h.home, '.punch-count')).toBe('0/0 Punches');
  });

  it('transport failures toast the connection message; the on-enter requests run again on return', async () => {
    const h = await openHome({
      replies: { [POINTS]: new Error('offline'), [PUNCHES]: new Error('offline') },
    });
    // Points and punches fail separately, so the same message appears twice.
    expect(h.toasts()).toEqual([
      'Something went wrong check your internet connection.',
      'Something went wrong check your internet connection.',
    ]);
    // Covering the screen and coming back runs onEnter again without building a new screen, hence
    // the second points request.
    await h.framework.nav.push('CartPage');
    await h.framework.nav.pop();
    await settle();
    expect(h.sent(POINTS)).toHaveLength(2);
  });

  it('an empty reward list keeps the last count', async () => {
    const h = createHome({ [REWARDS]: { status: true, items: [] } });
    // The 4 stands for a count from an earlier load; an accepted reply with no entries must not
    // replace it.
    h.globals.reward_menu_length = 4;
    await h.framework.nav.setRoot('HomePage');
    await settle();
    expect(h.globals.reward_menu_length).toBe(4);
  });
});

describe('position', () => {
  it('with delivery, records the position for the reward check', async () => {
    const h = createHome();
    // onLoad checks `delivery` before it asks for a position, so the switch has to be set before
    // the screen opens.
    h.globals.delivery = true;
    h.platform.geolocation.position = { latitude: 1.5, longitude: -2.25 };
    await h.framework.nav.setRoot('HomePage');
    await settle();
    expect(h.globals.RewardsPos).toBe('1.5,-2.25');
  });

  it('a refused position shows the location alert; without delivery nothing is asked', async () => {
    const h = createHome();
    h.globals.delivery = true;
    // A null position makes the kit's geolocation refuse the request.
    h.platform.geolocation.position = null;
    await h.framework.nav.setRoot('HomePage');
    await settle();
    expect(h.alerts()).toEqual([
      {
        title: 'Location is disabled',
        subTitle: 'In order to proceed, Please enable your location',
        buttons: ['OK'],
      },
    ]);

    // A second kit with `delivery` unset: no position is asked for, so there is neither an alert
    // nor a recorded position.
    const quiet = await openHome();
    expect(quiet.alerts()).toEqual([]);
    expect(quiet.services.globals.RewardsPos).toBeUndefined();
  });
});

describe('header', () => {
  // With a quantity of 2 on each line, three lines hold six items, so a badge of 3 proves that
  // lines are counted.
  const line = { menuItem: 'Soup', quantity: 2 } as CartLine;

  it('the cart badge counts lines, not quantities, and the button opens the cart', async () => {
    const h = await openHome();
    h.globals.Product = [line, line, line];
    await settle();
    expect(text(h.home, '.cart-badge')).toBe('3');
    h.home.cartpage();
    await settle();
    await h.expectStack(['HomePage', 'CartPage']);
  });

  it('an empty cart shows "Oops" and stays on the home screen', async () => {
    const h = await openHome();
    expect(shadow(h.home).querySelector('.cart-badge')).toBeNull();
    shadow(h.home).querySelector<HTMLButtonElement>('.cart-button')!.click();
    await settle();
    expect(h.alerts()).toEqual([{ title: 'Oops', message: 'Your cart is empty.', buttons: ['Okay'] }]);
    await h.expectStack(['HomePage']);
  });

  it('the reward badge shows the count above 0 and the menu button opens the side menu', async () => {
    const h = await openHome();
    expect(text(h.home, '.reward-badge')).toBe('2');
    shadow(h.home).querySelector<HTMLButtonElement>('.menu-button')!.click();
    expect(h.framework.menu.open).toBe(true);
  });
});

describe('tiles', () => {
  // The number 1 leads to the restaurant list for both tiles, with deals: 1 telling it that offers
  // are wanted; the text '0' leads to the business's own offers and categories.
  it.each([
    { branch_enabled: 1, offers: ['ResturantListPage', { deals: 1 }], order: 'ResturantListPage' },
    { branch_enabled: '0', offers: ['OffersPage', {}], order: 'CategoryPage' },
  ])('branch_enabled $branch_enabled', async ({ branch_enabled, offers, order }) => {
    const h = await openHome();
    h.globals.branch_enabled = branch_enabled;
    h.home.offers();
    await settle();
    expect(h.stack().at(-1)).toBe(offers[0]);
    expect(h.framework.nav.getActive()!.params.data).toEqual(offers[1]);
    // Goes back to the home screen first, so the next check sees the page that orderNow opens and
    // not the offers page.
    await h.framework.nav.pop();
    h.home.orderNow();
    await settle();
    expect(h.stack().at(-1)).toBe(order);
  });

  // The switches compare loosely with 1, so 1 and '1' hold while the text 'true' does not. Retail
  // gets the Order Now tile as ordering does, a salon gets Services instead, and My Rewards shows
  // in both cases.
  it.each([
    {
      set: { special_offer: 1, business_type: 'retail', giftcard_enabled: '1' },
      tiles: ['Special Offers', 'Order Now', 'Gift Cards', 'My Rewards'],
    },
    {
      set: { special_offer: 'true', business_type: 'salon', giftcard_enabled: 0 },
      tiles: ['Services', 'My Rewards'],
    },
  ])('shows the tiles whose switches hold: $tiles', async ({ set, tiles }) => {
    const h = await openHome();
    // Changed after the screen has opened, so this also checks that the tiles are drawn anew when
    // these globals change.
    Object.assign(h.globals, set);
    await settle();
    const shown = [...shadow(h.home).querySelectorAll('.tile')].map((t) => t.textContent?.trim());
    expect(shown).toEqual(tiles);
  });

  it('each banner colour the browser reads as one colour fills its tile, with text that reads on it', async () => {
    refuseColoursWithRules();
    // A colour with a second declaration behind it; written into the style as it stands, it would
    // load an image from another address.
    const hostile = '#fff;background-image:url(https://elsewhere/x.png)';
    const h = await openHome({
      replies: {
        [BANNERS]: {
          ...banner,
          special_offer_color: '#e53935',
          order_now_color: hostile,
          gift_cards_color: '#8e24aa',
          my_rewards_color: { colour: '#fb8c00' },
        },
      },
    });
    // Switches on the two tiles that openHome leaves out, so all four tiles that take a banner
    // colour are drawn, in the order of the styles below.
    Object.assign(h.globals, { special_offer: '1', giftcard_enabled: 1 });
    await settle();
    // A tile without a style attribute counts as an empty string, the same as a colour that was
    // turned down.
    const styles = [...shadow(h.home).querySelectorAll<HTMLElement>('.tile')].map(
      (tile) => tile.getAttribute('style') ?? '',
    );
    // White reads on the purple as sent; the red is darkened in its hue until white reads on it.
    expect(styles.map((style) => style.replace(/\s+/g, ''))).toEqual([
      'background-color:#d8201c;color:#ffffff;',
      '',
      'background-color:#8e24aa;color:#ffffff;',
      '',
    ]);
    // The icon takes the tile's text colour; painted in the tile's own colour it would vanish.
    expect(
      shadow(h.home).querySelector<HTMLElement>('app-icon[name="medal"]')!.getAttribute('style'),
    ).toBeNull();
  });

  it('the punch box opens the rewards on the punch cards', async () => {
    const h = await openHome();
    shadow(h.home).querySelector<HTMLButtonElement>('.punches')!.click();
    await settle();
    expect(h.stack().at(-1)).toBe('MyRewardsPage');
    // The parameter tells the rewards page to start on the punch cards; the points box and the My
    // Rewards tile open it without one.
    expect(h.framework.nav.getActive()!.params.get('reward_type_home')).toBe('punch');
  });
});

describe("the day's message", () => {
  it("shows today's message 3000 ms after the view is built, on the banner colour", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const h = createHome();
    const weekday = new Date().getDay();
    // Only today's entry holds the expected text, so picking the wrong weekday would show 'x' or
    // nothing.
    h.globals.hours_operation = Array.from({ length: 7 }, (_, d) => [
      '9',
      '17',
      d === weekday ? 'Soup day' : 'x',
    ]);
    const home = (await h.framework.nav.setRoot('HomePage')) as HomePage;
    await settle();
    // The replies have landed but the 3000 ms have not passed, so the strip must not be there yet.
    expect(shadow(home).querySelector('.message')).toBeNull();
    await vi.advanceTimersByTimeAsync(3000);
    expect(text(home, '.message')).toBe('Soup day');
  });
});
