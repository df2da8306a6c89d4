import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const EventsPageModule = definePage('EventsPage', 'events', placeholderScreen('Events'));
