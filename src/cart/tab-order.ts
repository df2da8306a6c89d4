/**
 * The cart and the order settings of this browser tab, kept across a reload of the tab. In an
 * installed app they live as long as the app's process; a browser ends that process with every
 * reload, or when a phone discards a tab in the background, so the tab keeps a copy of its own.
 */

import { sameId } from '../core/compare';
import type { Logger } from '../core/logger';
import { CartStore } from '../kernel/cart-store';
import type { GlobalVariable, ObservedGlobals } from '../kernel/global-variable';
import type { OrderContext, OrderField } from '../kernel/order-context';
import { BRANCH_SWITCH_FIELDS, type Conversion, PLACE_FIELD_TABLE } from '../kernel/place-settings';
import type { SharedState } from '../kernel/shared-state';
import type { TenantSettings } from '../kernel/tenant-settings';
import type { TabStore } from '../platform/types';
import type { CartLine } from '../providers/replies';

/** The tab store's key of the kept copy. */
export const TAB_ORDER_KEY = 'order';

type Kind = 'text' | 'number' | 'flag' | 'sent' | 'id';

/**
 * What is kept beside the lines, with the kind each must read as: the cart's business, what the
 * order settings save, the menu's "settings done" flag, and the table reservation ordered under.
 * Nothing of the customer, no card and no secret.
 */
const KEPT_FIELDS = {
  BusinessID: 'id',
  OrderType: 'text',
  order_time: 'text',
  myDate: 'text',
  schedule_day_id: 'number',
  schedule_converted_time: 'sent',
  address: 'text',
  lat: 'number',
  long: 'number',
  inradius: 'sent',
  locationSelected: 'flag',
  model_flag: 'flag',
  type: 'text',
  reservation_id: 'sent',
} as const satisfies Partial<Record<OrderField, Kind>>;

type KeptField = keyof typeof KEPT_FIELDS;

type BusinessField = (typeof BRANCH_SWITCH_FIELDS)[number];

/**
 * The ordering settings of the business served, as they stand: what choosing a branch writes,
 * with a delivery zone's lead time, fee and minimum over the branch's own where the order
 * settings found one. A field without a value is absent.
 */
export type KeptBusiness = Partial<Pick<GlobalVariable, BusinessField>>;

export type TabOrder = { lines: CartLine[]; business?: KeptBusiness } & Partial<
  Pick<GlobalVariable, KeptField>
>;

/**
 * Whether the settings in force are the order's own rather than the tenant's that every start
 * loads: a branch (or a marketplace's business) is served, or an address look-up has answered, and
 * its delivery zone may have replaced the tenant's fee and minimum. Settings that never arrived
 * are not kept: put back after a load, they would blank it.
 */
function settingsOfTheirOwn(globals: SharedState): boolean {
  if (globals.bussinessId === undefined) return false;
  return !sameId(globals.bussinessId, globals.new_id) || globals.inradius !== undefined;
}

function businessOf(globals: SharedState): KeptBusiness {
  const business: Record<string, unknown> = {};
  for (const field of BRANCH_SWITCH_FIELDS) business[field] = globals[field];
  return business as KeptBusiness;
}

/** The copy of the cart and the order settings as they stand now. */
export function tabOrderOf(globals: SharedState): TabOrder {
  const order: TabOrder = { lines: [...globals.Product] };
  for (const field of Object.keys(KEPT_FIELDS) as KeptField[]) {
    (order as Record<string, unknown>)[field] = globals[field];
  }
  if (settingsOfTheirOwn(globals)) order.business = businessOf(globals);
  return order;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function isKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return isFiniteNumber(value);
    case 'flag':
      return typeof value === 'boolean';
    case 'id':
      return typeof value === 'string' || isFiniteNumber(value);
    case 'sent':
      return value === null || ['string', 'number', 'boolean'].includes(typeof value);
  }
}

/** What a kept business setting must be, by how the copy from its `place` reads it. */
const READ_AS: Record<Conversion, (value: unknown) => boolean> = {
  'as sent': () => true,
  flag: (value) => typeof value === 'boolean',
  'whole number': isFiniteNumber,
  decimal: isFiniteNumber,
};

function readBusiness(value: unknown): KeptBusiness | undefined {
  if (!isRecord(value)) return undefined;
  const business: Record<string, unknown> = {};
  for (const field of BRANCH_SWITCH_FIELDS) {
    const kept = value[field];
    if (kept === undefined) continue;
    if (!READ_AS[PLACE_FIELD_TABLE[field].conversion](kept)) return undefined;
    business[field] = kept;
  }
  return business as KeptBusiness;
}

const isAmount = (value: unknown) => isFiniteNumber(value) || typeof value === 'string';
const isListOrAbsent = (value: unknown) => value === undefined || Array.isArray(value);

/**
 * A line the cart can show and the order can send: a name, a quantity and a price, number or text
 * (a line re-ordered as placed holds what the back end sent), and lists where it has option groups
 * or up-sells.
 */
function isLine(value: unknown): value is CartLine {
  return (
    isRecord(value) &&
    typeof value.menuItem === 'string' &&
    isAmount(value.quantity) &&
    isAmount(value.totalPrice) &&
    isListOrAbsent(value.menuExtrasSelected) &&
    isListOrAbsent(value.menuUpsellItemsSelected)
  );
}

/**
 * The kept copy read back, or undefined when there is none or it cannot be read whole (not JSON,
 * not a record, a line, a field or a business setting of the wrong kind): a copy that is half right
 * would bring back a cart the customer never had, or bill it with another business's tax and
 * minimum. Members it does not know are left out.
 */
export function readTabOrder(text: string | null): TabOrder | undefined {
  if (text === null) return undefined;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(stored) || !Array.isArray(stored.lines) || !stored.lines.every(isLine)) return undefined;
  const order: TabOrder = { lines: stored.lines };
  for (const [field, kind] of Object.entries(KEPT_FIELDS)) {
    const value = stored[field];
    if (value === undefined) continue;
    if (!isKind(value, kind)) return undefined;
    (order as Record<string, unknown>)[field] = value;
  }
  if (stored.business !== undefined) {
    const business = readBusiness(stored.business);
    if (!business) return undefined;
    order.business = business;
  }
  return order;
}

/**
 * Keeps this tab's copy in step with the shared state. `restore` runs once, before the first screen
 * reads the cart; `restoreBusiness` after each of the start's loads of the tenant's settings; `save`
 * after every change of the shared state (it writes only when the copy changed); `forget` where an
 * order or a customer ends.
 */
export class TabOrderKeeper {
  readonly #globals: GlobalVariable;
  readonly #tenant: TenantSettings;
  readonly #store: TabStore;
  readonly #log: Logger;
  #written = '';
  #forgotten = false;
  /** The business settings read back, for the start's loads of the tenant's settings to yield to. */
  #business: KeptBusiness | undefined;
  #resumed = false;

  /** `tenant` puts the kept business settings back. */
  constructor(globals: GlobalVariable, tenant: TenantSettings, store: TabStore, log: Logger) {
    this.#globals = globals;
    this.#tenant = tenant;
    this.#store = store;
    this.#log = log;
  }

  /** Puts back the cart and the order settings this tab kept; a copy that cannot be read is dropped. */
  restore(cart: CartStore, context: OrderContext): void {
    let text: string | null = null;
    try {
      text = this.#store.get(TAB_ORDER_KEY);
    } catch (error) {
      this.#log.warn('The cart kept in this tab could not be read', error);
    }
    const order = readTabOrder(text);
    if (order) {
      const { lines, business, ...fields } = order;
      context.restore(fields);
      // Every field of the kept business goes back, an absent one as no value.
      if (business) this.#tenant.restore(business, BRANCH_SWITCH_FIELDS);
      this.#business = business;
      this.#resumed = true;
      cart.replace(lines);
    } else if (text !== null) {
      this.#log.warn('The cart kept in this tab could not be read; the cart starts empty');
      this.#remove();
    }
    this.#written = JSON.stringify(tabOrderOf(this.#globals));
  }

  /**
   * Puts the kept business settings back over the tenant's that a load of the start has just
   * written (every start loads them, a browser's sometimes twice, and they would bill a branch's
   * cart with the tenant's tax and minimum). Loads a customer causes later (a sign-in) are not the
   * start's and leave the settings as they do in a run without a reload.
   */
  restoreBusiness(): void {
    if (this.#business) this.#tenant.restore(this.#business, BRANCH_SWITCH_FIELDS);
  }

  /** Writes the copy when the cart or the order settings changed since the last write. */
  save(): void {
    const text = JSON.stringify(tabOrderOf(this.#globals));
    // The writes that end an order come together (the cart emptied, the order time back to now, a
    // kiosk's settings reset); none of them is kept, so a reload after them starts afresh.
    const forgotten = this.#forgotten;
    this.#forgotten = false;
    if (text === this.#written) return;
    this.#written = text;
    if (forgotten) return;
    try {
      this.#store.set(TAB_ORDER_KEY, text);
    } catch (error) {
      this.#log.warn('The cart could not be kept in this tab', error);
    }
  }

  /** Forgets the copy: the order was placed, or the customer or the tenant has gone. */
  forget(): void {
    this.#remove();
    this.#forgotten = true;
    this.#business = undefined;
    this.#resumed = false;
  }

  /** Whether an order was read back at the start and has not ended since. */
  get resumed(): boolean {
    return this.#resumed;
  }

  #remove(): void {
    try {
      this.#store.remove(TAB_ORDER_KEY);
    } catch (error) {
      this.#log.warn('The cart kept in this tab could not be removed', error);
    }
  }
}

/**
 * The run's cart store with this tab's copy wired in: the copy is put back now, before any screen
 * reads the cart, kept after each change of the shared state, and forgotten when the cart ends.
 */
export function cartKeptInTab(
  observed: ObservedGlobals,
  { order, tenant }: { order: OrderContext; tenant: TenantSettings },
  store: TabStore,
  log: Logger,
): CartStore {
  const keeper = new TabOrderKeeper(observed.globals, tenant, store, log);
  const cart = new CartStore(observed.globals, observed.touch, {
    ended: () => keeper.forget(),
    settingsLoaded: () => keeper.restoreBusiness(),
    resumed: () => keeper.resumed,
  });
  keeper.restore(cart, order);
  observed.subscribe(() => keeper.save());
  return cart;
}
