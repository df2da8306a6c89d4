/*
 * Ties the support contact card's class to its page name.
 */
import { definePage } from '../../kernel/define-page';
import { ContactUsPage } from './contact-us';

export const ContactUsPageModule = definePage('ContactUsPage', 'contact-us', ContactUsPage);
