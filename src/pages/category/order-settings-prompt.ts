/**
 * The menu's `OrderSettingsPrompt`: the order-settings modal shown over the menu until one showing
 * has ended with the order settings complete in this run (`model_flag`).
 */
import { looseEquals } from '../../core/compare';
import { isScheduled } from './menu';

export interface OrderSettingsLeft {
  /** The string-store "scheduled_time" as the modal left it. */
  scheduled: string | null;
  OrderType: unknown;
  inradius: unknown;
  address: unknown;
}

/**
 * Whether the modal closed with what an order needs: an order time, and for delivery an address
 * inside the delivery area. An address that is missing altogether counts like an empty one.
 */
export function orderSettingsComplete(left: OrderSettingsLeft): boolean {
  if (!isScheduled(left.scheduled)) return false;
  if (left.OrderType !== 'delivery') return true;
  const outside = looseEquals(left.inradius, false);
  const noAddress = left.address === '' || left.address === undefined || left.address === null;
  return !outside && !noAddress;
}
