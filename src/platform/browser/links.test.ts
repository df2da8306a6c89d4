/*
 * Checks the link helpers of the browser platform by comparing whole URLs and whole calendar
 * files. The in-app browser cases put stubs in place of the global `open` and `location`, so
 * nothing navigates, and those stubs are undone after each case. The other groups call functions
 * that only build text, so they need no stubs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserInAppBrowser, icsFile, mailtoUrl, telUrl } from './links';

describe('in-app browser', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Both targets take the same branch, as `open` singles out only `_self`; the window name is
  // therefore `_blank` even for `_system`.
  it.each([{ target: '_blank' as const }, { target: '_system' as const }])(
    'opens $target in a separate window without handing it the app',
    ({ target }) => {
      const open = vi.fn();
      vi.stubGlobal('open', open);
      new BrowserInAppBrowser().open('https://example.com/terms.pdf', target);
      expect(open).toHaveBeenCalledWith('https://example.com/terms.pdf', '_blank', 'noopener');
    },
  );

  it('opens _self (the default) in place of the app', () => {
    const assign = vi.fn();
    vi.stubGlobal('location', { assign });
    new BrowserInAppBrowser().open('https://store.example/app');
    expect(assign).toHaveBeenCalledWith('https://store.example/app');
  });
});

describe('mailtoUrl', () => {
  it.each([
    { name: 'address only', mail: { to: 'info@cafe.example' }, url: 'mailto:info@cafe.example' },
    {
      name: 'subject and body with blanks and an ampersand',
      mail: { to: 'info@cafe.example', subject: 'Table for 2', body: 'Fish & chips\nplease' },
      url: 'mailto:info@cafe.example?subject=Table%20for%202&body=Fish%20%26%20chips%0Aplease',
    },
    {
      name: 'empty subject and body left out',
      mail: { to: 'a@b.example', subject: '', body: '' },
      url: 'mailto:a@b.example',
    },
    { name: 'no recipient', mail: { subject: 'Hi' }, url: 'mailto:?subject=Hi' },
  ])('$name', ({ mail, url }) => {
    expect(mailtoUrl(mail)).toBe(url);
  });
});

describe('telUrl', () => {
  // The hash survives the filter but must be escaped, since a bare one would start a URL fragment:
  // `555-1234 #22` becomes `5551234#22`, then `5551234%2322`.
  it.each([
    { number: '(555) 123-4567', url: 'tel:5551234567' },
    { number: '+1 555 123 4567', url: 'tel:+15551234567' },
    { number: '555-1234 #22', url: 'tel:5551234%2322' },
  ])('$number dials as $url', ({ number, url }) => {
    expect(telUrl(number)).toBe(url);
  });

  it('refuses a text without digits', () => {
    expect(() => telUrl('call us')).toThrow('not a phone number');
  });
});

describe('icsFile', () => {
  const event = {
    title: 'Dinner; party, 4',
    location: 'Main St\nSpringfield',
    start: new Date('2024-05-01T18:30:00Z'),
    end: new Date('2024-05-01T20:00:00Z'),
  };

  it('writes the event in UTC with escaped texts and CRLF line ends', () => {
    // A fixed time and uid replace the defaults (the current time and a random UUID), so the file
    // can be compared line by line.
    const file = icsFile(event, new Date('2024-04-01T00:00:00Z'), 'uid-1');
    // The last entry is empty because the file ends with a line break of its own.
    expect(file.split('\r\n')).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//loyalty-ordering-app//EN',
      'BEGIN:VEVENT',
      'UID:uid-1',
      'DTSTAMP:20240401T000000Z',
      'DTSTART:20240501T183000Z',
      'DTEND:20240501T200000Z',
      'SUMMARY:Dinner\\; party\\, 4',
      'LOCATION:Main St\\nSpringfield',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  it('folds long lines so that unfolding gives the line back', () => {
    const notes = 'x'.repeat(200);
    const file = icsFile({ ...event, notes }, new Date(), 'uid-1');
    const lines = file.split('\r\n');
    // The first piece has 73 characters and a continuation at most 74 with its leading blank. Here
    // `DESCRIPTION:` and 200 letters make 212 characters, split into 73, 73 and 66.
    expect(lines.every((line) => line.length <= 75)).toBe(true);
    expect(file.replaceAll('\r\n ', '')).toContain(`DESCRIPTION:${notes}\r\n`);
  });
});
