import type { place } from '../providers/replies';
import type { GlobalVariable } from './global-variable';
import { PLACE_FIELD_TABLE, type PlaceField, readPlaceField } from './place-settings';

/**
 * The selected business's settings: every field a `place` record feeds, the discount percentage,
 * the tip and utensils switches, and the tenant's list of places. Only `TenantSettings` writes these.
 */
export const TENANT_FIELDS = [
  ...(Object.keys(PLACE_FIELD_TABLE) as PlaceField[]),
  'BusinessDiscount',
  'tip_enabled',
  'utensils_enabled',
  'business_list',
] as const satisfies readonly (keyof GlobalVariable)[];
export type TenantField =
  PlaceField | 'BusinessDiscount' | 'tip_enabled' | 'utensils_enabled' | 'business_list';

/** The tenant's settings as they stand, one field each. */
export type TenantState = Pick<GlobalVariable, TenantField>;

/** A delivery zone's lead time, minimum and fee, which replace the business's while the address lies in it. */
export type DeliveryZone = Pick<GlobalVariable, 'pickupsetting' | 'minimun_order' | 'deliveryCharges'>;

/**
 * The one way to change the selected business's settings. They stay in `GlobalVariable`, where the
 * back-end client, the bill and the kept copy of the tab read them; each write passes the shared
 * state's proxy, which announces it to the screens on show.
 */
export class TenantSettings {
  readonly #globals: GlobalVariable;

  /** Takes the writable shared state; screens see it only through `SharedState`. */
  constructor(globals: GlobalVariable) {
    this.#globals = globals;
  }

  /** The settings as they stand now, in a fresh record (a slice compares its members). */
  get current(): Readonly<TenantState> {
    const state: Record<string, unknown> = {};
    for (const field of TENANT_FIELDS) state[field] = this.#globals[field];
    return state as unknown as TenantState;
  }

  /**
   * Writes each of `fields` from `source`, converted as {@link PLACE_FIELD_TABLE} says. Every field
   * is written, so a field the place lacks leaves no value behind from an earlier copy.
   */
  apply(source: place, fields: readonly PlaceField[]): void {
    const target = this.#globals as unknown as Record<PlaceField, unknown>;
    for (const field of fields) target[field] = readPlaceField(source, field);
  }

  /** Puts back settings as they were kept: each of `fields` takes its value in `kept`, an absent one none. */
  restore(kept: Partial<Pick<GlobalVariable, PlaceField>>, fields: readonly PlaceField[]): void {
    const target = this.#globals as unknown as Record<PlaceField, unknown>;
    for (const field of fields) target[field] = kept[field];
  }

  /**
   * Another business becomes the tenant by its id and user name (a kiosk's business login, or the
   * stored one read back at start); its settings follow with the next settings load.
   */
  chooseBusiness(new_id: string, business_username: string): void {
    this.#globals.new_id = new_id;
    this.#globals.business_username = business_username;
  }

  /** The business served is the tenant itself again, by id and user name (its place is not at hand). */
  serveTenant(): void {
    this.#globals.bussinessId = this.#globals.new_id;
    this.#globals.username = this.#globals.business_username;
  }

  /** The customer's count of business-discount uses, raised by an order that used it. */
  setAvailedDiscountCount(count: number): void {
    this.#globals.availed_discount_count = count;
  }

  /** The tenant's places as the last settings load received them (not a list when the reply had none). */
  setBusinessList(list: GlobalVariable['business_list']): void {
    this.#globals.business_list = list;
  }

  /** The business discount percentage, as the back end sends it. */
  setDiscount(discount: GlobalVariable['BusinessDiscount']): void {
    this.#globals.BusinessDiscount = discount;
  }

  /** Whether the cart offers a tip and asks about utensils, as the back end sends them. */
  setCartSwitches(switches: Pick<GlobalVariable, 'tip_enabled' | 'utensils_enabled'>): void {
    this.#globals.tip_enabled = switches.tip_enabled;
    this.#globals.utensils_enabled = switches.utensils_enabled;
  }

  /** The tax rate of the menu a re-order rebuilt its lines from, as the back end sent it. */
  setTax(tax: GlobalVariable['tax']): void {
    this.#globals.tax = tax;
  }

  /** The delivery fee the bill settled on (the cart writes it back after each recompute). */
  setDeliveryCharges(deliveryCharges: GlobalVariable['deliveryCharges']): void {
    this.#globals.deliveryCharges = deliveryCharges;
  }

  /** A delivery zone's values go over the business's own while the order's address lies in it. */
  applyDeliveryZone(zone: DeliveryZone): void {
    this.#globals.pickupsetting = zone.pickupsetting;
    this.#globals.minimun_order = zone.minimun_order;
    this.#globals.deliveryCharges = zone.deliveryCharges;
  }
}
