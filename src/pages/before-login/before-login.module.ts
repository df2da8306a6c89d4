/*
 * Registers the welcome screen under the name used for navigation.
 */
import { definePage } from '../../app/define-page';
import { BeforeLoginPage } from './before-login';

export const BeforeLoginPageModule = definePage('BeforeLoginPage', 'before-login', BeforeLoginPage);
