import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const ItemDetailPageModule = definePage(
  'ItemDetailPage',
  'item-detail',
  placeholderScreen('Item Detail'),
);
