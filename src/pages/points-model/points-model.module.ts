/*
 * Ties the rewards table class to the name 'PointsModelPage'.
 */
import { definePage } from '../../kernel/define-page';
import { PointsModelPage } from './points-model';

export const PointsModelPageModule = definePage('PointsModelPage', 'points-model', PointsModelPage);
