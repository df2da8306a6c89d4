import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const BusinessLocationPageModule = definePage(
  'BusinessLocationPage',
  'business-location',
  placeholderScreen('Business Location'),
);
