import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const RewardNotificationPageModule = definePage(
  'RewardNotificationPage',
  'reward-notification',
  placeholderScreen('Reward Notification'),
);
