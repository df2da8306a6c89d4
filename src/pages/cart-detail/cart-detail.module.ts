/*
 * Hands the class showing one cart line to definePage with its two names.
 */
import { definePage } from '../../kernel/define-page';
import { CartDetailPage } from './cart-detail';

export const CartDetailPageModule = definePage('CartDetailPage', 'cart-detail', CartDetailPage);
