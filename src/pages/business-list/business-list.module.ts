import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const BusinessListPageModule = definePage(
  'BusinessListPage',
  'business-list',
  placeholderScreen('Business List'),
);
