import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const OrderListingPageModule = definePage(
  'OrderListingPage',
  'order-listing',
  placeholderScreen('Order Listing'),
);
