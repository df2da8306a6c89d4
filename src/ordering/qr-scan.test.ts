/*
 * Checks a QR scan from the scanned text to what the customer gets to see. Sorting a text into its
 * kind is tested directly, against a clock passed in. The scan itself runs through `setUp`, which
 * builds it over fake services that record alerts, toasts, loading notes and sent texts in arrays.
 * A test awaits `scanQR` first and reads those records afterwards, because they fill while the
 * scan runs.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AlertOptions } from '../framework/overlays';
import type { AppServices } from '../kernel/services';
import { createFakePlatform } from '../platform/fake';
import type { ScanResult } from '../platform/types';
import type { ScanReply } from '../providers/replies';
import { classifyScan, createQrScan, expiryDay } from './qr-scan';

/**
 * Half an hour before midnight UTC: at UTC+1 it is already 00:30 on the 11th, so the row "expiry
 * today (UTC)" would fail there if local dates were compared.
 */
const NOW = new Date('2024-05-10T23:30:00Z');

// The text before the first comma is the expiry, the rest the payload; without a comma the whole
// text is a business code. Only the expiry's day counts: 08:00 on the 10th lies before 23:30, yet
// that row is accepted. A payload that merely contains "http", or writes it in capitals, stays
// text.
describe('classifyScan', () => {
  it.each([
    { name: 'no comma: business code', text: 'brimley', kind: 'business' },
    { name: 'expiry today (UTC): accepted', text: '2024-05-10,Free coffee', kind: 'text' },
    { name: 'expiry yesterday (UTC): expired', text: '2024-05-09,Free coffee', kind: 'expired' },
    { name: 'expiry with a time later today', text: '2024-05-10T08:00:00Z,Hello', kind: 'text' },
    { name: 'no date before the comma: refused', text: 'Joe, Inc', kind: 'refused' },
    { name: 'comma first: refused', text: ',hello', kind: 'refused' },
    { name: 'impossible date: refused', text: '2024-02-30,hello', kind: 'refused' },
    { name: 'loose date notation: refused', text: 'Shop 5,hello', kind: 'refused' },
    { name: 'web link', text: '2030-01-01,https://example.com/deal', kind: 'link' },
    { name: 'picture (png)', text: '2030-01-01,https://example.com/a.png', kind: 'picture' },
    { name: 'jpg only in the query string', text: '2030-01-01,https://example.com/p?f=jpg', kind: 'picture' },
    { name: '"HTTP" in capitals is text', text: '2030-01-01,HTTP://EXAMPLE.COM/A.PNG', kind: 'text' },
    { name: 'merely contains http: text', text: '2030-01-01,see http docs', kind: 'text' },
    { name: 'javascript address: text', text: '2030-01-01,javascript:alert("http")', kind: 'text' },
  ])('$name', ({ text, kind }) => {
    expect(classifyScan(text, NOW).kind).toBe(kind);
  });

  it('keeps further commas and blanks in the payload', () => {
    expect(classifyScan('2030-01-01, a, b ,c', NOW)).toEqual({ kind: 'text', text: ' a, b ,c' });
  });

  // At UTC-4 the clock below still reads 20:05 on the 10th, so a comparison of local dates would
  // accept the code there.
  it('compares calendar dates in UTC, not local time', () => {
    // Just after midnight UTC on the 11th, a code valid through the 10th has expired.
    expect(classifyScan('2024-05-10,x', new Date('2024-05-11T00:05:00Z')).kind).toBe('expired');
    // The day as one number, year, month, day: 2024 * 10000 + 5 * 100 + 10 = 20240510. Later days
    // give larger numbers, so two days compare with a plain less-than.
    expect(expiryDay('2024-05-10')).toBe(20240510);
  });
});

type Alert = AlertOptions;

/**
 * An Error as `scan` stands for a scanner that fails, an Error as `reply` for a request that
 * fails. Without a `reply` the request resolves to undefined, which suits scans that end before
 * asking the server.
 */
function setUp(scan: ScanResult | Error, reply?: ScanReply | Error, failure: 'toast' | 'alert' = 'toast') {
  const platform = createFakePlatform();
  platform.scanner.result = scan;
  const alerts: Alert[] = [];
  const toasts: string[] = [];
  const loading: string[] = [];
  const sent: string[] = [];
  const present = vi.fn(() => Promise.resolve(undefined));
  const pushCustomQr = vi.fn();
  // The cast through `unknown` switches off type checking here: a service the scan newly uses must
  // be added by hand, or it is undefined when the test runs.
  const services = {
    platform,
    ui: {
      alert: (options: Alert) => {
        alerts.push(options);
        // `closed` never settles, so a scan that waited for its alert to close would hang the
        // test.
        return { closed: new Promise(() => {}), dismiss() {} };
      },
      toast: (message: string) => {
        toasts.push(message);
        return { dismiss() {} };
      },
      loading: (text: string) => {
        loading.push(text);
        // Dismissals go into the same array as the texts, so one comparison proves the order and
        // catches a missing or a second dismissal.
        return { dismiss: () => loading.push('dismissed') };
      },
    },
    globals: { presentToast: (message: string) => toasts.push(message) },
    server: {
      SendQRcodeToServer: async (text: string) => {
        // Recorded before the throw, so a failing request still counts as sent.
        sent.push(text);
        if (reply instanceof Error) throw reply;
        return reply;
      },
    },
    framework: { present },
    log: { info() {}, warn() {}, error() {} },
  } as unknown as AppServices;
  const qr = createQrScan({ services, pushCustomQr, failure, now: () => NOW });
  return { qr, platform, alerts, toasts, loading, sent, present, pushCustomQr };
}

const qrCode = (text: string): ScanResult => ({ format: 'QR_CODE', text, cancelled: false });

// The cancelled scan has no QR format either, yet it raises no alert: cancelling has to be told
// apart before the format is judged.
describe('scanQR', () => {
  it.each([
    { name: 'cancelled', scan: { format: '', text: '', cancelled: true }, alerts: [] },
    {
      name: 'another format',
      scan: { format: 'EAN_13', text: '123', cancelled: false },
      alerts: ['please scan QR code'],
    },
    {
      name: 'custom code without a readable expiry',
      scan: qrCode('Joe, Inc'),
      alerts: ['please scan QR code'],
    },
  ])('$name', async ({ scan, alerts }) => {
    const t = setUp(scan);
    await t.qr.scanQR();
    expect(t.alerts.map((a) => a.subTitle)).toEqual(alerts);
    expect(t.sent).toEqual([]);
  });

  // The await also proves that `scanQR` resolves when the scanner fails; a rejection would fail
  // the test.
  it('a scanner that fails shows nothing', async () => {
    const t = setUp(new Error('no camera'));
    await t.qr.scanQR();
    expect(t.alerts).toEqual([]);
  });

  // The payload is a link, which an unexpired code would open in the browser, so the empty
  // `opened` list shows that the expiry stops it.
  it('an expired code shows the expiry alert and neither shows nor opens the payload', async () => {
    const t = setUp(qrCode('2024-05-09,https://example.com'));
    await t.qr.scanQR();
    expect(t.alerts).toEqual([{ title: 'Oops', message: 'This QR code has expired', buttons: ['Okay'] }]);
    expect(t.platform.browser.opened).toEqual([]);
    expect(t.pushCustomQr).not.toHaveBeenCalled();
  });

  // Pictures and plain texts share one screen; `image_flag` alone tells it which of the two `data`
  // holds.
  it.each([
    {
      text: '2030-01-01,https://example.com/a.jpg',
      params: { data: 'https://example.com/a.jpg', image_flag: true },
    },
    {
      text: '2030-01-01,Show this at the till',
      params: { data: 'Show this at the till', image_flag: false },
    },
  ])('custom code $text opens the custom-code screen', async ({ text, params }) => {
    const t = setUp(qrCode(text));
    await t.qr.scanQR();
    expect(t.pushCustomQr).toHaveBeenCalledWith('CustomQrPage', params);
  });

  it('a web link opens in a separate window', async () => {
    const t = setUp(qrCode('2030-01-01,https://example.com/deal'));
    await t.qr.scanQR();
    expect(t.platform.browser.opened).toEqual([{ url: 'https://example.com/deal', target: '_blank' }]);
  });
});

describe('business code', () => {
  // `reward_string` is the four-letter text "null", not the value null, and reaches the result
  // screen unchanged.
  const won: ScanReply = {
    status: 'success',
    reward: '5',
    businessname: 'Brimley Kitchen',
    business_logo: 'https://example.com/logo.png',
    lottery_image: 'https://example.com/prize.png',
    reward_string: 'null',
    business_username: 'brimley',
  };

  it('sends the text behind "Setting up..." and opens the result with the seven parameters', async () => {
    const t = setUp(qrCode('brimley'), won);
    await t.qr.scanQR();
    expect(t.sent).toEqual(['brimley']);
    expect(t.loading).toEqual(['Setting up...', 'dismissed']);
    // `toBe` asks for the very reply object, not an equal copy.
    expect(t.qr.data.response).toBe(won);
    expect(t.present).toHaveBeenCalledWith('CongratulationPage', {
      reward: '5',
      status: 'success',
      place: 'Brimley Kitchen',
      Logo: 'https://example.com/logo.png',
      lottery_image: 'https://example.com/prize.png',
      RewardString: 'null',
      id: 'brimley',
    });
  });

  // The reply still carries a picture address, spread in from `won`, so the text "null" can only
  // come from the status.
  it.each(['lose', 'error'])('status %s passes the prize picture as the text "null"', async (status) => {
    const t = setUp(qrCode('brimley'), { ...won, status });
    await t.qr.scanQR();
    expect(t.present.mock.calls[0]).toMatchObject(['CongratulationPage', { status, lottery_image: 'null' }]);
  });

  // The message outranks the status: even with "success" the result screen stays closed.
  it('"Business not found" shows "Wrong QR-code" whatever the status', async () => {
    const t = setUp(qrCode('nobody'), { status: 'success', message: 'Business not found' });
    await t.qr.scanQR();
    expect(t.alerts).toEqual([{ title: 'Error', subTitle: 'Wrong QR-code', buttons: ['OK'] }]);
    expect(t.present).not.toHaveBeenCalled();
  });

  // Each setting fills its own array and must leave the other empty, so a failure is reported
  // once. The loading note has to go on this path too.
  it.each([
    {
      failure: 'toast' as const,
      toasts: ['Something went wrong check your internet connection.'],
      alerts: [],
    },
    { failure: 'alert' as const, toasts: [], alerts: ['Server times out, please try again'] },
  ])('a failed request reported by $failure', async ({ failure, toasts, alerts }) => {
    const t = setUp(qrCode('brimley'), new Error('offline'), failure);
    await t.qr.scanQR();
    expect(t.loading).toEqual(['Setting up...', 'dismissed']);
    expect(t.toasts).toEqual(toasts);
    expect(t.alerts.map((a) => a.subTitle)).toEqual(alerts);
    expect(t.present).not.toHaveBeenCalled();
  });
});
