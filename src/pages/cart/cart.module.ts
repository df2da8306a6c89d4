import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const CartPageModule = definePage('CartPage', 'cart', placeholderScreen('Cart'));
