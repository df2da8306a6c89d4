/*
 * Drives the bookings page through loading, switching segments, cancelling and reloading against
 * scripted replies. `openBookings` enters the page with a first history reply and returns readers
 * for cards, notice and cancel buttons. Later replies are swapped in with `answer` before the
 * action that triggers the request, because the page reloads by itself after a successful cancel
 * and on re-entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScreenKit, type Scripted, settle } from '../../app/testing/screen-kit';
import type { BookingPage } from './booking';

const HISTORY = 'salon/booking_history';
const CANCEL = 'salon/cancel_booking';

/**
 * One pending and one completed booking: the page starts on Pending, so one card shows at first
 * while the list as a whole is not empty.
 */
const list = [
  {
    id: '1',
    service_name: 'Haircut',
    stylist_name: 'Robin',
    date: '2026-12-30',
    time_slot: '10:00 AM',
    status: 'pending',
  },
  {
    id: '2',
    service_name: 'Colour',
    stylist_name: 'Jordan',
    date: '2026-12-31',
    time_slot: '11:00 AM',
    status: 'completed',
  },
];

/**
 * The tenant is 160 and the selected business 161, so a request body reveals which id was sent.
 */
async function openBookings(history: Scripted = { status: true, data: list }) {
  const kit = createScreenKit({ replies: { [HISTORY]: history }, standIns: ['AddBookingPage'] });
  kit.globals.udid = 'u-1';
  kit.globals.new_id = '160';
  kit.globals.bussinessId = '161';
  const page = (await kit.framework.nav.setRoot('BookingPage')) as BookingPage;
  await settle();
  const root = page.shadowRoot!;
  // Flattens a card into one line of text in document order, including the cancel button's label,
  // so one comparison covers both the content and whether cancelling is offered.
  const cards = () =>
    [...root.querySelectorAll('.card')].map((c) =>
      [...c.querySelectorAll('p, .foot span, button')].map((e) => e.textContent?.trim()).join(' '),
    );
  const notice = () => root.querySelector('.empty-list')?.textContent?.trim();
  // The segment's buttons sit in the shadow root of `app-segment`, out of reach of a query on the
  // page's own root.
  const segment = async (value: string) => {
    const bar = root.querySelector('app-segment')!;
    [...bar.shadowRoot!.querySelectorAll('button')].find((b) => b.textContent === value)!.click();
    await settle();
  };
  const cancelButtons = () => [...root.querySelectorAll<HTMLButtonElement>('button.cancel')];
  return { ...kit, page, root, cards, notice, segment, cancelButtons };
}

afterEach(() => vi.useRealTimers());

describe('BookingPage', () => {
  it("asks for the tenant's bookings on entry and shows the pending ones with a cancel button", async () => {
    const b = await openBookings();
    expect(b.bodies(HISTORY)).toEqual([{ udid: 'u-1', business_id: '160' }]);
    expect(b.cards()).toEqual(['Haircut 10:00 AM Robin Dec 30, 2026 Booking id: 1 pending Cancel Booking']);
    await b.segment('Completed');
    expect(b.cards()).toEqual(['Colour 11:00 AM Jordan Dec 31, 2026 Booking id: 2 completed']);
    expect(b.cancelButtons()).toHaveLength(0);
    // Switching segments filters the list already held, so the entry request stays the only one.
    expect(b.requests).toHaveLength(1);
  });

  it('cancels once for a double press, says what the back end said, reloads and stays on the segment', async () => {
    const b = await openBookings();
    b.answer(CANCEL, { status: true, message: 'Your booking has been cancelled.' });
    // Scripted before the press, since the successful cancel starts the reload itself.
    b.answer(HISTORY, { status: true, data: [{ ...list[0], status: 'cancelled' }, list[1]] });
    const cancel = b.cancelButtons()[0]!;
    cancel.click();
    // The second press comes before the button can be redrawn as disabled. What stops it is the
    // `cancelling` flag, which the first call sets before its first `await`.
    cancel.click();
    await settle();
    expect(b.bodies(CANCEL)).toEqual([{ id: '1', business_id: '160' }]);
    expect(b.toasts()).toEqual(['Your booking has been cancelled.']);
    expect(b.bodies(HISTORY)).toHaveLength(2);
    expect(b.cards()).toEqual([]);
    // Pending is now empty, but the notice follows the whole list, which still holds two bookings;
    // an empty segment alone shows neither cards nor notice.
    expect(b.notice()).toBeUndefined();
    await b.segment('Cancelled');
    expect(b.cards()[0]).toContain('Booking id: 1');
  });

  // The status is the text 'false', truthy in plain JavaScript, so these cases also check the
  // loose comparison. The first reply's own message wins; the second has none and gets the page's
  // wording.
  it.each([
    {
      reply: { status: 'false', message: 'This booking cannot be cancelled.' },
      toast: 'This booking cannot be cancelled.',
    },
    { reply: { status: 'false' }, toast: 'This booking could not be cancelled. Please try again.' },
  ])('a refused cancel says $toast and asks for nothing more', async ({ reply, toast }) => {
    const b = await openBookings();
    b.answer(CANCEL, reply);
    b.cancelButtons()[0]!.click();
    await settle();
    expect(b.toasts()).toEqual([toast]);
    // One request is the load on entry; a refusal changes nothing on the list, so no reload
    // follows.
    expect(b.bodies(HISTORY)).toHaveLength(1);
  });

  // Three routes lead to the notice: a success with zero bookings, a refusal, and a success
  // without `data`, which is read as an empty list.
  it.each([
    { name: 'an empty list', reply: { status: 1, data: [] } },
    { name: 'a refusal', reply: { status: false, message: 'No bookings yet.' } },
    { name: 'a list-less success', reply: { status: '1' } },
  ])('shows "No Bookings" in every segment after $name', async ({ reply }) => {
    const b = await openBookings(reply);
    expect(b.notice()).toBe('No Bookings');
    await b.segment('Accepted');
    expect(b.notice()).toBe('No Bookings');
  });

  it('keeps the earlier cards under the notice after a refused reload, and a later list hides it', async () => {
    const b = await openBookings();
    // A refusal raises the notice without touching the held bookings, so Robin's card stays
    // beneath it. The next successful list recomputes the flag from its length, 2, and the notice
    // goes.
    b.answer(HISTORY, { status: false });
    await b.page.booking_history();
    expect(b.notice()).toBe('No Bookings');
    expect(b.cards()).toHaveLength(1);
    b.answer(HISTORY, { status: true, data: list });
    await b.page.booking_history();
    expect(b.notice()).toBeUndefined();
  });

  it('reports a failed load and keeps the list', async () => {
    const b = await openBookings();
    // An `Error` as the scripted reply makes the request fail, which takes the page's `catch`
    // path: an alert, with bookings and notice left alone.
    b.answer(HISTORY, new Error('offline'));
    await b.page.booking_history();
    expect(b.alerts().map((a) => [a.title, a.subTitle])).toEqual([
      ['Failure', 'Something went wrong check your internet connection.'],
    ]);
    expect(b.cards()).toHaveLength(1);
    expect(b.loadingShown()).toBe(false);
  });

  it('opens a new booking from the plus button and reloads on the way back', async () => {
    const b = await openBookings();
    b.root.querySelector<HTMLButtonElement>('button.fab')!.click();
    await b.expectStack(['BookingPage', 'AddBookingPage']);
    // Popping enters the bookings page again, and that entry sends the second history request.
    await b.framework.nav.pop();
    await settle();
    expect(b.bodies(HISTORY)).toHaveLength(2);
  });
});
