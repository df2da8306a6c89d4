import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const CartDetailPageModule = definePage(
  'CartDetailPage',
  'cart-detail',
  placeholderScreen('Cart Detail'),
);
