import type { AsSent } from '../core/compare';
import type { GlobalVariable } from './global-variable';
import type { TenantSettings } from './tenant-settings';

/**
 * The order under way: the cart's business, the order type and time with the back end's conversion
 * of a scheduled time, the delivery address with what its look-up found, the table reservation it
 * is filed under, and whether the menu still has to ask for the order settings (`model_flag`);
 * only `OrderContext` writes these fields.
 */
export const ORDER_FIELDS = [
  'BusinessID',
  'OrderType',
  'order_time',
  'myDate',
  'schedule_day_id',
  'schedule_converted_time',
  'address',
  'lat',
  'long',
  'inradius',
  'locationSelected',
  'save_check',
  'type',
  'reservation_id',
  'model_flag',
] as const satisfies readonly (keyof GlobalVariable)[];
export type OrderField = (typeof ORDER_FIELDS)[number];

/** The order under way as it stands, one field each. */
export type OrderState = Pick<GlobalVariable, OrderField>;

/** A delivery zone's lead time, minimum and fee, which replace the business's while the address lies in it. */
export type DeliveryZoneSettings = Pick<
  GlobalVariable,
  'pickupsetting' | 'minimun_order' | 'deliveryCharges'
>;

/** The back end's weekday and time for a scheduled order time. */
export interface ScheduleConversion {
  day_id: number | undefined;
  time: AsSent;
}

/** What a Save of the order settings commits, all of it at once. */
export interface OrderSettingsCommit {
  OrderType: string | undefined;
  order_time: string;
  /** The scheduled date-time; absent for an order for now, which keeps the one in force. */
  myDate?: string;
  address: string;
  lat: number | undefined;
  long: number | undefined;
  inradius: AsSent | undefined;
  locationSelected: boolean;
  /** The zone the address look-up found, if any. */
  zone?: DeliveryZoneSettings;
  /** The hours check's conversion, when it converted the time. */
  conversion?: ScheduleConversion;
}

/**
 * The one way to change the order under way. Its fields stay in `GlobalVariable`, where the back-end
 * client, the bill and the kept copy of the tab read them; each write passes the shared state's
 * proxy, which announces it to the screens on show.
 */
export class OrderContext {
  readonly #globals: GlobalVariable;
  readonly #tenant: Pick<TenantSettings, 'applyDeliveryZone'>;

  /**
   * Takes the writable shared state (screens see it only through `SharedState`) and the tenant's
   * settings, which a delivery zone's values go into.
   */
  constructor(globals: GlobalVariable, tenant: Pick<TenantSettings, 'applyDeliveryZone'>) {
    this.#globals = globals;
    this.#tenant = tenant;
  }

  /** The order's fields as they stand now, in a fresh record (a slice compares its members). */
  get current(): Readonly<OrderState> {
    const state: Record<string, unknown> = {};
    for (const field of ORDER_FIELDS) state[field] = this.#globals[field];
    return state as unknown as OrderState;
  }

  /** A Save of the order settings: type, time, address and what its look-up and the hours check found. */
  commitSettings(settings: OrderSettingsCommit): void {
    const g = this.#globals;
    g.OrderType = settings.OrderType;
    g.order_time = settings.order_time;
    if (settings.myDate !== undefined) g.myDate = settings.myDate;
    g.address = settings.address;
    g.lat = settings.lat;
    g.long = settings.long;
    g.inradius = settings.inradius;
    g.locationSelected = settings.locationSelected;
    // The zone's values are the business's settings, not order fields, but a Save commits them
    // with the address they belong to.
    if (settings.zone) this.#tenant.applyDeliveryZone(settings.zone);
    if (settings.conversion) this.scheduleConverted(settings.conversion);
  }

  /** The order type chosen without the order settings (a kiosk orders for pickup). */
  chooseOrderType(OrderType: string): void {
    this.#globals.OrderType = OrderType;
  }

  /** The back end's conversion of the scheduled time, for the item add and the cart's hours checks. */
  scheduleConverted({ day_id, time }: ScheduleConversion): void {
    this.#globals.schedule_day_id = day_id;
    this.#globals.schedule_converted_time = time;
  }

  /** The order time back to now, after an order, so the next one does not inherit its schedule. */
  backToNow(): void {
    this.#globals.order_time = 'now';
    this.#globals.myDate = undefined;
  }

  /** The cart becomes `businessId`'s: its lines are that business's order. */
  setCartBusiness(businessId: number | string): void {
    this.#globals.BusinessID = businessId;
  }

  /** The cart belongs to no business (its last line is going). */
  clearCartBusiness(): void {
    this.#globals.BusinessID = -1;
  }

  /** The order is filed under the table reservation just made; the payment screen pays it so. */
  fileUnderReservation(reservation_id: AsSent | undefined): void {
    this.#globals.reservation_id = reservation_id;
    this.#globals.type = 'reservation';
  }

  /** The order is an ordinary one (a re-order from the history), never a reservation's. */
  fileAsOrder(): void {
    this.#globals.type = 'order';
  }

  /**
   * Ends ordering on a table reservation: after its order is placed, when the customer orders
   * elsewhere, and at logout, so no later order is filed under the reservation.
   */
  endReservation(): void {
    this.#globals.type = undefined;
    this.#globals.reservation_id = undefined;
  }

  /** Whether the menu asks for the order settings when it opens. */
  setSettingsPromptDue(due: boolean): void {
    this.#globals.model_flag = due;
  }

  /**
   * Nothing of the last order carried over: no type, time, address or reservation, and the next
   * menu asks for the order settings again (a kiosk's next customer).
   */
  reset(): void {
    const g = this.#globals;
    g.OrderType = undefined;
    g.order_time = 'now';
    g.myDate = undefined;
    g.schedule_day_id = undefined;
    g.schedule_converted_time = undefined;
    g.address = undefined;
    g.lat = undefined;
    g.long = undefined;
    g.inradius = undefined;
    g.locationSelected = false;
    g.model_flag = true;
    this.endReservation();
  }

  /** Puts back the fields a reload of the tab kept; those absent stay as they are. */
  restore(kept: Partial<OrderState>): void {
    Object.assign(this.#globals, kept);
  }
}
