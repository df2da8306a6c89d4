/*
 * Ties the name 'RewardNotificationPage' and the text 'reward-notification' to its class.
 */
import { definePage } from '../../kernel/define-page';
import { RewardNotificationPage } from './reward-notification';

export const RewardNotificationPageModule = definePage(
  'RewardNotificationPage',
  'reward-notification',
  RewardNotificationPage,
);
