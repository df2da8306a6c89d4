/*
 * Defines the page from its name, 'item-detail' and its class.
 */
import { definePage } from '../../kernel/define-page';
import { ItemDetailPage } from './item-detail';

export const ItemDetailPageModule = definePage('ItemDetailPage', 'item-detail', ItemDetailPage);
