/*
 * Checks the reading of an address look-up reply and the two separate questions asked of its
 * radius answer: is the address outside, and may it carry a delivery. Every function here is pure,
 * so each row stands alone and needs no setup. The last group covers the texts sent with a look-up
 * or put in the address box.
 */
import { describe, expect, it } from 'vitest';
import {
  coordinatesText,
  deliveryAddressAccepted,
  isOutsideRadius,
  pickedAddressText,
  readAddressReply,
} from './delivery-address';

describe('an address look-up reply', () => {
  // A zone needs a usable `id` before its values count, so the fee of '9' is dropped in both rows
  // without one. In the hostile row `in_radius` is a list, and only strings, numbers and booleans
  // pass as an answer.
  it.each([
    {
      name: 'inside a zone: its values, the minimum with its cents',
      reply: {
        address: '1 Main St',
        in_radius: '1',
        delivery_meta: { id: '3', delivery_time: '30 min', delivery_minimum_order: '12.50', delivery_fee: 2 },
      },
      read: {
        address: '1 Main St',
        inradius: '1',
        zone: { pickupsetting: '30 min', minimun_order: 12.5, deliveryCharges: 2 },
      },
    },
    {
      name: 'a zone whose id is 0 is none',
      reply: { address: '1 Main St', in_radius: 1, delivery_meta: { id: 0, delivery_fee: '9' } },
      read: { address: '1 Main St', inradius: 1, zone: undefined },
    },
    {
      name: 'a zone whose id is empty is none',
      reply: { address: 'x', in_radius: true, delivery_meta: { id: '', delivery_fee: '9' } },
      read: { address: 'x', inradius: true, zone: undefined },
    },
    {
      name: 'hostile shapes read as nothing, never "[object Object]"',
      reply: { address: { street: 'Main' }, in_radius: ['1'], delivery_meta: 'zone' },
      read: { address: '', inradius: undefined, zone: undefined },
    },
    { name: 'no record at all', reply: null, read: { address: '', inradius: undefined, zone: undefined } },
  ])('$name', ({ reply, read }) => {
    expect(readAddressReply(reply)).toEqual(read);
  });
});

describe('the radius answer', () => {
  // The two results are not opposites: undefined and 'true' are neither outside nor accepted, so a
  // caller must not derive one from the other. An empty text is loosely equal to false and
  // therefore counts as outside.
  it.each([
    { inradius: false, outside: true, accepted: false },
    { inradius: 0, outside: true, accepted: false },
    { inradius: '0', outside: true, accepted: false },
    { inradius: '', outside: true, accepted: false },
    { inradius: undefined, outside: false, accepted: false },
    { inradius: 'true', outside: false, accepted: false },
    { inradius: true, outside: false, accepted: true },
    { inradius: 1, outside: false, accepted: true },
    { inradius: '1', outside: false, accepted: true },
  ])('$inradius: outside $outside, carries delivery $accepted', ({ inradius, outside, accepted }) => {
    expect(isOutsideRadius(inradius)).toBe(outside);
    // The address is fixed and not blank, so the radius answer alone decides this result.
    expect(deliveryAddressAccepted('1 Main St', inradius)).toBe(accepted);
  });

  // Here the radius answer is fixed at '1' instead, leaving the text to decide; blanks alone are
  // trimmed away and count as no address.
  it.each(['', '   ', undefined])('an address %j carries no delivery, inside or not', (address) => {
    expect(deliveryAddressAccepted(address, '1')).toBe(false);
  });
});

describe('texts', () => {
  it('coordinates keep every digit of the numbers', () => {
    expect(coordinatesText(40.7128, -74.006)).toBe('40.7128,-74.006');
  });

  // Three slots are always joined by two blanks, so a single part keeps two trailing blanks and no
  // parts give just the two blanks. A fourth part, 'IL', is left out.
  it.each([
    { parts: ['1', 'Main Street', 'Springfield', 'IL'], text: '1 Main Street Springfield' },
    { parts: ['Main Street'], text: 'Main Street  ' },
    { parts: [], text: '  ' },
  ])('a picked place with $parts.length parts reads "$text"', ({ parts, text }) => {
    const components = parts.map((long_name) => ({ long_name, short_name: long_name, types: [] }));
    expect(pickedAddressText(components)).toBe(text);
  });
});
