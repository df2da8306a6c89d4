/*
 * Ties the screen name 'MobileUpdatePage' to its class through definePage.
 */
import { definePage } from '../../kernel/define-page';
import { MobileUpdatePage } from './mobile-update';

export const MobileUpdatePageModule = definePage('MobileUpdatePage', 'mobile-update', MobileUpdatePage);
