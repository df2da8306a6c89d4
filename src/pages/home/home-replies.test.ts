/*
 * Feeds the home screen's reply readers with good, odd and absent values and compares the plain
 * results. The functions share no state, so the rows need no set-up and can run in any order. Many
 * rows differ only in type, such as '0' and 0, because the replies carry numbers both as text and
 * as numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  dayMessage,
  needsUpdatePrompt,
  pointsLabel,
  readPoints,
  readPunches,
  slideInterval,
  tenantName,
} from './home-replies';

/**
 * The parameters are `unknown` so that rows can put text, numbers or nonsense in either place.
 */
const card = (punch_count: unknown, punch_limit: unknown) => ({ punch_count, punch_limit });

describe('readPunches', () => {
  // For 12 of 10 the ring would be 120 percent and is cut to 100, while the count stays 12 for the
  // text. With a limit of 0 the division is skipped; 4 / 0 would give Infinity.
  it.each([
    {
      name: '3 of 10',
      reply: { status: true, items: [card('3', '10')] },
      view: { count: 3, limit: 10, ring: 30 },
    },
    {
      name: '12 of 10 is clamped',
      reply: { status: '1', items: [card(12, 10)] },
      view: { count: 12, limit: 10, ring: 100 },
    },
    {
      name: '0 of 0',
      reply: { status: true, items: [card('0', '0')] },
      view: { count: 0, limit: 0, ring: 0 },
    },
    {
      name: 'limit 0 draws empty',
      reply: { status: true, items: [card('4', 0)] },
      view: { count: 4, limit: 0, ring: 0 },
    },
    {
      name: 'limit no number',
      reply: { status: true, items: [card('4', 'ten')] },
      view: { count: 4, limit: 0, ring: 0 },
    },
    {
      name: 'only the first card counts',
      reply: { status: true, items: [card('1', '4'), card('9', '9')] },
      view: { count: 1, limit: 4, ring: 25 },
    },
    { name: 'empty items', reply: { status: true, items: [] }, view: { count: 0, limit: 0, ring: 0 } },
  ])('$name', ({ reply, view }) => {
    expect(readPunches(reply)).toEqual(view);
  });

  // The status is compared loosely with true: '1' passes in the table above, but the text 'true'
  // converts to NaN and does not.
  it.each([
    { status: false, message: 'No punch card yet.', toast: 'No punch card yet.' },
    { status: 'true', message: 'Text true is not true.', toast: 'Text true is not true.' },
    { status: undefined, message: undefined, toast: 'Your punch card could not be loaded.' },
  ])('status $status is a refusal: 0/0 and a toast', ({ status, message, toast }) => {
    // The items hold a good 3 of 10 card, so the zeros can come only from the status.
    expect(readPunches({ status, message, items: [card('3', '10')] })).toEqual({
      count: 0,
      limit: 0,
      ring: 0,
      toast,
    });
  });
});

describe('readPoints', () => {
  // The refusal row carries a balance of 120 as well, to show that the status outranks it.
  it.each([
    {
      name: 'balance as sent',
      reply: { status: 'success', rewards: [{ points: '120' }] },
      view: { shown: '120', balance: 120 },
    },
    {
      name: '"error" shows 0',
      reply: { status: 'error', rewards: [{ points: '120' }] },
      view: { shown: 0, balance: 0 },
    },
    {
      name: 'no first entry shows 0',
      reply: { status: 'success', rewards: [] },
      view: { shown: 0, balance: 0 },
    },
  ])('$name', ({ reply, view }) => {
    expect(readPoints(reply)).toEqual(view);
  });

  // The balance keeps its sent form, so '120.50' is not shortened to 120.5. The list [120] shows
  // 0, although plain number conversion would turn it into 120.
  it.each([
    [undefined, '0'],
    ['', '0'],
    ['0', '0'],
    [0, '0'],
    ['120', '120'],
    [120, '120'],
    ['120.50', '120.50'],
    [{ points: 120 }, '0'],
    [[120], '0'],
    [null, '0'],
    ['many', '0'],
  ])('the box shows %j as %s', (points, label) => {
    expect(pointsLabel(points)).toBe(label);
  });
});

describe('needsUpdatePrompt', () => {
  // The text 'false' is not empty and so counts as a latest build; a missing value opens the
  // prompt.
  it.each([
    [true, false],
    ['false', false],
    ['yes', false],
    [1, false],
    [undefined, true],
    [false, true],
    [0, true],
    ['', true],
    [null, true],
  ])('is_latest_build %j: prompt %s', (value, prompt) => {
    expect(needsUpdatePrompt(value)).toBe(prompt);
  });
});

describe('dayMessage', () => {
  const week = Array.from({ length: 7 }, (_, day) => ['9', '17', `Message ${day}`]);
  // A record has no text to show and gives undefined, while the number 10 becomes '10'.
  it.each([
    { name: 'today has one', hours: week, day: 2, message: 'Message 2' },
    { name: 'no table', hours: undefined, day: 2, message: undefined },
    { name: 'no third element', hours: [['9', '17']], day: 0, message: undefined },
    { name: 'short table', hours: [['9', '17', 'x']], day: 5, message: undefined },
    { name: 'a record for a message', hours: [['9', '17', { text: 'x' }]], day: 0, message: undefined },
    { name: 'a number for a message', hours: [['9', '17', 10]], day: 0, message: '10' },
  ])('$name', ({ hours, day, message }) => {
    expect(dayMessage(hours as never, day)).toBe(message);
  });
});

describe('slideInterval', () => {
  // '0' reads as a number but is not above 0, so it falls back like a missing value.
  it.each([
    ['6000', 6000],
    [2500, 2500],
    [undefined, 4000],
    ['soon', 4000],
    ['0', 4000],
  ])('time %j plays every %d ms', (time, ms) => {
    expect(slideInterval(time)).toBe(ms);
  });
});

describe('tenantName', () => {
  // The tenant stands second, with a numeric id and padded name, so a match needs the id
  // comparison across types and the trim.
  const places = [
    { business_id: '161', name: 'Brimley Kitchen Midtown' },
    { business_id: 160, name: ' Brimley Kitchen ' },
  ];
  it.each([
    ['the tenant among its branches, an id as a number', places, '160', 'Brimley Kitchen'],
    ['no tenant in the list', places, '999', ''],
    ['a name that is no text', [{ business_id: '160', name: { en: 'x' } }], '160', ''],
    ['no list yet', undefined, '160', ''],
  ])('%s', (_name, list, id, expected) => {
    expect(tenantName(list, id)).toBe(expected);
  });
});
