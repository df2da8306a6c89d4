/**
 * The cart and the order settings of this browser tab, kept across a reload of the tab. In an
 * installed app they live as long as the app's process; a browser ends that process with every
 * reload, or when a phone discards a tab in the background, so the tab keeps a copy of its own.
 */
import type { GlobalVariable, ObservedGlobals } from '../app/global-variable';
import type { Logger } from '../core/logger';
import type { TabStore } from '../platform/types';
import type { CartLine } from '../providers/replies';
import { CartStore } from './cart-store';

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
} as const satisfies Partial<Record<keyof GlobalVariable, Kind>>;

type KeptField = keyof typeof KEPT_FIELDS;

export type TabOrder = { lines: CartLine[] } & Partial<Pick<GlobalVariable, KeptField>>;

/** The copy of the cart and the order settings as they stand now. */
export function tabOrderOf(globals: GlobalVariable): TabOrder {
  const order: TabOrder = { lines: [...globals.Product] };
  for (const field of Object.keys(KEPT_FIELDS) as KeptField[]) {
    (order as Record<string, unknown>)[field] = globals[field];
  }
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
 * not a record, a line or a field of the wrong kind): a copy that is half right would bring back a
 * cart the customer never had. Members it does not know are left out.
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
  return order;
}

/**
 * Keeps this tab's copy in step with the shared state. `restore` runs once, before the first screen
 * reads the cart; `save` after every change of the shared state (it writes only when the copy
 * changed); `forget` where an order or a customer ends.
 */
export class TabOrderKeeper {
  readonly #globals: GlobalVariable;
  readonly #store: TabStore;
  readonly #log: Logger;
  #written = '';
  #forgotten = false;

  constructor(globals: GlobalVariable, store: TabStore, log: Logger) {
    this.#globals = globals;
    this.#store = store;
    this.#log = log;
  }

  /** Puts back the cart and the order settings this tab kept; a copy that cannot be read is dropped. */
  restore(cart: CartStore): void {
    let text: string | null = null;
    try {
      text = this.#store.get(TAB_ORDER_KEY);
    } catch (error) {
      this.#log.warn('The cart kept in this tab could not be read', error);
    }
    const order = readTabOrder(text);
    if (order) {
      const { lines, ...fields } = order;
      Object.assign(this.#globals, fields);
      cart.replace(lines);
    } else if (text !== null) {
      this.#log.warn('The cart kept in this tab could not be read; the cart starts empty');
      this.#remove();
    }
    this.#written = JSON.stringify(tabOrderOf(this.#globals));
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
export function cartKeptInTab(observed: ObservedGlobals, store: TabStore, log: Logger): CartStore {
  const keeper = new TabOrderKeeper(observed.globals, store, log);
  const cart = new CartStore(observed.globals, observed.touch, () => keeper.forget());
  keeper.restore(cart);
  observed.subscribe(() => keeper.save());
  return cart;
}
