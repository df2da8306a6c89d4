import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const MobileVerificationPageModule = definePage(
  'MobileVerificationPage',
  'mobile-verification',
  placeholderScreen('Mobile Verification'),
);
