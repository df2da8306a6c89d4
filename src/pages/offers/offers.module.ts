/*
 * Binds the OffersPage class to the name that navigation opens it by.
 */
import { definePage } from '../../app/define-page';
import { OffersPage } from './offers';

export const OffersPageModule = definePage('OffersPage', 'offers', OffersPage);
