/*
 * Binds the payment page class to its name and path.
 */
import { definePage } from '../../kernel/define-page';
import { PaymentPage } from './payment';

export const PaymentPageModule = definePage('PaymentPage', 'payment', PaymentPage);
