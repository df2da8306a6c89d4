/*
 * Ties the name UpSellItemModalPage and its segment to the page class.
 */
import { definePage } from '../../app/define-page';
import { UpSellItemModalPage } from './up-sell-item-modal';

export const UpSellItemModalPageModule = definePage(
  'UpSellItemModalPage',
  'up-sell-item-modal',
  UpSellItemModalPage,
);
