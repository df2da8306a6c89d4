import { describe, expect, it } from 'vitest';
import { countDown, orderCard, rebuildLines, reorderOptions, SecondsTohhmmss } from './placed-orders';

describe('SecondsTohhmmss', () => {
  it.each([
    [3725, '01-02-05'],
    [360000, '100-00-00'],
    [3, '00-00-03'],
    [59.5, '00-00-59.5'],
    [0, '00-00-00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(SecondsTohhmmss(seconds)).toBe(text);
  });
});

describe('orderCard', () => {
  it.each([
    { status: 'PENDING', left: 50, colour: '#e67e22', time: '- -:- -:- -', shown: 'PENDING' },
    { status: 'ACCEPTED', left: '61', colour: '#2ecc71', time: '00-01-01', shown: 'ACCEPTED' },
    { status: 'ACCEPTED', left: 0, colour: '#2ecc71', time: '- -:- -:- -', shown: 'ACCEPTED' },
    { status: 'DISPATCHED', left: 9, colour: '#34495e', time: '- -:- -:- -', shown: 'DELIVERED' },
    { status: 'REJECTED', left: 9, colour: undefined, time: undefined, shown: 'REJECTED' },
  ])('$status with $left s left', ({ status, left, colour, time, shown }) => {
    expect(orderCard({ status, deliveryTimeLeft: left, total: '12.5' }, 4)).toMatchObject({
      position: 5,
      colour,
      timeLeft: time,
      status: shown,
      total: '$12.50',
    });
  });

  it.each([[''], [undefined], [{ text: 'PENDING' }]])('a status of %j gets no card', (status) => {
    expect(orderCard({ status }, 0)).toBeUndefined();
  });
});

it('the countdown lowers only the time still left', () => {
  const orders = [{ deliveryTimeLeft: '2' }, { deliveryTimeLeft: 0 }, { deliveryTimeLeft: 'soon' }];
  countDown(orders);
  countDown(orders);
  countDown(orders);
  expect(orders.map((o) => o.deliveryTimeLeft)).toEqual([0, 0, 'soon']);
});

describe('re-order', () => {
  it('a menu without categories, or lines that are no list, rebuild nothing', () => {
    expect(rebuildLines([{ menuItem: 'Soup' }], {}).lines).toEqual([]);
    expect(rebuildLines('Soup', { categories: [{ items: [{ name: 'Soup' }] }] }).lines).toEqual([]);
  });

  it('an option found in two groups is chosen in each, an item without options adds nothing', () => {
    const item = {
      extras: [
        { heading: 'Side', options: [{ name: 'Rice', price: '1.10' }] },
        { heading: 'Extra side', options: [{ name: 'Rice', price: 2 }] },
      ],
    };
    const old = [{ optionNameSelected: [{ name: 'Rice' }] }];
    expect(reorderOptions(old, item)).toMatchObject({
      cents: 310,
      groups: [{ heading: 'Side' }, { heading: 'Extra side' }],
    });
    expect(reorderOptions(old, { extras: 'none' })).toEqual({ groups: [], cents: 0 });
  });
});
