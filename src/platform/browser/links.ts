import type {
  BrowserTarget,
  CalendarEvent,
  CallNumber,
  DeviceCalendar,
  EmailComposer,
  InAppBrowser,
} from '../types';

export class BrowserInAppBrowser implements InAppBrowser {
  open(url: string, target: BrowserTarget = '_self'): void {
    if (target === '_self') location.assign(url);
    else window.open(url, '_blank', 'noopener');
  }
}

export function mailtoUrl({
  to = '',
  subject,
  body,
}: {
  to?: string;
  subject?: string;
  body?: string;
}): string {
  const query = new URLSearchParams();
  if (subject) query.set('subject', subject);
  if (body) query.set('body', body);
  // URLSearchParams writes blanks as "+", which mail programs show as they stand.
  const text = query.toString().replaceAll('+', '%20');
  return `mailto:${encodeURIComponent(to).replaceAll('%40', '@')}${text ? `?${text}` : ''}`;
}

export class BrowserEmailComposer implements EmailComposer {
  async open(mail: { to?: string; subject?: string; body?: string }): Promise<void> {
    location.assign(mailtoUrl(mail));
  }
}

/** Keeps what a dialler understands: digits, a leading plus, pauses and the keypad's star and hash. */
export function telUrl(number: string): string {
  const dialled = number.replace(/[^\d+*#,;]/g, '');
  if (!/\d/.test(dialled)) throw new Error(`"${number}" is not a phone number.`);
  return `tel:${dialled.replaceAll('#', '%23')}`;
}

export class BrowserCallNumber implements CallNumber {
  async call(number: string): Promise<void> {
    location.assign(telUrl(number));
  }
}

function icsDate(date: Date): string {
  return date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

function icsText(text: string): string {
  return text.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r?\n/g, '\\n');
}

/** Long lines are folded as calendar files require: continuation lines start with a blank. */
function fold(line: string): string {
  const parts: string[] = [];
  for (let rest = line; rest.length > 0; rest = rest.slice(73)) parts.push(rest.slice(0, 73));
  return parts.join('\r\n ');
}

/** The event as an iCalendar file, which every calendar program imports. */
export function icsFile(event: CalendarEvent, now = new Date(), uid: string = crypto.randomUUID()): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//loyalty-ordering-app//EN',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${icsDate(now)}`,
    `DTSTART:${icsDate(event.start)}`,
    `DTEND:${icsDate(event.end)}`,
    `SUMMARY:${icsText(event.title)}`,
    ...(event.location ? [`LOCATION:${icsText(event.location)}`] : []),
    ...(event.notes ? [`DESCRIPTION:${icsText(event.notes)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.map(fold).join('\r\n')}\r\n`;
}

/** A browser cannot write to the device calendar; it hands the event over as a file to open. */
export class BrowserDeviceCalendar implements DeviceCalendar {
  async createEvent(event: CalendarEvent): Promise<void> {
    if (Number.isNaN(event.start.getTime()) || Number.isNaN(event.end.getTime())) {
      throw new Error('The event has no valid start and end.');
    }
    const url = URL.createObjectURL(new Blob([icsFile(event)], { type: 'text/calendar' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = 'event.ics';
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}
