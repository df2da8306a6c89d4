/*
 * Runs paging, search and first-page reload against a plain list object that those functions
 * change in place. A test builds the state with `listOf`, hands over a request it controls,
 * answers or rejects it, waits with `settle` for the promise handlers, and then reads the list's
 * fields and the callbacks. Taking another ticket from the shared `RequestTickets` stands for a
 * newer request, which makes the earlier reply stale.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestTickets } from '../core/request-tickets';
import type { place } from '../providers/replies';
import {
  loadNextPage,
  type PagedPlaces,
  type PageRoad,
  reloadFirstPage,
  showSearchResults,
} from './place-list';

/**
 * An id is enough here: `readPlaces` keeps any plain record, and `unseenPlaces` compares by
 * `business_id` alone.
 */
const shop = (id: string) => ({ business_id: id }) as place;
/**
 * The default is a list with its first page shown, so the next page asked for starts at 0 + 10 =
 * 10. `over` is spread last and wins over the defaults.
 */
const listOf = (over: Partial<PagedPlaces> = {}): PagedPlaces => ({
  offset: 0,
  places: [shop('1')],
  paging: false,
  pagingComplete: false,
  pagingHeld: false,
  showingSearch: false,
  ...over,
});

/** A road whose replies the test hands out one by one, in any order. */
function roadTo(tickets = new RequestTickets()) {
  // Entries stand in the order of asking, so `pending[1]` is the second request even if the first
  // is still open.
  const pending: { offset: number; resolve: (reply: unknown) => void; reject: (error: unknown) => void }[] =
    [];
  // `satisfies` checks the shape yet keeps the mock types for the assertions. `read` is left out,
  // so `nextPage` judges the replies.
  const road = {
    request: (offset: number) =>
      new Promise<unknown>((resolve, reject) => pending.push({ offset, resolve, reject })),
    tickets,
    appended: vi.fn(),
    ended: vi.fn(),
    failed: vi.fn(),
  } satisfies PageRoad;
  return { road, pending };
}
/**
 * A timer fires only after the queued promise callbacks have run, so the reply handlers are done
 * once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('loadNextPage', () => {
  // The last row traced: "1" is already shown, the first "2" is added, the second "2" is now seen
  // and dropped, and the empty id is kept, giving "1", "2" and "". One added place is enough to
  // move the offset to 10.
  it.each([
    {
      name: 'a page of places',
      reply: { status: 'true', results: [shop('2')] },
      offset: 10,
      places: ['1', '2'],
      complete: false,
      held: false,
    },
    {
      name: 'a refused page',
      reply: { status: 'false', results: [shop('2')] },
      offset: 0,
      places: ['1'],
      complete: false,
      held: true,
    },
    {
      name: 'an empty page',
      reply: { status: 'true', results: [] },
      offset: 0,
      places: ['1'],
      complete: true,
      held: false,
    },
    { name: 'a reply of no shape', reply: 'oops', offset: 0, places: ['1'], complete: true, held: false },
    {
      name: 'a page of places already shown',
      reply: { status: 'true', results: [shop('1'), shop('1')] },
      offset: 0,
      places: ['1'],
      complete: true,
      held: false,
    },
    {
      name: 'a page that repeats some',
      reply: { status: 'true', results: [shop('1'), shop('2'), shop('2'), shop('')] },
      offset: 10,
      places: ['1', '2', ''],
      complete: false,
      held: false,
    },
  ])(
    '$name: offset $offset, places $places, ended $complete, held $held',
    async ({ reply, offset, places, complete, held }) => {
      const list = listOf();
      const { road, pending } = roadTo();
      loadNextPage(list, road);
      // Both hold before any reply: `paging` is set synchronously, while `list.offset` itself
      // stays 0 until a page is appended.
      expect([list.paging, pending[0]?.offset]).toEqual([true, 10]);
      pending[0]!.resolve(reply);
      await settle();
      expect({
        paging: list.paging,
        offset: list.offset,
        places: list.places.map((p) => p.business_id),
        complete: list.pagingComplete,
        held: list.pagingHeld,
      }).toEqual({ paging: false, offset, places, complete, held });
      // An offset of 10 serves as the sign of an append, since the offset moves only together with
      // added places.
      expect(road.appended).toHaveBeenCalledTimes(offset === 10 ? 1 : 0);
      expect(road.ended).toHaveBeenCalledTimes(complete ? 1 : 0);
    },
  );

  it('a failed page holds paging; the next page asked for (the customer scrolled again) lets go of it', async () => {
    const list = listOf();
    const { road, pending } = roadTo();
    loadNextPage(list, road);
    pending[0]!.reject(new Error('offline'));
    await settle();
    // The offset has not moved, so the retry below asks for 10 again and no page is skipped.
    expect([list.paging, list.pagingHeld, list.offset]).toEqual([false, true, 0]);
    expect(road.failed).toHaveBeenCalledWith(new Error('offline'), true);

    // `loadNextPage` does not refuse a held list; it clears the hold and asks. Waiting for the
    // next scroll is therefore up to the caller.
    loadNextPage(list, road);
    expect([list.paging, list.pagingHeld, pending[1]?.offset]).toEqual([true, false, 10]);
  });

  it.each([
    { name: 'a page is on its way', list: listOf({ paging: true }) },
    { name: 'paging has ended', list: listOf({ pagingComplete: true }) },
    { name: 'a search is shown', list: listOf({ showingSearch: true }) },
  ])('asks nothing while $name', ({ list }) => {
    const { road, pending } = roadTo();
    loadNextPage(list, road);
    // No `settle` is needed, because a request would have been pushed synchronously.
    expect(pending).toEqual([]);
  });

  it('drops a page whose list was replaced meanwhile, and says a failure is stale', async () => {
    const tickets = new RequestTickets();
    const list = listOf();
    const { road, pending } = roadTo(tickets);
    loadNextPage(list, road);
    tickets.take(); // a reload or a search sent after the page
    pending[0]!.resolve({ status: 'true', results: [shop('2')] });
    await settle();
    // `paging` is cleared before the ticket is compared. Were it left set for a dropped page, the
    // guard would block the call below and every later page.
    expect([list.paging, list.offset, list.places.length]).toEqual([false, 0, 1]);

    loadNextPage(list, road);
    tickets.take();
    pending[1]!.reject(new Error('offline'));
    await settle();
    expect(road.failed).toHaveBeenCalledWith(expect.any(Error), false);
    expect([list.paging, list.offset, list.pagingHeld]).toEqual([false, 0, false]);
  });

  it('reads the page by the screen’s own rule when it has one', async () => {
    const list = listOf();
    const { road, pending } = roadTo();
    // The spread keeps the same mocks, so `road.ended` still records the call. By `nextPage` this
    // reply would have appended place "2".
    loadNextPage(list, { ...road, read: () => ({ end: true }) });
    pending[0]!.resolve({ status: 'true', results: [shop('2')] });
    await settle();
    expect([list.places.length, list.pagingComplete]).toEqual([1, true]);
    expect(road.ended).toHaveBeenCalledOnce();
  });
});

describe('showSearchResults', () => {
  // Only the text "true" lets a search replace the list: the second row carries a place, but its
  // boolean status leaves "1" standing.
  it.each([
    { reply: { status: 'true', results: [shop('7')] }, places: ['7'], showingSearch: true },
    { reply: { status: true, results: [shop('7')] }, places: ['1'], showingSearch: false },
    { reply: { status: 'false', results: [] }, places: ['1'], showingSearch: false },
    { reply: 'oops', places: ['1'], showingSearch: false },
  ])('a reply $reply leaves $places', async ({ reply, places, showingSearch }) => {
    const list = listOf();
    showSearchResults(list, new RequestTickets(), Promise.resolve(reply), vi.fn());
    await settle();
    expect({ places: list.places.map((p) => p.business_id), showingSearch: list.showingSearch }).toEqual({
      places,
      showingSearch,
    });
  });

  it('a search overtaken by a newer request of the list changes nothing; a failure is handed on', async () => {
    const list = listOf();
    const tickets = new RequestTickets();
    const failed = vi.fn();
    showSearchResults(list, tickets, Promise.resolve({ status: 'true', results: [shop('7')] }), vi.fn());
    // The search promise is already resolved, but its handler cannot run before this synchronous
    // code ends, so it finds its ticket outdated.
    tickets.take();
    showSearchResults(list, new RequestTickets(), Promise.reject(new Error('offline')), failed);
    await settle();
    expect(list.places.map((p) => p.business_id)).toEqual(['1']);
    expect(failed).toHaveBeenCalledWith(new Error('offline'));
  });
});

describe('reloadFirstPage', () => {
  it('asks from offset 0 and replaces the search results, unless a newer request went out', async () => {
    const tickets = new RequestTickets();
    const list = listOf({ offset: 20, pagingComplete: true, pagingHeld: true, showingSearch: true });
    const offsets: number[] = [];
    reloadFirstPage(
      list,
      tickets,
      async (offset) => {
        offsets.push(offset);
        return { status: 'true', results: [shop('9')] };
      },
      vi.fn(),
    );
    // Offset and flags are reset at once, while `showingSearch` stays true until the reply
    // arrives, so no further page can be asked for in between.
    expect(list).toMatchObject({ offset: 0, pagingComplete: false, pagingHeld: false });
    await settle();
    expect(offsets).toEqual([0]);
    expect(list).toMatchObject({ showingSearch: false, places: [shop('9')] });

    const stale = listOf();
    const failed = vi.fn();
    // This reply has no `status`, which a first page does not need. Its place "5" is dropped only
    // because the next call takes a newer ticket.
    reloadFirstPage(stale, tickets, async () => ({ results: [shop('5')] }), vi.fn());
    reloadFirstPage(stale, tickets, () => Promise.reject(new Error('offline')), failed);
    await settle();
    expect(stale.places).toEqual([shop('1')]);
    expect(failed).toHaveBeenCalledWith(new Error('offline'), true);
    // Nothing to page after a first page that failed, until the list loads again.
    expect(stale.pagingComplete).toBe(true);
  });
});
