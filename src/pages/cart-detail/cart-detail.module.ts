import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const CartDetailPageModule = definePage(
  'CartDetailPage',
  'cart-detail',
  placeholderScreen('Cart Detail'),
);
