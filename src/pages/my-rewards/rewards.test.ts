/*
 * Checks the pure rules behind the rewards page: when an item can be bought, how far a ring is
 * filled, how replies are read and which segment opens first. Each block feeds a table of raw
 * values to one or two functions and compares the plain results, so no page, server or shared
 * state is involved. Numbers often appear as text and some replies are malformed on purpose,
 * because the functions accept unknown values.
 */
import { describe, expect, it } from 'vitest';
import {
  balanceLabel,
  canBuy,
  firstSegment,
  lowestReward,
  readBalance,
  readItems,
  readsAsZero,
  ringValue,
  showsAddToCart,
} from './rewards';

// The limits that matter are a price equal to the balance, which can be bought, and 251 against
// 250, which cannot. An unknown balance or a price like 'free' blocks nothing, and '12.5' against
// 12 shows that fractions are not cut off.
describe('BUY by balance and price', () => {
  it.each([
    { price: '250', balance: 250, enabled: true },
    { price: 251, balance: 250, enabled: false },
    { price: '249', balance: 250, enabled: true },
    { price: '50', balance: 0, enabled: false },
    { price: '0', balance: 0, enabled: true },
    { price: '250', balance: undefined, enabled: true },
    { price: 'free', balance: 10, enabled: true },
    { price: '12.5', balance: 12, enabled: false },
  ])('price $price with balance $balance: $enabled', ({ price, balance, enabled }) => {
    expect(canBuy(price, balance)).toBe(enabled);
  });
});

// 12 of 10 would be 120 percent and -2 of 10 would be -20, so both ends of the clamp are covered.
// A limit of 0, '' or an object must give 0 and not Infinity or NaN.
describe('ring values', () => {
  it.each([
    { count: '3', limit: '10', value: 30 },
    { count: 10, limit: 10, value: 100 },
    { count: '1', limit: '3', value: 100 / 3 },
    { count: '12', limit: '10', value: 100 },
    { count: '-2', limit: '10', value: 0 },
    { count: '3', limit: '0', value: 0 },
    { count: '3', limit: '', value: 0 },
    { count: '3', limit: { n: 10 }, value: 0 },
    { count: undefined, limit: '10', value: 0 },
  ])('$count of $limit draws $value %', ({ count, limit, value }) => {
    // A third of 100 has no exact binary form, so the comparison allows a tiny rounding
    // difference.
    expect(ringValue(count, limit)).toBeCloseTo(value, 10);
  });
});

// The refusal expects no `tiers` key while the empty replies expect an empty array. The page keeps
// its old tiers in the first case and clears them in the second.
describe('the balance reply', () => {
  const tiers = [{ points: '50', description: '5.00' }];
  it.each([
    {
      name: 'a balance with tiers',
      reply: { status: 'success', rewards: [{ points: '120', available_rewards: tiers }] },
      view: { balance: 120, tiers },
    },
    {
      name: 'a refusal keeps the tiers shown',
      reply: { status: 'error', rewards: [] },
      view: { balance: 0 },
    },
    {
      name: 'no first element: 0 and no tiers',
      reply: { status: 'success', rewards: [] },
      view: { balance: 0, tiers: [] },
    },
    { name: 'no rewards at all', reply: { status: 'success' }, view: { balance: 0, tiers: [] } },
    {
      name: 'a balance that is no number',
      reply: { status: 'success', rewards: [{ points: { v: 1 } }] },
      view: { balance: 0, tiers: [] },
    },
  ])('$name', ({ reply, view }) => {
    expect(readBalance(reply as never)).toEqual(view);
  });

  it.each([
    [undefined, '0'],
    [0, '0'],
    [120, '120'],
    [Number.NaN, '0'],
  ])('balance %s shows %s', (balance, shown) => {
    expect(balanceLabel(balance)).toBe(shown);
  });
});

// The loads are compared in order and with repeats. The row with the boolean `true` for points
// falls through to punch cards, since just the text counts as on, and the unknown wish 'other'
// leaves the default standing.
describe('first segment', () => {
  it.each([
    { points: 'true', punch: 'true', wish: undefined, option: 'points', loads: [], cart: false },
    {
      points: 'false',
      punch: 'true',
      wish: undefined,
      option: 'punch_cards',
      loads: ['punch_cards'],
      cart: false,
    },
    {
      points: true,
      punch: 'true',
      wish: undefined,
      option: 'punch_cards',
      loads: ['punch_cards'],
      cart: false,
    },
    { points: 'false', punch: 'false', wish: undefined, option: 'gifts', loads: ['gifts'], cart: false },
    {
      points: 'true',
      punch: 'true',
      wish: 'punch',
      option: 'punch_cards',
      loads: ['punch_cards'],
      cart: false,
    },
    {
      points: 'false',
      punch: 'false',
      wish: 'reward',
      option: 'gifts',
      loads: ['gifts', 'gifts'],
      cart: true,
    },
    {
      points: 'false',
      punch: 'true',
      wish: 'reward',
      option: 'gifts',
      loads: ['punch_cards', 'gifts'],
      cart: true,
    },
    { points: 'true', punch: 'false', wish: 'other', option: 'points', loads: [], cart: false },
  ])('points $points, punches $punch, opened with $wish', ({ points, punch, wish, option, loads, cart }) => {
    expect(firstSegment(points, punch, wish)).toEqual({ option, loads, cartRewardView: cart });
  });
});

// Empty and blank text count as zero but undefined and null do not, so an item without a stock
// figure is not sold out.
describe('reads as zero, and who gets "Add to Cart"', () => {
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [' ', true],
    ['5', false],
    [undefined, false],
    [null, false],
  ])('%j reads as zero: %s', (value, zero) => {
    expect(readsAsZero(value)).toBe(zero);
  });

  it.each([
    ['reward', 1, true],
    [undefined, 1, false],
    [undefined, '1', false],
    [undefined, 0, true],
    [undefined, '', true],
    ['punch', '0', true],
  ])('opened with %s, branch_enabled %j: %s', (wish, branches, shown) => {
    expect(showsAddToCart(wish, branches)).toBe(shown);
  });
});

// An undefined result means "change nothing" and an empty array means "show an empty list". The
// text 'true' is not accepted as a status here, though '1' is, and entries that are not objects
// are dropped.
describe('list replies', () => {
  it.each([
    [{ status: true, items: [{ id: 1 }] }, [{ id: 1 }]],
    [{ status: '1', items: [{ id: 1 }, 'junk'] }, [{ id: 1 }]],
    [{ status: 1 }, []],
    [{ status: 'true', items: [{ id: 1 }] }, undefined],
    [{ status: false, items: [] }, undefined],
    [undefined, undefined],
  ])('%j gives %j', (reply, items) => {
    expect(readItems(reply as never)).toEqual(items);
  });
});

// The number 0 is skipped like empty text while the text '0' is returned as a reward. For `{}` the
// very first key is missing, which ends the search with undefined.
describe('lowest reward of an older punch card', () => {
  it.each([
    [{ punch_reward_4: 'Cookie', punch_reward_8: 'Muffin' }, 'Cookie'],
    [{ punch_reward_4: '', punch_reward_8: 'Muffin' }, 'Muffin'],
    [{ punch_reward_4: 0, punch_reward_8: '', punch_reward_10: 'Coffee' }, 'Coffee'],
    [{ punch_reward_4: '0', punch_reward_8: 'Muffin' }, '0'],
    [{ punch_reward_4: '', punch_reward_8: '', punch_reward_10: '', punch_reward_12: '' }, undefined],
    [{}, undefined],
  ])('%j: %s', (card, lowest) => {
    expect(lowestReward(card)).toBe(lowest);
  });
});
