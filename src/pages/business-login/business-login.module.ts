import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const BusinessLoginPageModule = definePage(
  'BusinessLoginPage',
  'business-login',
  placeholderScreen('Business Login'),
);
