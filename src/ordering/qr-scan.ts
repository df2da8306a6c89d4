import { withLoading } from '../framework/loading';
import { openExternalLink, webAddress } from '../kernel/links';
import type { AppServices } from '../kernel/services';
import type { ScanReply } from '../providers/replies';
import { TIMED_OUT } from '../ui/messages';
import { CONNECTION_TOAST } from './business-settings-loader';

/** What a decoded QR text asks the app to do; worked out without any device or screen. */
export type ScanAction =
  /** No comma: a business code for the back end's lottery. */
  | { kind: 'business'; text: string }
  /** A custom code whose expiry date lies before today (UTC). */
  | { kind: 'expired' }
  /** A custom code whose expiry cannot be read: treated like a code that is not ours. */
  | { kind: 'refused' }
  | { kind: 'picture'; url: string }
  | { kind: 'link'; url: string }
  | { kind: 'text'; text: string };

/** Year, month and day, optionally a time and zone: the one expiry notation codes are printed with. */
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ][\d:.]+(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * The expiry as a UTC calendar date (`YYYYMMDD` as a number), or undefined when the text is no
 * date. Only ISO dates are read: a general parser takes "Shop 5" or "1" for dates.
 */
export function expiryDay(text: string): number | undefined {
  const trimmed = text.trim();
  const match = ISO_DATE.exec(trimmed);
  if (!match) return undefined;
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  // 2024-02-30 must not roll over into March.
  const calendar = new Date(Date.UTC(y, m - 1, d));
  if (calendar.getUTCFullYear() !== y || calendar.getUTCMonth() !== m - 1 || calendar.getUTCDate() !== d) {
    return undefined;
  }
  // A date without a time is midnight UTC, so its UTC calendar date is the date written.
  const moment = new Date(trimmed.replace(' ', 'T'));
  if (Number.isNaN(moment.getTime())) return undefined;
  return utcDay(moment);
}

function utcDay(date: Date): number {
  return date.getUTCFullYear() * 10000 + (date.getUTCMonth() + 1) * 100 + date.getUTCDate();
}

/**
 * Classifies a decoded QR text. A custom code is "expiry,payload" (the payload keeps any further
 * commas and its blanks). Only a payload that holds "http" and parses as an http(s) address is
 * opened or shown as a picture; anything else is shown as text.
 */
export function classifyScan(decoded: string, now: Date): ScanAction {
  const comma = decoded.indexOf(',');
  if (comma < 0) return { kind: 'business', text: decoded };
  const expiry = expiryDay(decoded.slice(0, comma));
  if (expiry === undefined) return { kind: 'refused' };
  if (expiry < utcDay(now)) return { kind: 'expired' };
  const payload = decoded.slice(comma + 1);
  if (payload.includes('http') && webAddress(payload)) {
    const picture = payload.includes('png') || payload.includes('jpg');
    return picture ? { kind: 'picture', url: payload } : { kind: 'link', url: payload };
  }
  return { kind: 'text', text: payload };
}

export interface QrScanOptions {
  services: AppServices;
  /** Pushes a screen onto the navigation the scanning screen belongs to. */
  pushCustomQr(name: 'CustomQrPage', params: Record<string, unknown>): unknown;
  /** How a failed request is reported: `MyApp` toasts, the tabs screen shows an alert. */
  failure: 'toast' | 'alert';
  /** The clock, for tests. */
  now?: () => Date;
}

export interface QrScan {
  scanQR(): Promise<void>;
  ShowCustomQModel(data: string, flag: boolean): void;
  launch(url: string): void;
  modal(
    reward: unknown,
    status: unknown,
    place: unknown,
    Logo: unknown,
    lottery_image: unknown,
    RewardString: unknown,
    id: unknown,
  ): void;
  /** The last reply of the back end, under `response`; the empty text until one came. */
  readonly data: { response: ScanReply | '' };
}

/** The QR scan as `MyApp` and the tabs screen both carry it. */
export function createQrScan(options: QrScanOptions): QrScan {
  const { services, failure } = options;
  const { platform, ui, log, server } = services;
  const now = options.now ?? (() => new Date());
  const data: QrScan['data'] = { response: '' };

  const scan: QrScan = {
    data,

    async scanQR() {
      let result: Awaited<ReturnType<typeof platform.scanner.scan>>;
      try {
        result = await platform.scanner.scan();
      } catch (error) {
        log.error('The scanner could not be opened', error);
        return;
      }
      if (result.format !== 'QR_CODE') {
        if (!result.cancelled) notAQrCode();
        return;
      }
      const action = classifyScan(result.text, now());
      switch (action.kind) {
        case 'refused':
          notAQrCode();
          return;
        case 'expired':
          ui.alert({ title: 'Oops', message: 'This QR code has expired', buttons: ['Okay'] });
          return;
        case 'picture':
          scan.ShowCustomQModel(action.url, true);
          return;
        case 'link':
          scan.launch(action.url);
          return;
        case 'text':
          scan.ShowCustomQModel(action.text, false);
          return;
        case 'business':
          await sendBusinessCode(action.text);
      }
    },

    ShowCustomQModel(value, flag) {
      void options.pushCustomQr('CustomQrPage', { data: value, image_flag: flag });
    },

    launch(url) {
      // Opening in place of the app would unload it and lose the cart: a separate window instead.
      if (!openExternalLink(platform, url)) log.warn('Not a web address; nothing opened');
    },

    modal(reward, status, place, Logo, lottery_image, RewardString, id) {
      services.framework
        .present('CongratulationPage', { reward, status, place, Logo, lottery_image, RewardString, id })
        .catch((error) => log.error('The lottery result could not be shown', error));
    },
  };

  function notAQrCode(): void {
    ui.alert({ title: 'Error', subTitle: 'please scan QR code', buttons: ['OK'] });
  }

  async function sendBusinessCode(text: string): Promise<void> {
    let reply: ScanReply;
    try {
      reply = await withLoading(ui, 'Setting up...', () => server.SendQRcodeToServer(text));
    } catch (error) {
      log.error('The QR code could not be sent', error);
      if (failure === 'toast') ui.toast(CONNECTION_TOAST, 3000);
      else ui.alert({ title: 'Error', subTitle: TIMED_OUT, buttons: ['OK'] });
      return;
    }
    data.response = reply;
    if (reply?.message === 'Business not found') {
      ui.alert({ title: 'Error', subTitle: 'Wrong QR-code', buttons: ['OK'] });
      return;
    }
    const r = reply ?? {};
    scan.modal(
      r.reward,
      r.status,
      r.businessname,
      r.business_logo,
      r.status === 'success' ? r.lottery_image : 'null',
      r.reward_string,
      r.business_username,
    );
  }

  return scan;
}
