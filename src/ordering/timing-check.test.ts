/*
 * Runs the opening-hours checks of the item add, the cart, the older checkout, the order settings
 * and the scheduling modal against hand-made weekly tables. The first group gives them one moment
 * in different forms (device clock, stored conversion, converted reply) and expects one answer;
 * the later groups pin what each check says, sends and stores. A test first fills the kit's
 * globals and, where a time must be converted, prepares the reply, then calls the check and reads
 * back toasts, alerts, request bodies and stored strings.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createScreenKit, type ScreenKit } from '../app/testing/screen-kit';
import type { TimingTable } from '../providers/replies';
import { CONNECTION_TOAST } from './business-settings-loader';
import { orderSlot, servesAtOrderTime } from './order-time';
import {
  cartCheckTiming,
  NOT_SERVING,
  NOT_SERVING_RESCHEDULE,
  olderCheckoutCheckTiming,
  orderSettingsCheckTimingLater,
  scheduleModalCheck,
} from './timing-check';

/**
 * Serves both to prepare the conversion reply and to look up what was sent, so a check that needs
 * no conversion can be shown to have made no request.
 */
const CONVERT = '/menu/get_date_convert';
/** A week closed but for `entries` (weekday → entry). */
const weekWith = (entries: Record<number, [string, string]>): TimingTable =>
  Array.from({ length: 7 }, (_, day) => entries[day] ?? ['closed', 'closed']);

// Friday 5 March 2027 and the Saturday after it, on the device clock.
const at = (day: 5 | 6, hours: number, minutes = 0) => new Date(2027, 2, day, hours, minutes);
/**
 * Day ids count from Monday as 0, while `getDay` counts from Sunday as 0: Friday 5 becomes (5 + 6)
 * % 7 = 4, and Sunday 0 becomes 6.
 */
const dayIdOf = (date: Date) => (date.getDay() + 6) % 7;
/**
 * The digits after the dot are minutes, not a fraction, so the padding matters: 9:05 must give
 * "9.05", since "9.5" would read as 9:50.
 */
const timeOf = (date: Date) => `${date.getHours()}.${String(date.getMinutes()).padStart(2, '0')}`;

let kit: ScreenKit;
// Toasts, requests and globals are compared as whole lists or plain values, so leftovers of an
// earlier test would break them.
beforeEach(() => {
  kit = createScreenKit();
});

describe('every member answers the same at the same moment', () => {
  // Friday 18 to 2 with Saturday 12 to 20: the overnight hours and the half-hour reading.
  const table = weekWith({ 5: ['18', '2'], 6: ['12', '20.5'] });
  // The opening minute counts as open and the closing minute as closed. Saturday 01:00 is open
  // through Friday's row, which runs to 2 the next morning; Friday 01:00 has only Thursday's
  // closed row behind it. A closing of "20.5" means 20:30, hence the pair 20:29 and 20:30.
  it.each([
    { moment: 'Friday 17:59', when: at(5, 17, 59), open: false },
    { moment: 'Friday 18:00, the opening minute', when: at(5, 18), open: true },
    { moment: 'Friday 23:00', when: at(5, 23), open: true },
    { moment: 'Friday 01:00 (Thursday closed)', when: at(5, 1), open: false },
    { moment: 'Saturday 01:00, after Friday', when: at(6, 1), open: true },
    { moment: 'Saturday 02:00, the closing minute', when: at(6, 2), open: false },
    { moment: 'Saturday 20:29', when: at(6, 20, 29), open: true },
    { moment: 'Saturday 20:30', when: at(6, 20, 30), open: false },
  ])('$moment: open $open', async ({ when, open }) => {
    const g = kit.globals;
    // The older checkout reads `Timing` and other checks look up the order type's table or are
    // handed one, so the same table goes in each place.
    Object.assign(g, { OrderType: 'delivery', delivery_timing: table, Timing: table });
    // The scheduled checks take weekday and time from this reply, not from `myDate`, which
    // therefore stays the same for each row.
    kit.answer(CONVERT, { success: true, day_id: dayIdOf(when), time: timeOf(when) });

    g.order_time = 'now';
    const itemAddNow = servesAtOrderTime(g, orderSlot(g, when));
    const cartNow = cartCheckTiming(kit.services, table, when);
    const olderCheckout = olderCheckoutCheckTiming(kit.services, when);
    const settingsNow = await orderSettingsCheckTimingLater(kit.services, table, when);

    g.order_time = 'schedule';
    g.myDate = '2027-03-05T10:00:00.000Z';
    // Has to run before the two scheduled checks below: it stores the conversion that they read
    // from the globals without a request of their own.
    const settingsScheduled = await orderSettingsCheckTimingLater(kit.services, table);
    // The epoch falls on a Thursday, or a Wednesday west of UTC, both closed in this table. A
    // check that wrongly used the clock would answer closed in the open rows.
    const itemAddScheduled = servesAtOrderTime(g, orderSlot(g, new Date(0)));
    const cartScheduled = cartCheckTiming(kit.services, table, new Date(0));
    const modal = await scheduleModalCheck(kit.services, g.myDate);

    const answer = open ? 'open' : 'closed';
    // Comparing one object makes a failure name the check that disagrees; some answer with a
    // boolean, others with a word.
    expect({
      itemAddNow,
      cartNow,
      olderCheckout,
      settingsNow,
      settingsScheduled,
      itemAddScheduled,
      cartScheduled,
      modal,
    }).toEqual({
      itemAddNow: open,
      cartNow: open,
      olderCheckout: open,
      settingsNow: answer,
      settingsScheduled: answer,
      itemAddScheduled: open,
      cartScheduled: open,
      modal: answer,
    });
  });

  it.each<[string, [string, string]]>([
    ['"opened" alone', ['opened', '22']],
    ['a plain "17.5" closing', ['9', '17.5']],
  ])('%s reads the same for every member', async (_name, entry) => {
    // Sunday: "opened" with a closing hour is no all-day entry, and 17.5 is half past five.
    const table = weekWith({ 0: entry });
    // 17:40 is past a closing of 17.5 read as 17:30; read as 17:50 it would still be open.
    const sunday = new Date(2027, 2, 7, 17, 40);
    Object.assign(kit.globals, {
      OrderType: 'pickup',
      pickup_timing: table,
      Timing: table,
      order_time: 'schedule',
    });
    // The same moment in converted form: day id 6 is Sunday, and the number 17.4 stands for 17:40.
    kit.answer(CONVERT, { success: 1, day_id: 6, time: 17.4 });
    // This check goes by the clock even though the order time is "schedule".
    expect(olderCheckoutCheckTiming(kit.services, sunday)).toBe(false);
    expect(await orderSettingsCheckTimingLater(kit.services, table)).toBe('closed');
    expect(await scheduleModalCheck(kit.services, 'x')).toBe('closed');
  });
});

describe("the order settings' check", () => {
  const table = weekWith({ 0: ['9', '17.5'], 1: ['9.5', '17'] });

  it('says why a time now is closed', async () => {
    expect(await orderSettingsCheckTimingLater(kit.services, table, new Date(2027, 2, 7, 17, 30))).toBe(
      'closed',
    );
    expect(kit.toasts()).toEqual([NOT_SERVING_RESCHEDULE]);
    expect(kit.sent(CONVERT)).toEqual([]);
  });

  it('converts the chosen time, stores the conversion and the date sent, then tests that day', async () => {
    let loadingWhileSent = false;
    // The reply is a function so that the loading state can be sampled while the request is still
    // under way. Success, day id and time come as texts here and must work too.
    kit.answer(CONVERT, () => {
      loadingWhileSent = kit.loadingShown();
      return { success: '1', day_id: '6', time: '12.3' };
    });
    Object.assign(kit.globals, { order_time: 'schedule', myDate: '2027-03-07T12:00:00.000Z' });
    expect(await orderSettingsCheckTimingLater(kit.services, table)).toBe('open');
    expect([loadingWhileSent, kit.loadingShown()]).toEqual([true, false]);
    expect(kit.bodies(CONVERT)).toEqual([{ date: '2027-03-07T12:00:00.000Z' }]);
    // The day id is stored as a number, while the time keeps the form the reply gave it.
    expect([kit.globals.schedule_day_id, kit.globals.schedule_converted_time]).toEqual([6, '12.3']);
    expect(kit.platform.strings.data.get('scheduled_time')).toBe('2027-03-07T12:00:00.000Z');
  });

  it('sends and stores the chosen day alone for a business that schedules on chosen days', async () => {
    kit.answer(CONVERT, { success: true, day_id: 0, time: '9.05' });
    // Built from local parts, so it is the 5th on the device in any zone. In UTC-6 the ISO text
    // already names the 6th, yet the 5th must be sent.
    const chosen = new Date(2027, 2, 5, 18, 30).toISOString();
    Object.assign(kit.globals, { order_time: 'schedule', myDate: chosen, specific_delivery_day: 'true' });
    // Monday 9:05 is before the 9:30 opening.
    expect(await orderSettingsCheckTimingLater(kit.services, table)).toBe('closed');
    expect(kit.bodies(CONVERT)).toEqual([{ date: '05-03-2027' }]);
    // The date is stored although the answer is closed, because storing comes before the hours are
    // tested.
    expect(kit.platform.strings.data.get('scheduled_time')).toBe('05-03-2027');
    expect(kit.toasts()).toEqual([NOT_SERVING_RESCHEDULE]);
  });

  it.each([
    {
      name: 'a refused conversion ("true" is no success)',
      reply: { success: 'true', day_id: 0, time: 12 },
      toasts: [],
    },
    { name: 'a failed request', reply: new Error('offline'), toasts: [CONNECTION_TOAST] },
  ])('$name answers nothing and stores nothing', async ({ reply, toasts }) => {
    kit.answer(CONVERT, reply);
    Object.assign(kit.globals, { order_time: 'schedule', myDate: '2027-03-07T12:00:00.000Z' });
    expect(await orderSettingsCheckTimingLater(kit.services, table)).toBeUndefined();
    expect(kit.toasts()).toEqual(toasts);
    expect(kit.loadingShown()).toBe(false);
    // Both stores come after the success test, so neither a refusal nor a failure leaves a trace.
    expect([kit.globals.schedule_day_id, kit.platform.strings.data.has('scheduled_time')]).toEqual([
      undefined,
      false,
    ]);
  });

  it('without a table answers open', async () => {
    expect(await orderSettingsCheckTimingLater(kit.services, undefined, new Date(2027, 2, 7, 3))).toBe(
      'open',
    );
  });
});

describe("the cart's, the older checkout's and the scheduling modal's messages", () => {
  const closed = weekWith({});

  it('the cart says one message for now and scheduled, and passes a chosen-day schedule', () => {
    const g = kit.globals;
    expect(cartCheckTiming(kit.services, closed, at(5, 12))).toBe(false);
    // The conversion is put straight into the globals, as the cart only reads a stored one.
    Object.assign(g, { order_time: 'schedule', schedule_day_id: 0, schedule_converted_time: 12 });
    expect(cartCheckTiming(kit.services, closed)).toBe(false);
    expect(kit.toasts()).toEqual([NOT_SERVING, NOT_SERVING]);
    g.specific_delivery_day = 'true';
    expect(cartCheckTiming(kit.services, closed)).toBe(true);
  });

  it('the cart judges by the table it is given: none is open, whatever the order type has', () => {
    Object.assign(kit.globals, { OrderType: 'pickup', pickup_timing: closed });
    expect(cartCheckTiming(kit.services, undefined, at(5, 12))).toBe(true);
  });

  it('the older checkout alerts, and without business hours lets the order through', () => {
    // `Timing` is not set yet, and missing hours count as open.
    expect(olderCheckoutCheckTiming(kit.services, at(5, 12))).toBe(true);
    kit.globals.Timing = closed;
    expect(olderCheckoutCheckTiming(kit.services, at(5, 12))).toBe(false);
    expect(kit.alerts().map((a) => [a.title, a.subTitle])).toEqual([
      ['Sorry', 'Restaurants currently closed.'],
    ]);
  });

  it('the scheduling modal sends nothing without hours, and says when a converted time is closed', async () => {
    kit.globals.OrderType = 'delivery';
    expect(await scheduleModalCheck(kit.services, '06-03-2027')).toBe('open');
    // Without a table for the order type the modal answers before it gets to the conversion.
    expect(kit.sent(CONVERT)).toEqual([]);
    kit.globals.delivery_timing = closed;
    kit.answer(CONVERT, { success: true, day_id: 5, time: 12 });
    expect(await scheduleModalCheck(kit.services, '06-03-2027')).toBe('closed');
    expect(kit.toasts()).toEqual([NOT_SERVING]);
    expect(kit.platform.strings.data.get('scheduled_time')).toBe('06-03-2027');
  });
});
