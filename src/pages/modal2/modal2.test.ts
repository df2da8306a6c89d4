/*
 * Drives the scheduling modal through its rendered controls and checks what each tab stores, sends
 * to the date conversion and hands back on closing. The tests open it through openModal, which
 * scripts the conversion reply and fills the globals the modal reads, then act by dispatching
 * events and read the outcome from stored strings, sent bodies, toasts and the dismissal result.
 * The clock stands still at a Saturday morning, so that dates and weekdays can be expected
 * literally.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createScreenKit, settle } from '../../app/testing/screen-kit';
import type { AppCalendar } from '../../framework/calendar';
import type { GlobalVariable } from '../../kernel/global-variable';
import type { Modal2Params } from '../../kernel/screens';
import type { TimingTable } from '../../providers/replies';

const CONVERT = '/menu/get_date_convert';
const openWeek: TimingTable = Array.from({ length: 7 }, () => ['9', '22']);
/**
 * With every row closed, the check refuses whichever day the conversion reply names.
 */
const closedWeek: TimingTable = Array.from({ length: 7 }, () => ['closed', 'closed']);

beforeEach(() => {
  // Only Date is faked. Timers keep running for real, while the modal reads a fixed "now".
  vi.useFakeTimers({ toFake: ['Date'] });
  // Saturday 19 December 2026, 10:00.
  vi.setSystemTime(new Date(2026, 11, 19, 10, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * The given globals are spread last and so replace the defaults. The scripted reply is the same
 * for any date sent: its time of 12 lies between '9' and '22', so only the hours table decides
 * whether the modal closes.
 */
async function openModal(globals: Partial<GlobalVariable> = {}, params: Modal2Params = {}) {
  const k = createScreenKit({
    globals: {
      OrderType: 'delivery',
      category_name: 'Brimley Kitchen',
      pickupsetting: '45 mins',
      pickup_Time: '20 mins',
      delivery_timing: openWeek,
      pickup_timing: openWeek,
      ...globals,
    },
    replies: { [CONVERT]: { success: true, day_id: 5, time: 12 } },
  });
  // Marks a modal that has not closed. A dismissal resolves to an object even when it carries no
  // data, so the two cannot be confused. The promise is not awaited because it settles only on
  // closing.
  let closedWith: unknown = 'open';
  void k.framework.present('Modal2Page', params).then((result) => {
    closedWith = result;
  });
  const modal = await k.shows('Modal2Page');
  await settle(2);
  const root = modal.shadowRoot!;
  const segment = () => root.querySelector('app-segment')!;
  const tab = async (value: string) => {
    // Sends the event the page listens for instead of tapping the segment's own buttons; the page
    // takes the tab from detail.value.
    segment().dispatchEvent(new CustomEvent('change', { detail: { value } }));
    await settle(2);
  };
  const action = () => root.querySelector<HTMLButtonElement>('footer button')!;
  const press = async () => {
    action().click();
    await settle();
  };
  const stored = (key: string) => k.platform.strings.data.get(key);
  return { k, root, tab, action, press, stored, closed: () => closedWith };
}

describe('the older scheduling modal', () => {
  it('shows now with the restaurant, the order type and its lead time', async () => {
    const { root } = await openModal();
    expect(root.querySelector('app-header')?.getAttribute('heading')).toBe('Schedule My Order');
    expect([...root.querySelectorAll('.summary p')].map((p) => p.textContent)).toEqual([
      'Brimley Kitchen',
      'delivery',
      '45 mins',
    ]);
  });

  it.each([
    { type: 'delivery', scheduled: '' },
    { type: 'pickup', scheduled: 'earlier' },
  ])(
    '"Now" for $type records the tab, leaves "scheduled_time" $scheduled and closes',
    async ({ type, scheduled }) => {
      const { k, press, stored, closed } = await openModal({ OrderType: type });
      // Seeded so that a value left alone (pickup) can be told from one overwritten with an empty
      // text (delivery).
      await k.platform.strings.set('scheduled_time', 'earlier');
      await press();
      expect([stored('segmentvalue'), stored('scheduled_time'), closed()]).toEqual([
        'Asap',
        scheduled,
        { role: 'confirm' },
      ]);
      // "Now" closes without asking the back end to convert any date.
      expect(k.sent(CONVERT)).toEqual([]);
    },
  );

  it('"Today" sends the picked time on today\'s date and closes when open', async () => {
    const { k, root, tab, press, stored, closed } = await openModal({}, { category_page: 1 });
    await tab('today');
    expect(root.querySelector('.earliest')?.textContent).toBe('2026-12-19');
    const time = root.querySelector<HTMLInputElement>('input[type="time"]')!;
    time.value = '18:30';
    time.dispatchEvent(new Event('change'));
    await settle(2);
    expect(root.querySelector('.chosen')?.textContent).toBe('6:30 pm');
    await press();
    // Only the hours and minutes change; the seconds become zero and the date stays the one the
    // modal opened on. The "Z" is a label, so the zone of the machine running the test shifts
    // nothing.
    expect(k.bodies(CONVERT)).toEqual([{ date: '2026-12-19T18:30:00.000Z' }]);
    expect([stored('segmentvalue'), stored('scheduled_time')]).toEqual(['today', '2026-12-19T18:30:00.000Z']);
    // The parameter is the number 1 here and the text '1' in the refusal test below; both must
    // give 'CategoryPage'.
    expect(closed()).toEqual({ role: 'confirm', data: 'CategoryPage' });
  });

  it('a lead time in days disables "Today"', async () => {
    // A delivery order takes its lead time from pickupsetting, and the unit "days" is what
    // switches "Today" off; "45 mins" leaves it on.
    const { tab, action } = await openModal({ pickupsetting: '2 days' });
    await tab('today');
    expect(action().disabled).toBe(true);
  });

  it('a closed time keeps the modal open with the refused date stored; the close button still hands back', async () => {
    const { k, root, tab, press, stored, closed } = await openModal(
      { delivery_timing: closedWeek, specific_delivery_day: 'false' },
      { category_page: '1' },
    );
    await tab('later');
    expect([...root.querySelectorAll('.advance')].map((p) => p.textContent)).toEqual([
      'Select a delivery time up to 5 days',
      'in advance',
    ]);
    const picker = root.querySelector<HTMLInputElement>('input[type="datetime-local"]')!;
    expect(picker.min).toBe('2026-12-19T00:00');
    picker.value = '2026-12-21T19:15';
    picker.dispatchEvent(new Event('change'));
    await settle(2);
    expect(root.querySelector('.chosen')?.textContent).toBe('Dec 21 7:15 pm');
    await press();
    expect(k.toasts()).toEqual(['Sorry, we are not serving at this time!']);
    // The date is stored although the check refused it, so a stored scheduled_time does not by
    // itself mean an accepted one.
    expect([closed(), stored('scheduled_time')]).toEqual(['open', '2026-12-21T19:15:00.000Z']);
    root.querySelector<HTMLButtonElement>('[aria-label="Close"]')!.click();
    await settle();
    expect(closed()).toEqual({ role: 'confirm', data: 'CategoryPage' });
  });

  describe('a business that schedules on chosen days', () => {
    // Weekdays arrive as text or as numbers, and both forms must count: '0' is Sunday and 6 is
    // Saturday.
    const chosenDays = { specific_delivery_day: 'true', delivery_day: ['0', 6] };
    const calendarOf = async (m: Awaited<ReturnType<typeof openModal>>) => {
      await m.tab('later');
      return m.root.querySelector<AppCalendar>('app-calendar')!;
    };
    const pick = async (calendar: AppCalendar, day: Date) => {
      calendar.dispatchEvent(new CustomEvent('change', { detail: { day } }));
      await settle(2);
    };

    it('disables the closed weekdays in its calendar', async () => {
      const calendar = await calendarOf(await openModal(chosenDays));
      await calendar.updateComplete;
      const disabled = [...calendar.shadowRoot!.querySelectorAll<HTMLButtonElement>('.day:disabled')];
      // These are the Saturdays and Sundays of December 2026. Past open days such as the 18th stay
      // enabled in the calendar, and the page itself refuses them.
      expect(disabled.map((b) => b.textContent)).toEqual(['5', '6', '12', '13', '19', '20', '26', '27']);
    });

    it('refuses "Schedule" before a pick and after a pick earlier this month', async () => {
      const m = await openModal(chosenDays);
      const calendar = await calendarOf(m);
      await m.press();
      await pick(calendar, new Date(2026, 11, 18));
      await m.press();
      // One toast comes from pressing without a pick, one from picking the 18th when the earliest
      // day is the 19th, and one from pressing while that refused pick stands.
      expect(m.k.toasts()).toEqual(Array(3).fill("Sorry we can't deliver this day.Please select next."));
      expect(m.k.sent(CONVERT)).toEqual([]);
      expect(m.stored('segmentvalue')).toBe('later');
    });

    it('sends and stores a valid pick as DD-MM-YYYY and closes when open', async () => {
      const m = await openModal(chosenDays);
      // A day in another month passes the early-pick test although 5 is less than 19, because days
      // are compared only within the current month.
      await pick(await calendarOf(m), new Date(2027, 0, 5));
      await m.press();
      expect(m.k.bodies(CONVERT)).toEqual([{ date: '05-01-2027' }]);
      expect([m.stored('scheduled_time'), m.k.globals.schedule_day_id]).toEqual(['05-01-2027', 5]);
      expect(m.closed()).toEqual({ role: 'confirm' });
    });
  });

  it('without hours for the order type closes at once, sending nothing', async () => {
    // The explicit undefined overrides the default table. Without hours to compare, the check
    // answers open before any conversion request is made.
    const { k, tab, press, closed } = await openModal({ OrderType: 'pickup', pickup_timing: undefined });
    await tab('today');
    await press();
    expect([k.sent(CONVERT), closed()]).toEqual([[], { role: 'confirm' }]);
  });
});
