import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const DealsListPageModule = definePage('DealsListPage', 'deals-list', placeholderScreen('Deals List'));
