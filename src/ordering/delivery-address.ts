/**
 * The delivery address as the back end judges it: the reply of an address look-up read once, the
 * coordinates it is asked with, the text a picked place gives, and whether an address may carry a
 * delivery order. Pure, for the order settings and the checkout alike.
 */

import type { AsSent } from '../core/compare';
import { isLooseTrue, looseEquals, readDecimal } from '../core/compare';
import { showText } from '../core/reply-text';
import type { AddressComponent } from '../platform/types';

/** A delivery zone's own values, which replace the business's while the address lies in it. */
export interface DeliveryZone {
  pickupsetting: AsSent;
  minimun_order: number | undefined;
  deliveryCharges: AsSent;
}

export interface AddressLookup {
  address: string;
  /** `in_radius` as sent; undefined when the reply gave none, which is no answer either way. */
  inradius: AsSent | undefined;
  zone: DeliveryZone | undefined;
}

/** The coordinates text of a look-up: the numbers' plain texts joined by a comma, no rounding. */
export function coordinatesText(lat: number, lng: number): string {
  return `${lat},${lng}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asSent(value: unknown): AsSent | undefined {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? value
    : undefined;
}

/** Reads an address look-up reply; a zone counts only with an `id` that is neither 0 nor empty. */
export function readAddressReply(reply: unknown): AddressLookup {
  const record = isRecord(reply) ? reply : {};
  const meta = isRecord(record.delivery_meta) ? record.delivery_meta : undefined;
  const id = meta ? asSent(meta.id) : undefined;
  const zoned = meta && id !== undefined && id !== '' && id !== 0 && id !== false;
  return {
    address: showText(record.address),
    inradius: asSent(record.in_radius),
    zone: zoned
      ? {
          pickupsetting: asSent(meta.delivery_time) ?? '',
          // Kept with its cents, as the business's own minimum is.
          minimun_order: readDecimal(meta.delivery_minimum_order),
          deliveryCharges: asSent(meta.delivery_fee) ?? 0,
        }
      : undefined,
  };
}

/** Outside the radius: `in_radius` loosely false. A missing answer is not outside. */
export function isOutsideRadius(inradius: unknown): boolean {
  return looseEquals(inradius, false);
}

/** The text a picked place puts in the address box: its first three parts' long names, blanks for missing ones. */
export function pickedAddressText(components: readonly AddressComponent[]): string {
  return [0, 1, 2].map((i) => components[i]?.long_name ?? '').join(' ');
}

/**
 * Whether an address may carry a delivery order: a text that a look-up answered as inside the
 * radius. The radius answer is cleared whenever the text changes after the look-up, so an edited
 * or never looked-up address has none and is refused.
 */
export function deliveryAddressAccepted(address: unknown, inradius: unknown): boolean {
  return showText(address).trim() !== '' && isLooseTrue(inradius);
}
