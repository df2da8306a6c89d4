/*
 * Passes the page class to definePage under its name and 'offers'.
 */
import { definePage } from '../../kernel/define-page';
import { OffersPage } from './offers';

export const OffersPageModule = definePage('OffersPage', 'offers', OffersPage);
