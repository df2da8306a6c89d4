/*
 * Checks the two pure functions behind the lottery result against tables of inputs and exact
 * expected values, with no page mounted. The first table merges a scan outcome over a fixed
 * business, passes it to `lotteryLayout` and compares the whole layout. The second passes a stored
 * review record to `reviewListWith` and compares the list that comes back, where undefined means
 * there is nothing to add. A stored record that holds no list stands apart, because it must throw.
 */
import { describe, expect, it } from 'vitest';
import { lotteryLayout, PICTURES, reviewListWith } from './lottery';

/**
 * The input spells the key `Logo`, while the layout spells it `logo`; the two constants differ so
 * that the expected rows check this renaming too.
 */
const business = { place: 'Brimley', Logo: 'https://cdn.example.com/logo.png', id: 'brimley' };
const shop = { place: 'Brimley', logo: 'https://cdn.example.com/logo.png' };

// Two values steer every row. `RewardString` equal to the text 'null' marks money, so reward 5
// becomes '$5' over the bill picture even though `lottery_image` is set; with 'Free coffee' the
// reward '3' is ignored and the image is used.
describe('the lottery layout by status and money flag', () => {
  it.each([
    {
      name: 'a store credit won',
      params: { status: 'success', RewardString: 'null', reward: 5, lottery_image: 'https://x/p.png' },
      layout: {
        amount: '$5',
        picture: PICTURES.bill,
        lower: { kind: 'won', credit: '$5', ...shop },
        sound: 'success',
      },
    },
    {
      name: 'a prize won',
      params: {
        status: 'success',
        RewardString: 'Free coffee',
        reward: '3',
        lottery_image: 'https://x/p.png',
      },
      layout: {
        amount: undefined,
        picture: 'https://x/p.png',
        lower: { kind: 'won', prize: 'Free coffee', ...shop },
        sound: 'success',
      },
    },
    {
      name: 'a JSON null description counts as a prize',
      params: { status: 'success', RewardString: null, reward: '3', lottery_image: 'https://x/p.png' },
      layout: {
        amount: undefined,
        picture: 'https://x/p.png',
        lower: { kind: 'won', prize: '', ...shop },
        sound: 'success',
      },
    },
    {
      name: 'lost, with a money flag: the "$" line over the stop picture',
      params: { status: 'lose', RewardString: 'null', reward: '2.50', lottery_image: 'null' },
      layout: { amount: '$2.50', picture: PICTURES.stop, lower: { kind: 'lost', ...shop }, sound: 'failure' },
    },
    {
      name: 'error reads as lost',
      params: { status: 'error', RewardString: 'Mug', reward: '1', lottery_image: 'null' },
      layout: {
        amount: undefined,
        picture: PICTURES.stop,
        lower: { kind: 'lost', ...shop },
        sound: 'failure',
      },
    },
    {
      name: 'a credit reply without a reward shows no "$" line',
      params: { status: 'success', RewardString: 'null', lottery_image: 'null' },
      layout: {
        amount: undefined,
        picture: PICTURES.bill,
        lower: { kind: 'won', credit: undefined, ...shop },
        sound: 'success',
      },
    },
    {
      name: 'a reward that is a record is no amount',
      params: { status: 'lose', RewardString: 'null', reward: { value: 5 }, lottery_image: 'null' },
      layout: {
        amount: undefined,
        picture: PICTURES.stop,
        lower: { kind: 'lost', ...shop },
        sound: 'failure',
      },
    },
    {
      name: 'another status: only the "$" line, the success sound',
      params: { status: 'pending', RewardString: 'null', reward: 4, lottery_image: 'null' },
      layout: { amount: '$4', sound: 'success' },
    },
  ])('$name', ({ params, layout }) => {
    // `toEqual` treats a key holding undefined like a missing key, so rows may write `amount:
    // undefined` or leave `picture` and `lower` out, as the pending row does.
    expect(lotteryLayout({ ...business, ...params })).toEqual(layout);
  });
});

describe('the review asked once per business', () => {
  // `as const` keeps `found` a literal, so that a row matches one arm of the parameter's union; a
  // plain boolean would fit neither.
  it.each([
    { name: 'no record yet', stored: { found: false as const }, list: ['brimley'] },
    {
      name: 'another business asked',
      stored: { found: true as const, record: { array: ['luigi'] } },
      list: ['luigi', 'brimley'],
    },
    {
      name: 'this business asked before',
      stored: { found: true as const, record: { array: ['brimley'] } },
      list: undefined,
    },
  ])('$name', ({ stored, list }) => {
    expect(reviewListWith(stored, 'brimley')).toEqual(list);
  });

  // The bad value is a string on purpose: strings have `includes` as well, so without the array
  // check 'brimley' would pass for a list that already names the business.
  it('a stored record without a list is a fault, not a fresh start', () => {
    expect(() => reviewListWith({ found: true, record: { array: 'brimley' } }, 'brimley')).toThrow();
  });
});
