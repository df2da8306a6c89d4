/*
 * Runs a menu's categories through the offer helpers: replies are narrowed to records, deal flags
 * are judged by their exact text, and items or whole gift categories are kept or dropped by their
 * hours at one slot. The slots are built by hand from a weekday and a time, so no result depends
 * on the device clock. The tables fill Friday alone, which lets the cases tell a day's own hours
 * from hours that run on into Saturday.
 */
import { describe, expect, it } from 'vitest';
import { timeValue } from './hours';
import { findTenantPlace, giftCategories, lacksDealCategory, offeredNow, readOfferMenu } from './offer-menus';

/**
 * Weekdays count from Sunday as 0 and index the weekly table directly, so 5 picks the sixth entry
 * of `fridayOnly`.
 */
const FRIDAY = 5;
const SATURDAY = 6;
const at = (weekday: number, hours: number, minutes: number) => ({
  weekday,
  time: timeValue(hours, minutes),
});
/** One entry on Friday only, the rest of the week without hours for the day. */
const fridayOnly = (opening: unknown, closing: unknown) => [[], [], [], [], [], [opening, closing], []];

describe('which categories count as dealt', () => {
  it.each([
    { name: 'no category', categories: [], lacks: true },
    { name: 'dealFlag the text "true"', categories: [{ dealFlag: 'true' }], lacks: false },
    { name: 'a JSON true', categories: [{ dealFlag: true }], lacks: true },
    { name: '"1"', categories: [{ dealFlag: '1' }], lacks: true },
    { name: '"TRUE"', categories: [{ dealFlag: 'TRUE' }], lacks: true },
    {
      name: 'one deal among others',
      categories: [{ dealFlag: 'false' }, { dealFlag: 'true' }],
      lacks: false,
    },
  ])('$name: lacks a deal category is $lacks', ({ categories, lacks }) => {
    // The categories carry no `items` here, as the flags alone decide.
    expect(lacksDealCategory(categories)).toBe(lacks);
  });

  it('a deal category whose items are all out of hours still counts', () => {
    const closed = { name: 'Late', item_timings: fridayOnly('closed', 'closed') };
    // An emptied category stays in the result with its other fields, so `dealFlag` is still there
    // for the last check.
    const [deals] = offeredNow([{ dealFlag: 'true', items: [closed] }], at(FRIDAY, 12, 0));
    expect(deals!.items).toEqual([]);
    expect(lacksDealCategory([deals!])).toBe(false);
  });
});

describe('the items offered now', () => {
  it.each([
    { name: '9 to 17.5 at 17:29', timings: fridayOnly('9', '17.5'), slot: at(FRIDAY, 17, 29), kept: true },
    { name: '9 to 17.5 at 17:30', timings: fridayOnly('9', '17.5'), slot: at(FRIDAY, 17, 30), kept: false },
    { name: '9:05 is before 9:30', timings: fridayOnly('9.5', '17'), slot: at(FRIDAY, 9, 5), kept: false },
    { name: '18 to 2 at 20:00', timings: fridayOnly('18', '2'), slot: at(FRIDAY, 20, 0), kept: true },
    {
      name: '18 to 2 covers Saturday 01:00',
      timings: fridayOnly('18', '2'),
      slot: at(SATURDAY, 1, 0),
      kept: true,
    },
    { name: '18 to 2 not Friday 01:00', timings: fridayOnly('18', '2'), slot: at(FRIDAY, 1, 0), kept: false },
    { name: 'opened all day', timings: fridayOnly('opened', 'opened'), slot: at(FRIDAY, 3, 0), kept: true },
    { name: 'closed', timings: fridayOnly('closed', '17'), slot: at(FRIDAY, 12, 0), kept: false },
    { name: 'no hours', timings: undefined, slot: at(FRIDAY, 12, 0), kept: true },
    { name: 'an empty table', timings: [], slot: at(FRIDAY, 12, 0), kept: true },
  ])('$name: kept is $kept', ({ timings, slot, kept }) => {
    // "17.5" reads 17.3, so 17.29 is inside and 17.3 is already out. On Saturday at 1:00 the day's
    // own entry is an empty list, which counts as closed; the test then looks at Friday's 18 to 2,
    // and 1 is below 2. Friday at 1:00 fails both ways, since 18 is later than 1 and Thursday is
    // empty.
    const [category] = offeredNow([{ items: [{ id: '1', item_timings: timings }] }], slot);
    // The category comes back even when its item is dropped, so the destructuring above always
    // finds one. A kept item gains a quantity of 1.
    expect(category!.items).toEqual(kept ? [{ id: '1', item_timings: timings, quantity: 1 }] : []);
  });
});

describe('which items the birthday screen lists', () => {
  // Closed all Friday on purpose: if the item's own hours were consulted, no listed category could
  // show it.
  const item = { id: '7', name: 'Cake', item_timings: fridayOnly('closed', 'closed') };
  it.each([
    {
      name: 'both occasions "false"',
      category: { is_birthday: 'false', is_anniversary: 'false' },
      listed: false,
    },
    { name: 'birthday "true"', category: { is_birthday: 'true', is_anniversary: 'false' }, listed: true },
    { name: 'neither flag sent', category: {}, listed: true },
    { name: 'a JSON false for both', category: { is_birthday: false, is_anniversary: false }, listed: true },
    {
      name: 'a gift category out of hours',
      category: { is_birthday: 'true', timings: fridayOnly('18', '22') },
      listed: false,
    },
    {
      name: 'a gift category open until 17:30 at 17:29',
      category: { is_anniversary: 'true', timings: fridayOnly('9', '17.5') },
      listed: true,
    },
  ])('$name at Friday 17:29: listed is $listed', ({ category, listed }) => {
    // A flag left out or sent as a JSON false is not the text "false", so those categories still
    // count as gifts. Having no `timings` either, they are open at any slot.
    const gifts = giftCategories([{ ...category, items: [item] }], at(FRIDAY, 17, 29));
    // A listed category keeps every item, whatever the item's own hours.
    expect(gifts.map((c) => c.items)).toEqual(listed ? [[{ ...item, quantity: 1 }]] : []);
  });

  it('reads 17.5 as half past five, so 17:45 is already closed', () => {
    // 17:45 is 17.45, which is past 17.3 but below 17.5: taking the table text as a plain decimal
    // would wrongly keep the category open.
    expect(giftCategories([{ timings: fridayOnly('9', '17.5') }], at(FRIDAY, 17, 45))).toEqual([]);
  });
});

describe('reading the replies', () => {
  it.each([
    { name: 'no categories', reply: { restaurant: { name: 'B' } } },
    { name: 'no restaurant', reply: { categories: [] } },
    { name: 'a bare text', reply: 'oops' },
    { name: 'null', reply: null },
  ])('a categories reply with $name is not read', ({ reply }) => {
    // Each reply fails a different guard, and all must give undefined rather than a half-filled
    // menu.
    expect(readOfferMenu(reply)).toBeUndefined();
  });

  it('finds the tenant by id as text or number, nothing without a list', () => {
    // The text "161" is passed over and the number 160 matches the text "160"; the place comes
    // back as it was sent.
    expect(findTenantPlace({ results: [{ business_id: '161' }, { business_id: 160 }] }, '160')).toEqual({
      business_id: 160,
    });
    expect(findTenantPlace({ results: [{ business_id: '161' }] }, '160')).toBeUndefined();
    // A reply without `results` gives undefined instead of throwing.
    expect(findTenantPlace({ status: 'false' }, '160')).toBeUndefined();
  });
});
