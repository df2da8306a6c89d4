/*
 * Registers the review form under the name other screens open it by.
 */
import { definePage } from '../../app/define-page';
import { AddReviewPage } from './add-review';

export const AddReviewPageModule = definePage('AddReviewPage', 'add-review', AddReviewPage);
