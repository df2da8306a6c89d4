/*
 * Takes the reservation screen through its path against scripted replies: the form, the
 * availability check, the confirming alert, the placing and the offer to order. `openRequest`
 * starts with replies in which both calls succeed, and a case replaces just the reply it is about.
 * The alerts have to be answered in order, because the next step begins only when the one before
 * it is closed. The last group tests the time helpers without a screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { createScreenKit, type Scripted, settle } from '../../app/testing/screen-kit';
import type { ReservationCheckingPage } from './reservation-checking';
import { pickedWallClock, wallClockIso } from './reservation-time';

const CHECK = 'Customer_controller/reservation_status';
const ADD = 'Customer_controller/add_reservation';

/**
 * The case's `replies` are spread last, so they win over the defaults for the same endpoint.
 * `new_id` and `bussinessId` differ on purpose of the checks: the bodies below carry '162', which
 * shows that the place's id is the one sent.
 */
async function openRequest(ordersEnabled: unknown = 'active', replies: Record<string, Scripted> = {}) {
  const kit = createScreenKit({
    replies: { [CHECK]: { status: 'true' }, [ADD]: { status: 'true', reservation_id: 'r-31' }, ...replies },
    standIns: ['CategoryPage'],
  });
  Object.assign(kit.globals, { udid: 'u-1', new_id: '160', bussinessId: '162' });
  const page = (await kit.framework.nav.setRoot('ReservationCheckingPage', {
    ordersEnabled,
  })) as ReservationCheckingPage;
  await settle();
  const root = page.shadowRoot!;
  const check = async () => {
    root.querySelector<HTMLButtonElement>('button.primary')!.click();
    await settle();
  };
  const titles = () => kit.alerts().map((a) => a.title);
  return { ...kit, page, root, check, titles };
}

describe('ReservationCheckingPage', () => {
  it('sends the untouched form as one person at the opening time with empty notes', async () => {
    // Both times are cut to 16 characters, "YYYY-MM-DDTHH:mm". In this fixed-width form, text
    // order is time order, so a plain `>=` can compare them.
    const before = wallClockIso(new Date()).slice(0, 16);
    const r = await openRequest();
    await r.check();
    const [sent] = r.bodies(CHECK);
    // An untouched party size goes out as the number 1, not as the text '1'.
    expect(sent).toEqual({ udid: 'u-1', b_id: '162', persons: 1, time: r.page.myDate });
    expect(String(sent?.time).slice(0, 16) >= before).toBe(true);
    await r.tapAlert('Yes');
    await settle();
    expect(r.bodies(ADD)).toEqual([{ udid: 'u-1', b_id: '162', persons: 1, time: r.page.myDate, notes: '' }]);
  });

  // The two clicks follow each other without waiting, so the second one lands while the first
  // check is still pending and has to be ignored.
  it('asks once for a double press of "Check Availablity"', async () => {
    const r = await openRequest();
    const button = r.root.querySelector<HTMLButtonElement>('button.primary')!;
    button.click();
    button.click();
    await settle();
    expect(r.bodies(CHECK)).toHaveLength(1);
    expect(r.titles()).toEqual(['Available']);
  });

  // The picked '2099-03-08T19:30' only gains seconds and a "Z"; the hour stays 19 whatever the
  // time zone of the machine running the test. The picked size arrives as '4', a text, unlike the
  // untouched 1.
  it('sends the picked time as local wall-clock text, and the party size as text', async () => {
    const r = await openRequest();
    // The input lives in the picker's own shadow root, so a query from the page's root alone would
    // not find it.
    const input = r.root.querySelector('app-datetime-picker')!.shadowRoot!.querySelector('input')!;
    input.value = '2099-03-08T19:30';
    input.dispatchEvent(new Event('change'));
    const size = r.root.querySelector<HTMLSelectElement>('select')!;
    size.value = '4';
    size.dispatchEvent(new Event('change', { bubbles: true }));
    const notes = r.root.querySelector<HTMLTextAreaElement>('textarea')!;
    notes.value = 'Window seat';
    notes.dispatchEvent(new Event('input', { bubbles: true }));
    await r.check();
    await r.tapAlert('Yes');
    await settle();
    expect(r.bodies(ADD)).toEqual([
      { udid: 'u-1', b_id: '162', persons: '4', time: '2099-03-08T19:30:00.000Z', notes: 'Window seat' },
    ]);
  });

  it('places, then offers to order; "Yes" marks the order context and opens the menu', async () => {
    const r = await openRequest('active');
    await r.check();
    expect(r.alerts().at(-1)?.message).toBe(
      'Reservation is available. Do you want to confirm your reservation?',
    );
    await r.tapAlert('Yes');
    await settle();
    expect(r.alerts().at(-1)).toMatchObject({
      title: 'Congratulations',
      message: 'Your reservation has been sucessfully placed.',
    });
    await r.tapAlert('Okay');
    // The offer to order comes from a 500 ms timer that starts after "Okay", so the test polls for
    // it for up to 1500 ms.
    await vi.waitFor(() => expect(r.titles()).toEqual(['Place Order']), { timeout: 1500 });
    // While the question is still open the order context must be untouched; it is marked only
    // after "Yes".
    expect(r.globals.type).toBeUndefined();
    await r.tapAlert('Yes');
    await r.expectStack(['ReservationCheckingPage', 'CategoryPage']);
    expect([r.globals.type, r.globals.reservation_id]).toEqual(['reservation', 'r-31']);
  });

  // The reservation is already placed at this point, yet both order globals must stay unset and no
  // menu may open.
  it('"No" on the offer to order leaves the order context as it was', async () => {
    const r = await openRequest('active');
    await r.check();
    await r.tapAlert('Yes');
    await settle();
    await r.tapAlert('Okay');
    await vi.waitFor(() => expect(r.titles()).toEqual(['Place Order']), { timeout: 1500 });
    await r.tapAlert('No');
    await settle();
    expect([r.globals.type, r.globals.reservation_id]).toEqual([undefined, undefined]);
    expect(r.stack()).toEqual(['ReservationCheckingPage']);
  });

  // Only the exact text 'active' leads to the offer, so a capital letter or null counts as a place
  // without orders.
  it.each([{ ordersEnabled: 'inactive' }, { ordersEnabled: 'Active' }, { ordersEnabled: null }])(
    'at a place whose orders_enabled is $ordersEnabled nothing follows the placing',
    async ({ ordersEnabled }) => {
      const r = await openRequest(ordersEnabled);
      await r.check();
      await r.tapAlert('Yes');
      await settle();
      await r.tapAlert('Okay');
      // The 700 ms wait outlasts the page's 500 ms delay, so an offer would be on screen by now if
      // one had been scheduled.
      await new Promise((resolve) => setTimeout(resolve, 700));
      expect(r.alerts()).toEqual([]);
    },
  );

  // `confirm` says whether "Yes" must be tapped to reach the placing. In the first case the status
  // is the boolean true, which the page does not accept in place of the text 'true'. The refused
  // placing shows a fixed text rather than the reply's own message.
  it.each([
    {
      name: 'an unavailable table',
      replies: { [CHECK]: { status: true } },
      confirm: false,
      alert: ['Oops', 'Sorry,reservation not available,please try again later.', 'Okay'],
    },
    {
      name: 'a failed check',
      replies: { [CHECK]: new Error('offline') },
      confirm: false,
      alert: ['Error', 'Server times out, please try again.', 'OK'],
    },
    {
      name: 'a refused placing',
      replies: { [ADD]: { status: 'false', message: 'We seat at most 12 persons.' } },
      confirm: true,
      alert: ['Oops', 'Something went wrong please try again.', 'Okay'],
    },
    {
      name: 'a failed placing',
      replies: { [ADD]: new Error('offline') },
      confirm: true,
      alert: ['Error', 'Server times out, please try again', 'Okay'],
    },
  ])('$name keeps the form and says so', async ({ replies, confirm, alert }) => {
    const r = await openRequest('active', replies);
    await r.check();
    if (confirm) {
      await r.tapAlert('Yes');
      await settle();
    }
    // The last alert is the one that reports the failure, since in the placing cases the
    // confirming alert came before it.
    const shown = r.alerts().at(-1)!;
    expect([shown.title, shown.subTitle, shown.buttons[0]]).toEqual(alert);
    // The id is stored only after a placing succeeds, so it is still undefined in all four cases.
    expect(r.page.reservation_id).toBeUndefined();
    expect(r.loadingShown()).toBe(false);
  });
});

describe('reservation time', () => {
  it('writes the local wall-clock time with a "Z", unconverted', () => {
    // Months count from 0 in `Date`, so 11 is December. Short values are padded: 5 minutes become
    // "05" and 9 milliseconds "009".
    expect(wallClockIso(new Date(2026, 11, 28, 19, 5, 7, 9))).toBe('2026-12-28T19:05:07.009Z');
  });

  // A date without a time, or an empty text, does not fit the expected pattern and gives
  // undefined; the page then keeps the time it had.
  it.each([
    { picked: '2026-12-28T19:30', sent: '2026-12-28T19:30:00.000Z' },
    { picked: '2026-12-28', sent: undefined },
    { picked: '', sent: undefined },
  ])('a pick of "$picked" sends $sent', ({ picked, sent }) => {
    expect(pickedWallClock(picked)).toBe(sent);
  });
});
