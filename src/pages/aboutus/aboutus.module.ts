/*
 * Hands AboutusPage to definePage under its name and 'aboutus'.
 */
import { definePage } from '../../app/define-page';
import { AboutusPage } from './aboutus';

export const AboutusPageModule = definePage('AboutusPage', 'aboutus', AboutusPage);
