/**
 * What the deals directory reads and opens: the map's markers from the deals host, the records it
 * hands to the description and the menu. No DOM, no shared state.
 */

import { readDecimal } from '../../core/compare';
import { showText } from '../../core/reply-text';
import type { BranchParams } from '../../kernel/screens';
import { ALL_RADIUS } from '../../ordering/place-list';
import type { LatLng, MapMarker } from '../../platform/types';
import type { place } from '../../providers/replies';

/** Where the map's markers come from, on the deals host. */
export const MARKERS_PATH = 'api/brevolt/index.php/customer_controller/getplaces';

export const DISTANCE_OPTIONS = [
  { value: '5', label: '5 miles' },
  { value: '10', label: '10 miles' },
  { value: '50', label: '50 miles' },
  { value: '100', label: '100 miles' },
  { value: ALL_RADIUS, label: 'All' },
];

/**
 * One marker per record with a position, in the reply's order; the name goes into the info window
 * as text. A reply that is no list, or a record without a readable position, adds nothing.
 */
export function readMarkers(reply: unknown): MapMarker[] {
  if (!Array.isArray(reply)) return [];
  return reply.flatMap((record: unknown) => {
    if (typeof record !== 'object' || record === null) return [];
    const { latitude, longitude, name } = record as Record<string, unknown>;
    const lat = readDecimal(latitude);
    const lng = readDecimal(longitude);
    if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180) return [];
    const text = showText(name);
    return [{ position: { lat, lng }, title: text, info: text, drop: true }];
  });
}

/** The customer's own marker. */
export function userMarker(position: LatLng): MapMarker {
  return { position, title: 'User', info: 'User', drop: true };
}

/** What the description of a place is opened with. */
export function descriptionParams(p: place) {
  return {
    details: p.username,
    location: p.distanceValue,
    offerText: p.offer_text,
    average_rating: p.average_rating,
    openinghours: p.hours_operation,
  };
}

/** What the menu of a chosen place is opened with. */
export function menuParams(p: place): BranchParams {
  return { pageflag: false, BusinessId: p.business_id, paypal: p.paypal_id, discount: p.discount };
}

/** The deal cards of a deals reply: records with a title, an expiry and a description, as text. */
export function readDeals(reply: unknown): { title: string; expiry: string; description: string }[] {
  const result = reply && typeof reply === 'object' ? (reply as { result?: unknown }).result : undefined;
  if (!Array.isArray(result)) return [];
  return result
    .filter((d): d is Record<string, unknown> => typeof d === 'object' && d !== null)
    .map((d) => ({
      title: showText(d.title),
      expiry: showText(d.expiry),
      description: showText(d.description),
    }));
}
