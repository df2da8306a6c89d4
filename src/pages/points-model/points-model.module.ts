import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const PointsModelPageModule = definePage(
  'PointsModelPage',
  'points-model',
  placeholderScreen('Points Model'),
);
