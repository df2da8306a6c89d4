/*
 * Ties the name 'PunchDetailPage' and the text 'punch-detail' to the page class.
 */
import { definePage } from '../../app/define-page';
import { PunchDetailPage } from './punch-detail';

export const PunchDetailPageModule = definePage('PunchDetailPage', 'punch-detail', PunchDetailPage);
