import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const GiftcardBannerPageModule = definePage(
  'GiftcardBannerPage',
  'giftcard-banner',
  placeholderScreen('Giftcard Banner'),
);
