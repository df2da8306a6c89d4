/*
 * Builds the category page's module from its names and component class.
 */
import { definePage } from '../../app/define-page';
import { CategoryPage } from './category';

export const CategoryPageModule = definePage('CategoryPage', 'category', CategoryPage);
