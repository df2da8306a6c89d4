/*
 * Binds the order detail component to the names that open it.
 */
import { definePage } from '../../app/define-page';
import { OrderPlacedDetailPage } from './order-placed-detail';

export const OrderPlacedDetailPageModule = definePage(
  'OrderPlacedDetailPage',
  'order-placed-detail',
  OrderPlacedDetailPage,
);
