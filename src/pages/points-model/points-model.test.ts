/*
 * Opens the points table page once with a proper list and once with a text in its place, then
 * compares the cell texts of all table rows.
 */
import { expect, it } from 'vitest';
import { createScreenKit, settle } from '../../app/testing/screen-kit';

// The expected rows include the heading row, which is the only one left when the param is not a
// list.
it.each([
  [
    [{ points: '50', description: '5.00' }],
    [
      ['Points', 'Rewards'],
      ['50', '5.00'],
    ],
  ],
  ['not a list', [['Points', 'Rewards']]],
])('point rewards %j make the table %j', async (point_reward, rows) => {
  const h = createScreenKit({ standIns: ['CartPage'] });
  await h.framework.nav.setRoot('CartPage');
  await h.framework.nav.push('PointsModelPage', { point_reward, banner: 'https://x/banner.png' });
  const page = await h.shows('PointsModelPage');
  await settle();
  const root = page.shadowRoot!;
  expect(root.querySelector('app-header')?.getAttribute('heading')).toBe('Points Rewards');
  expect(root.querySelector('.banner')?.getAttribute('src')).toBe('https://x/banner.png');
  expect([...root.querySelectorAll('tr')].map((tr) => [...tr.children].map((c) => c.textContent))).toEqual(
    rows,
  );
});
