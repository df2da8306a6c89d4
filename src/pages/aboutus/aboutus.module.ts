/*
 * Defines AboutusPage under the page name 'AboutusPage' and the string 'aboutus'.
 */
import { definePage } from '../../kernel/define-page';
import { AboutusPage } from './aboutus';

export const AboutusPageModule = definePage('AboutusPage', 'aboutus', AboutusPage);
