/**
 * The opening-hours check as each screen runs it: which table, which moment, what the customer is
 * told. All of them answer with the one open test of `hours.ts`, so two screens never disagree
 * about the same order time; they differ only in how they find the time and what they say.
 */

import { withLoading } from '../framework/loading';
import type { OrderContext } from '../kernel/order-context';
import { writeScheduledTime } from '../kernel/records';
import type { AppServices } from '../kernel/services';
import type { TimingTable } from '../providers/replies';
import { CONNECTION_TOAST } from './business-settings-loader';
import { clockSlot, conversionWorked, isOpen, scheduledDateText, weekdayOfDayId } from './hours';
import { type OrderTimeContext, orderSlot, orderTypeTable, servesByTable } from './order-time';

/** An asynchronous check's answer; undefined when the conversion failed or was refused (its message, if any, already shown). */
export type TimingAnswer = 'open' | 'closed' | undefined;

export type TimingServices = Pick<AppServices, 'globals' | 'server' | 'ui' | 'platform' | 'log'> & {
  /** Where the conversion goes; the order settings hand a scratch one until their Save. */
  readonly order: Pick<OrderContext, 'scheduleConverted'>;
};

export const NOT_SERVING_RESCHEDULE = 'Sorry, we are not serving at this time. Please reschedule it.';
export const NOT_SERVING = 'Sorry, we are not serving at this time!';

/**
 * Has the back end convert `date` to its weekday and time, stores the conversion for the item add
 * and the cart, and writes the date sent under "scheduled_time" (also when the time then proves
 * closed, so a refused schedule stays visible to the menu). Undefined on a refusal or a failure.
 */
async function convertAndStore(
  services: TimingServices,
  date: string,
): Promise<{ weekday: number | undefined; time: unknown } | undefined> {
  const { server, ui, platform, log, order } = services;
  let reply: Awaited<ReturnType<typeof server.date_convert>>;
  try {
    reply = await withLoading(ui, 'Loading...', () => server.date_convert(date));
  } catch (error) {
    log.warn('date_convert failed', error);
    ui.toast(CONNECTION_TOAST, 3000);
    return undefined;
  }
  if (!conversionWorked(reply)) return undefined;
  const dayId =
    typeof reply.day_id === 'number' ? reply.day_id : Number.parseInt(String(reply.day_id ?? ''), 10);
  const day_id = Number.isInteger(dayId) ? dayId : undefined;
  order.scheduleConverted({ day_id, time: reply.time });
  const weekday = weekdayOfDayId(day_id);
  await writeScheduledTime(platform, date).catch((error: unknown) => {
    log.warn('scheduled_time could not be stored', error);
  });
  return { weekday, time: reply.time };
}

/**
 * The order settings' check (Save and "Update your order"), on `table`: now on the device clock,
 * or the chosen `myDate` converted by the back end. Closed shows "Sorry, we are not serving at
 * this time. Please reschedule it.".
 */
export async function orderSettingsCheckTimingLater(
  services: TimingServices,
  table: TimingTable | undefined,
  now: Date = new Date(),
): Promise<TimingAnswer> {
  const { globals, ui } = services;
  let open: boolean;
  if (globals.order_time === 'schedule') {
    const date = scheduledDateText(globals.myDate ?? '', globals.specific_delivery_day);
    const converted = await convertAndStore(services, date);
    if (!converted) return undefined;
    open = isOpen(table, converted.weekday, converted.time);
  } else {
    const slot = clockSlot(now);
    open = isOpen(table, slot.weekday, slot.time);
  }
  if (!open) ui.toast(NOT_SERVING_RESCHEDULE, 3000);
  return open ? 'open' : 'closed';
}

/**
 * The cart's check at checkout, on the table the checkout passes: the stored conversion for a
 * scheduled order (no request), else the device clock. Closed shows "Sorry, we are not serving at
 * this time!".
 */
export function cartCheckTiming(
  services: { globals: OrderTimeContext; ui: Pick<TimingServices['ui'], 'toast'> },
  table: TimingTable | undefined,
  now: Date = new Date(),
): boolean {
  const { globals, ui } = services;
  const open = servesByTable(globals, orderSlot(globals, now), table);
  if (!open) ui.toast(NOT_SERVING, 3000);
  return open;
}

/**
 * The older checkout's check on the business hours `Timing`, on the device clock. Closed shows the
 * alert "Sorry" / "Restaurants currently closed.".
 */
export function olderCheckoutCheckTiming(
  services: { globals: Pick<TimingServices['globals'], 'Timing'>; ui: Pick<TimingServices['ui'], 'alert'> },
  now: Date = new Date(),
): boolean {
  const { globals, ui } = services;
  const slot = clockSlot(now);
  const open = isOpen(globals.Timing, slot.weekday, slot.time);
  if (!open) ui.alert({ title: 'Sorry', subTitle: 'Restaurants currently closed.', buttons: ['OK'] });
  return open;
}

/**
 * The older scheduling modal's checks ("Today" sends `date` as it stands, "Schedule" the picked
 * day as "DD-MM-YYYY" for a business that schedules on chosen days), on the order type's hours.
 * A business without those hours has said nothing against any time, so the answer is open at once.
 */
export async function scheduleModalCheck(services: TimingServices, date: string): Promise<TimingAnswer> {
  const { globals, ui } = services;
  const table = orderTypeTable(globals);
  if (!table) return 'open';
  const converted = await convertAndStore(services, date);
  if (!converted) return undefined;
  const open = isOpen(table, converted.weekday, converted.time);
  if (!open) ui.toast(NOT_SERVING, 3000);
  return open ? 'open' : 'closed';
}
