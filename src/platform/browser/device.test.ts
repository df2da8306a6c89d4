/*
 * Checks how a user agent string becomes a platform name and how the device object built from that
 * name answers. Apart from the last test, the strings are passed in, so the results don't depend
 * on where the tests run.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDevicePlatform, browserPlatformName } from './device';

describe('browser device platform', () => {
  // Both the iPhone and the Mac strings hold "Mac OS X", so the match must rest on words such as
  // "iPhone" or "Mobile", which the desktop rows lack.
  it.each([
    {
      name: 'iPhone Safari',
      ua: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) Mobile/15E148',
      is: 'mobileweb',
    },
    {
      name: 'Android Chrome',
      ua: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) Chrome/124.0 Mobile Safari/537.36',
      is: 'mobileweb',
    },
    {
      name: 'desktop Chrome',
      ua: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36',
      is: 'desktop',
    },
    {
      name: 'desktop Safari',
      ua: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_4) Version/17.4 Safari/605.1.15',
      is: 'desktop',
    },
  ] as const)('$name runs as $is', ({ ua, is }) => {
    expect(browserPlatformName(ua)).toBe(is);
  });

  it('never claims to be an installed iOS or Android app, even on a phone', () => {
    const device = new BrowserDevicePlatform(
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) Mobile/15E148',
    );
    expect([device.is('ios'), device.is('android'), device.is('mobileweb'), device.isBrowser()]).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });

  it('is ready once the document has loaded', async () => {
    // With no argument the constructor reads navigator.userAgent, so this test needs a
    // browser-like environment.
    await expect(new BrowserDevicePlatform().ready()).resolves.toBeUndefined();
  });
});
