/*
 * Checks which reply values showText lets through as text and which give way to the fallback,
 * first with the default empty fallback, then with a given one.
 */
import { describe, expect, it } from 'vitest';
import { showText } from './reply-text';

describe('showText', () => {
  // Long enough to reveal any shortening of the text.
  const long = 'x'.repeat(100_000);
  it.each([
    { name: 'a text', value: 'Welcome', shown: 'Welcome' },
    { name: 'an empty text', value: '', shown: '' },
    { name: 'a long text, whole', value: long, shown: long },
    { name: 'markup stays text', value: '<b>hi</b>', shown: '<b>hi</b>' },
    { name: 'a number', value: 120, shown: '120' },
    { name: 'zero', value: 0, shown: '0' },
    { name: 'a record', value: { title: 'x' }, shown: '' },
    { name: 'a list', value: ['x'], shown: '' },
    { name: 'null', value: null, shown: '' },
    { name: 'missing', value: undefined, shown: '' },
    { name: 'a truth value', value: true, shown: '' },
    { name: 'not a number', value: Number.NaN, shown: '' },
  ])('$name', ({ value, shown }) => {
    expect(showText(value)).toBe(shown);
  });

  // The fallback replaces only what can't be shown: 7 still comes out as "7", not as the fallback.
  it.each([
    [{ a: 1 }, 'fallback'],
    [null, 'fallback'],
    [undefined, 'fallback'],
    ['given', 'given'],
    [7, '7'],
  ])('%j with a fallback shows %s', (value, shown) => {
    expect(showText(value, 'fallback')).toBe(shown);
  });
});
