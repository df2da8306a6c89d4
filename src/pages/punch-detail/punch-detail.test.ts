/*
 * Checks the placement lookup by itself, then the page that uses it, reading the drawn texts from
 * the shadow root.
 */
import { describe, expect, it } from 'vitest';
import { createScreenKit, settle } from '../../app/testing/screen-kit';
import { punchPlacement } from './placement';

describe('where the punch count stands', () => {
  // The first three counts cover the lengths that have a place; '1000' and the empty text lie just
  // outside, with lengths 4 and 0.
  it.each([
    ['7', { countLeft: '37%', limitLeft: '51%' }],
    ['12', { countLeft: '28%', limitLeft: '57%' }],
    ['150', { countLeft: '15%', limitLeft: '59%' }],
    ['1000', undefined],
    ['', undefined],
  ])('a count of %j', (count, placement) => {
    expect(punchPlacement(count)).toEqual(placement);
  });
});

describe('PunchDetailPage', () => {
  // The number 7 becomes the text '7', so both figures are drawn. '1000' has no placement: neither
  // span exists, and the optional chaining in the checks turns that into undefined. The reward
  // text does not depend on the count.
  it.each([
    [7, '7', '/10'],
    ['1000', undefined, undefined],
  ])('count %j: count %s, limit %s; the lowest reward always', async (punch_count, count, limit) => {
    const h = createScreenKit({ standIns: ['CartPage'] });
    await h.framework.nav.setRoot('CartPage');
    await h.framework.nav.push('PunchDetailPage', {
      business_username: 'brimley',
      punch_image: 'https://x/p.png',
      punch_count,
      punch_limit: '10',
      reward: 'Free cookie',
    });
    const page = await h.shows('PunchDetailPage');
    await settle();
    const root = page.shadowRoot!;
    expect(root.querySelector('app-header')?.getAttribute('heading')).toBe('brimley');
    expect(root.querySelector('.count')?.textContent).toBe(count);
    expect(root.querySelector('.limit')?.textContent).toBe(limit);
    expect(root.querySelector('.reward')?.textContent).toBe('Free cookie');
  });
});
