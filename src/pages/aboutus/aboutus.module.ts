import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const AboutusPageModule = definePage('AboutusPage', 'aboutus', placeholderScreen('Aboutus'));
