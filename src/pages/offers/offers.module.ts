import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const OffersPageModule = definePage('OffersPage', 'offers', placeholderScreen('Offers'));
