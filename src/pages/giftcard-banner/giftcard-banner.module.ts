/*
 * Registers the gift-card design screen under the name navigation calls use.
 */
import { definePage } from '../../app/define-page';
import { GiftcardBannerPage } from './giftcard-banner';

export const GiftcardBannerPageModule = definePage(
  'GiftcardBannerPage',
  'giftcard-banner',
  GiftcardBannerPage,
);
