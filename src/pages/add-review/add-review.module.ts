/*
 * Defines AddReviewPage under the page name 'AddReviewPage' and the string 'add-review'.
 */
import { definePage } from '../../kernel/define-page';
import { AddReviewPage } from './add-review';

export const AddReviewPageModule = definePage('AddReviewPage', 'add-review', AddReviewPage);
