/*
 * Binds the name that `GiftcardsPage.buy` pushes to the design screen's class.
 */
import { definePage } from '../../kernel/define-page';
import { GiftcardBannerPage } from './giftcard-banner';

export const GiftcardBannerPageModule = definePage(
  'GiftcardBannerPage',
  'giftcard-banner',
  GiftcardBannerPage,
);
