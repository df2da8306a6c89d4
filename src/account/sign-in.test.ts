/*
 * Runs `posLookupOutcome` on four replies, checking that the message passes through and when the
 * lookup flag drops.
 */
import { describe, expect, it } from 'vitest';
import { posLookupOutcome } from './sign-in';

describe('point-of-sale lookup outcome', () => {
  // The last row has neither `data` nor a boolean `success`: a missing profile counts as
  // incomplete, so the lookup stays open.
  it.each([
    { name: 'no customer', reply: { success: false, message: 'Not found' }, ends: true },
    {
      name: 'a customer with a complete profile',
      reply: { success: true, message: 'Found', data: { profile_complete: 1 } },
      ends: true,
    },
    {
      name: 'a customer still to complete',
      reply: { success: true, message: 'Found', data: { profile_complete: 0 } },
      ends: false,
    },
    { name: 'a customer without data', reply: { success: 'true', message: 'Found' }, ends: false },
  ])('$name', ({ reply, ends }) => {
    // `toEqual` still fails here if an open lookup carries `posCustomer: false`.
    expect(posLookupOutcome(reply)).toEqual(
      ends ? { message: reply.message, posCustomer: false } : { message: reply.message },
    );
  });
});
