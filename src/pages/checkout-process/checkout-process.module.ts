/*
 * Ties the checkout screen's class to its page name and `checkout-process`.
 */
import { definePage } from '../../kernel/define-page';
import { CheckoutProcessPage } from './checkout-process';

export const CheckoutProcessPageModule = definePage(
  'CheckoutProcessPage',
  'checkout-process',
  CheckoutProcessPage,
);
