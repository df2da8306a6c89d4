import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const AcceptTermsPageModule = definePage(
  'AcceptTermsPage',
  'accept-terms',
  placeholderScreen('Accept Terms'),
);
