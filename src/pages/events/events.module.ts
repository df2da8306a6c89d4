/*
 * Binds the name 'EventsPage' to the event list's class.
 */
import { definePage } from '../../kernel/define-page';
import { EventsPage } from './events';

export const EventsPageModule = definePage('EventsPage', 'events', EventsPage);
