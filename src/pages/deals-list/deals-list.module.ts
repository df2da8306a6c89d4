import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const DealsListPageModule = definePage('DealsListPage', 'deals-list', placeholderScreen('Deals List'));
