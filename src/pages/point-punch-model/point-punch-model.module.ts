/*
 * Ties the page class to 'PointPunchModelPage', the name the test presents it by.
 */
import { definePage } from '../../kernel/define-page';
import { PointPunchModelPage } from './point-punch-model';

export const PointPunchModelPageModule = definePage(
  'PointPunchModelPage',
  'point-punch-model',
  PointPunchModelPage,
);
