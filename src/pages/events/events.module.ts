import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const EventsPageModule = definePage('EventsPage', 'events', placeholderScreen('Events'));
