/*
 * Ties the closed-day screen's class to its page name.
 */
import { definePage } from '../../kernel/define-page';
import { DayClosePage } from './day-close';

export const DayClosePageModule = definePage('DayClosePage', 'day-close', DayClosePage);
