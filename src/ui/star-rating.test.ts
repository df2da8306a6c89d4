import { describe, expect, it } from 'vitest';
import { starShapes } from './star-rating';

describe('starShapes', () => {
  it.each([
    { rating: '4.5', shapes: 'FFFFH' },
    { rating: 3.7, shapes: 'FFFHE' },
    { rating: '3.74', shapes: 'FFFHE' },
    { rating: '3.8', shapes: 'FFFFE' },
    { rating: '0', shapes: 'EEEEE' },
    { rating: '7', shapes: 'FFFFF' },
    { rating: '-1', shapes: 'EEEEE' },
    { rating: 'n/a', shapes: 'EEEEE' },
    { rating: undefined, shapes: 'EEEEE' },
  ])('$rating shows $shapes', ({ rating, shapes }) => {
    expect(
      starShapes(rating)
        .map((s) => s[0]!.toUpperCase())
        .join(''),
    ).toBe(shapes);
  });
});
