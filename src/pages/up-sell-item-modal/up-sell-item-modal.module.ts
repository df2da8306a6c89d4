import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const UpSellItemModalPageModule = definePage(
  'UpSellItemModalPage',
  'up-sell-item-modal',
  placeholderScreen('Up Sell Item Modal'),
);
