/*
 * Gives the up-sell modal's class the page name that navigation uses.
 */
import { definePage } from '../../kernel/define-page';
import { UpSellItemModalPage } from './up-sell-item-modal';

export const UpSellItemModalPageModule = definePage(
  'UpSellItemModalPage',
  'up-sell-item-modal',
  UpSellItemModalPage,
);
