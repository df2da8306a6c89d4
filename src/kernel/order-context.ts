import type { GlobalVariable } from './global-variable';

/** The order under way: its type, time, address and what the order settings commit; only `OrderContext` writes these fields. */
export const ORDER_FIELDS = [] as const satisfies readonly (keyof GlobalVariable)[];
export type OrderField = (typeof ORDER_FIELDS)[number];

/** The order under way: its type, time, address and what the order settings commit. */
export class OrderContext {
  /** Takes the writable shared state; screens see it only through `SharedState`. */
  constructor(_globals: GlobalVariable) {}
}
