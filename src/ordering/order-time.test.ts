/*
 * Follows an order's context through `orderSlot` into the hours checks for the business and for
 * single items. An immediate order is judged at a fixed moment passed in as now, a scheduled one
 * at its stored day and time.
 */
import { describe, expect, it } from 'vitest';
import type { TimingTable } from '../providers/replies';
import { itemOfferedAt, type OrderTimeContext, orderSlot, servesAtOrderTime } from './order-time';

/**
 * Each day gets its own copy of the entry, so no two days share an array.
 */
const week = (entry: [string, string]): TimingTable => Array.from({ length: 7 }, () => [...entry]);
/**
 * The table counts from Sunday, while `day_id` counts from Monday: 6 becomes (6 + 1) % 7 = 0 and
 * finds 9 to 17, but 0 becomes 1 and finds a closed Monday.
 */
const sundayOnly: TimingTable = week(['closed', 'closed']).map((e, day) => (day === 0 ? ['9', '17'] : e));
// A Wednesday, 10:15 on the device clock.
const wednesday = new Date(2027, 2, 3, 10, 15);

describe('the opening-hours check of an add', () => {
  it.each<{ name: string; context: OrderTimeContext; open: boolean; scheduled: boolean }>([
    {
      name: 'now, delivery hours open',
      context: {
        OrderType: 'delivery',
        delivery_timing: week(['9', '17']),
        pickup_timing: week(['closed', 'closed']),
      },
      open: true,
      scheduled: false,
    },
    {
      name: 'now, no order type: the pickup hours',
      context: { delivery_timing: week(['9', '17']), pickup_timing: week(['11', '17']) },
      open: false,
      scheduled: false,
    },
    {
      name: 'scheduled on the stored Sunday (day_id 6)',
      context: {
        order_time: 'schedule',
        schedule_day_id: 6,
        schedule_converted_time: '12.3',
        pickup_timing: sundayOnly,
      },
      open: true,
      scheduled: true,
    },
    {
      name: 'scheduled on the stored Monday (day_id 0)',
      context: {
        order_time: 'schedule',
        schedule_day_id: 0,
        schedule_converted_time: 12.3,
        pickup_timing: sundayOnly,
      },
      open: false,
      scheduled: true,
    },
    {
      name: 'scheduled on chosen delivery days: passes without the table',
      context: {
        order_time: 'schedule',
        specific_delivery_day: 'true',
        schedule_day_id: 0,
        pickup_timing: week(['closed', 'closed']),
      },
      open: true,
      scheduled: true,
    },
    {
      name: 'scheduled before any conversion was stored',
      context: { order_time: 'schedule', pickup_timing: week(['closed', 'closed']) },
      open: true,
      scheduled: true,
    },
  ])('$name: open $open', ({ context, open, scheduled }) => {
    // 10:15 is 10.15, inside 9 to 17 but before 11. With no stored `day_id` the weekday is
    // undefined, which answers open even though the whole week is closed. Chosen delivery days
    // pass before the table is read.
    const slot = orderSlot(context, wednesday);
    expect([servesAtOrderTime(context, slot), slot.scheduled]).toEqual([open, scheduled]);
  });

  it.each([
    { timings: undefined, offered: true },
    { timings: [], offered: true },
    { timings: week(['10', '11']), offered: true },
    { timings: week(['11', '12']), offered: false },
  ])('an item with hours $timings is offered: $offered', ({ timings, offered }) => {
    // An empty context means an immediate order, so the items are judged at 10.15.
    expect(itemOfferedAt(timings, orderSlot({}, wednesday))).toBe(offered);
  });
});
