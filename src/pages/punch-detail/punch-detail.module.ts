import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const PunchDetailPageModule = definePage(
  'PunchDetailPage',
  'punch-detail',
  placeholderScreen('Punch Detail'),
);
