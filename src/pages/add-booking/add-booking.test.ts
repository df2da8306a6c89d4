/*
 * Exercises the booking form through its rendered controls against scripted replies, then tests
 * the pure choice helpers by themselves. Each form test opens the page over the booking list,
 * makes choices in order and compares request bodies, toasts and the stack. The scripted stylist
 * and slot ids carry the request they answer, so a value left over from an earlier choice is
 * recognisable.
 */
import { describe, expect, it } from 'vitest';
import { createScreenKit, type Scripted, settle } from '../../app/testing/screen-kit';
import { dayKey } from '../../framework/calendar';
import type { AddBookingPage } from './add-booking';
import { readChoices, readyToBook, slotDay } from './booking-choices';

const SERVICES = 'salon/get_services';
const STYLISTS = 'salon/get_stylist';
const SLOTS = 'salon/get_stylist_timing';
const BOOK = 'salon/booking';

/**
 * Builds ids out of the request: stylist '1302-b' asked for 'now' yields '1302-b@now-10' and
 * '1302-b@now-11'.
 */
const slotsFor = (body: Record<string, unknown>) => ({
  status: true,
  slots: [
    { time_slot: `${body.stylist_id}@${body.schedule_time}-10`, time: '10:00 AM' },
    { time_slot: `${body.stylist_id}@${body.schedule_time}-11`, time: '11:00 AM' },
  ],
});

/**
 * Mixes string and number ids, and true and '1' as status, because the page has to accept either
 * form.
 */
const normal = (): Record<string, Scripted> => ({
  [SERVICES]: {
    status: true,
    services: [
      { id: '1301', name: 'Haircut' },
      { id: 1302, name: 'Colour' },
    ],
  },
  // The service id is the prefix, so service 1301 offers '1301-a' and '1301-b'.
  [STYLISTS]: (body: Record<string, unknown>) => ({
    status: '1',
    stylist: [
      { stylist_id: `${body.service_id}-a`, name: 'Robin' },
      { stylist_id: `${body.service_id}-b`, name: 'Jordan' },
    ],
  }),
  [SLOTS]: slotsFor,
  [BOOK]: { status: true, message: 'Your booking has been received.' },
});

/**
 * Opens the form with the normal replies, where a test's own entry replaces the one for the same
 * path, and returns the kit along with helpers that work the controls.
 */
async function openForm(replies: Record<string, Scripted> = {}) {
  const kit = createScreenKit({ replies: { ...normal(), ...replies } });
  // The two ids differ on purpose: the request bodies below expect '160', so sending bussinessId
  // would fail.
  Object.assign(kit.globals, { udid: 'u-1', new_id: '160', bussinessId: '161' });
  // Gives the form a screen beneath it, which a successful booking returns to.
  await kit.framework.nav.setRoot('BookingPage');
  kit.answer('salon/booking_history', { status: true, data: [] });
  const page = (await kit.framework.nav.push('AddBookingPage')) as AddBookingPage;
  // Lets the services reply arrive, so the first select has entries before a test chooses one.
  await settle();
  const root = page.shadowRoot!;
  const select = (label: string) =>
    [...root.querySelectorAll('app-field')].find((f) => f.label === label)!.querySelector('select')!;
  const choose = async (label: string, value: string) => {
    // A select takes only a value it has an option for, so tests must choose service, stylist and
    // slot in that order.
    const control = select(label);
    control.value = value;
    control.dispatchEvent(new Event('change', { bubbles: true }));
    await settle();
  };
  // Skips the blank first entry, so an empty array means there is nothing to choose.
  const options = (label: string) => [...select(label).options].slice(1).map((o) => o.textContent);
  const mode = async (label: string) => {
    // The radios are rendered in the group's own shadow root, which a query from the page's root
    // does not reach.
    const group = root.querySelector('app-radio-group')!;
    [...group.shadowRoot!.querySelectorAll<HTMLButtonElement>('[role="radio"]')]
      .find((r) => r.textContent === label)!
      .click();
    await settle();
  };
  const pickDay = async (day: string) => {
    // The picker is on the page only in scheduled mode, so mode('Schedule Booking') has to come
    // first.
    const input = root.querySelector('app-datetime-picker')!.shadowRoot!.querySelector('input')!;
    input.value = day;
    input.dispatchEvent(new Event('change'));
    await settle();
  };
  const bookButton = () => root.querySelector<HTMLButtonElement>('button.primary')!;
  return { ...kit, page, root, select, choose, options, mode, pickDay, bookButton };
}

describe('the booking request bodies', () => {
  // Computed from the clock because the picker's earliest day is today. setDate() carries over
  // month ends, so 31 January gives 1 February.
  const tomorrow = (() => {
    const d = new Date();
    d.setDate(d.getDate() + 1);
    return dayKey(d);
  })();

  it.each([
    { name: 'booked now', schedule: undefined, sent: 'now' },
    { name: 'on a picked day', schedule: tomorrow, sent: tomorrow },
  ])('$name', async ({ schedule, sent }) => {
    const f = await openForm();
    // Mode and day are set before the stylist is chosen, when no slots can be asked for yet; this
    // is why exactly one slot request is expected below.
    if (schedule) {
      await f.mode('Schedule Booking');
      await f.pickDay(schedule);
    }
    await f.choose('Services', '1302');
    await f.choose('Stylist', '1302-b');
    // The id must match the scripted reply, as in '1302-b@now-11' for a booking made now.
    await f.choose('Timings', `1302-b@${sent}-11`);
    f.bookButton().click();
    await settle();
    expect(f.bodies(SERVICES)).toEqual([{ business_id: '160' }]);
    expect(f.bodies(STYLISTS)).toEqual([{ business_id: '160', service_id: '1302' }]);
    expect(f.bodies(SLOTS)).toEqual([
      { business_id: '160', service_id: '1302', stylist_id: '1302-b', schedule_time: sent },
    ]);
    // The booking body carries no day of its own; the chosen time_slot is the only thing that
    // tells the times apart.
    expect(f.bodies(BOOK)).toEqual([
      {
        udid: 'u-1',
        business_id: '160',
        service_id: '1302',
        stylist_id: '1302-b',
        time_slot: `1302-b@${sent}-11`,
      },
    ]);
    expect(f.toasts()).toContain('Your booking has been received.');
    // The form has popped itself, which it does only after an accepted booking.
    await f.expectStack(['BookingPage']);
  });

  it('asks for no slots while scheduling without a picked day', async () => {
    const f = await openForm();
    await f.mode('Schedule Booking');
    await f.choose('Services', '1301');
    // Service and stylist are both set here, so the missing day alone holds the request back.
    await f.choose('Stylist', '1301-a');
    expect(f.bodies(SLOTS)).toEqual([]);
    expect(f.options('Timings')).toEqual([]);
  });
});

describe('each choice empties what depended on the one before', () => {
  it('"Book Now" waits for a service, a stylist and a slot', async () => {
    const f = await openForm();
    expect(f.bookButton().disabled).toBe(true);
    await f.choose('Services', '1301');
    await f.choose('Stylist', '1301-a');
    // Two of three choices still leave the button disabled.
    expect(f.bookButton().disabled).toBe(true);
    await f.choose('Timings', '1301-a@now-10');
    expect(f.bookButton().disabled).toBe(false);
  });

  it('another service clears the stylist and the slots', async () => {
    const f = await openForm();
    await f.choose('Services', '1301');
    await f.choose('Stylist', '1301-a');
    await f.choose('Timings', '1301-a@now-10');
    await f.choose('Services', '1302');
    expect(f.page.stylist).toBeUndefined();
    expect(f.page.timing).toBeUndefined();
    expect(f.options('Timings')).toEqual([]);
    // The names are the same for either service, so this shows that the list was loaded again, not
    // which ids it holds.
    expect(f.options('Stylist')).toEqual(['Robin', 'Jordan']);
    // The one request belongs to the first stylist; changing the service clears the slots without
    // asking for new ones.
    expect(f.bodies(SLOTS)).toHaveLength(1);
  });

  it.each([
    { name: 'another stylist', change: (f: Form) => f.choose('Stylist', '1301-b'), sent: 'now' },
    {
      name: 'the scheduled mode with a day',
      // Switching the mode already clears the slot but asks for nothing while no day is picked;
      // picking the day sends the request.
      change: (f: Form) => f.mode('Schedule Booking').then(() => f.pickDay('2099-01-02')),
      sent: '2099-01-02',
    },
  ])('$name clears the slot and asks again', async ({ change, sent }) => {
    const f = await openForm();
    await f.choose('Services', '1301');
    await f.choose('Stylist', '1301-a');
    await f.choose('Timings', '1301-a@now-10');
    await change(f);
    expect(f.page.timing).toBeUndefined();
    expect(f.bookButton().disabled).toBe(true);
    // Takes the latest request, since the first choice of stylist has already sent one for 'now'.
    expect(f.bodies(SLOTS).at(-1)?.schedule_time).toBe(sent);
    // The slot's id names the day it was asked for, which proves that the list comes from the new
    // reply.
    expect(f.page.timings?.[0]?.value).toContain(`@${sent}-10`);
  });

  it('a refused slot request says why and leaves no slot of the last stylist to choose', async () => {
    const f = await openForm();
    await f.choose('Services', '1301');
    await f.choose('Stylist', '1301-a');
    // Changes the scripted reply midway, so the first stylist has slots and the second is refused.
    f.answer(SLOTS, { status: false, message: 'No free time slots on this day.' });
    await f.choose('Stylist', '1301-b');
    expect(f.toasts()).toContain('No free time slots on this day.');
    expect(f.options('Timings')).toEqual([]);
    // Without a message the page falls back to its own wording.
    f.answer(SLOTS, { status: false });
    await f.choose('Stylist', '1301-a');
    expect(f.toasts()).toContain('No time slots are available for this choice.');
  });

  it('a refused stylist request leaves no stylist of the last service to choose', async () => {
    const f = await openForm();
    await f.choose('Services', '1301');
    // A status of 0 counts as a refusal, and the list becomes empty instead of keeping the
    // stylists of 1301.
    f.answer(STYLISTS, { status: 0 });
    await f.choose('Services', '1302');
    expect(f.options('Stylist')).toEqual([]);
  });

  // Replies may arrive out of order. The request for 1301 is held open while 1302 is chosen and
  // answered, and the late reply must not overwrite the newer list.
  it('drops the stylists of a service the customer has already left', async () => {
    let release!: () => void;
    const f = await openForm({
      [STYLISTS]: (body: Record<string, unknown>) =>
        body.service_id === '1301'
          ? new Promise((resolve) => {
              // Assigned only once the page sends the request for 1301, so release() can be called
              // only after that service was chosen.
              release = () => resolve({ status: true, stylist: [{ stylist_id: 'old', name: 'Old' }] });
            })
          : { status: true, stylist: [{ stylist_id: 'new', name: 'New' }] },
    });
    // Not awaited, so the second choice follows while the first request is still open.
    void f.choose('Services', '1301');
    await f.choose('Services', '1302');
    release();
    await settle();
    expect(f.options('Stylist')).toEqual(['New']);
  });
});

describe('refusals and failures', () => {
  it("keeps the form after a refused booking, with the back end's message", async () => {
    // The text 'false' must be read as a refusal, although a plain truth test would accept any
    // non-empty string.
    const f = await openForm({ [BOOK]: { status: 'false', message: 'This time slot has just been taken.' } });
    await f.choose('Services', '1301');
    await f.choose('Stylist', '1301-a');
    await f.choose('Timings', '1301-a@now-10');
    f.bookButton().click();
    await settle();
    expect(f.toasts()).toContain('This time slot has just been taken.');
    expect(f.stack()).toEqual(['BookingPage', 'AddBookingPage']);
    // The slot stays chosen, so the customer can change it or try again without starting over.
    expect(f.page.timing).toBe('1301-a@now-10');
  });

  it('sends one booking for a double press, and says so when a refusal gives no reason', async () => {
    const f = await openForm({ [BOOK]: { status: false } });
    await f.choose('Services', '1301');
    await f.choose('Stylist', '1301-a');
    await f.choose('Timings', '1301-a@now-10');
    f.bookButton().click();
    // Follows in the same turn, before a render could disable the button, so it is the page's
    // booking flag that must stop the second request.
    f.bookButton().click();
    await settle();
    expect(f.bodies(BOOK)).toHaveLength(1);
    expect(f.toasts()).toEqual(['Your booking could not be made. Please try again.']);
  });

  // Runs once for each path. With the services failed there is no '1301' to choose, and with the
  // stylists failed choosing it sends the failing request, so either way exactly one alert is
  // expected.
  it.each([SERVICES, STYLISTS])('reports a failed %s and closes its indicator', async (path) => {
    const f = await openForm({ [path]: new Error('offline') });
    await f.choose('Services', '1301');
    expect(f.alerts().map((a) => [a.title, a.subTitle])).toEqual([
      ['Failure', 'Something went wrong check your internet connection.'],
    ]);
    expect(f.toasts()).toEqual([]);
    // The indicator has to close on failure too, or it would keep covering the form.
    expect(f.loadingShown()).toBe(false);
  });
});

/**
 * Derived from the helper's return value, so it follows openForm() by itself. Types exist only at
 * compile time, which lets the tests above use it before this line.
 */
type Form = Awaited<ReturnType<typeof openForm>>;

describe('booking choices', () => {
  it.each([
    { list: undefined, options: [] },
    {
      list: [{ id: 5, name: 'Trim' }, { id: '', name: 'No id' }, null, { id: '6' }],
      options: [
        { value: '5', label: 'Trim' },
        { value: '6', label: '6' },
      ],
    },
  ])('reads $list', ({ list, options }) => {
    expect(readChoices(list, 'id', 'name')).toEqual(options);
  });

  it.each([
    { mode: 'now' as const, picked: '2099-01-02', day: 'now' },
    { mode: 'schedule' as const, picked: '2099-01-02', day: '2099-01-02' },
    { mode: 'schedule' as const, picked: undefined, day: undefined },
  ])('slots for $mode with $picked ask for $day', ({ mode, picked, day }) => {
    expect(slotDay(mode, picked)).toBe(day);
  });

  it('books only with all three choices', () => {
    // Two choices give undefined, not a partial record, so a caller that gets a result can rely on
    // all three being set.
    expect(readyToBook({ service: '1', stylist: '2' })).toBeUndefined();
    expect(readyToBook({ service: '1', stylist: '2', timing: 't' })).toEqual({
      service: '1',
      stylist: '2',
      timing: 't',
    });
  });
});
