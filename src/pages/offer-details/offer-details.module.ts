/*
 * Passes the page class to definePage under its name and 'offer-details'.
 */
import { definePage } from '../../kernel/define-page';
import { OfferDetailsPage } from './offer-details';

export const OfferDetailsPageModule = definePage('OfferDetailsPage', 'offer-details', OfferDetailsPage);
