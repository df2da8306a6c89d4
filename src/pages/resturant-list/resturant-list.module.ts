/*
 * Defines the branch list as a page opened by name.
 */
import { definePage } from '../../kernel/define-page';
import { ResturantListPage } from './resturant-list';

export const ResturantListPageModule = definePage('ResturantListPage', 'resturant-list', ResturantListPage);
