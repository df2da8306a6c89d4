/*
 * Defines the page that is pushed by the name 'CategoryPage'.
 */
import { definePage } from '../../kernel/define-page';
import { CategoryPage } from './category';

export const CategoryPageModule = definePage('CategoryPage', 'category', CategoryPage);
