import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const MobileEmailVarificationPageModule = definePage(
  'MobileEmailVarificationPage',
  'mobile-email-varification',
  placeholderScreen('Mobile Email Varification'),
);
