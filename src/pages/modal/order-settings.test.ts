/*
 * Checks the pure rules behind the order settings form: the conversion between a local moment and
 * its stored text, the schedule messages, the default order type and the label of the now row.
 * Each case passes its input in, the current moment included, so the results depend neither on the
 * machine's clock nor on a rendered page.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultOrderType,
  localIsoText,
  pickerParts,
  SCHEDULE_MISSING,
  SCHEDULE_PASSED,
  scheduleMessage,
  timeRowLabel,
} from './order-settings';

describe('the chosen date-time', () => {
  it('is written with the local wall-clock digits and read back from them, whatever the "Z"', () => {
    const text = localIsoText(new Date(2027, 0, 5, 9, 7, 3, 42));
    expect(text).toBe('2027-01-05T09:07:03.042Z');
    expect(pickerParts(text)).toEqual({ date: '2027-01-05', time: '09:07' });
  });

  it.each([undefined, '', 'soon'])(
    'a stored value %j that is no date-time leaves the pickers empty',
    (stored) => {
      expect(pickerParts(stored)).toEqual({ date: '', time: '' });
    },
  );
});

describe('a schedule earlier than now', () => {
  // The 30 seconds matter: a chosen 20:00 means 20:00:00, which is earlier than 20:00:30, so the
  // current-minute row gives no message only because scheduleMessage drops the seconds of now
  // before comparing.
  const now = new Date(2027, 2, 8, 20, 0, 30);
  it.each([
    { name: 'for now, none asked', order_time: 'now', date: '', time: '', message: null },
    {
      name: 'the minute before',
      order_time: 'schedule',
      date: '2027-03-08',
      time: '19:59',
      message: SCHEDULE_PASSED,
    },
    {
      name: 'yesterday, later in the day',
      order_time: 'schedule',
      date: '2027-03-07',
      time: '23:00',
      message: SCHEDULE_PASSED,
    },
    { name: 'the current minute', order_time: 'schedule', date: '2027-03-08', time: '20:00', message: null },
    {
      name: 'tomorrow, earlier in the day',
      order_time: 'schedule',
      date: '2027-03-09',
      time: '08:00',
      message: null,
    },
    {
      name: 'no time chosen',
      order_time: 'schedule',
      date: '2027-03-09',
      time: '',
      message: SCHEDULE_MISSING,
    },
  ])('$name', ({ message, ...values }) => {
    expect(scheduleMessage(values, now)).toBe(message);
  });
});

describe('the order type on entering', () => {
  // A type already chosen wins over the offers; with none chosen, delivery wins when both are
  // offered, and the result is empty when neither is.
  it.each([
    { current: 'pickup', pickup: true, delivery: true, type: 'pickup' },
    { current: '', pickup: true, delivery: true, type: 'delivery' },
    { current: '', pickup: true, delivery: false, type: 'pickup' },
    { current: '', pickup: false, delivery: true, type: 'delivery' },
    { current: '', pickup: false, delivery: false, type: '' },
  ])('$current with pickup $pickup, delivery $delivery: "$type"', ({ current, type, ...offers }) => {
    expect(defaultOrderType(current, offers)).toBe(type);
  });

  it.each([
    ['delivery', 'Delivery Time'],
    ['pickup', 'Pickup Time'],
  ])('the now row of %s reads "%s"', (type, label) => {
    expect(timeRowLabel(type)).toBe(label);
  });
});
