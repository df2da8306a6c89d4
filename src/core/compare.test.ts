/*
 * Runs tables of sent values through the loose comparisons and number readers, one independent
 * test per row.
 */
import { describe, expect, it } from 'vitest';
import { isLooseTrue, isTextTrue, looseEquals, readDecimal, readWholeNumber, sameId } from './compare';

describe('looseEquals', () => {
  it.each([
    [1, '1', true],
    ['1', 1, true],
    [true, 1, true],
    [true, '1', true],
    ['true', true, false],
    ['true', 'true', true],
    [0, false, true],
    ['0', 0, true],
    [undefined, undefined, false],
    [null, 0, false],
    [undefined, 0, false],
    ['76', 76, true],
    ['abc', 1, false],
    [{}, 1, false],
  ])('%j == %j is %s', (a, b, expected) => {
    // A boolean counts as 1 or 0 before comparing, so the text "true" becomes not-a-number against
    // 1 and fails, while "1" passes.
    expect(looseEquals(a, b)).toBe(expected);
  });
});

describe('switch tests', () => {
  it.each([
    ['true', true, false],
    [true, false, true],
    [1, false, true],
    ['1', false, true],
    ['false', false, false],
  ])('%j: text true %s, loose true %s', (value, textTrue, looseTrue) => {
    expect(isTextTrue(value)).toBe(textTrue);
    expect(isLooseTrue(value)).toBe(looseTrue);
  });
});

describe('number readers', () => {
  it.each([
    ['12.50', 12, 12.5],
    ['3', 3, 3],
    ['15.99', 15, 15.99],
    ['', undefined, undefined],
    ['word', undefined, undefined],
    [undefined, undefined, undefined],
    [7, 7, 7],
  ])('%j reads as whole %j and decimal %j', (value, whole, decimal) => {
    // The whole reader stops at the point, so "12.50" gives 12 and 12.5; `toBe` keeps undefined
    // apart from 0, so unreadable text must not turn into 0.
    expect(readWholeNumber(value)).toBe(whole);
    expect(readDecimal(value)).toBe(decimal);
  });
});

describe('sameId', () => {
  it.each([
    [160, '160', true],
    ['160', '160', true],
    ['160', '161', false],
    [undefined, undefined, false],
  ])('%j and %j: %s', (a, b, expected) => {
    // Two missing ids must not match, although undefined equals itself.
    expect(sameId(a, b)).toBe(expected);
  });
});
