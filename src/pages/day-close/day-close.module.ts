import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const DayClosePageModule = definePage('DayClosePage', 'day-close', placeholderScreen('Day Close'));
