/*
 * Checks that `onFirstUse` loads lazily, shares one instance and recovers after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { onFirstUse } from './on-first-use';

describe('onFirstUse', () => {
  it('loads nothing until the first call, then serves every call with the one instance', async () => {
    const load = vi.fn(async () => ({ made: Symbol('instance') }));
    const get = onFirstUse(load, 'Maps are unavailable');
    expect(load).not.toHaveBeenCalled();
    // Both calls run before the load has settled, so the second must get the pending promise; the
    // call after them gets the settled one.
    const [first, second] = await Promise.all([get(), get()]);
    expect(await get()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('turns a failed fetch into the facility’s message and tries again on the next call', async () => {
    const dropped = new TypeError('Failed to fetch dynamically imported module');
    const load = vi.fn().mockRejectedValueOnce(dropped).mockResolvedValueOnce('adapter');
    const get = onFirstUse(load, 'Card payments are unavailable: a part of the app could not be loaded.');
    await expect(get()).rejects.toMatchObject({
      message: 'Card payments are unavailable: a part of the app could not be loaded.',
      cause: dropped,
    });
    // The failed load was forgotten when it rejected, so this call runs `load` again, which makes
    // two loads in all.
    await expect(get()).resolves.toBe('adapter');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
