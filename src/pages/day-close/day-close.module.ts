/*
 * Ties the day-close screen's class to its navigation name.
 */
import { definePage } from '../../app/define-page';
import { DayClosePage } from './day-close';

export const DayClosePageModule = definePage('DayClosePage', 'day-close', DayClosePage);
