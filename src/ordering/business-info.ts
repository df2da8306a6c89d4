/**
 * Readers shared by the business-information screens (about us, a branch, the description, the
 * reviews, the gallery and the events): each reply read once where it enters, so a view never
 * meets a record where a text belongs. No DOM, no shared state.
 */

import { readDecimal } from '../core/compare';
import { showText } from '../core/reply-text';
import { webAddress } from '../kernel/links';
import type { AboutusPageParams } from '../kernel/screens';
import type { LatLng } from '../platform/types';
import type { place } from '../providers/replies';

/** The day names of a weekly table, index 0 = Sunday. */
export const DAYS_IN_WEEK = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of a list; anything that is no list gives none, and no element that is no record. */
export function readRecords(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The member `key` of a value that may be no record at all. */
export function member(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

/** One customer review as shown. */
export interface ReviewView {
  name: string;
  rating: number;
  description: string;
}

/** A rating from 0 to 5; anything else reads as 0 or is held to the scale. */
export function readRating(value: unknown): number {
  const rating = readDecimal(value) ?? 0;
  return Math.min(5, Math.max(0, rating));
}

/** The `reviews` list of a business-information reply; a reply without one counts as none. */
export function readReviews(reply: unknown): ReviewView[] {
  return readRecords(member(reply, 'reviews')).map((r) => ({
    name: `${showText(r.first_name)} ${showText(r.last_name)}`.trim(),
    rating: readRating(r.rating),
    description: showText(r.description),
  }));
}

/** A text read as a decimal number the way `parseFloat` reads it: leading blanks skipped, trailing rest ignored. */
function leadingNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const number = Number.parseFloat(value);
  return Number.isFinite(number) ? number : undefined;
}

/** A position from a latitude and a longitude as sent; undefined unless both are numbers on the globe. */
export function readPosition(latitude: unknown, longitude: unknown): LatLng | undefined {
  const lat = leadingNumber(latitude);
  const lng = leadingNumber(longitude);
  if (lat === undefined || lng === undefined) return undefined;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}

/** An event's venue, "latitude,longitude"; further parts are ignored, a part without a number gives none. */
export function readCoordinates(coordinates: unknown): LatLng | undefined {
  if (typeof coordinates !== 'string') return undefined;
  const [latitude, longitude] = coordinates.split(',');
  return readPosition(latitude, longitude);
}

/**
 * A business's web site as an address to open: one written without scheme gets "http://", one that
 * already names http or https keeps it; anything that is then no http(s) address opens nothing.
 */
export function websiteAddress(link: unknown): string | undefined {
  if (typeof link !== 'string' || link.trim() === '') return undefined;
  const text = link.trim();
  return webAddress(/^https?:\/\//i.test(text) ? text : `http://${text}`);
}

/**
 * A picture address for the photo viewer: on iOS its percent escapes are decoded (the viewer there
 * wants the plain text); a malformed escape leaves the address as given.
 */
export function viewerAddress(address: string, ios: boolean): string {
  if (!ios) return address;
  try {
    return decodeURIComponent(address);
  } catch {
    return address;
  }
}

/** The colour of a social network's icon; any other icon is grey. */
const NETWORK_COLOURS: Record<string, string> = {
  'logo-facebook': 'var(--brand-facebook)',
  'logo-twitter': 'var(--brand-twitter)',
  'logo-instagram': 'var(--brand-instagram)',
  'logo-snapchat': 'var(--brand-snapchat)',
  'logo-youtube': 'var(--brand-youtube)',
  'logo-googleplus': 'var(--brand-googleplus)',
};

export interface SocialLinkView {
  /** Undefined for a link without address: its column stays empty. */
  url?: string;
  icon: string;
  colour: string;
}

/** The footer's social links, in list order. */
export function readSocialLinks(reply: unknown): SocialLinkView[] {
  return readRecords(member(reply, 'data')).map((link) => {
    const icon = showText(link.icon);
    const url = showText(link.url);
    return { url: url === '' ? undefined : url, icon, colour: NETWORK_COLOURS[icon] ?? 'var(--grey-500)' };
  });
}

/** The first about record and the contact lines of an about-us reply; empty texts where it says nothing. */
export interface AboutView {
  image: string;
  title: string;
  description: string;
  phone: string;
  address: string;
  email: string;
}

export function readAboutUs(reply: unknown): AboutView {
  const data = member(reply, 'data');
  const [about] = readRecords(member(data, 'about'));
  return {
    image: showText(about?.image),
    title: showText(about?.title),
    description: showText(about?.description),
    phone: showText(member(data, 'phone')),
    address: showText(member(data, 'address')),
    email: showText(member(data, 'email')),
  };
}

export const NO_ABOUT: AboutView = {
  image: '',
  title: '',
  description: '',
  phone: '',
  address: '',
  email: '',
};

/** One event as the list and the detail show it. */
export interface EventView {
  image: string;
  title: string;
  date: string;
  time: string;
  description: string;
  address: string;
  phone: string;
  coordinates: unknown;
}

export function readEvent(event: unknown): EventView {
  return {
    image: showText(member(event, 'image')),
    title: showText(member(event, 'title')),
    date: showText(member(event, 'date')),
    time: showText(member(event, 'time')),
    description: showText(member(event, 'description')),
    address: showText(member(event, 'address')),
    phone: showText(member(event, 'phone')),
    coordinates: member(event, 'coordinates'),
  };
}

export interface EventGroupView {
  date: string;
  /** The events as sent, to hand to the detail. */
  events: Record<string, unknown>[];
}

/** The date groups of an events reply, in the back end's order; a reply without a list has none. */
export function readEventGroups(reply: unknown): EventGroupView[] {
  return readRecords(member(reply, 'data')).map((group) => ({
    date: showText(group.date),
    events: readRecords(group.events),
  }));
}

/** The gallery's picture addresses, in display order; a reply without a list has none. */
export function readGallery(reply: unknown): string[] {
  return readRecords(member(member(reply, 'data'), 'blogs'))
    .map((blog) => showText(blog.image))
    .filter((image) => image !== '');
}

/** What a branch's about screen opens with, from its `place`: the hours table is the record's own object. */
export function aboutBranchParams(p: place): AboutusPageParams {
  return {
    name: p.name,
    business_id: p.business_id,
    hours_operation: p.hours_operation,
    latitude: p.latitude,
    longitude: p.longitude,
    username: p.username,
  };
}
