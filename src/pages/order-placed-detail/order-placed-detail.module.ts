import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const OrderPlacedDetailPageModule = definePage(
  'OrderPlacedDetailPage',
  'order-placed-detail',
  placeholderScreen('Order Placed Detail'),
);
