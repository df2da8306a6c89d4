import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const BusinessListPageModule = definePage(
  'BusinessListPage',
  'business-list',
  placeholderScreen('Business List'),
);
