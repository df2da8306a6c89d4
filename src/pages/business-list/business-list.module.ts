/*
 * Defines the page module that ties BusinessListPage to its two identifiers.
 */
import { definePage } from '../../kernel/define-page';
import { BusinessListPage } from './business-list';

export const BusinessListPageModule = definePage('BusinessListPage', 'business-list', BusinessListPage);
