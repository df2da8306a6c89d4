/*
 * Ties the list page to the name its rows push.
 */
import { definePage } from '../../kernel/define-page';
import { ListPage } from './list';

export const ListPageModule = definePage('ListPage', 'list', ListPage);
