/*
 * Checks the order card and the countdown as plain functions, with no page and no running timer.
 * The card cases pair a status with a remaining time, to show which of the two decides the colour,
 * the time line and the shown word. The countdown case calls its function by hand, one call for
 * one second.
 */
import { describe, expect, it } from 'vitest';
import { countDown, orderCard } from './placed-orders';

describe('orderCard', () => {
  it.each([
    {
      status: 'PENDING',
      left: 50,
      colour: 'var(--status-pending-color)',
      time: '- -:- -:- -',
      shown: 'PENDING',
    },
    {
      status: 'ACCEPTED',
      left: '61',
      colour: 'var(--status-accepted-color)',
      time: '00-01-01',
      shown: 'ACCEPTED',
    },
    {
      status: 'ACCEPTED',
      left: 0,
      colour: 'var(--status-accepted-color)',
      time: '- -:- -:- -',
      shown: 'ACCEPTED',
    },
    {
      status: 'DISPATCHED',
      left: 9,
      colour: 'var(--status-dispatched-color)',
      time: '- -:- -:- -',
      shown: 'DELIVERED',
    },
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

  // A record in place of the status reads as empty text, so it is treated like a missing one.
  it.each([[''], [undefined], [{ text: 'PENDING' }]])('a status of %j gets no card', (status) => {
    expect(orderCard({ status }, 0)).toBeUndefined();
  });
});

// Three calls take '2' to 1, then to 0, and then leave it there; 'soon' is no number and stays
// untouched.
it('the countdown lowers only the time still left', () => {
  const orders = [{ deliveryTimeLeft: '2' }, { deliveryTimeLeft: 0 }, { deliveryTimeLeft: 'soon' }];
  countDown(orders);
  countDown(orders);
  countDown(orders);
  expect(orders.map((o) => o.deliveryTimeLeft)).toEqual([0, 0, 'soon']);
});
