import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const DealsPageModule = definePage('DealsPage', 'deals', placeholderScreen('Deals'));
