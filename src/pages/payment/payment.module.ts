/*
 * Registers the payment screen under the name navigation uses for it.
 */
import { definePage } from '../../app/define-page';
import { PaymentPage } from './payment';

export const PaymentPageModule = definePage('PaymentPage', 'payment', PaymentPage);
