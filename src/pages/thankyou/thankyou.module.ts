/*
 * Gives the thank-you screen class the page name that navigation calls use.
 */
import { definePage } from '../../kernel/define-page';
import { ThankyouPage } from './thankyou';

export const ThankyouPageModule = definePage('ThankyouPage', 'thankyou', ThankyouPage);
