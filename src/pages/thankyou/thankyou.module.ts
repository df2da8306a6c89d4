import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const ThankyouPageModule = definePage('ThankyouPage', 'thankyou', placeholderScreen('Thankyou'));
