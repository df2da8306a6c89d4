/*
 * Checks that `quiet` resolves at once when idle and otherwise waits until every tracked request
 * has ended, using a transport whose replies the test settles by hand.
 */
import { describe, expect, it } from 'vitest';
import type { HttpClient, HttpReply } from '../providers/http';
import { RequestsInFlight } from './requests-in-flight';

/** A transport whose replies the test hands out one by one, in any order. */
function heldTransport() {
  const pending: { resolve: (reply: HttpReply) => void; reject: (error: Error) => void }[] = [];
  const http: HttpClient = {
    send: () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
  };
  return { http, pending };
}

const request = { method: 'POST' as const, url: '/x', signal: new AbortController().signal };
/**
 * A zero timeout runs after the promise callbacks already queued, so `quiet` has had its chance to
 * change.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RequestsInFlight', () => {
  it('is quiet at once while nothing was sent', async () => {
    await expect(new RequestsInFlight().quiet()).resolves.toBeUndefined();
  });

  it('is quiet only when the last request on its way has ended, a failed one included', async () => {
    const requests = new RequestsInFlight();
    const { http, pending } = heldTransport();
    const tracked = requests.track(http);
    void tracked.send(request);
    // This request is rejected below; without a handler the unhandled rejection would fail the
    // run.
    tracked.send(request).catch(() => {});
    let quiet = false;
    void requests.quiet().then(() => (quiet = true));

    // The second request ends first, so one failure must not count as everything being finished.
    pending[1]!.reject(new Error('dropped'));
    await tick();
    expect(quiet).toBe(false);
    pending[0]!.resolve({ status: 200, text: '{}' });
    await tick();
    expect(quiet).toBe(true);
  });
});
