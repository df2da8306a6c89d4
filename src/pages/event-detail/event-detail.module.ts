import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const EventDetailPageModule = definePage(
  'EventDetailPage',
  'event-detail',
  placeholderScreen('Event Detail'),
);
