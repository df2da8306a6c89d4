import { describe, expect, it } from 'vitest';
import { replyVerdict, type Signal, statusSignal } from './reply-verdict';

/** A signal as an operation would give one: its `ok` member, true, false or neither. */
const okSignal: Signal = (record) => (typeof record.ok === 'boolean' ? record.ok : undefined);

describe('what a reply says about an action', () => {
  it.each([
    { reply: { ok: true, message: 'Done.' }, verdict: { kind: 'yes', message: 'Done.' } },
    { reply: { ok: false, message: ' No. ' }, verdict: { kind: 'no', message: 'No.' } },
    { reply: { ok: false, message: { text: 'x' } }, verdict: { kind: 'no', message: '' } },
    { reply: { ok: 'maybe', message: 'Hm.' }, verdict: { kind: 'unknown', message: 'Hm.' } },
    { reply: {}, verdict: { kind: 'unknown', message: '' } },
    // Not a record: the signal is never asked, even one that would say yes to anything.
    { reply: null, verdict: { kind: 'unknown', message: '' } },
    { reply: [{ ok: true }], verdict: { kind: 'unknown', message: '' } },
    { reply: 'ok', verdict: { kind: 'unknown', message: '' } },
    { reply: 1, verdict: { kind: 'unknown', message: '' } },
  ])('$reply reads $verdict.kind', ({ reply, verdict }) => {
    expect(replyVerdict(reply, okSignal)).toEqual(verdict);
  });
});

describe("the points operations' status", () => {
  it.each([
    { reply: { status: true, message: 'Bought.' }, kind: 'yes' },
    { reply: { status: 1 }, kind: 'yes' },
    { reply: { status: '1' }, kind: 'yes' },
    // Compared as the back end's switches are: the text "true" is no number and says no.
    { reply: { status: 'true' }, kind: 'no' },
    { reply: { status: false, message: 'Not enough points.' }, kind: 'no' },
    { reply: { status: 'error' }, kind: 'no' },
    { reply: { status: 0 }, kind: 'no' },
    { reply: { status: null }, kind: 'unknown' },
    { reply: { message: 'Bought.' }, kind: 'unknown' },
    { reply: {}, kind: 'unknown' },
    { reply: null, kind: 'unknown' },
  ])('$reply reads $kind', ({ reply, kind }) => {
    expect(replyVerdict(reply, statusSignal).kind).toBe(kind);
  });
});
