import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const PaymentPageModule = definePage('PaymentPage', 'payment', placeholderScreen('Payment'));
