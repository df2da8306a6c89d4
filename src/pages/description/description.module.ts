/*
 * Pairs DescriptionPage with its screen name and 'description' through definePage.
 */
import { definePage } from '../../app/define-page';
import { DescriptionPage } from './description';

export const DescriptionPageModule = definePage('DescriptionPage', 'description', DescriptionPage);
