/*
 * Drives the deals page through a scripted kit, checking the requests it sends as well as the
 * state it ends in. Each test scripts the back end's replies, opens the page, calls its methods as
 * the controls would, and lets pending work settle before asserting. The first group covers
 * loading, paging, search and ordering; the second covers the map, whose markers travel over a
 * transport of their own.
 */
import { describe, expect, it } from 'vitest';
import { createScreenKit, type Scripted, settle } from '../../app/testing/screen-kit';
import type { HttpRequest } from '../../providers/http';
import type { DealsPage } from './deals';

/**
 * This path is both the key that scripts a reply and the key that looks up the request bodies
 * sent.
 */
const PLACES = 'Customer_controller/getplaces';
const SEARCH = 'Customer_controller/live_search';

/**
 * Later `fields` override the defaults, so a test states just what matters to it.
 */
const place = (id: number, fields: Record<string, unknown> = {}) => ({
  business_id: String(id),
  name: `Place ${id}`,
  username: `place${id}`,
  orders_enabled: 'active',
  ...fields,
});
/**
 * Ids run on from `from`: page(11, 10) holds places 11 to 20.
 */
const page = (from: number, count: number) => ({
  status: 'true',
  results: Array.from({ length: count }, (_, i) => place(from + i)),
});

async function openDeals(replies: Record<string, Scripted>, globals: Record<string, unknown> = {}) {
  const kit = createScreenKit({ replies, globals, standIns: ['CategoryPage'] });
  const deals = (await kit.framework.nav.setRoot('DealsPage')) as DealsPage;
  // Opening the page starts its first load without awaiting it, so the kit must settle before a
  // test looks at the list.
  await settle();
  return { ...kit, deals };
}

/** A reply held back until the test lets it go. */
function held() {
  // The `!` is needed because the compiler cannot see that a Promise runs its executor at once,
  // which sets `release` before `held` returns.
  let release!: (value: unknown) => void;
  const reply = new Promise((resolve) => {
    release = resolve;
  });
  return { reply: () => reply, release };
}

describe('DealsPage places', () => {
  it('loads without coordinates when no position is asked, or when it is refused', async () => {
    const off = await openDeals({ [PLACES]: page(1, 2) }, { delivery: false });
    expect(off.bodies(PLACES)).toEqual([
      { business_id: '160', radius: '100000', business_type: 'branches', offset: 0, type: 'deals' },
    ]);
    expect(off.deals.placeList.places).toHaveLength(2);

    const kit = createScreenKit({ replies: { [PLACES]: page(1, 1) }, globals: { delivery: true } });
    // Set before the page opens, because the page asks for its position as soon as it is created.
    kit.platform.geolocation.position = null;
    await kit.framework.nav.setRoot('DealsPage');
    await settle();
    expect(kit.bodies(PLACES)).toHaveLength(1);
    // `toEqual` passes over keys whose value is undefined; this check demands that the key itself
    // be absent.
    expect(kit.bodies(PLACES)[0]).not.toHaveProperty('coordinates');
  });

  it('pages on only after a page came, stops at an empty page and while a search is shown', async () => {
    // The scripted reply reads `next` at call time, so reassigning it changes what the following
    // page request gets.
    let next: Scripted = page(11, 10);
    const { deals, bodies, answer } = await openDeals(
      { [PLACES]: (body: Record<string, unknown>) => (body.offset === 0 ? page(1, 10) : next) },
      { delivery: false },
    );
    next = new Error('offline');
    deals.doInfinite();
    await settle();
    // A failed page leaves the offset at 0, so the next scroll asks for offset 10 again instead of
    // skipping ten places.
    expect(deals.placeList.offset).toBe(0);

    next = page(11, 10);
    deals.doInfinite();
    await settle();
    expect([deals.placeList.offset, deals.placeList.places.length]).toEqual([10, 20]);

    next = { status: 'false', success: 'No data', results: [] };
    deals.doInfinite();
    await settle();
    deals.doInfinite();
    await settle();
    // The requests were the first load at 0, the failure at 10, its repeat at 10, and the empty
    // page at 20. The last scroll sent nothing, since the empty page had ended the list.
    expect(bodies(PLACES).map((b) => b.offset)).toEqual([0, 10, 10, 20]);
    expect([deals.placeList.offset, deals.placeList.places.length, deals.arrayStatus]).toEqual([
      10,
      20,
      false,
    ]);

    answer(SEARCH, { status: 'true', results: [place(99)] });
    // Undoes the end reached above, so that the search on show is what holds paging back.
    deals.placeList.pagingComplete = false;
    deals.setFilteredItems('pla');
    await settle();
    deals.doInfinite();
    await settle();
    expect(bodies(PLACES)).toHaveLength(4);
    expect(deals.placeList.places.map((p) => p.business_id)).toEqual(['99']);
  });

  it('drops a reply older than the newest request of the list', async () => {
    const slow = held();
    const { deals, answer } = await openDeals({ [PLACES]: page(1, 3) }, { delivery: false });
    answer(SEARCH, () => slow.reply());
    deals.setFilteredItems('old');
    answer(SEARCH, { status: 'true', results: [place(42)] });
    deals.setFilteredItems('newer');
    await settle();
    // The older search answers last; place 7 must not replace place 42.
    slow.release({ status: 'true', results: [place(7)] });
    await settle();
    expect(deals.placeList.places.map((p) => p.business_id)).toEqual(['42']);
  });

  it('a chosen place brings its settings whole before its menu opens, and ends ordering on a reservation', async () => {
    const chosen = place(170, {
      stripe_id: 'pk_luigi',
      cash_enabled: '0',
      pickup_timing: [['9', '17']],
      minimum_order: '',
      paypal_id: 'pp',
      discount: '5',
    });
    const { deals, globals, expectStack } = await openDeals(
      { [PLACES]: { status: 'true', results: [chosen] } },
      {
        delivery: false,
        cash_enabled: true,
        StripId: 'pk_tenant',
        pickup_timing: [['opened', 'opened']],
        type: 'reservation',
        reservation_id: 'r-31',
      },
    );
    deals.OrderCategory(deals.placeList.places[0]!);
    // Checked without settling first: the globals must already be changed when `OrderCategory`
    // returns, before the menu page can read them.
    expect([globals.type, globals.reservation_id]).toEqual([undefined, undefined]);
    // The globals began with other values, so these show the place's own taking over; its text '0'
    // becomes the boolean false.
    expect([globals.bussinessId, globals.StripId, globals.cash_enabled, globals.pickup_timing]).toEqual([
      '170',
      'pk_luigi',
      false,
      [['9', '17']],
    ]);
    await expectStack(['DealsPage', 'CategoryPage']);
  });
});

describe('DealsPage map', () => {
  it('once, at the position, with the customer and the deals host’s markers', async () => {
    const kit = createScreenKit({ replies: { [PLACES]: page(1, 1) }, globals: { delivery: true } });
    kit.platform.geolocation.position = { latitude: 40.71, longitude: -74 };
    const deals = (await kit.framework.nav.setRoot('DealsPage')) as DealsPage;
    const sent: HttpRequest[] = [];
    // Swapped in before the map segment is opened, since opening it is what sends the markers
    // request.
    deals.markersHttp = {
      async send(request) {
        sent.push(request);
        return {
          status: 200,
          text: JSON.stringify([{ latitude: '40.8', longitude: '-73.9', name: 'Harlem' }]),
        };
      },
    };
    deals.SegmentChange('map');
    await settle();
    // Leaving and reopening the segment must create no second map and send no second request.
    deals.SegmentChange('deals');
    deals.SegmentChange('map');
    await settle();
    expect(sent.map((r) => [r.method, new URL(r.url).pathname])).toEqual([
      ['GET', '/api/brevolt/index.php/customer_controller/getplaces'],
    ]);
    const [map] = kit.platform.maps.maps;
    expect(kit.platform.maps.maps).toHaveLength(1);
    expect([map!.center, map!.zoom]).toEqual([{ lat: 40.71, lng: -74 }, 11]);
    // The customer's marker comes first because it is added before the markers reply is awaited.
    expect(map!.markers.map((m) => m.info)).toEqual(['User', 'Harlem']);
  });
});
