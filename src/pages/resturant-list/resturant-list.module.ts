import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const ResturantListPageModule = definePage(
  'ResturantListPage',
  'resturant-list',
  placeholderScreen('Resturant List'),
);
