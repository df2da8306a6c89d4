/*
 * Feeds the business-information readers the kinds of value a back end may send, well formed or
 * not, and compares the plain views they return. The readers work on their arguments alone, so no
 * case needs set-up and the order of the tests is free. Positions, outside addresses, reviews and
 * whole replies each have a group, and wrong-typed input is expected to come out as undefined, an
 * empty text, 0 or an empty list rather than as an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  readAboutUs,
  readCoordinates,
  readEventGroups,
  readGallery,
  readPosition,
  readReviews,
  readSocialLinks,
  viewerAddress,
  websiteAddress,
} from './business-info';

describe('positions and venues', () => {
  // Only the first two comma-separated parts count, so "extra" is dropped, while "40.7128" alone
  // leaves the longitude undefined. Each part goes through `parseFloat`, which is why "  40.5abc"
  // gives 40.5. "95,10" parses well but fails the range, as a latitude ends at 90.
  it.each([
    ['40.7128, -74.0060', { lat: 40.7128, lng: -74.006 }],
    ['40.7128,-74.0060,extra', { lat: 40.7128, lng: -74.006 }],
    ['  40.5abc,10', { lat: 40.5, lng: 10 }],
    ['north,10', undefined],
    ['40.7128', undefined],
    ['', undefined],
    ['95,10', undefined],
    [undefined, undefined],
    [{ lat: 1 }, undefined],
  ])('coordinates %j give %j', (coordinates, position) => {
    expect(readCoordinates(coordinates)).toEqual(position);
  });

  // Empty texts parse to NaN, not 0, so a blank pair is no position instead of a point at 0,0.
  it.each([
    ['40.7549', '-73.9840', { lat: 40.7549, lng: -73.984 }],
    [40.7549, -73.984, { lat: 40.7549, lng: -73.984 }],
    [undefined, '-73.9840', undefined],
    ['', '', undefined],
    [null, {}, undefined],
  ])('latitude %j and longitude %j give %j', (lat, lng, position) => {
    expect(readPosition(lat, lng)).toEqual(position);
  });
});

describe('outside addresses', () => {
  it.each([
    ['example.com/brimley', 'http://example.com/brimley'],
    ['https://example.com/brimley', 'https://example.com/brimley'],
    ['HTTP://example.com', 'http://example.com/'],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    [42, undefined],
  ])('web site %j opens as %j', (link, address) => {
    expect(websiteAddress(link)).toBe(address);
  });

  // `decodeURIComponent` throws on a malformed escape, so the last two addresses come back whole,
  // never half decoded.
  it.each([
    ['https://cdn.example.com/a%20b.jpg', true, 'https://cdn.example.com/a b.jpg'],
    ['https://cdn.example.com/a%20b.jpg', false, 'https://cdn.example.com/a%20b.jpg'],
    ['https://cdn.example.com/100%.jpg', true, 'https://cdn.example.com/100%.jpg'],
    ['https://cdn.example.com/%E0%A4%A.jpg', true, 'https://cdn.example.com/%E0%A4%A.jpg'],
  ])('%s on iOS %s reaches the viewer as %s', (address, ios, shown) => {
    expect(viewerAddress(address, ios)).toBe(shown);
  });
});

describe('reviews and ratings', () => {
  it('reads every review as texts, whatever the back end put in its fields', () => {
    // A wrong field blanks only itself and its review stays, but an element that is no record is
    // dropped: four entries give three reviews. The rating 9 is held to 5, and trimming removes
    // the space a missing last name leaves after "Ann".
    const reply = {
      reviews: [
        { first_name: 'Sam', last_name: 'Sample', rating: '4', description: 'Good' },
        { first_name: { x: 1 }, last_name: null, rating: 'lots', description: ['no'] },
        { first_name: 'Ann', rating: 9 },
        'not a review',
      ],
    };
    expect(readReviews(reply)).toEqual([
      { name: 'Sam Sample', rating: 4, description: 'Good' },
      { name: '', rating: 0, description: '' },
      { name: 'Ann', rating: 5, description: '' },
    ]);
    expect(readReviews({})).toEqual([]);
    expect(readReviews(null)).toEqual([]);
  });
});

describe('business-information replies', () => {
  it('colours the six networks and greys every other icon; a link without address keeps its column', () => {
    expect(
      readSocialLinks({
        data: [
          { url: 'https://facebook.com/b', icon: 'logo-facebook' },
          { url: 'https://example.com', icon: 'logo-myspace' },
          { icon: 'logo-twitter' },
        ],
      }),
    ).toEqual([
      { url: 'https://facebook.com/b', icon: 'logo-facebook', colour: 'var(--brand-facebook)' },
      { url: 'https://example.com', icon: 'logo-myspace', colour: 'var(--grey-500)' },
      { url: undefined, icon: 'logo-twitter', colour: 'var(--brand-twitter)' },
    ]);
  });

  // Contact lines are read from `data` itself, apart from the about list, so an empty list does
  // not blank them. Markup in a title passes through unchanged.
  it.each([
    ['no data', {}, { image: '', title: '', description: '', phone: '', address: '', email: '' }],
    [
      'an empty about list still has its contact lines',
      { data: { about: [], phone: '+1555', address: { street: 'x' }, email: 'a@b.example' } },
      { image: '', title: '', description: '', phone: '+1555', address: '', email: 'a@b.example' },
    ],
    [
      'the first about record only',
      { data: { about: [{ image: 'a.jpg', title: '<h3>T</h3>', description: 'D' }, { title: 'second' }] } },
      { image: 'a.jpg', title: '<h3>T</h3>', description: 'D', phone: '', address: '', email: '' },
    ],
  ])('about us: %s', (_name, reply, view) => expect(readAboutUs(reply)).toEqual(view));

  it('keeps event groups and gallery pictures in reply order, and none from a reply without a list', () => {
    expect(
      readEventGroups({
        data: [
          { date: 'Friday', events: [{ title: 'A' }] },
          { date: 'Saturday', events: 'x' },
        ],
      }),
    ).toEqual([
      { date: 'Friday', events: [{ title: 'A' }] },
      { date: 'Saturday', events: [] },
    ]);
    expect(readEventGroups({ data: {} })).toEqual([]);
    // A null image reads as an empty text and is filtered out; the others keep their order
    // unsorted.
    expect(
      readGallery({ data: { blogs: [{ image: 'b.jpg' }, { image: null }, { image: 'a.jpg' }] } }),
    ).toEqual(['b.jpg', 'a.jpg']);
    expect(readGallery({})).toEqual([]);
  });
});
