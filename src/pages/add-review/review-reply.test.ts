/*
 * Pins how reviewOutcome sorts the replies to a review into stored or refused, and which message a
 * refusal carries.
 */
import { describe, expect, it } from 'vitest';
import { reviewOutcome } from './review-reply';

describe('what the back end said to a review', () => {
  // Records without a status count as stored, whatever else they hold. Values that are no record
  // get the same text as a failed request, even a list wrapping a good record. A refusal keeps its
  // own message if that is readable text; the record { text: 'x' } is not, so the fallback takes
  // its place.
  it.each([
    [{ status: 'true', message: 'Thanks' }, { kind: 'stored' }],
    [{ status: true }, { kind: 'stored' }],
    [{ status: 1 }, { kind: 'stored' }],
    [{}, { kind: 'stored' }],
    [{ message: 'Thanks' }, { kind: 'stored' }],
    [null, { kind: 'refused', message: 'Please try again' }],
    [[], { kind: 'refused', message: 'Please try again' }],
    [[{ status: 'true' }], { kind: 'refused', message: 'Please try again' }],
    ['ok', { kind: 'refused', message: 'Please try again' }],
    [1, { kind: 'refused', message: 'Please try again' }],
    [
      { status: 'false', message: 'Please choose a rating from 1 to 5.' },
      { kind: 'refused', message: 'Please choose a rating from 1 to 5.' },
    ],
    [
      { status: false, message: { text: 'x' } },
      { kind: 'refused', message: 'Your review could not be saved. Please try again.' },
    ],
    [{ status: 0 }, { kind: 'refused', message: 'Your review could not be saved. Please try again.' }],
  ])('%j is %j', (reply, outcome) => expect(reviewOutcome(reply)).toEqual(outcome));
});
