/*
 * Defines the reviews screen under the name navigation calls use.
 */
import { definePage } from '../../app/define-page';
import { ReviewsPage } from './reviews';

export const ReviewsPageModule = definePage('ReviewsPage', 'reviews', ReviewsPage);
