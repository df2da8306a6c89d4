/*
 * Checks the parts of a re-order that need no server: old lines matched by name against a small
 * menu, options priced again, and lines put back as placed. The two ways treat `reward`
 * differently, loosely when rebuilding and strictly when putting back, so each has its own table.
 */
import { describe, expect, it } from 'vitest';
import { linesAsPlaced, rebuildLines, reorderOptions } from './reorder';

describe('re-order', () => {
  it('a menu without categories, or lines that are no list, rebuild nothing', () => {
    expect(rebuildLines([{ menuItem: 'Soup' }], {}).lines).toEqual([]);
    expect(rebuildLines('Soup', { categories: [{ items: [{ name: 'Soup' }] }] }).lines).toEqual([]);
  });

  const menu = { categories: [{ tax: '8', items: [{ id: 7, name: 'Soup', price: '4.50' }] }] };

  // Without `dropRewards` the reward is not looked at. With it, "0" and the empty text count as
  // false and the line stays, while undefined and the text "false" do not, so the line goes.
  it.each([
    { rules: {}, reward: true, kept: true, uniqueId: 'u9' },
    { rules: { dropRewards: true, uniqueId: '1' }, reward: false, kept: true, uniqueId: '1' },
    { rules: { dropRewards: true }, reward: '0', kept: true, uniqueId: 'u9' },
    { rules: { dropRewards: true }, reward: '', kept: true, uniqueId: 'u9' },
    { rules: { dropRewards: true }, reward: true, kept: false },
    { rules: { dropRewards: true }, reward: 'false', kept: false },
    { rules: { dropRewards: true }, reward: undefined, kept: false },
  ])('rules $rules, reward $reward: kept $kept', ({ rules, reward, kept, uniqueId }) => {
    const { lines } = rebuildLines([{ menuItem: 'Soup', quantity: 2, uniqueId: 'u9', reward }], menu, rules);
    expect(lines.map(({ line }) => line.uniqueId)).toEqual(kept ? [uniqueId] : []);
  });

  it('an option found in two groups is chosen in each, an item without options adds nothing', () => {
    const item = {
      extras: [
        { heading: 'Side', options: [{ name: 'Rice', price: '1.10' }] },
        { heading: 'Extra side', options: [{ name: 'Rice', price: 2 }] },
      ],
    };
    const old = [{ optionNameSelected: [{ name: 'Rice' }] }];
    // The old choice has no quantity and counts as one unit in each group: 110 + 200 = 310 cents.
    expect(reorderOptions(old, item)).toMatchObject({
      cents: 310,
      groups: [{ heading: 'Side' }, { heading: 'Extra side' }],
    });
    expect(reorderOptions(old, { extras: 'none' })).toEqual({ groups: [], cents: 0 });
  });
});

// Only the boolean `false` passes; 0, which the rebuild would accept as false, is left out here.
it.each([
  [false, 1],
  [true, 0],
  [0, 0],
  ['false', 0],
  [undefined, 0],
])('a placed line with reward %j is put back %i times', (reward, count) => {
  expect(linesAsPlaced([{ menuItem: 'Soup', reward }, 'not a line'])).toHaveLength(count);
});

it('lines put back as placed are copies, so the cart cannot change the history', () => {
  const placed = [{ menuItem: 'Soup', reward: false, quantity: 1 }];
  const [line] = linesAsPlaced(placed);
  // Changing a top-level field is enough to tell a copy from the original; nested lists are not
  // covered by this check.
  line!.quantity = 3;
  expect(placed[0]!.quantity).toBe(1);
});
