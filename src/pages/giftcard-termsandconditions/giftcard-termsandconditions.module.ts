import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const GiftcardTermsandconditionsPageModule = definePage(
  'GiftcardTermsandconditionsPage',
  'giftcard-termsandconditions',
  placeholderScreen('Giftcard Termsandconditions'),
);
