import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const PointRewardsPageModule = definePage(
  'PointRewardsPage',
  'point-rewards',
  placeholderScreen('Point Rewards'),
);
