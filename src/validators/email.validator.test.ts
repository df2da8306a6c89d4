/*
 * Checks the address pattern from both sides: values that must give null, and values that must
 * give the error object. The cases follow the pattern's two alternatives on each side of the "@",
 * so a change to one branch shows up here.
 */
import { describe, expect, it } from 'vitest';
import { EmailValidator } from './email.validator';

describe('EmailValidator.isValid', () => {
  it.each([
    ['a dotted local part and a two-level domain', 'jane.doe@mail.example.com'],
    ['a quoted local part with a space inside', '"jane doe"@example.com'],
    ['an address literal of four digit groups', 'jane@[192.168.0.1]'],
    ['digit groups beyond 255, which are not range-checked', 'jane@[999.999.999.999]'],
    ['hyphens and digits in the inner labels', 'jane+tag@my-shop2.co'],
    ['upper-case letters', 'JANE@EXAMPLE.ORG'],
  ])('accepts %s', (_name, value) => {
    expect(EmailValidator.isValid({ value })).toBeNull();
  });

  // Each row breaks one part of the pattern: a dot must be followed by an ordinary character,
  // quotes need at least one character between them, and the end anchor refuses trailing text.
  it.each([
    ['an empty value', ''],
    ['no value at all', undefined],
    ['null', null],
    ['no "@"', 'jane.example.com'],
    ['two dots in a row', 'jane..doe@example.com'],
    ['a space in the local part', 'jane doe@example.com'],
    ['a one-letter final label', 'jane@example.c'],
    ['a digit in the final label', 'jane@example.c0m'],
    ['no dot in the domain', 'jane@localhost'],
    ['a leading dot', '.jane@example.com'],
    ['text after the address', 'jane@example.com x'],
    ['an address literal of three groups', 'jane@[10.0.0]'],
    ['empty quotes', '""@example.com'],
    ['a non-ASCII letter in the domain', 'jane@exämple.com'],
  ])('rejects %s', (_name, value) => {
    // Compared by content, since each failing call builds a new object.
    expect(EmailValidator.isValid({ value })).toEqual({ invalidEmail: true });
  });

  // 12 is turned into '12', which fails for want of an "@" and does not throw.
  it('takes a number as its text', () => {
    expect(EmailValidator.isValid({ value: 12 })).toEqual({ invalidEmail: true });
  });
});
