/*
 * Binds the name that the design screen's `termsandconditions` presents to the terms page's class.
 */
import { definePage } from '../../kernel/define-page';
import { GiftcardTermsandconditionsPage } from './giftcard-termsandconditions';

export const GiftcardTermsandconditionsPageModule = definePage(
  'GiftcardTermsandconditionsPage',
  'giftcard-termsandconditions',
  GiftcardTermsandconditionsPage,
);
