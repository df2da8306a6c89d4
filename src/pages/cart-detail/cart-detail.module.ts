/*
 * Ties the page class to its name and `cart-detail` through `definePage`.
 */
import { definePage } from '../../app/define-page';
import { CartDetailPage } from './cart-detail';

export const CartDetailPageModule = definePage('CartDetailPage', 'cart-detail', CartDetailPage);
