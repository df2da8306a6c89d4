import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const PunchDetailPageModule = definePage(
  'PunchDetailPage',
  'punch-detail',
  placeholderScreen('Punch Detail'),
);
