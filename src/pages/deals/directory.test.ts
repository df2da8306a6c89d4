import { describe, expect, it } from 'vitest';
import { readMarkers, stars } from './directory';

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

  it.each([{ reply: { markers: [] } }, { reply: 'error' }, { reply: null }])(
    'a reply that is no list adds none',
    ({ reply }) => {
      expect(readMarkers(reply)).toEqual([]);
    },
  );
});

describe('the rating stars', () => {
  it.each([
    { rating: '3.5', shown: ['full', 'full', 'full', 'half', 'empty'] },
    { rating: 5, shown: ['full', 'full', 'full', 'full', 'full'] },
    { rating: '7', shown: ['full', 'full', 'full', 'full', 'full'] },
    { rating: '', shown: ['empty', 'empty', 'empty', 'empty', 'empty'] },
    { rating: { value: 4 }, shown: ['empty', 'empty', 'empty', 'empty', 'empty'] },
  ])('$rating', ({ rating, shown }) => {
    expect(stars(rating)).toEqual(shown);
  });
});
