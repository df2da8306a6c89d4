import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const AddReviewPageModule = definePage('AddReviewPage', 'add-review', placeholderScreen('Add Review'));
