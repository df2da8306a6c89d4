/*
 * Pairs the punch card screen's class with its two page names.
 */
import { definePage } from '../../kernel/define-page';
import { PunchDetailPage } from './punch-detail';

export const PunchDetailPageModule = definePage('PunchDetailPage', 'punch-detail', PunchDetailPage);
