import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const ContactUsPageModule = definePage('ContactUsPage', 'contact-us', placeholderScreen('Contact Us'));
