import type { AsSent } from '../core/compare';
import type { CartLine } from './replies';

/**
 * The fields of the run's shared state that the back-end client sends: who the customer is,
 * which business and branch the requests are for, and the cart. `GlobalVariable` is one; a test
 * hands a plain record.
 */
export interface ServerSession {
  readonly new_id: string;
  readonly business_username: string;
  readonly marketPlace: boolean;
  readonly app_version: string;
  readonly BaseUrl: string;
  readonly udid?: string;
  readonly Email?: string;
  readonly PhoneNo?: string;
  readonly bussinessId?: AsSent;
  readonly business_type?: AsSent;
  readonly BusinessID: number | string;
  readonly reservation_id?: AsSent;
  readonly admin_stripe_enabled: AsSent;
  readonly authorize_enabled: AsSent;
  readonly availed_discount_count: number | undefined;
  readonly points_availed: number;
  readonly Product: readonly CartLine[];
}
