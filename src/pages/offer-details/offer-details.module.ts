import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const OfferDetailsPageModule = definePage(
  'OfferDetailsPage',
  'offer-details',
  placeholderScreen('Offer Details'),
);
