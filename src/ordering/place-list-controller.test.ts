/*
 * Drives a `PlaceListController` through paging, first loads, searches and position look-ups, with
 * list requests that the test settles by hand. `listWith` queues the requests in the order they go
 * out, so a case can start several actions and answer them in another order. The cases then
 * compare the step an action resolves to with the list's public state. A failed request also
 * arrives as a resolved step, so no case awaits a rejection. After `loaded`, entry 0 of the queue
 * is the first page already answered, and a case's own requests start at entry 1.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeGeolocation } from '../platform/fake';
import type { place } from '../providers/replies';
import { readPlaces } from './place-list';
import { type PageKind, PlaceListController, type PlaceListRoad } from './place-list-controller';

const shop = (id: string) => ({ business_id: id }) as place;
const ids = (list: PlaceListController) => list.places.map((p) => p.business_id);
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the
 * chain of an action nobody awaits run to its end before the state is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * One request still to be answered. The `search` kind exists in this harness alone, to tell
 * searches from page requests in the same queue.
 */
interface Pending {
  offset: number;
  kind: PageKind | 'search';
  resolve: (reply: unknown) => void;
  reject: (error: unknown) => void;
}

/** A list whose requests the test answers one by one, in any order. */
function listWith(road: Partial<PlaceListRoad> = {}, delivery = false) {
  const pending: Pending[] = [];
  const ask = (offset: number, kind: Pending['kind']) =>
    new Promise<unknown>((resolve, reject) => pending.push({ offset, kind, resolve, reject }));
  const host = {
    addController: vi.fn(),
    removeController: vi.fn(),
    requestUpdate: vi.fn(),
    updateComplete: Promise.resolve(true),
    globals: { delivery },
    platform: { geolocation: new FakeGeolocation() },
  };
  const list = new PlaceListController(host, {
    // `road` is spread after these defaults, so a case can replace the request, the search or a
    // reading rule; a replaced search no longer lands in `pending`.
    request: (offset, kind) => ask(offset, kind),
    search: () => ask(0, 'search'),
    ...road,
  });
  // `last` is a function so that it finds the newest request at the moment of the call. It must be
  // called after the action that sends one: on an empty queue the `!` hides an undefined.
  return { list, pending, host, last: () => pending[pending.length - 1]! };
}

/** A list showing the first page `1`. */
async function loaded(road: Partial<PlaceListRoad> = {}) {
  const harness = listWith(road);
  const load = harness.list.load();
  // Answering here without waiting relies on `load()` sending its request before it returns; a
  // request sent later would leave the queue empty at this point.
  harness.last().resolve({ status: 'true', results: [shop('1')] });
  await load;
  return harness;
}

describe('a further page', () => {
  // The offset moves to 10 only in the two rows that append something. Repeats are dropped against
  // the shown places and within the page itself: 1, 2, 2 and an empty id after a shown 1 give 1, 2
  // and the empty id. A page that leaves nothing new ends paging, while a refused one holds it and
  // drops the place it carries.
  it.each([
    {
      name: 'a page of places',
      reply: { status: 'true', results: [shop('2')] },
      step: 'appended',
      offset: 10,
      places: ['1', '2'],
      complete: false,
      held: false,
    },
    {
      name: 'a refused page',
      reply: { status: 'false', results: [shop('2')] },
      step: 'held',
      offset: 0,
      places: ['1'],
      complete: false,
      held: true,
    },
    {
      name: 'an empty page',
      reply: { status: 'true', results: [] },
      step: 'ended',
      offset: 0,
      places: ['1'],
      complete: true,
      held: false,
    },
    {
      name: 'a reply of no shape',
      reply: 'oops',
      step: 'ended',
      offset: 0,
      places: ['1'],
      complete: true,
      held: false,
    },
    {
      name: 'a page of places already shown',
      reply: { status: 'true', results: [shop('1'), shop('1')] },
      step: 'ended',
      offset: 0,
      places: ['1'],
      complete: true,
      held: false,
    },
    {
      name: 'a page that repeats some',
      reply: { status: 'true', results: [shop('1'), shop('2'), shop('2'), shop('')] },
      step: 'appended',
      offset: 10,
      places: ['1', '2', ''],
      complete: false,
      held: false,
    },
  ])(
    '$name: $step, offset $offset, places $places, ended $complete, held $held',
    async ({ reply, step, offset, places, complete, held }) => {
      const { list, last } = await loaded();
      const next = list.next();
      // The request already carries 10, yet the rows that append nothing expect offset 0
      // afterwards: the new offset is kept only with a page that added places.
      expect([list.paging, last().offset, last().kind]).toEqual([true, 10, 'next']);
      last().resolve(reply);
      expect(await next).toEqual({ step });
      expect({
        paging: list.paging,
        offset: list.offset,
        places: ids(list),
        complete: list.pagingComplete,
        held: list.pagingHeld,
      }).toEqual({ paging: false, offset, places, complete, held });
    },
  );

  it('a failed page holds paging; the next page asked for (the customer scrolled again) lets go of it', async () => {
    const { list, last, pending } = await loaded();
    const failed = list.next();
    last().reject(new Error('offline'));
    expect(await failed).toEqual({ step: 'failed', error: new Error('offline'), newest: true });
    // The offset stays 0 after the failure, so the retry below asks for 10 again and no page is
    // skipped.
    expect([list.paging, list.pagingHeld, list.offset]).toEqual([false, true, 0]);

    void list.next();
    // Three requests in all: the first page, the failed page and its retry.
    expect([list.paging, list.pagingHeld, last().offset, pending.length]).toEqual([true, false, 10, 3]);
  });

  it('asks nothing while a page is on its way, after paging ended, or while a search is shown', async () => {
    const { list, last, pending } = await loaded();
    void list.next();
    expect(await list.next()).toEqual({ step: 'not-asked' });
    last().resolve({ status: 'true', results: [] });
    // The first `next()` was not awaited, so its empty page needs this turn to end paging before
    // the next call is tried.
    await settle();
    expect(await list.next()).toEqual({ step: 'not-asked' });

    const searched = list.search('pizza');
    last().resolve({ status: 'true', results: [shop('7')] });
    await searched;
    // Reset by hand so that ended paging cannot be the reason for the refusal; the search on show
    // is what must stop the request.
    list.pagingComplete = false;
    const asked = pending.length;
    expect(await list.next()).toEqual({ step: 'not-asked' });
    expect(pending).toHaveLength(asked);
  });

  it('drops a page whose list was replaced meanwhile, and holds nothing for a stale failure', async () => {
    const { list, pending } = await loaded();
    const page = list.next();
    void list.search('pizza');
    // Entry 1 is the page and entry 2 the search, which stays unanswered. Sending the search is
    // enough to overtake the page, so place 2 is dropped and the list still shows 1.
    pending[1]!.resolve({ status: 'true', results: [shop('2')] });
    expect(await page).toEqual({ step: 'overtaken' });
    expect([list.paging, list.offset, ids(list)]).toEqual([false, 0, ['1']]);

    const failing = list.next();
    void list.load();
    // Entry 3 is the failing page and entry 4 the load sent after it. Holding paging for this
    // failure would block the list that the newer load is about to bring.
    pending[3]!.reject(new Error('offline'));
    expect(await failing).toMatchObject({ step: 'failed', newest: false });
    expect([list.paging, list.offset, list.pagingHeld]).toEqual([false, 0, false]);
  });

  it('reads the page by the screen’s own rule when it has one', async () => {
    // The rule ends paging whatever the reply holds, so place 2, which the default reading would
    // append, must not appear.
    const { list, last } = await loaded({ readPage: () => ({ end: true }) });
    const next = list.next();
    last().resolve({ status: 'true', results: [shop('2')] });
    expect(await next).toEqual({ step: 'ended' });
    expect([ids(list), list.pagingComplete]).toEqual([['1'], true]);
  });

  it('redraws its screen on every step it takes', async () => {
    const { list, last, host } = await loaded();
    // Forgets the redraws of the first load, so the counts below cover this page alone: one when
    // it is asked for, one when it is answered.
    host.requestUpdate.mockClear();
    const next = list.next();
    expect(host.requestUpdate).toHaveBeenCalledTimes(1);
    last().resolve({ status: 'true', results: [shop('2')] });
    await next;
    expect(host.requestUpdate).toHaveBeenCalledTimes(2);
  });
});

describe('the first page', () => {
  it('starts paging over from offset 0; a failed one stops paging until the list loads again', async () => {
    const { list, last } = await loaded();
    const next = list.next();
    last().resolve({ status: 'true', results: [shop('2')] });
    await next;
    expect(list.offset).toBe(10);

    const failing = list.load();
    // The offset falls from 10 to 0 as soon as the load starts, before any reply.
    expect([list.offset, list.loading, last().offset, last().kind]).toEqual([0, true, 0, 'first']);
    last().reject(new Error('offline'));
    expect(await failing).toMatchObject({ step: 'failed', latestLoad: true, newest: true });
    // The failed load keeps places 1 and 2 on show but ends paging. The next load lifts that at
    // once, without waiting for its reply.
    expect([list.loading, list.pagingComplete, ids(list)]).toEqual([false, true, ['1', '2']]);

    const again = list.load();
    expect(list.pagingComplete).toBe(false);
    last().resolve({ status: 'true', results: [shop('3')] });
    expect(await again).toMatchObject({ step: 'shown' });
    expect(ids(list)).toEqual(['3']);
  });

  it('a load overtaken by a search leaves the results, and still ends the loading state', async () => {
    const { list, pending } = listWith();
    const load = list.load();
    const search = list.search('pizza');
    pending[1]!.resolve({ status: 'true', results: [shop('7')] });
    await search;
    // The load's reply comes after the results are shown. Its places are dropped, but it is still
    // the latest load, so it must clear the loading state or the list would stay loading.
    pending[0]!.resolve({ status: 'true', results: [shop('1')] });
    expect(await load).toEqual({ step: 'overtaken' });
    expect([ids(list), list.showingSearch, list.loading]).toEqual([['7'], true, false]);
  });

  it('only the newest of two loads ends the loading state, and only it stops paging when it fails', async () => {
    const { list, pending } = listWith();
    const older = list.load();
    const newer = list.load();
    // The older load fails while the newer one is still out, so neither the loading state nor
    // paging may change yet.
    pending[0]!.reject(new Error('offline'));
    expect(await older).toMatchObject({ step: 'failed', latestLoad: false, newest: false });
    expect([list.loading, list.pagingComplete]).toEqual([true, false]);
    pending[1]!.resolve({ status: 'true', results: [shop('1')] });
    await newer;
    expect(list.loading).toBe(false);
  });

  it('keeps the list when the screen reads a first page as showing nothing new', async () => {
    // Returning undefined tells the list to keep what it shows; without this rule the refused
    // reply's place 9 would be a candidate to replace place 1.
    const refusedKeeps = (reply: unknown) =>
      (reply as { status: string }).status === 'false' ? undefined : readPlaces(reply);
    const { list, last } = await loaded({ readFirstPage: refusedKeeps });
    const load = list.load();
    last().resolve({ status: 'false', results: [shop('9')] });
    await load;
    expect(ids(list)).toEqual(['1']);
  });
});

describe('the search', () => {
  // The text "true" is what counts as success: the same place sent with a JSON true leaves the
  // list alone. The term is kept as typed, with its capital, even when the results are not shown.
  it.each([
    { reply: { status: 'true', results: [shop('7')] }, step: 'results', places: ['7'], showingSearch: true },
    { reply: { status: true, results: [shop('7')] }, step: 'unchanged', places: ['1'], showingSearch: false },
    { reply: { status: 'false', results: [] }, step: 'unchanged', places: ['1'], showingSearch: false },
    { reply: 'oops', step: 'unchanged', places: ['1'], showingSearch: false },
  ])('a reply $reply: $step, $places', async ({ reply, step, places, showingSearch }) => {
    const { list, last } = await loaded();
    const search = list.search('Pizza');
    last().resolve(reply);
    expect(await search).toEqual({ step });
    expect({ places: ids(list), showingSearch: list.showingSearch, term: list.searchTerm }).toEqual({
      places,
      showingSearch,
      term: 'Pizza',
    });
  });

  it('asks the search in lower case from three letters on, and nothing for fewer', async () => {
    const asked: string[] = [];
    // This search records the text in place of queueing a request, so the empty `pending` below
    // also shows that no page was asked for.
    const { list, pending } = listWith({ search: async (text) => asked.push(text) });
    expect(await list.search('Pi')).toEqual({ step: 'idle' });
    void list.search('PIZ');
    expect([asked, pending]).toEqual([['piz'], []]);
  });

  it('a search overtaken by a newer one changes nothing; a failure is handed on', async () => {
    const { list, pending } = await loaded();
    const older = list.search('old');
    const newer = list.search('newer');
    pending[2]!.resolve({ status: 'true', results: [shop('42')] });
    await newer;
    // The older search is answered last, so place 7 would replace 42 if replies were taken in
    // order of arrival.
    pending[1]!.resolve({ status: 'true', results: [shop('7')] });
    expect(await older).toEqual({ step: 'unchanged' });
    expect(ids(list)).toEqual(['42']);

    const failing = list.search('offline');
    pending[3]!.reject(new Error('offline'));
    expect(await failing).toEqual({ step: 'search-failed', error: new Error('offline') });
  });

  it('an emptied box brings the first page back in place of the results, unless a newer request went out', async () => {
    const { list, last, pending } = await loaded();
    const searched = list.search('pizza');
    last().resolve({ status: 'true', results: [shop('7')] });
    await searched;

    const cleared = list.search('');
    // An emptied box asks for a first page without raising the loading state, unlike `load()`.
    expect([last().offset, last().kind, list.loading]).toEqual([0, 'first', false]);
    last().resolve({ status: 'true', results: [shop('9')] });
    expect(await cleared).toEqual({ step: 'first-page' });
    expect([ids(list), list.showingSearch, list.offset]).toEqual([['9'], false, 0]);

    const stale = list.search('');
    const failing = list.search('');
    // The stale reply arrives while the newer request is still unanswered and is dropped all the
    // same: a newer request going out decides, not its answer. When that one fails too, place 9
    // stays.
    pending[pending.length - 2]!.resolve({ results: [shop('5')] });
    pending[pending.length - 1]!.reject(new Error('offline'));
    expect(await stale).toEqual({ step: 'unchanged' });
    expect(await failing).toMatchObject({ step: 'first-page-failed', newest: true });
    expect(ids(list)).toEqual(['9']);
    // Nothing to page after a first page that failed, until the list loads again.
    expect(list.pagingComplete).toBe(true);
  });
});

describe('the position', () => {
  it.each([
    { name: 'a business that does not deliver', delivery: false, position: true, step: 'not-asked', at: '' },
    { name: 'a refused position', delivery: true, position: false, step: 'refused', at: '' },
    { name: 'a position', delivery: true, position: true, step: 'found', at: '40.7128,-74.006' },
  ])('$name: $step, the requests carry "$at"', async ({ delivery, position, step, at }) => {
    const { list, host } = listWith({}, delivery);
    // A null position makes the fake geolocation refuse, which the list reports as a step and not
    // as a rejection.
    if (!position) host.platform.geolocation.position = null;
    expect(await list.locate()).toMatchObject({ step });
    expect(list.coordinates).toBe(at);
  });

  it('asked alone, leaves the requests as they were', async () => {
    const { list } = listWith({}, true);
    // `position()` hands the position to its caller without storing it, whereas `locate()` above
    // also puts it into the coordinates the requests carry.
    expect(await list.position()).toEqual({
      step: 'found',
      position: { latitude: 40.7128, longitude: -74.006 },
    });
    expect(list.coordinates).toBe('');
  });
});
