/*
 * Defines BeforeLoginPage; its test imports this module to open the page by name.
 */
import { definePage } from '../../kernel/define-page';
import { BeforeLoginPage } from './before-login';

export const BeforeLoginPageModule = definePage('BeforeLoginPage', 'before-login', BeforeLoginPage);
