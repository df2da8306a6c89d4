import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const RewardNotificationPageModule = definePage(
  'RewardNotificationPage',
  'reward-notification',
  placeholderScreen('Reward Notification'),
);
