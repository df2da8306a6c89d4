import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const DealsPageModule = definePage('DealsPage', 'deals', placeholderScreen('Deals'));
