import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const CategoryPageModule = definePage('CategoryPage', 'category', placeholderScreen('Category'));
