/*
 * Drives the order history screen against scripted server replies. The opener sets the page as
 * root and waits for its first history load; small readers then turn the shadow DOM into plain
 * card texts. Most cases open the page, script a further reply, call a page method directly and
 * settle before checking cards, alerts, toasts and recorded requests. The later groups exercise
 * the branch list, which the page holds but does not render.
 */
import { describe, expect, it, vi } from 'vitest';
import { createScreenKit, type ScreenKit, type Scripted, settle } from '../../app/testing/screen-kit';
import type { GlobalVariable } from '../../kernel/global-variable';
import type { OrderListingPage } from './order-listing';

const HISTORY = 'menu/order_history';

/**
 * The second order has an empty status and gets no card, so these three orders give two cards.
 */
const orders = [
  {
    o_id: '3',
    status: 'PENDING',
    date_time: '2026-12-01 10:00',
    total: '12.5',
    order_data: [{ menuItem: 'Soup' }],
  },
  { o_id: '4', status: '' },
  { o_id: '5', status: 'DISPATCHED', date_time: '2026-11-30 09:00', total: '9.00', payment_type: 'cash' },
];

async function openHistory(
  reply: Scripted,
  globals: Partial<GlobalVariable> = {},
): Promise<ScreenKit & { page: OrderListingPage }> {
  // The business delivers by default, the case in which a position could be wanted at all.
  const kit = createScreenKit({
    replies: { [HISTORY]: reply },
    standIns: ['OrderPlacedDetailPage'],
    globals: { udid: 'u-1', delivery: true, ...globals },
  });
  const page = (await kit.framework.nav.setRoot('OrderListingPage')) as OrderListingPage;
  await settle();
  return { ...kit, page };
}

const root = (page: OrderListingPage) => page.shadowRoot!;
/**
 * Collapses the line breaks and indentation of the templates, so the expected texts can be written
 * on one line.
 */
const clean = (text: string | null | undefined) => text?.replace(/\s+/g, ' ').trim();
/**
 * The selector takes the date and total nested in the outer span, then the status; the outer span
 * itself does not match, so no text is counted twice.
 */
const cards = (page: OrderListingPage) =>
  [...root(page).querySelectorAll<HTMLButtonElement>('.order')].map((card) => ({
    text: [...card.querySelectorAll('span span, .status')].map((s) => clean(s.textContent)).join(' '),
    pending: card.classList.contains('pending'),
  }));
/**
 * Gives undefined when the empty-list element is absent, which keeps "not shown" apart from "shown
 * without text".
 */
const noOrders = (page: OrderListingPage) => clean(root(page).querySelector('.empty-list')?.textContent);

describe('loading the history', () => {
  // The alert needs a list with orders in it together with a success value that is not accepted: 1
  // and '1' are accepted, the text 'true' and false are not. An absent list is treated like an
  // empty one. Orders without a status still make the list non-empty, so that case shows no card,
  // no empty text and no alert.
  it.each([
    {
      name: 'success true, no orders',
      reply: { success: true, orders: [] },
      cards: 0,
      empty: true,
      alert: false,
    },
    {
      name: 'success false, no orders: the empty text alone, no blocking alert saying the same',
      reply: { success: false, orders: [] },
      cards: 0,
      empty: true,
      alert: false,
    },
    {
      name: 'success "true" with orders',
      reply: { success: 'true', orders },
      cards: 2,
      empty: false,
      alert: true,
    },
    {
      name: 'success "1" with orders',
      reply: { success: '1', orders },
      cards: 2,
      empty: false,
      alert: false,
    },
    { name: 'no orders list', reply: { success: false }, cards: 0, empty: true, alert: false },
    {
      name: 'success false with orders',
      reply: { success: false, orders },
      cards: 2,
      empty: false,
      alert: true,
    },
    {
      name: 'two orders without a status',
      reply: { success: 1, orders: [{ o_id: '1' }, { o_id: '2', status: null }] },
      cards: 0,
      empty: false,
      alert: false,
    },
  ])('$name', async ({ reply, cards: count, empty, alert }) => {
    const kit = await openHistory(reply);
    expect(cards(kit.page)).toHaveLength(count);
    expect(noOrders(kit.page)).toBe(empty ? 'No Orders Found' : undefined);
    expect(kit.alerts().map((a) => [a.title, a.subTitle])).toEqual(
      alert ? [['Alert', 'No orders placed yet']] : [],
    );
    expect(kit.loadingShown()).toBe(false);
  });

  it('shows each card with its time, total and status, the pending one in the primary colour', async () => {
    const kit = await openHistory({ success: 1, orders });
    // The raw values are converted for display: total '12.5' becomes $12.50 and status DISPATCHED
    // reads DELIVERED. The cards keep the order of the reply.
    expect(cards(kit.page)).toEqual([
      { text: 'Dec 1, 2026, 10:00 AM $12.50 PENDING', pending: true },
      { text: 'Nov 30, 2026, 9:00 AM $9.00 DELIVERED', pending: false },
    ]);
    expect(kit.bodies(HISTORY)).toEqual([{ udid: 'u-1' }]);
  });

  it('asks for no position and leaves the delivery address alone, even for a delivering business', async () => {
    const kit = await openHistory({ success: 1, orders });
    const position = vi.spyOn(kit.platform.geolocation, 'getCurrentPosition');
    await kit.platform.strings.set('GetAddress', '1 Main St');
    await settle();
    expect(position).not.toHaveBeenCalled();
    // A single history entry means that opening the screen sent no other request, such as one for
    // branches.
    expect(kit.requests.map((r) => r.path)).toEqual([HISTORY]);
    expect(await kit.platform.strings.get('GetAddress')).toBe('1 Main St');
  });

  it('copies the stored phone discount into the shared state', async () => {
    // The kit is built by hand here because the discount must be stored before the page is
    // created, which is when the page reads it.
    const kit = createScreenKit({ replies: { [HISTORY]: { success: 1, orders: [] } } });
    await kit.platform.records.set('MobileFlagSave', { MobileFlag: '1', MobileDiscount: 5 });
    await kit.framework.nav.setRoot('OrderListingPage');
    await settle();
    expect(kit.globals.MobileDiscount).toBe(5);
  });

  // A rejected request ends in a toast, while a reply of the wrong shape ends in an alert. Neither
  // path assigns the page's data, which is why the earlier cards remain.
  it.each([
    { name: 'a failed request', reply: new Error('offline'), toast: true, alert: undefined },
    {
      name: 'a bare text',
      reply: 'error',
      toast: false,
      alert: 'Your orders could not be read. Please try again later.',
    },
    {
      name: 'orders as a record',
      reply: { success: 1, orders: { o_id: '1' } },
      toast: false,
      alert: 'Your orders could not be read. Please try again later.',
    },
  ])('after $name the earlier cards stay and the customer is told', async ({ reply, toast, alert }) => {
    const kit = await openHistory({ success: 1, orders });
    // The first load has already succeeded with two cards; this changes the reply for the refresh
    // that follows.
    kit.answer(HISTORY, reply);
    kit.page.doRefresh1({ complete: vi.fn() });
    await settle();
    expect(cards(kit.page)).toHaveLength(2);
    expect(kit.toasts()).toEqual(toast ? ['Something went wrong check your internet connection.'] : []);
    expect(kit.alerts().map((a) => a.subTitle)).toEqual(alert ? [alert] : []);
    expect(root(kit.page).textContent).not.toContain('[object Object]');
  });
});

describe('pull to refresh', () => {
  it('ends the pull at once and replaces the cards when the reply comes', async () => {
    const kit = await openHistory({ success: 1, orders });
    // Holding the resolve function keeps the request open, so the state between the pull and the
    // reply can be checked. The promise runs its executor at once, so the variable is assigned
    // before it is called.
    let answer!: (value: object) => void;
    vi.spyOn(kit.services.server, 'GetUserOrderPlaced').mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve)),
    );
    const complete = vi.fn();
    kit.page.doRefresh1({ complete });
    await settle();
    // The pull has ended although the request is still open; the loading indicator and the old
    // cards cover the wait.
    expect(complete).toHaveBeenCalled();
    expect(kit.loadingShown()).toBe(true);
    expect(cards(kit.page)).toHaveLength(2);
    answer({ success: 1, orders: [{ o_id: '9', status: 'ACCEPTED', total: '1.00' }] });
    await settle();
    expect(kit.loadingShown()).toBe(false);
    // This order has no date_time, so its date text is empty and the joined text starts with a
    // space.
    expect(cards(kit.page)).toEqual([{ text: ' $1.00 ACCEPTED', pending: false }]);
  });
});

describe('a row', () => {
  it('opens the detail with the order as received, and back shows the list without a new load', async () => {
    const kit = await openHistory({ success: 1, orders });
    root(kit.page).querySelector<HTMLButtonElement>('.order')!.click();
    await kit.expectStack(['OrderListingPage', 'OrderPlacedDetailPage']);
    expect(kit.top().params.get('o_id')).toBe('3');
    // The detail page gets the order's order_data under the name 'data', unchanged from the reply.
    expect(kit.top().params.get('data')).toEqual(orders[0]!.order_data);
    await kit.framework.nav.pop();
    await settle();
    // Still the one request from opening: coming back does not create the page again or reload it.
    expect(kit.sent(HISTORY)).toHaveLength(1);
    expect(cards(kit.page)).toHaveLength(2);
  });
});

describe('the branch list the history keeps', () => {
  const PLACES = 'Customer_controller/getplaces';
  const SEARCH = 'Customer_controller/live_search';
  const found = { status: 'true', results: [{ business_id: '161' }] };

  // Two letters send nothing, a longer text is searched in lower case, and an emptied text loads
  // the branch list from offset '0'.
  it.each([
    { text: 'Pi', search: [], list: [] },
    { text: 'PIZZA', search: [{ keyword: 'pizza', radius: '100000', business_type: 'main' }], list: [] },
    { text: '', search: [], list: [{ radius: '100000', business_type: 'main', offset: '0', type: 'order' }] },
  ])('a search text of "$text"', async ({ text, search, list }) => {
    const kit = await openHistory({ success: 1, orders: [] });
    kit.answer(SEARCH, found);
    kit.answer(PLACES, found);
    kit.page.setFilteredItems(text);
    await settle();
    // toMatchObject lets a request carry further fields but still compares the number of requests,
    // so an empty expected list means none was sent.
    expect(kit.bodies(SEARCH)).toMatchObject(search);
    expect(kit.bodies(PLACES)).toMatchObject(list);
    // Each scripted reply holds one place, so the number of places equals the number of requests:
    // 0, 1 and 1.
    expect(kit.page.placeList.places).toHaveLength(search.length + list.length);
  });

  it('a failed reload says the server timed out and keeps the places', async () => {
    const kit = await openHistory({ success: 1, orders: [] });
    kit.answer(PLACES, new Error('offline'));
    kit.page.setFilteredItems('');
    await settle();
    expect(kit.alerts().at(-1)).toMatchObject({
      title: 'Error',
      subTitle: 'Server times out, please try again',
    });
    // No places had been loaded before the failure, so the kept list is the empty one.
    expect(kit.page.placeList.places).toEqual([]);
  });

  it('a search’s results take no further page', async () => {
    const kit = await openHistory({ success: 1, orders: [] });
    kit.answer(SEARCH, found);
    kit.page.setFilteredItems('pizza');
    await settle();
    kit.page.doInfinite();
    await settle();
    // The first page came from a search, so asking for the next one sends no branch list request
    // either.
    expect(kit.sent(PLACES)).toHaveLength(0);
  });
});

it('the placed-orders view loads the history only the first time it is chosen', async () => {
  const kit = await openHistory({ success: 1, orders });
  kit.page.segmentChanged('orders');
  kit.page.segmentChanged('orders_placed');
  kit.page.segmentChanged('orders_placed');
  await settle();
  // Opening the page makes the first request and the first 'orders_placed' the second. The
  // 'orders' option loads nothing, and the repeated choice is stopped by the page's flag.
  expect(kit.sent(HISTORY)).toHaveLength(2);
});
