import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const MyRewardsPageModule = definePage('MyRewardsPage', 'my-rewards', placeholderScreen('My Rewards'));
