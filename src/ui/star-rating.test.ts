/*
 * Pins how a rating becomes stars, first as the list of shapes and then as the accessible name of
 * the rendered element. Both cut the rating to 0 to 5, but the shapes use the exact value while
 * the name rounds it to one decimal.
 */
import { html, render } from 'lit';
import { describe, expect, it } from 'vitest';
import { starRating, starShapes } from './star-rating';

describe('starShapes', () => {
  // For '3.74' the whole part is 3, so indexes 0 to 2 are full, index 3 is half because 3.74 > 3,
  // and index 4 is empty. 4.05 still earns a half star: the fraction's size does not count.
  it.each([
    { rating: 5, shapes: 'FFFFF' },
    { rating: '4.5', shapes: 'FFFFH' },
    { rating: 3.5, shapes: 'FFFHE' },
    { rating: 3.7, shapes: 'FFFHE' },
    { rating: '3.74', shapes: 'FFFHE' },
    { rating: '3.8', shapes: 'FFFHE' },
    { rating: 3.2, shapes: 'FFFHE' },
    { rating: 4.05, shapes: 'FFFFH' },
    { rating: '0', shapes: 'EEEEE' },
    { rating: 0, shapes: 'EEEEE' },
    { rating: '7', shapes: 'FFFFF' },
    { rating: '-1', shapes: 'EEEEE' },
    { rating: 'n/a', shapes: 'EEEEE' },
    { rating: '', shapes: 'EEEEE' },
    { rating: { value: 4 }, shapes: 'EEEEE' },
    { rating: undefined, shapes: 'EEEEE' },
  ])('$rating shows $shapes', ({ rating, shapes }) => {
    expect(
      starShapes(rating)
        .map((s) => s[0]!.toUpperCase())
        .join(''),
    ).toBe(shapes);
  });
});

describe('starRating', () => {
  // 3.74 becomes 37.4, rounds to 37 and is named 3.7; markup in place of a number must end up as
  // 0, not in the label.
  it.each([
    { rating: '4.5', name: '4.5 of 5 stars' },
    { rating: '3.74', name: '3.7 of 5 stars' },
    { rating: '<b>lots</b>', name: '0 of 5 stars' },
  ])('$rating is named "$name"', ({ rating, name }) => {
    const host = document.createElement('div');
    render(html`${starRating(rating)}`, host);
    expect(host.querySelector('[role=img]')?.getAttribute('aria-label')).toBe(name);
  });
});
