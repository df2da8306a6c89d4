/*
 * Checks that only a number above zero joins the label: 0, undefined and the text '2' leave it
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { badgeName } from './badge-name';

describe('badgeName', () => {
  it.each([
    ['Menu', 2, 'Menu, 2 new'],
    ['Cart', 1, 'Cart, 1 item'],
    ['Cart', 3, 'Cart, 3 items'],
    ['Cart', 0, 'Cart'],
    ['Menu', undefined, 'Menu'],
    ['Menu', '2', 'Menu'],
  ] as const)('%s with %j', (label, count, name) => {
    expect(badgeName(label, count)).toBe(name);
  });
});
