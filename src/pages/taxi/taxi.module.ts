import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const TaxiPageModule = definePage('TaxiPage', 'taxi', placeholderScreen('Taxi'));
