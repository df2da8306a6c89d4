/*
 * Binds the page class to the name navigation opens it by.
 */
import { definePage } from '../../kernel/define-page';
import { OrderPlacedDetailPage } from './order-placed-detail';

export const OrderPlacedDetailPageModule = definePage(
  'OrderPlacedDetailPage',
  'order-placed-detail',
  OrderPlacedDetailPage,
);
