/*
 * Ties the name 'ReviewsPage' and the text 'reviews' to the screen class.
 */
import { definePage } from '../../kernel/define-page';
import { ReviewsPage } from './reviews';

export const ReviewsPageModule = definePage('ReviewsPage', 'reviews', ReviewsPage);
