import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const GiftcardBannerPageModule = definePage(
  'GiftcardBannerPage',
  'giftcard-banner',
  placeholderScreen('Giftcard Banner'),
);
