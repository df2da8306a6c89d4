import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const AddReviewPageModule = definePage('AddReviewPage', 'add-review', placeholderScreen('Add Review'));
