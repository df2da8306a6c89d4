import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const PointsModelPageModule = definePage(
  'PointsModelPage',
  'points-model',
  placeholderScreen('Points Model'),
);
