/**
 * @vitest-environment-options { "settings": { "handleDisabledFileLoadingAsSuccess": true } }
 */
import { describe, expect, it, vi } from 'vitest';
import { loadScript, loadVendor } from './script-loader';

// happy-dom runs no script; its load event stands for a script that arrived.
function scripts(url: string) {
  return [...document.head.querySelectorAll('script')].filter((script) => script.src === url);
}

describe('loadScript', () => {
  it('adds a script once and shares its load between callers', async () => {
    const url = 'https://vendor.example/once.js';
    await Promise.all([loadScript(url), loadScript(url)]);
    await loadScript(url);
    expect(scripts(url)).toHaveLength(1);
  });

  it('with a ready callback waits for the script to call it, not for the load event', async () => {
    const url = 'https://vendor.example/callback.js';
    let done = false;
    const load = loadScript(url, { readyCallback: 'vendorReady' }).then(() => {
      done = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(done).toBe(false);
    (window as unknown as { vendorReady: () => void }).vendorReady();
    await load;
    expect('vendorReady' in window).toBe(false);
  });

  it('rejects on the error event, removes the script and tries afresh next time', async () => {
    const url = 'https://vendor.example/broken.js';
    const load = loadScript(url, { readyCallback: 'brokenReady' });
    scripts(url)[0].dispatchEvent(new Event('error'));
    await expect(load).rejects.toThrow(`The script ${url} could not be loaded.`);
    expect(scripts(url)).toHaveLength(0);
    const retry = loadScript(url, { readyCallback: 'brokenReady' });
    expect(scripts(url)).toHaveLength(1);
    (window as unknown as { brokenReady: () => void }).brokenReady();
    await retry;
  });

  it('rejects a script that takes longer than its time-out', async () => {
    vi.useFakeTimers();
    try {
      const load = loadScript('https://vendor.example/slow.js', {
        readyCallback: 'slowReady',
        timeoutMs: 5000,
      });
      vi.advanceTimersByTime(5000);
      await expect(load).rejects.toThrow('did not load in time');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('loadVendor', () => {
  it('hands back the global the script defined', async () => {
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
    const load = loadVendor(url, 'Vendor', 'Vendor unavailable.', { readyCallback: 'failsReady' });
    scripts(url)[0].dispatchEvent(new Event('error'));
    const error = await load.catch((e: Error) => e);
    expect(error).toMatchObject({ message: 'Vendor unavailable.', cause: expect.any(Error) });
  });
});
