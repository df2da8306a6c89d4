/*
 * Runs the reservation screen inside a screen kit whose server replies are scripted by request
 * path, then checks the request bodies, the rendered cards, the alerts and the navigation stack.
 * Most screen tests open the page through one helper that sets the globals, waits for the opening
 * requests and returns readers for the page's content. The last group calls the pure text and
 * badge functions directly, without a screen. Because the page starts its requests as it is
 * created, replies, globals and position have to be in place before it opens.
 */
import { describe, expect, it } from 'vitest';
import { createScreenKit, type Scripted, settle } from '../../app/testing/screen-kit';
import { readableDateTime } from '../../core/date-text';
import type { ReservationPage } from './reservation';
import {
  placesInSegment,
  readReservations,
  reservationBadge,
  reservationPlaceCard,
} from './reservation-places';

const PLACES = 'Customer_controller/getplaces';
const SEARCH = 'Customer_controller/live_search';
const MINE = 'Customer_controller/get_reservations';

/**
 * The given fields are spread last, so even an explicit undefined replaces a default. Without
 * overrides the place takes orders and so falls under Restaurants.
 */
const place = (id: string, fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  business_id: id,
  username: `user-${id}`,
  name: `Place ${id}`,
  orders_enabled: 'active',
  average_rating: '4.5',
  distanceValue: '1.20',
  ...fields,
});

/**
 * One place that takes orders and two that do not, one by "inactive" and one by a missing value:
 * Restaurants shows 161, Others shows 170 and 171.
 */
const page0 = [
  place('161'),
  place('170', { orders_enabled: 'inactive', discount_text: 'Happy hour', discount: '15' }),
  place('171', { orders_enabled: undefined }),
];

/** Pages of ten by offset; the first page asked with "main", the further ones with "branches". */
function pagedPlaces(total: number): Scripted {
  const all = Array.from({ length: total }, (_, i) => place(String(200 + i)));
  return (body: Record<string, unknown>) => {
    // The first page's offset arrives as the text "0" and later ones as numbers, so both are
    // brought to a number before slicing.
    const offset = Number(body.offset);
    const results = all.slice(offset, offset + 10);
    // An offset past the end gets the refusal that ends paging: with 15 places, offset 10 returns
    // five and offset 20 returns this.
    return results.length
      ? { status: 'true', results }
      : { status: 'false', results: { success: 'No data' } };
  };
}

/**
 * Opens the screen as root and waits for its first requests. A test's own replies override the
 * defaults path by path, so the unnamed path still answers normally.
 */
async function openPlaces(
  options: { replies?: Record<string, Scripted>; delivery?: boolean; position?: boolean } = {},
) {
  const kit = createScreenKit({
    replies: {
      [PLACES]: { status: 'true', results: page0 },
      [MINE]: { status: 'true', reservation: [] },
      ...options.replies,
    },
    standIns: ['ReservationCheckingPage', 'ReviewsPage'],
  });
  Object.assign(kit.globals, {
    udid: 'u-1',
    new_id: '160',
    bussinessId: '160',
    delivery: options.delivery ?? false,
  });
  // Has to come before setRoot, since the page asks for its position while it is being created.
  if (options.position === false) kit.platform.geolocation.position = null;
  const page = (await kit.framework.nav.setRoot('ReservationPage')) as ReservationPage;
  await settle();
  const root = page.shadowRoot!;
  // Both readers query the page anew on each call, so they show the state after the latest settle,
  // not the state at opening.
  const names = () => [...root.querySelectorAll('.place strong')].map((e) => e.textContent);
  const notices = () => [...root.querySelectorAll('.notice')].map((e) => e.textContent);
  const segment = async (label: string) => {
    // The segment's buttons live in the shadow root of app-segment, so a query on the page's own
    // root would not find them.
    const bar = root.querySelector('app-segment')!;
    [...bar.shadowRoot!.querySelectorAll('button')].find((b) => b.textContent === label)!.click();
    await settle();
  };
  return { ...kit, page, root, names, notices, segment };
}

describe('ReservationPage: the places', () => {
  it('loads the first page at once, without a position when the business does not deliver', async () => {
    const r = await openPlaces();
    // toEqual ignores keys whose value is undefined, so this also holds when coordinates is
    // present but undefined.
    expect(r.bodies(PLACES)).toEqual([
      {
        business_id: '160',
        radius: '100000',
        business_type: 'main',
        offset: '0',
        type: 'reservation',
        udid: 'u-1',
      },
    ]);
    expect(r.names()).toEqual(['Place 161']);
    await r.segment('Others');
    expect(r.names()).toEqual(['Place 170', 'Place 171']);
  });

  // The first request goes out without coordinates in both cases. Only a known position brings the
  // second one; without it the list from the first request stays.
  it.each([
    { position: true, coordinates: [undefined, '40.7128,-74.006'] },
    { position: false, coordinates: [undefined] },
  ])('a delivering business asks again with the position ($position)', async ({ position, coordinates }) => {
    const r = await openPlaces({ delivery: true, position });
    expect(r.bodies(PLACES).map((b) => b.coordinates)).toEqual(coordinates);
    expect(r.names()).toEqual(['Place 161']);
  });

  it('says when nothing lies in range', async () => {
    const r = await openPlaces({
      replies: { [PLACES]: { status: 'false', results: { success: 'No data' } } },
    });
    expect(r.notices()).toEqual(['No place available in this range...']);
    expect(r.names()).toEqual([]);
  });

  it('pages on with "branches" and numeric offsets, and says once when all is shown', async () => {
    const r = await openPlaces({ replies: { [PLACES]: pagedPlaces(15) } });
    // The first call fetches offset 10, the second gets the refusal at offset 20, and the third
    // sends nothing because paging has ended. The refused page leaves the offset at 10.
    r.page.doInfinite();
    await settle();
    r.page.doInfinite();
    await settle();
    r.page.doInfinite();
    await settle();
    expect(r.bodies(PLACES).map((b) => [b.business_type, b.offset])).toEqual([
      ['main', '0'],
      ['branches', 10],
      ['branches', 20],
    ]);
    expect(r.page.placeList.places).toHaveLength(15);
    expect(r.page.placeList.offset).toBe(10);
    expect(r.toasts()).toEqual(['Showing all data.']);
  });

  it('asks the first page from offset "0" when the position comes after a further page', async () => {
    let locate!: () => void;
    const kit = createScreenKit({ replies: { [PLACES]: pagedPlaces(25), [MINE]: { status: 'true' } } });
    Object.assign(kit.globals, { udid: 'u-1', new_id: '160', delivery: true });
    // Holds the position back until locate() is called, so that a further page can be loaded
    // between the two first-page requests.
    kit.platform.geolocation.getCurrentPosition = () =>
      new Promise((resolve) => {
        locate = () => resolve({ latitude: 40.7128, longitude: -74.006 });
      });
    const page = (await kit.framework.nav.setRoot('ReservationPage')) as ReservationPage;
    await settle();
    page.doInfinite();
    await settle();
    locate();
    await settle();
    expect(kit.bodies(PLACES).map((b) => [b.business_type, b.offset, b.coordinates])).toEqual([
      ['main', '0', undefined],
      ['branches', 10, undefined],
      ['main', '0', '40.7128,-74.006'],
    ]);
    page.doInfinite();
    await settle();
    // The reload put the paging back to the start, so the next page is 10 again. Had the old
    // offset survived, this would be 20. The ten reloaded places and ten appended ones make 20.
    expect(kit.bodies(PLACES).at(-1)).toMatchObject({ business_type: 'branches', offset: 10 });
    expect(page.placeList.places).toHaveLength(20);
  });

  it('keeps the offset after a failed page and says so', async () => {
    const r = await openPlaces();
    // Scripted after opening, so the first page has loaded and only the further page fails. An
    // offset still at 0 lets the next attempt ask for the same page again.
    r.answer(PLACES, new Error('offline'));
    r.page.doInfinite();
    await settle();
    expect(r.page.placeList.offset).toBe(0);
    expect(r.alerts().map((a) => [a.title, a.subTitle, a.buttons[0]])).toEqual([
      ['Error', 'Server times out, please try again', 'Okay'],
    ]);
  });

  it('searches from the third character, pages no further during a search, and brings the list back when emptied', async () => {
    const r = await openPlaces({
      replies: { [SEARCH]: { status: 'true', results: [place('162', { name: 'Harlem' })] } },
    });
    r.page.setFilteredItems('h');
    r.page.setFilteredItems('ha');
    await settle();
    expect(r.bodies(SEARCH)).toEqual([]);
    r.page.setFilteredItems('HaR');
    await settle();
    // The typed "HaR" is sent in lower case, and the one- and two-character texts before it sent
    // nothing.
    expect(r.bodies(SEARCH)).toEqual([{ keyword: 'har', radius: '100000', business_type: 'main' }]);
    expect(r.names()).toEqual(['Harlem']);
    r.page.doInfinite();
    r.page.setFilteredItems('Ha');
    await settle();
    // The single request is the one from opening: neither the paging call nor the shortened text
    // "Ha" asked for places, and the search result stays on screen.
    expect(r.bodies(PLACES)).toHaveLength(1);
    expect(r.names()).toEqual(['Harlem']);
    r.page.setFilteredItems('');
    await settle();
    expect(r.bodies(PLACES).at(-1)).toMatchObject({ business_type: 'main', offset: '0' });
    expect(r.names()).toEqual(['Place 161']);
  });

  it('drops a search answer that a newer request overtook', async () => {
    let release!: () => void;
    const r = await openPlaces({
      replies: {
        [SEARCH]: (body: Record<string, unknown>) =>
          body.keyword === 'old'
            ? new Promise((resolve) => {
                release = () => resolve({ status: 'true', results: [place('9', { name: 'Stale' })] });
              })
            : { status: 'true', results: [place('8', { name: 'Fresh' })] },
      },
    });
    r.page.setFilteredItems('old');
    r.page.setFilteredItems('new');
    await settle();
    // release is assigned only once the "old" request has reached its scripted reply, so the
    // settle before it is needed. The late answer must not replace "Fresh".
    release();
    await settle();
    expect(r.names()).toEqual(['Fresh']);
  });

  it("makes a chosen place the business served, whole, ends an earlier reservation's ordering and opens the request", async () => {
    const chosen = place('162', {
      orders_enabled: 'inactive',
      delivery: '0',
      pickup: '1',
      minimum_order: '12.50',
      hours_operation: [['9', '17']],
      pickup_timing: [['10', '16']],
      stripe_id: 'pk_1',
    });
    const r = await openPlaces({ replies: { [PLACES]: { status: 'true', results: [chosen] } } });
    // Set after opening to stand for an earlier reservation's order. Choosing a place must clear
    // type and reservation_id but leave business_username and new_id alone.
    Object.assign(r.globals, { type: 'reservation', reservation_id: 'r-old', business_username: 'brimley' });
    // The chosen place is "inactive", so its card appears only under Others.
    await r.segment('Others');
    r.root.querySelector<HTMLButtonElement>('.place .open')!.click();
    await r.expectStack(['ReservationPage', 'ReservationCheckingPage']);
    const g = r.globals;
    // The reply's texts are converted on the way: "0" becomes false, "1" becomes true and "12.50"
    // becomes 12.5.
    expect([g.bussinessId, g.delivery, g.pickup, g.minimun_order, g.StripId]).toEqual([
      '162',
      false,
      true,
      12.5,
      'pk_1',
    ]);
    expect(g.Timing).toEqual(chosen.hours_operation);
    expect(g.pickup_timing).toEqual(chosen.pickup_timing);
    expect([g.new_id, g.business_username]).toEqual(['160', 'brimley']);
    expect([g.type, g.reservation_id]).toEqual([undefined, undefined]);
    expect(r.top().params.get('ordersEnabled')).toBe('inactive');
  });

  it("opens the place's reviews", async () => {
    const r = await openPlaces();
    r.root.querySelector<HTMLButtonElement>('.far button')!.click();
    await r.expectStack(['ReservationPage', 'ReviewsPage']);
    expect(r.top().params.get('place')).toBe('user-161');
  });

  // Opening sends both requests and only one fails in each case, so exactly one alert is expected.
  // The empty notices show that neither the loading text nor the out-of-range text is left
  // standing.
  it.each([
    { name: 'the first page', path: PLACES, button: 'OK' },
    { name: 'the reservations', path: MINE, button: 'OK' },
  ])('reports a failure of $name', async ({ path, button }) => {
    const r = await openPlaces({ replies: { [path]: new Error('offline') } });
    expect(r.alerts().map((a) => [a.title, a.subTitle, a.buttons[0]])).toEqual([
      ['Error', 'Server times out, please try again', button],
    ]);
    expect(r.notices()).toEqual([]);
  });
});

describe('ReservationPage: my reservations', () => {
  // The statuses cover both badge colours and one without a badge, and the last persons is a
  // number to show that it is turned into text too.
  const mine = [
    {
      business_name: 'Harlem',
      time: '2026-12-30T19:30:00.000Z',
      placed_time: '2026-12-28 10:00:00',
      persons: '4',
      order_status: 'PENDING',
      notes: 'Window seat',
    },
    {
      business_name: 'Midtown',
      time: 't2',
      placed_time: 'p2',
      persons: '2',
      order_status: 'CANCELLED',
      notes: '',
    },
    {
      business_name: 'Downtown',
      time: 't3',
      placed_time: 'p3',
      persons: 1,
      order_status: 'COMPLETED',
      notes: '',
    },
  ];

  it("lists them with badges, and shows each one's notes", async () => {
    const r = await openPlaces({ replies: { [MINE]: { status: 'true', reservation: mine } } });
    expect(r.bodies(MINE)).toEqual([{ udid: 'u-1' }]);
    await r.segment('My Reservations');
    const cards = [...r.root.querySelectorAll<HTMLButtonElement>('button.reservation')];
    // A card without a badge reads as empty text here, yet still counts: the third card keeps
    // position 3.
    expect(cards.map((c) => c.querySelector('.position')?.textContent ?? '')).toEqual(['1', '', '3']);
    // The expected text comes from the formatter the page itself uses, so this checks which time
    // is shown, not how it is written.
    expect(cards[0]!.textContent).toContain(
      `Scheduled time: ${readableDateTime('2026-12-30T19:30:00.000Z')}`,
    );
    expect(cards[0]!.textContent).toContain('People# 4');
    cards[0]!.click();
    cards[1]!.click();
    expect(r.alerts().map((a) => [a.title, a.subTitle])).toEqual([
      ['Notes', 'Window seat'],
      ['Oops', 'No Notes given.'],
    ]);
  });

  it('keeps the list after a refused reload', async () => {
    const r = await openPlaces({ replies: { [MINE]: { status: 'true', reservation: mine } } });
    // The boolean true is not the text "true", so the reply counts as refused. If it were
    // accepted, its empty list would replace the three reservations.
    r.answer(MINE, { status: true, reservation: [] });
    r.page.getReservations();
    await settle();
    expect(r.page.reservations).toHaveLength(3);
  });
});

describe('reservation place texts', () => {
  it.each([
    { fields: { discount_text: 'Happy hour', discount: '15' }, discount: 'Happy hour, 15%' },
    { fields: { discount_text: '', discount: '15' }, discount: undefined },
    { fields: {}, discount: undefined },
  ])('discount of $fields', ({ fields, discount }) => {
    expect(reservationPlaceCard(place('1', fields)).discount).toBe(discount);
  });

  // The match is exact: "Active" with a capital and null both land under Others.
  it('puts only "active" places under Restaurants', () => {
    const places = [
      place('1'),
      place('2', { orders_enabled: 'Active' }),
      place('3', { orders_enabled: null }),
    ];
    expect(placesInSegment(places, 'restaurants').map((p) => p.business_id)).toEqual(['1']);
    expect(placesInSegment(places, 'others').map((p) => p.business_id)).toEqual(['2', '3']);
  });

  it("counts a badge-less reservation in the others' positions", () => {
    // The text "x" is no object and is dropped on reading. Lower-case "pending" stays in the list
    // but has no colour, so "COMPLETED" at index 2 gets position 3.
    const list = readReservations([
      { order_status: 'PENDING' },
      { order_status: 'pending' },
      { order_status: 'COMPLETED' },
      'x',
    ]);
    expect(list.map((r, i) => reservationBadge(r, i))).toEqual([
      { position: 1, colour: 'var(--status-pending-color)' },
      undefined,
      { position: 3, colour: 'var(--status-accepted-color)' },
    ]);
  });
});
