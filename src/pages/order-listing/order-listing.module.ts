/*
 * Passes the page class to definePage under its name and 'order-listing'.
 */
import { definePage } from '../../kernel/define-page';
import { OrderListingPage } from './order-listing';

export const OrderListingPageModule = definePage('OrderListingPage', 'order-listing', OrderListingPage);
