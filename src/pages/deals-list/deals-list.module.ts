/*
 * Binds the DealsListPage class to its page name and 'deals-list'.
 */
import { definePage } from '../../kernel/define-page';
import { DealsListPage } from './deals-list';

export const DealsListPageModule = definePage('DealsListPage', 'deals-list', DealsListPage);
