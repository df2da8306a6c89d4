/*
 * Exercises the lazily loaded facilities through the assembled platform, using link opening and
 * phone calls as the examples. One test lets the links module load, the other makes its import
 * fail, and both then look at what reaches the caller, the log and the toasts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Logger } from '../../core/logger';
import type { Overlays } from '../../framework/overlays';
import { createBrowserPlatform } from './index';

const SETTINGS = { mapsKey: '', facebookAppId: '', appleClientId: '', googleClientId: '', buildId: 'b1' };

function makePlatform() {
  const toasts: string[] = [];
  const overlays = { toast: (message: string) => toasts.push(message) } as unknown as Overlays;
  const log: Logger = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  return { platform: createBrowserPlatform(overlays, log, SETTINGS), toasts, log };
}

afterEach(() => {
  // Dropping the mock isn't enough by itself: the module cache is cleared too, so the next test
  // imports afresh.
  vi.doUnmock('./links');
  vi.resetModules();
});

describe('facilities fetched on first use', () => {
  it('pass the calls, and the answers or refusals, through once the module is in', async () => {
    const { platform } = makePlatform();
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    platform.browser.open('https://example.com/menu', '_blank');
    // `open` returns nothing to await, so the test polls until the import has finished and the
    // call has gone through.
    await vi.waitFor(() =>
      expect(opened).toHaveBeenCalledWith('https://example.com/menu', '_blank', 'noopener'),
    );
    await expect(platform.phone.call('no digits')).rejects.toThrow();
  });

  it('tell the customer when a facility that answers nothing cannot be fetched', async () => {
    // Unlike vi.mock, doMock isn't hoisted; it works here because the import waits for the first
    // use below.
    vi.doMock('./links', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { platform, toasts, log } = makePlatform();
    platform.browser.open('https://example.com/menu', '_blank');
    await vi.waitFor(() =>
      expect(toasts).toEqual([
        'Links, calls, mail and the calendar are unavailable: a part of the app could not be loaded.',
      ]),
    );
    expect(log.error).toHaveBeenCalledWith('Opening a link failed', expect.any(Error));
  });
});
