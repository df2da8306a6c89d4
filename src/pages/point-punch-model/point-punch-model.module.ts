import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const PointPunchModelPageModule = definePage(
  'PointPunchModelPage',
  'point-punch-model',
  placeholderScreen('Point Punch Model'),
);
