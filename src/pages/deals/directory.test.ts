/*
 * Checks how readMarkers turns an untyped reply into map markers, both for a mixed list and for
 * replies that are no list. Coordinates come out as numbers whether they arrive as text or as
 * numbers, and markup in a name passes through unchanged as plain characters.
 */
import { describe, expect, it } from 'vitest';
import { readMarkers } from './directory';

describe('the map markers of the deals host', () => {
  it('keeps records with a position in order, names as text, and skips the rest', () => {
    expect(
      readMarkers([
        { latitude: '40.7', longitude: '-74.0', name: '<img src=x onerror=alert(1)>' },
        { latitude: 'north', longitude: '1', name: 'No position' },
        { latitude: 91, longitude: 0, name: 'Off the globe' },
        null,
        { latitude: 40.8, longitude: -73.9, name: { first: 'record' } },
      ]),
    ).toEqual([
      {
        position: { lat: 40.7, lng: -74 },
        title: '<img src=x onerror=alert(1)>',
        info: '<img src=x onerror=alert(1)>',
        drop: true,
      },
      { position: { lat: 40.8, lng: -73.9 }, title: '', info: '', drop: true },
    ]);
  });

  // An object that merely holds a list counts as no list, just like a string or null.
  it.each([{ reply: { markers: [] } }, { reply: 'error' }, { reply: null }])(
    'a reply that is no list adds none',
    ({ reply }) => {
      expect(readMarkers(reply)).toEqual([]);
    },
  );
});
