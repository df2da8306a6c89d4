import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const PaymentPageModule = definePage('PaymentPage', 'payment', placeholderScreen('Payment'));
