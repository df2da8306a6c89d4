/*
 * Defines the cart page under the name 'CartPage' for navigation.
 */
import { definePage } from '../../app/define-page';
import { CartPage } from './cart';

export const CartPageModule = definePage('CartPage', 'cart', CartPage);
