/*
 * Pairs EventDetailPage with its screen name and 'event-detail' through definePage.
 */
import { definePage } from '../../app/define-page';
import { EventDetailPage } from './event-detail';

export const EventDetailPageModule = definePage('EventDetailPage', 'event-detail', EventDetailPage);
