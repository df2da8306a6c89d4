import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const PointRewardsPageModule = definePage(
  'PointRewardsPage',
  'point-rewards',
  placeholderScreen('Point Rewards'),
);
