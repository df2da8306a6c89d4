/*
 * Ties the reward page class to the name 'PointRewardsPage'.
 */
import { definePage } from '../../kernel/define-page';
import { PointRewardsPage } from './point-rewards';

export const PointRewardsPageModule = definePage('PointRewardsPage', 'point-rewards', PointRewardsPage);
