import type { CartLine } from '../providers/replies';
import type { GlobalVariable } from './global-variable';

/** What the tab's kept copy of the cart is told. */
export interface CartKeeping {
  /** The cart was emptied for good (the kept copy goes then). */
  ended(): void;
  /** The start has loaded the tenant's settings (a kept cart's business settings go back over them). */
  settingsLoaded(): void;
  /** Whether the order under way is one the tab brought back across a reload. */
  resumed(): boolean;
}

const NOT_KEPT: CartKeeping = { ended: () => {}, settingsLoaded: () => {}, resumed: () => false };

/**
 * The one way to change the cart. `Product` of `GlobalVariable` stays the list the back end receives
 * as `order_info`, and it is changed in place (a logout empties the same list object), so no
 * assignment reveals a change; each method here announces it instead, which redraws the screens on
 * show and moves `version` on for the screens that redraw on the cart alone.
 */
export class CartStore {
  readonly #globals: GlobalVariable;
  readonly #announce: () => void;
  readonly #keeping: CartKeeping;
  #version = 0;

  /** `announce` tells the shared state's subscribers that something changed in place. */
  constructor(globals: GlobalVariable, announce: () => void, keeping: CartKeeping = NOT_KEPT) {
    this.#globals = globals;
    this.#announce = announce;
    this.#keeping = keeping;
  }

  /** The lines, as the order sends them. */
  get lines(): readonly CartLine[] {
    return this.#globals.Product;
  }

  /**
   * Whether the order under way (the cart and its order settings) came back with a reload of the
   * tab and has not ended since: it is no earlier order whose address and time a new one must shed.
   */
  get resumed(): boolean {
    return this.#keeping.resumed();
  }

  /** Counts the changes made here; a screen compares it to see whether the cart moved. */
  get version(): number {
    return this.#version;
  }

  /** Appends a line (the item detail's "add to cart"). */
  add(line: CartLine): void {
    this.#globals.Product.push(line);
    this.#changed();
  }

  /**
   * Changes members of the line at `index` in place (a new quantity with its total, the up-sells
   * chosen for it). An index outside the cart changes nothing and answers false.
   */
  update(index: number, changes: Partial<CartLine>): boolean {
    const line = this.#lineAt(index);
    if (!line) return false;
    Object.assign(line, changes);
    this.#changed();
    return true;
  }

  /** Removes the line at `index`; an index outside the cart changes nothing and answers false. */
  remove(index: number): boolean {
    if (!this.#lineAt(index)) return false;
    this.#globals.Product.splice(index, 1);
    this.#changed();
    return true;
  }

  /** Empties the cart, keeping the same list object. */
  clear(): void {
    this.#globals.Product.length = 0;
    this.#changed();
  }

  /**
   * Empties the cart for good: at logout, after an order, at a tenant change and for a kiosk's next
   * customer. Unlike `clear`, nothing of this order is then kept for a reload of the tab.
   */
  end(): void {
    this.clear();
    this.#keeping.ended();
  }

  /**
   * The start's load of the tenant's settings has run: a cart the tab kept across a reload gets its
   * business's settings back, so it is billed as before the reload.
   */
  tenantSettingsLoaded(): void {
    this.#keeping.settingsLoaded();
  }

  /** Puts `lines` in place of every line (a re-order, a cart read back from storage). */
  replace(lines: readonly CartLine[]): void {
    this.#globals.Product.splice(0, this.#globals.Product.length, ...lines);
    this.#changed();
  }

  #lineAt(index: number): CartLine | undefined {
    return Number.isInteger(index) ? this.#globals.Product[index] : undefined;
  }

  #changed(): void {
    this.#version++;
    this.#announce();
  }
}
