import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const OrderListingPageModule = definePage(
  'OrderListingPage',
  'order-listing',
  placeholderScreen('Order Listing'),
);
