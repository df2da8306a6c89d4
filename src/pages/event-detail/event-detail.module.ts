import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const EventDetailPageModule = definePage(
  'EventDetailPage',
  'event-detail',
  placeholderScreen('Event Detail'),
);
