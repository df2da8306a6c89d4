import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const AboutusPageModule = definePage('AboutusPage', 'aboutus', placeholderScreen('Aboutus'));
