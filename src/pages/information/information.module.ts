/*
 * Ties the contact page to its screen name and segment.
 */
import { definePage } from '../../kernel/define-page';
import { InformationPage } from './information';

export const InformationPageModule = definePage('InformationPage', 'information', InformationPage);
