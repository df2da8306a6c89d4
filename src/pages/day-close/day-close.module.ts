import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const DayClosePageModule = definePage('DayClosePage', 'day-close', placeholderScreen('Day Close'));
