/*
 * Checks the texts of the branch list without a page: the mode picked from the opening parameters,
 * the lines of a card, and how a place reply is read. Parameters come as numbers and as texts, so
 * the cases mix both.
 */
import { describe, expect, it } from 'vitest';
import { readPlaces, saysNoPlaces } from '../../ordering/place-list';
import type { place } from '../../providers/replies';
import { listMode, placeCard } from './places';

describe('listMode', () => {
  // A value that matches neither 1 for deals nor 2 for birthdaygift falls through to ordering,
  // where marketPlace alone picks the title.
  it.each([
    [{ deals: '1' }, false, 'Special Offers'],
    [{ deals: 2 }, true, 'Restaurants List'],
    [{ birthdaygift: '2' }, false, 'Birthday Gifts'],
    [{ birthdaygift: true }, false, 'Branches'],
    [{}, false, 'Branches'],
  ])('%j, marketplace %s: "%s"', (params: { deals?: unknown; birthdaygift?: unknown }, market, title) => {
    expect(listMode(params.deals, params.birthdaygift, market).title).toBe(title);
  });
});

describe('placeCard', () => {
  // A missing minimum hides its line, while a missing fee prints $0.00; only the empty text hides
  // both.
  it.each([
    {
      name: 'a number amount',
      place: { minimum_order: 10, delivery_fee: 1.5 },
      minimum: 'Minimum Order: $10.00',
      charges: 'Delivery charges: $1.50',
    },
    { name: 'no minimum, no fee', place: {}, minimum: undefined, charges: 'Delivery charges: $0.00' },
    {
      name: 'empty texts',
      place: { minimum_order: '', delivery_fee: '' },
      minimum: undefined,
      charges: undefined,
    },
    {
      name: 'not a number',
      place: { minimum_order: 'ask us', delivery_fee: 'free' },
      minimum: 'Minimum Order: $0.00',
      charges: 'Delivery charges: $0.00',
    },
  ])('$name', ({ place, minimum, charges }) => {
    expect(placeCard(place)).toMatchObject({ minimum, charges });
  });

  it('a record where a text belongs shows nothing, never "[object Object]"', () => {
    expect(
      placeCard({ name: { en: 'x' }, pickup_time: { min: 5 }, distanceValue: null } as unknown as place),
    ).toMatchObject({
      name: '',
      pickup: 'Pickup time: ',
      distance: ' mi',
    });
  });
});

// Of the four entries in the first reply only the record counts as a place. A broken reply gives
// no places, but no notice either.
it.each([
  [{ results: [{ business_id: 1 }, null, 'x', [1]] }, 1, false],
  [{ success: 'No data' }, 0, true],
  ['<html>', 0, false],
  [null, 0, false],
])('reply %j: %i places, notice %s', (reply, count, notice) => {
  expect(readPlaces(reply)).toHaveLength(count);
  expect(saysNoPlaces(reply)).toBe(notice);
});
