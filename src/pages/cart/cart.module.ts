import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const CartPageModule = definePage('CartPage', 'cart', placeholderScreen('Cart'));
