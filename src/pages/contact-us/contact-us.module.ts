import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const ContactUsPageModule = definePage('ContactUsPage', 'contact-us', placeholderScreen('Contact Us'));
