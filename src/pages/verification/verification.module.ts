import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const VerificationPageModule = definePage(
  'VerificationPage',
  'verification',
  placeholderScreen('Verification'),
);
