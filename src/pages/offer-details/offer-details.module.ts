import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const OfferDetailsPageModule = definePage(
  'OfferDetailsPage',
  'offer-details',
  placeholderScreen('Offer Details'),
);
