/**
 * The opening-hours check of an add to the cart, at the order time the order settings chose: now
 * on the device clock, or the scheduled weekday and time they had the back end convert. It sends
 * nothing: a scheduled add reuses that stored conversion.
 */
import type { AsSent } from '../core/compare';
import type { TimingTable } from '../providers/replies';
import { clockSlot, isOpen, itemOffered, weekdayOfDayId } from './hours';

/** The order context the check reads (fields of `GlobalVariable`). */
export interface OrderTimeContext {
  OrderType?: string;
  order_time?: string;
  specific_delivery_day?: AsSent;
  schedule_day_id?: number;
  schedule_converted_time?: AsSent;
  delivery_timing?: TimingTable;
  pickup_timing?: TimingTable;
}

/** The weekday and time an order is judged at, and whether it is the scheduled one. */
export interface OrderSlot {
  scheduled: boolean;
  weekday: number | undefined;
  time: unknown;
}

/** The slot of the order: the stored conversion for a scheduled order, else the device clock at `now`. */
export function orderSlot(context: OrderTimeContext, now: Date): OrderSlot {
  if (context.order_time === 'schedule') {
    return {
      scheduled: true,
      weekday: weekdayOfDayId(context.schedule_day_id),
      time: context.schedule_converted_time,
    };
  }
  return { scheduled: false, ...clockSlot(now) };
}

/** The table of the order type: delivery hours for "delivery", pickup hours for anything else. */
export function orderTypeTable(context: OrderTimeContext): TimingTable | undefined {
  return context.OrderType === 'delivery' ? context.delivery_timing : context.pickup_timing;
}

/**
 * Whether the business takes the order type at the order slot. A business that takes scheduled
 * orders on chosen days only has vetted the day when it was chosen, so its scheduled orders pass.
 */
export function servesAtOrderTime(context: OrderTimeContext, slot: OrderSlot): boolean {
  if (slot.scheduled && context.specific_delivery_day === 'true') return true;
  return isOpen(orderTypeTable(context), slot.weekday, slot.time);
}

/** Whether an item with `itemTimings` is offered at the order slot (no hours: always). */
export function itemOfferedAt(itemTimings: unknown, slot: OrderSlot): boolean {
  return itemOffered(itemTimings, slot.weekday, slot.time);
}
