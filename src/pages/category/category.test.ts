/*
 * Checks the category screen end to end: a test scripts the back-end replies and the global
 * settings, opens the screen through openMenu, then reads the rendered shadow DOM, the navigation
 * stack, the requests sent and the alerts or toasts shown. Hours matter in nearly every
 * expectation, so the device clock is fixed before each test and put back afterwards. Settings
 * have to be in place before the screen is pushed, because its creation already starts the menu
 * load and decides whether the order-settings prompt opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refuseColoursWithRules } from '../../app/testing/css-supports';
import { createScreenKit, type Scripted, settle } from '../../app/testing/screen-kit';
import type { AppAccordionSection } from '../../framework/accordion';
import type { AppHeader } from '../../framework/header';
import type { Page } from '../../framework/page';
import type { AppSearchBox } from '../../framework/search-box';
import type { GlobalVariable } from '../../kernel/global-variable';
import type { CartLine, MenuReply } from '../../providers/replies';
import type { CategoryPage } from './category';

const MENU = 'menu/categories';
const CONVERT = '/menu/get_date_convert';
/**
 * One pair of opening and closing hour for each of the seven weekdays, so week('9', '17') offers
 * an item from 9 to 17 whichever day the order time falls on.
 */
const week = (opening: string, closing: string) => Array.from({ length: 7 }, () => [opening, closing]);
/**
 * The flags are text on purpose: 'false' leaves a category in the ordinary list, while the boolean
 * false that "Birthday treats" sets over it keeps that category off the list.
 */
const ordinary = { is_anniversary: 'false', is_birthday: 'false', catering_enabled: '0' };

/**
 * Numbers come both as numbers and as text, as the screen has to accept either. Each entry serves
 * one rule: Margherita can be ordered, Calzone has no stock, Never Pizza is closed on every
 * weekday inside a category that stays, Lunch depends on the hour, and Closed Corner loses its
 * only item.
 */
const MENU_REPLY = {
  restaurant: { name: 'Brimley Grill' },
  super_categories: [
    { id: 1, name: 'Regular', priority: '1' },
    { id: 2, name: 'catering', priority: 0 },
  ],
  categories: [
    {
      ...ordinary,
      category_id: 10,
      name: 'Pizza',
      color: '#aa0000',
      items: [
        {
          id: 101,
          name: 'Margherita',
          tagline: 'Tomato',
          price: '1234.5',
          stock_quantity: '5',
          freeExtras: '2',
          image: 'm.png',
        },
        { id: 102, name: 'Calzone', price: '0', stock_quantity: 0 },
        { id: 103, name: 'Never Pizza', price: 8, stock_quantity: 3, item_timings: week('closed', 'closed') },
      ],
    },
    {
      ...ordinary,
      category_id: 11,
      name: 'Lunch',
      items: [{ id: 111, name: 'Soup', price: 4, stock_quantity: 2, item_timings: week('9', '17') }],
    },
    {
      ...ordinary,
      category_id: 12,
      name: 'Birthday treats',
      is_birthday: false,
      items: [{ id: 121, name: 'Cake', stock_quantity: 1 }],
    },
    {
      ...ordinary,
      category_id: 13,
      name: 'Closed Corner',
      items: [{ id: 131, name: 'Ghost', stock_quantity: 1, item_timings: week('closed', 'closed') }],
    },
  ],
};

/**
 * Both trays have a stock of 5, so only in_stock separates the wings on offer from the sold-out
 * subs. There are no super categories here because a super category load reads nothing but the
 * categories.
 */
const CATERING_REPLY = {
  categories: [
    {
      ...ordinary,
      category_id: 20,
      name: 'Party Trays',
      catering_enabled: '1',
      items: [
        { id: 201, name: 'Wings tray', price: 40, stock_quantity: 5, in_stock: '1' },
        { id: 202, name: 'Sub tray', price: 30, stock_quantity: 5, in_stock: false },
      ],
    },
  ],
};

interface Options {
  replies?: Record<string, Scripted>;
  globals?: Partial<GlobalVariable>;
  /**
   * Text put under "scheduled_time" before the screen opens; left out, nothing is stored and the
   * screen filters by the device clock.
   */
  stored?: string;
}

async function openMenu(options: Options = {}) {
  const h = createScreenKit({
    replies: { [MENU]: MENU_REPLY, ...options.replies },
    standIns: ['HomePage', 'ItemDetailPage', 'ModalPage', 'CartPage'],
    globals: { bussinessId: '160', b_logo: 'logo.png', ...options.globals },
  });
  // Has to be stored before the push: the menu load started by onCreate ends in time_change, which
  // reads this text to choose between the back end's conversion and the clock.
  if (options.stored !== undefined) await h.platform.strings.set('scheduled_time', options.stored);
  await h.framework.nav.setRoot('HomePage');
  void h.framework.nav.push('CategoryPage');
  await h.expectStack(['HomePage', 'CategoryPage']);
  // The screen's module loads on first opening; its first menu request shows it is running.
  await vi.waitFor(() => expect(h.requests.some((r) => r.path.endsWith('categories'))).toBe(true));
  await settle();
  const menu = h.top<CategoryPage>();
  const root = () => menu.shadowRoot!;
  const sections = () => [...root().querySelectorAll<AppAccordionSection>('app-accordion-section')];
  // Header texts of one list, with the template's line breaks collapsed to single spaces. The rows
  // of an open category sit inside the same section and would join its text, so compare headers
  // while the categories are closed.
  const headers = (list = 'regular') =>
    [...root().querySelectorAll<AppAccordionSection>(`.${list}-list > app-accordion-section`)].map((s) =>
      s.textContent!.replace(/\s+/g, ' ').trim(),
    );
  /** Opens the category whose header reads `name` and answers the rows it shows. */
  const open = async (name: string) => {
    const section = sections().find((s) => s.textContent!.includes(name))!;
    // The tap target is in the section's own shadow root. It toggles, so calling this on a
    // category already open closes it and the answer is an empty list.
    section.shadowRoot!.querySelector('button')!.click();
    await settle();
    // The parts come in document order, not in the order of the selector, and empty ones are
    // dropped: Calzone has no tagline and reads "Calzone $0.00 Sold Out".
    return [...section.querySelectorAll('.item-card')].map((card) =>
      [...card.querySelectorAll('.name, .tagline, .price, .sold-out-mark')]
        .map((part) => part.textContent)
        .filter(Boolean)
        .join(' '),
    );
  };
  /** The settings the modal leaves behind, then its closing. */
  const closePrompt = async (stored: string, fields: Partial<GlobalVariable> = {}) => {
    const modal = await h.shows<Page>('ModalPage');
    // The time and the globals are written before the dismissal because presentModal reads both as
    // soon as the modal has closed; written later, they would be judged as unfinished settings.
    await h.platform.strings.set('scheduled_time', stored);
    Object.assign(h.globals, fields);
    modal.dismiss();
    await settle();
  };
  return { ...h, menu, root, headers, open, closePrompt };
}

// A Monday evening, after lunch hours, unless a test says otherwise.
beforeEach(() => {
  // Only Date is faked. Timers keep running for real, which the waiting in these tests relies on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 8 March 2027 at 20:00 local time, three hours after the lunch
  // items close at 17.
  vi.setSystemTime(new Date(2027, 2, 8, 20, 0));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the order-settings prompt', () => {
  it('opens over the first entry while the menu loads behind it; Cancel returns to the root, and it shows again', async () => {
    const h = await openMenu();
    // The prompt's first opening loads its module.
    await vi.waitFor(() => expect(h.presented).toEqual(['ModalPage']), { timeout: 5_000 });
    // The single request was sent while the prompt was still open, so the load does not wait for
    // the settings.
    expect(h.bodies(MENU)).toEqual([{ business_id: '160', platform: 'app' }]);
    await h.closePrompt('undefined');
    await h.expectStack(['HomePage']);
    expect(h.globals.model_flag).toBe(true);

    // A second push creates a new screen whose onCreate finds model_flag true again. The list of
    // presented pages is cumulative, hence two entries below.
    void h.framework.nav.push('CategoryPage');
    await h.expectStack(['HomePage', 'CategoryPage']);
    await vi.waitFor(() => expect(h.presented).toEqual(['ModalPage', 'ModalPage']), { timeout: 5_000 });
  });

  it('completed once, it stays closed for the rest of the run, without a reload', async () => {
    const h = await openMenu();
    await h.closePrompt('now', { OrderType: 'delivery', inradius: true, address: '1 Main St' });
    expect(h.stack()).toEqual(['HomePage', 'CategoryPage']);
    expect(h.globals.model_flag).toBe(false);
    // Still one request: after a completed prompt, presentModal only runs time_change over the
    // load it already holds.
    expect(h.sent(MENU)).toHaveLength(1);

    await h.framework.nav.pop();
    void h.framework.nav.push('CategoryPage');
    await h.expectStack(['HomePage', 'CategoryPage']);
    await settle();
    expect(h.presented).toEqual(['ModalPage']);
  });

  // Each row breaks one delivery condition and keeps the other, with the same stored time, so a
  // failing row points at the condition concerned.
  it.each([
    ['delivery outside the area', { OrderType: 'delivery', inradius: false, address: '1 Main St' }],
    ['delivery without an address', { OrderType: 'delivery', inradius: true, address: '' }],
  ])('%s returns to the root', async (_name, fields) => {
    const h = await openMenu();
    await h.closePrompt('2027-03-08T12:00', fields);
    await h.expectStack(['HomePage']);
    expect(h.globals.model_flag).toBe(true);
  });

  it.each(['cancel', 'back'] as const)(
    'a prompt closed by %s returns to the root even over an order time stored earlier',
    async (role) => {
      // With a time stored and pickup chosen beforehand, the closing role has to decide:
      // presentModal goes back to the root on a role other than 'confirm', without regard to what
      // is stored.
      const h = await openMenu({ stored: 'now', globals: { OrderType: 'pickup' } });
      const modal = await h.shows<Page>('ModalPage');
      modal.dismiss(undefined, role);
      await h.expectStack(['HomePage']);
      expect(h.globals.model_flag).toBe(true);
    },
  );

  it('a schedule chosen in the prompt recomputes which items show', async () => {
    // Nothing is stored at first, so the clock's 20:00 removes Lunch. The converted 12.00 lies
    // within 9 to 17 and brings it back without a new request, because the filter starts from the
    // whole load and not from the list already reduced.
    const h = await openMenu({ replies: { [CONVERT]: { success: 1, day_id: 0, time: '12.00' } } });
    expect(h.headers()).toEqual(['Pizza']);
    await h.closePrompt('2027-03-09T12:00', { OrderType: 'pickup' });
    expect(h.bodies(CONVERT)).toEqual([{ date: '2027-03-09T12:00' }]);
    expect(h.headers()).toEqual(['Pizza', 'Lunch']);
    expect(h.sent(MENU)).toHaveLength(1);
  });

  it('"Update Delivery or Pickup" opens the settings without the flag and reloads however they close', async () => {
    const h = await openMenu({ globals: { model_flag: false } });
    expect(h.presented).toEqual([]);
    h.root().querySelector<HTMLButtonElement>('.update')!.click();
    const modal = await h.shows<Page>('ModalPage');
    modal.dismiss(undefined, 'cancel');
    await settle();
    // The opening load and the reload. This way of opening the settings ignores the closing role
    // and leaves model_flag alone, so a cancel neither leaves the screen nor makes the prompt due
    // again.
    expect(h.sent(MENU)).toHaveLength(2);
    expect(h.stack()).toEqual(['HomePage', 'CategoryPage']);
    expect(h.globals.model_flag).toBe(false);
  });

  it('a kiosk orders for pickup: no prompt, no position, no settings button', async () => {
    // With delivery true, getLocation's own check would let it ask for the position; caos_flag is
    // what keeps onCreate from calling it.
    const h = await openMenu({ globals: { caos_flag: true, delivery: true } as Partial<GlobalVariable> });
    const position = vi.spyOn(h.platform.geolocation, 'getCurrentPosition');
    expect(h.presented).toEqual([]);
    expect(h.globals.OrderType).toBe('pickup');
    expect(position).not.toHaveBeenCalled();
    expect(h.root().querySelector('.update')).toBeNull();
    expect(h.headers()).toContain('Pizza');
  });
});

describe('what the menu shows', () => {
  // A false model_flag keeps the prompt closed so that it cannot cover or leave the screen. The
  // options' own globals are spread last and can override it.
  const ready = (options: Options = {}) =>
    openMenu({ ...options, globals: { model_flag: false, ...options.globals } });

  it('shows the ordinary categories with items offered now, titled by the business', async () => {
    const h = await ready();
    // Not the birthday category, not lunch after hours, not a category whose every item is closed.
    expect(h.headers()).toEqual(['Pizza']);
    expect(h.root().querySelector<AppHeader>('app-header')!.heading).toBe('Brimley Grill');
    expect([h.globals.title, h.globals.category_name]).toEqual(['Brimley Grill', 'Brimley Grill']);
    // Never Pizza is missing because the hours filter removes single items, not just whole
    // categories. The price text '1234.5' is shown with a thousands separator and two decimals.
    expect(await h.open('Pizza')).toEqual(['Margherita Tomato $1,234.50', 'Calzone $0.00 Sold Out']);
    expect(h.globals.menu_id).toBe('10');
  });

  it('an available item opens the item detail; a sold-out one does nothing', async () => {
    const h = await ready();
    await h.open('Pizza');
    // Matches both kinds of row: Margherita is a button, while the sold-out Calzone at index 1 is
    // a plain div with no click handler.
    const rows = [...h.root().querySelectorAll<HTMLElement>('.item')];
    rows[1]!.click();
    await settle();
    expect(h.stack()).toEqual(['HomePage', 'CategoryPage']);
    rows[0]!.click();
    await h.expectStack(['HomePage', 'CategoryPage', 'ItemDetailPage']);
    // The type is true for a tap in the regular list, and the numeric id 101 of the reply has
    // become text by now.
    expect(h.top().params.data).toEqual({
      type: true,
      item_id: '101',
      image: 'm.png',
      BusinesId: '160',
      free_extras: '2',
    });
  });

  it('one category open at a time, kept by position across a search', async () => {
    const h = await ready();
    await h.open('Pizza');
    expect(h.menu.shownGroup).toBe(0);
    await h.open('Pizza');
    expect(h.menu.shownGroup).toBeUndefined();
    await h.open('Pizza');
    // This search matches nothing and empties the list, yet shownGroup stays 0 because searching
    // does not touch it. Once the empty keyword restores the list, position 0 is Pizza again and
    // it shows open.
    h.menu.searchnew('xq');
    h.menu.searchnew('');
    await settle();
    expect(h.menu.shownGroup).toBe(0);
    expect(h.root().querySelectorAll('.item-card')).toHaveLength(2);
  });

  it.each([
    ['pIZ', ['Pizza']],
    ['soup', []],
    // Blanks change nothing: what the first search left stays.
    ['  ', []],
    ['', ['Pizza']],
  ])('searching %j shows %j', async (keyword, shown) => {
    const h = await ready();
    const box = h.root().querySelector<AppSearchBox>('app-search-box')!;
    const input = box.shadowRoot!.querySelector('input')!;
    // Searching 'xq' first empties the list, so 'pIZ' finding Pizza shows that each search starts
    // from the full base. Soup is not found because the hours filter has already taken it out of
    // that base at 20:00.
    for (const text of ['xq', keyword]) {
      input.value = text;
      input.dispatchEvent(new Event('input'));
    }
    await settle();
    expect(h.headers()).toEqual(shown);
  });

  it('an empty menu reply shows "Menu coming soon"', async () => {
    const h = await ready({ replies: { [MENU]: { restaurant: { name: 'Brimley Grill' } } } });
    // The text depends on the load having no categories at all; a menu whose items are merely all
    // out of hours does not bring it up.
    expect(h.root().querySelector('.coming-soon')?.textContent).toBe('Menu coming soon');
    expect(h.headers()).toEqual([]);
  });

  it('a failed load says so and keeps the list', async () => {
    const h = await ready({ replies: { [MENU]: new Error('offline') } });
    expect(h.toasts()).toEqual(['Something went wrong check your internet connection.']);
    expect(h.headers()).toEqual([]);
    expect(h.loadingShown()).toBe(false);
  });

  it('back-end texts stay text and a colour that is no colour sets nothing', async () => {
    refuseColoursWithRules();
    // A deep copy, since the changes below would otherwise stay in MENU_REPLY and reach the tests
    // that run later.
    const reply = structuredClone(MENU_REPLY) as typeof MENU_REPLY & {
      categories: Record<string, unknown>[];
    };
    reply.categories[0]!.name = '<img src=x onerror=alert(1)>Pizza';
    reply.categories[0]!.color = 'red;background-image:url(https://elsewhere/x.png)';
    const h = await ready({ replies: { [MENU]: reply } });
    const section = h.root().querySelector<HTMLElement>('app-accordion-section')!;
    // Pizza has no badge and no deal, whose pictures would match this selector too, so an image
    // found here could only come from the name being parsed as markup.
    expect(section.querySelector('img:not(.header-picture)')).toBeNull();
    expect(section.textContent).toContain('<img src=x onerror=alert(1)>Pizza');
    expect(section.style.getPropertyValue('--header-colour')).toBe('');
  });

  it('a retail business loads its menu from the retail routes', async () => {
    // openMenu waits for a path ending in 'categories', which the retail route satisfies as well.
    const h = await ready({
      globals: { business_type: 'retail' },
      replies: { 'retail/categories': MENU_REPLY },
    });
    expect(h.sent(MENU)).toHaveLength(0);
    expect(h.sent('retail/categories')).toHaveLength(1);
    expect(h.headers()).toContain('Pizza');
  });
});

describe('availability by the stored order time', () => {
  const ready = (options: Options) => openMenu({ ...options, globals: { model_flag: false } });

  it('converts the stored text, "now" included, and filters with the reply', async () => {
    const h = await ready({
      stored: 'now',
      replies: { [CONVERT]: { success: '1', day_id: 6, time: '12.30' } },
    });
    expect(h.bodies(CONVERT)).toEqual([{ date: 'now' }]);
    // The clock says 20:00, so Lunch can only show because the converted 12.30 was used instead.
    expect(h.headers()).toEqual(['Pizza', 'Lunch']);
  });

  it('a conversion without success removes nothing: no conversion yet on this screen', async () => {
    // The text 'true' does not count as success, so weekday and time stay undefined and the filter
    // removes nothing, not even Closed Corner. Birthday treats is still absent because the list's
    // own rule hides it, not the hours.
    const h = await ready({
      stored: '2027-03-08T20:00',
      replies: { [CONVERT]: { success: 'true', day_id: 0, time: 20 } },
    });
    expect(h.headers()).toEqual(['Pizza', 'Lunch', 'Closed Corner']);
  });

  it('a failed conversion says so and keeps every item', async () => {
    const h = await ready({ stored: '2027-03-08T20:00', replies: { [CONVERT]: new Error('offline') } });
    expect(h.toasts()).toEqual(['Something went wrong check your internet connection.']);
    // All three items, Never Pizza included: time_change returns on the error before it filters.
    expect(await h.open('Pizza')).toHaveLength(3);
  });
});

describe('super categories and catering', () => {
  const ready = () =>
    openMenu({
      globals: { model_flag: false, catering_enabled: '1', catering_cart_enabled: 0 },
      replies: {
        // Both loads use the same route and differ only in super_category_id, so the reply is
        // chosen from the request body.
        [MENU]: (body: Record<string, unknown>) => (body.super_category_id ? CATERING_REPLY : MENU_REPLY),
      },
    });
  const segment = (h: Awaited<ReturnType<typeof ready>>) => [
    ...h.root().querySelector('app-segment')!.shadowRoot!.querySelectorAll('button'),
  ];

  it('a tap loads the super category; the catering list opens catering items as the business allows', async () => {
    const h = await ready();
    expect(segment(h).map((b) => [b.textContent, b.getAttribute('aria-selected')])).toEqual([
      ['Regular', 'true'],
      ['catering', 'false'],
    ]);
    segment(h)[1]!.click();
    await settle();
    expect(h.bodies(MENU).at(-1)).toEqual({ business_id: '160', platform: 'app', super_category_id: '2' });
    expect(h.headers('catering')).toEqual(['Party Trays']);
    // The regular list is still rendered, but a category with catering_enabled '1' belongs to the
    // catering list alone.
    expect(h.headers('regular')).toEqual([]);
    expect(await h.open('Party Trays')).toEqual(['Wings tray $40.00', 'Sub tray $30.00 Sold Out']);
    h.root().querySelector<HTMLElement>('button.item')!.click();
    await h.expectStack(['HomePage', 'CategoryPage', 'ItemDetailPage']);
    // A catering item passes on catering_cart_enabled as it stands, here 0, where a regular item
    // passes true.
    expect(h.top().params.get('type')).toBe(0);
  });

  it('only the newest request decides the list', async () => {
    const h = await ready();
    let answerFirst!: (reply: MenuReply) => void;
    const server = h.services.server;
    // The first call stays pending until the test answers it and the second answers at once, so
    // the replies arrive in the reverse order of the taps.
    const spy = vi
      .spyOn(server, 'GetSuperCategories')
      .mockImplementationOnce(() => new Promise<MenuReply>((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(MENU_REPLY as MenuReply);
    segment(h)[1]!.click();
    segment(h)[0]!.click();
    await settle();
    // The opening load was request 1 and the taps were 2 and 3. This reply belongs to 2, no longer
    // matches the newest number and is dropped; without that check Party Trays would replace Pizza
    // under the Regular segment.
    answerFirst(CATERING_REPLY as MenuReply);
    await settle();
    expect(spy).toHaveBeenCalledTimes(2);
    expect(h.headers('regular')).toEqual(['Pizza']);
    expect(h.root().querySelector('.catering-list')).toBeNull();
  });
});

describe('the cart button', () => {
  it('counts lines and opens the cart; an empty cart says so', async () => {
    const h = await openMenu({ globals: { model_flag: false } });
    const button = () => h.root().querySelector<HTMLButtonElement>('.cart-button')!;
    expect(button().querySelector('.badge')).toBeNull();
    button().click();
    await settle();
    expect(h.alerts()).toEqual([expect.objectContaining({ title: 'Oops', message: 'Your cart is empty.' })]);

    h.services.cart.add({ menuItem: 'Soup', quantity: 3 } as unknown as CartLine);
    h.services.cart.add({ menuItem: 'Cake', quantity: 1 } as unknown as CartLine);
    await settle();
    // Two lines, although the quantities add up to 4.
    expect(button().querySelector('.badge')?.textContent).toBe('2');
    button().click();
    await h.expectStack(['HomePage', 'CategoryPage', 'CartPage']);
  });
});

describe('operations nothing calls', () => {
  it('copies the tenant place and loads the menu again; without the tenant nothing follows', async () => {
    // The screen opens on branch 161, while list looks for the place whose id equals new_id, so
    // the switch back to 160 below comes from the reply.
    const h = await openMenu({
      globals: { model_flag: false, bussinessId: '161', catering_enabled: '1', b_logo: 'branch.png' },
    });
    h.answer('Customer_controller/getplaces', {
      results: [
        { business_id: 160, username: 'brimley', pickup: '1', delivery: 0, minimum_order: '12.50' },
        { business_id: '161', username: 'midtown' },
      ],
    });
    h.menu.list();
    await settle();
    expect(h.bodies('Customer_controller/getplaces')[0]).toMatchObject({
      radius: '100000',
      business_type: 'main',
      offset: '0',
      type: 'order',
    });
    const g = h.globals;
    // The id is taken over as the number 160, and the next menu request carries it as a number
    // too. The flags '1' and 0 become booleans, and '12.50' becomes 12.5.
    expect([g.bussinessId, g.business_username, g.username, g.pickup, g.delivery, g.minimun_order]).toEqual([
      160,
      'brimley',
      'brimley',
      true,
      false,
      12.5,
    ]);
    // Only the reload's own fields: what else the branch set stays.
    expect([g.catering_enabled, g.b_logo]).toEqual(['1', 'branch.png']);
    expect(h.bodies(MENU).at(-1)).toEqual({ business_id: 160, platform: 'app' });

    h.answer('Customer_controller/getplaces', { results: [{ business_id: '999' }] });
    h.menu.list();
    await settle();
    // The opening load and the first reload only: a list without the tenant returns before
    // Categories is called.
    expect(h.sent(MENU)).toHaveLength(2);
  });

  it('the quick add asks before replacing another business’s cart, and stores the cart', async () => {
    const h = await openMenu({ globals: { model_flag: false } });
    h.services.cart.add({ menuItem: 'Pad Thai', quantity: 1 } as unknown as CartLine);
    // The cart now belongs to 170 while the screen was opened for 160, which is what makes the
    // quick add ask first.
    h.globals.BusinessID = '170';
    const margherita = h.menu.forsearch[0]!.items[0]!;

    // Not awaited yet, because Cart stays pending until the alert is answered; awaiting it here
    // would never reach the tap.
    const refused = h.menu.Cart(margherita, 'up', '101');
    await settle();
    expect(h.alerts()).toEqual([expect.objectContaining({ message: 'This will clear your current cart.' })]);
    await h.tapAlert('Cancel');
    await refused;
    expect(h.globals.Product.map((l) => l.menuItem)).toEqual(['Pad Thai']);

    const agreed = h.menu.Cart(margherita, 'up', '101');
    await settle();
    await h.tapAlert('Okay');
    await agreed;
    // Cart does not wait for Savecart's write, so the stored record is read only after things have
    // settled.
    await settle();
    expect(h.globals.BusinessID).toBe('160');
    expect(h.globals.Product).toEqual([
      expect.objectContaining({ menuItem: 'Margherita', restId: '160', totalPrice: 1234.5 }),
    ]);
    expect(h.toasts()).toContain('Item is successfully added to cart');
    expect(await h.platform.records.get('Product')).toEqual({
      array: h.globals.Product,
      businessDiscount: h.globals.BusinessDiscount,
      BusinessID: '160',
    });
  });
});
