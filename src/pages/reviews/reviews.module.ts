import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const ReviewsPageModule = definePage('ReviewsPage', 'reviews', placeholderScreen('Reviews'));
