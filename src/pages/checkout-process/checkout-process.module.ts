import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const CheckoutProcessPageModule = definePage(
  'CheckoutProcessPage',
  'checkout-process',
  placeholderScreen('Checkout Process'),
);
