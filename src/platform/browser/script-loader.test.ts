/**
 * @vitest-environment-options { "settings": { "handleDisabledFileLoadingAsSuccess": true } }
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isScriptAdded, loadScript, loadVendor } from './script-loader';

// happy-dom runs no script; its load event stands for a script that arrived.
function scripts(url: string) {
  // Searches the page itself, not the loader's own map, so the counts below show what was really
  // added or removed.
  return [...document.head.querySelectorAll('script')].filter((script) => script.src === url);
}

/** Calls the ready callback as the vendor's script does; a missing one throws there as here. */
function scriptCalls(readyCallback: string) {
  (window as unknown as Record<string, () => void>)[readyCallback]();
}

/** Whether `promise` is still unsettled, without waiting on it. */
function isPending(promise: Promise<unknown>): Promise<boolean> {
  // The race lists `promise` first, so one that has already settled wins over the symbol. A
  // rejection counts as settled too and gives false.
  const pending = Symbol('pending');
  return Promise.race([promise, pending]).then(
    (value) => value === pending,
    () => false,
  );
}

describe('loadScript', () => {
  it('adds a script once and shares its load between callers', async () => {
    const url = 'https://vendor.example/once.js';
    // Both calls run in the same tick, so the second finds the element while it is still loading.
    // The call after them finds it arrived and resolves from the same stored promise.
    await Promise.all([loadScript(url), loadScript(url)]);
    await loadScript(url);
    expect(scripts(url)).toHaveLength(1);
    expect(isScriptAdded(url)).toBe(true);
  });

  it('with a ready callback waits for the script to call it, not for the load event', async () => {
    const url = 'https://vendor.example/callback.js';
    const load = loadScript(url, { readyCallback: 'vendorReady' });
    // Leaves time for the simulated load event to fire; a loader that listened to it would have
    // settled by the check below.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await isPending(load)).toBe(true);
    scriptCalls('vendorReady');
    await load;
    // The global is deleted once it has been called, so no callback is left behind on the window.
    expect('vendorReady' in window).toBe(false);
  });

  it('rejects on the error event, removes the script and tries afresh next time', async () => {
    const url = 'https://vendor.example/broken.js';
    const load = loadScript(url, { readyCallback: 'brokenReady' });
    // With a ready callback the load event is not listened to, so only this error or the callback
    // itself can settle the load before its time-out.
    scripts(url)[0].dispatchEvent(new Event('error'));
    await expect(load).rejects.toThrow(`The script ${url} could not be loaded.`);
    expect(scripts(url)).toHaveLength(0);
    expect(isScriptAdded(url)).toBe(false);
    expect('brokenReady' in window).toBe(false);
    // The failed element has left the page, so the loader inserts a new one and registers the
    // callback again, although its map still holds the old entry.
    const retry = loadScript(url, { readyCallback: 'brokenReady' });
    expect(scripts(url)).toHaveLength(1);
    scriptCalls('brokenReady');
    await retry;
  });
});

describe('loadScript after a time-out', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A load of `url` that gave up after its 5 s, and the element still on its way. */
  async function timedOut(url: string, readyCallback: string) {
    // Fake timers must be in place before the load starts, or its time-out would run on the real
    // clock and advancing by 5000 ms would not reach it.
    vi.useFakeTimers();
    const load = loadScript(url, { readyCallback, timeoutMs: 5000 });
    vi.advanceTimersByTime(5000);
    await expect(load).rejects.toThrow(`The script ${url} did not load in time.`);
    // Real timers return before the caller goes on, so a retry runs its own time-out on the real
    // clock.
    vi.useRealTimers();
    return scripts(url)[0];
  }

  it('keeps the element and its ready callback, and a retry waits on that same element', async () => {
    const url = 'https://vendor.example/slow.js';
    const first = await timedOut(url, 'slowReady');
    expect(first?.isConnected).toBe(true);
    // The retry has its own waiting time, but the callback on the window is still the one
    // registered by the first call, and both wait on the same arrival.
    const retry = loadScript(url, { readyCallback: 'slowReady' });
    expect(scripts(url)).toHaveLength(1);
    expect(scripts(url)[0]).toBe(first);
    expect(await isPending(retry)).toBe(true);
    scriptCalls('slowReady');
    await retry;
  });

  it('lets the late script call its callback before any retry, which then resolves at once', async () => {
    const url = 'https://vendor.example/late.js';
    const first = await timedOut(url, 'lateReady');
    // The time-out rejected only the caller's promise. The arrival behind it was still open, so
    // this call settles it, and the retry finds it resolved.
    expect(() => scriptCalls('lateReady')).not.toThrow();
    await expect(loadScript(url, { readyCallback: 'lateReady' })).resolves.toBeUndefined();
    expect(scripts(url)).toEqual([first]);
  });

  it('adds a fresh copy only once the late script has failed', async () => {
    const url = 'https://vendor.example/late-fail.js';
    const first = await timedOut(url, 'lateFailReady');
    // A late error removes the element even though no caller is waiting any more, and that removal
    // is what lets the next call insert another.
    first?.dispatchEvent(new Event('error'));
    const retry = loadScript(url, { readyCallback: 'lateFailReady' });
    expect(scripts(url)).toHaveLength(1);
    expect(scripts(url)[0]).not.toBe(first);
    scriptCalls('lateFailReady');
    await retry;
  });
});

describe('loadVendor', () => {
  it('hands back the global the script defined', async () => {
    // No script runs here, so the global is set by hand and the simulated load event lets the
    // loader go on to read it.
    (window as unknown as { Vendor: object }).Vendor = { ok: true };
    await expect(loadVendor('https://vendor.example/v.js', 'Vendor', 'Vendor unavailable.')).resolves.toEqual(
      {
        ok: true,
      },
    );
  });

  it('rejects with the vendor message when the script defines no global', async () => {
    await expect(
      loadVendor('https://vendor.example/empty.js', 'Nothing', 'Vendor unavailable.'),
    ).rejects.toThrow('Vendor unavailable.');
  });

  it('rejects with the vendor message, keeping the cause, when the script fails', async () => {
    const url = 'https://vendor.example/fails.js';
    // The call reaches the insertion synchronously, so the element is already on the page for the
    // next line. A missing global would give the same message, but run in order `Vendor` is still
    // set from the first case, which leaves the failed script as the reason.
    const load = loadVendor(url, 'Vendor', 'Vendor unavailable.', { readyCallback: 'failsReady' });
    scripts(url)[0].dispatchEvent(new Event('error'));
    const error = await load.catch((e: Error) => e);
    expect(error).toMatchObject({ message: 'Vendor unavailable.', cause: expect.any(Error) });
  });
});
