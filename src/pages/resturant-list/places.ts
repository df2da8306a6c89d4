/**
 * What the branch list shows, from its opening parameters and the place replies: no DOM, no
 * shared state.
 */
import { looseEquals } from '../../core/compare';
import { formatMoney, toCents } from '../../core/money';
import { showText } from '../../core/reply-text';
import type { place } from '../../providers/replies';

export type ListMode = 'ordering' | 'deals' | 'birthday';

export interface ListModeView {
  mode: ListMode;
  title: string;
  /** The main button of every card. */
  button: string;
}

/** The mode follows from the parameters: `deals` 1 the special offers, `birthdaygift` 2 the birthday gifts. */
export function listMode(deals: unknown, birthdaygift: unknown, marketPlace: boolean): ListModeView {
  if (looseEquals(deals, 1)) return { mode: 'deals', title: 'Special Offers', button: 'VIEW SPECIAL OFFERS' };
  if (looseEquals(birthdaygift, 2))
    return { mode: 'birthday', title: 'Birthday Gifts', button: 'VIEW BIRTHDAY GIFT' };
  return { mode: 'ordering', title: marketPlace ? 'Restaurants List' : 'Branches', button: 'VIEW MENU' };
}

/** The radius chooser's entries; "100000" (All) at opening. */
export const RADIUS_OPTIONS = [
  { value: '5', label: '5 miles' },
  { value: '10', label: '10 miles' },
  { value: '50', label: '50 miles' },
  { value: '100', label: '100 miles' },
  { value: '100000', label: 'All' },
];

export interface PlaceCard {
  name: string;
  logo: string;
  distance: string;
  /** Each line's full text, or undefined where the card shows no such line. */
  minimum?: string;
  pickup?: string;
  delivery?: string;
  charges?: string;
}

const shown = (value: unknown) => value !== '';

/**
 * A card's texts. A line whose value is the empty text is left out; a missing lead time still
 * shows its label, and a missing amount reads as $0.00. The minimum order shows only when the
 * place sends one.
 */
export function placeCard(p: place): PlaceCard {
  const hasMinimum = p.minimum_order !== undefined && p.minimum_order !== null && p.minimum_order !== '';
  return {
    name: showText(p.name),
    logo: showText(p.logo),
    distance: `${showText(p.distanceValue)} mi`,
    minimum: hasMinimum ? `Minimum Order: ${formatMoney(toCents(p.minimum_order))}` : undefined,
    pickup: shown(p.pickup_time) ? `Pickup time: ${showText(p.pickup_time)}` : undefined,
    delivery: shown(p.delivery_time) ? `Delivery time: ${showText(p.delivery_time)}` : undefined,
    charges: shown(p.delivery_fee) ? `Delivery charges: ${formatMoney(toCents(p.delivery_fee))}` : undefined,
  };
}
