import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const CategoryPageModule = definePage('CategoryPage', 'category', placeholderScreen('Category'));
