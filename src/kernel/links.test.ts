/*
 * Runs link opening against a fake browser that records what it was asked to open. A web address
 * must arrive trimmed and parsed; other input must open nothing and give no address.
 */
import { describe, expect, it } from 'vitest';
import { FakeInAppBrowser } from '../platform/fake';
import { openExternalLink, webAddress } from './links';

describe('openExternalLink', () => {
  it.each([
    ['https://apps.example.com/app?id=1', 'https://apps.example.com/app?id=1'],
    ['http://example.com', 'http://example.com/'],
    ['  https://example.com/x  ', 'https://example.com/x'],
  ])('opens the web address %j in a separate window', (url, opened) => {
    const browser = new FakeInAppBrowser();
    expect(openExternalLink({ browser }, url)).toBe(true);
    expect(browser.opened).toEqual([{ url: opened, target: '_blank' }]);
  });

  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['mailto:someone@example.com'],
    ['/relative/path'],
    ['example.com'],
    [''],
    [undefined],
    [null],
    [42],
  ])('ignores %j', (url) => {
    const browser = new FakeInAppBrowser();
    expect(openExternalLink({ browser }, url)).toBe(false);
    expect(browser.opened).toEqual([]);
    expect(webAddress(url)).toBeUndefined();
  });
});
