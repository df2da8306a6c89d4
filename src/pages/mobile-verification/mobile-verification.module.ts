/*
 * Hands definePage the code form's screen name, kebab-case name and class.
 */
import { definePage } from '../../kernel/define-page';
import { MobileVerificationPage } from './mobile-verification';

export const MobileVerificationPageModule = definePage(
  'MobileVerificationPage',
  'mobile-verification',
  MobileVerificationPage,
);
