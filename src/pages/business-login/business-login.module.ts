/*
 * Defines the page module that ties BusinessLoginPage to its two identifiers.
 */
import { definePage } from '../../kernel/define-page';
import { BusinessLoginPage } from './business-login';

export const BusinessLoginPageModule = definePage('BusinessLoginPage', 'business-login', BusinessLoginPage);
