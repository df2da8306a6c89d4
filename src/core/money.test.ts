/*
 * Pins down the cent arithmetic with tables of inputs and results: amounts read in, cents written
 * out in three forms, percentages, and raw amounts shown as text.
 */
import { describe, expect, it } from 'vitest';
import { centsToNumber, centsToText, formatMoney, moneyText, percentOf, toCents } from './money';

describe('amounts into cents', () => {
  // 1.005 is stored slightly below its written value; its decimal digits still give 100 cents plus
  // a third digit of 5, which rounds up to 101. Unreadable values give 0.
  it.each([
    [4.5, 450],
    ['12.50', 1250],
    ['12.5', 1250],
    [1.005, 101],
    ['1.005', 101],
    [0.1 + 0.2, 30],
    [19.999, 2000],
    ['$1,234.50', 123450],
    [' 7 ', 700],
    ['-3.25', -325],
    ['.5', 50],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [{}, 0],
    [[], 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%j reads as %d cents', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });
});

describe('cents out', () => {
  it.each([
    [1350, 13.5, '13.50', '$13.50'],
    [0, 0, '0.00', '$0.00'],
    [123450, 1234.5, '1234.50', '$1,234.50'],
    [100000000, 1000000, '1000000.00', '$1,000,000.00'],
    [-300, -3, '-3.00', '-$3.00'],
    [5, 0.05, '0.05', '$0.05'],
  ])('%d cents is %d, "%s" and "%s"', (cents, number, text, shown) => {
    expect([centsToNumber(cents), centsToText(cents), formatMoney(cents)]).toEqual([number, text, shown]);
  });

  // Half a cent goes up: 200 cents at 0.25 % is 0.5, so 1. Likewise 1000 at 8.875 % is 88.75, so
  // 89.
  it.each([
    [1000, 8.875, 89],
    [1999, '10', 200],
    [333, 15, 50],
    [0, 20, 0],
    [1000, 'none', 0],
    [12345, 8.875, 1096],
    [200, 0.25, 1],
  ])('%d cents at %j %% is %d cents', (cents, percent, expected) => {
    expect(percentOf(cents, percent)).toBe(expected);
  });
});

describe('an amount as sent, shown', () => {
  // Unlike toCents, which reads an empty or unreadable value as 0, moneyText must keep it apart
  // from a real zero.
  it.each([
    { sent: 0, shown: '$0.00' },
    { sent: '0', shown: '$0.00' },
    { sent: '1', shown: '$1.00' },
    { sent: 12.5, shown: '$12.50' },
    { sent: '1234.5', shown: '$1,234.50' },
    { sent: '-3', shown: '-$3.00' },
    { sent: '', shown: '' },
    { sent: 'lots', shown: '' },
    { sent: undefined, shown: '' },
    { sent: { value: 1 }, shown: '' },
    { sent: Number.NaN, shown: '' },
  ])('$sent shows as "$shown"', ({ sent, shown }) => {
    expect(moneyText(sent)).toBe(shown);
  });
});
