/*
 * Registers the events screen under the name that navigation calls use.
 */
import { definePage } from '../../app/define-page';
import { EventsPage } from './events';

export const EventsPageModule = definePage('EventsPage', 'events', EventsPage);
