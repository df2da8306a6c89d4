import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const ItemDetailPageModule = definePage(
  'ItemDetailPage',
  'item-detail',
  placeholderScreen('Item Detail'),
);
