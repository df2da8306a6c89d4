/*
 * Binds the name that `EventsPage` pushes to the event page's class.
 */
import { definePage } from '../../kernel/define-page';
import { EventDetailPage } from './event-detail';

export const EventDetailPageModule = definePage('EventDetailPage', 'event-detail', EventDetailPage);
