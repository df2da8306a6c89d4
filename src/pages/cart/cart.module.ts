/*
 * Hands the cart screen's class to definePage with its two names.
 */
import { definePage } from '../../kernel/define-page';
import { CartPage } from './cart';

export const CartPageModule = definePage('CartPage', 'cart', CartPage);
