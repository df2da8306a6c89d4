/*
 * Hands definePage the prompt's screen name, its kebab-case name and its class.
 */
import { definePage } from '../../kernel/define-page';
import { MobileVerificationPromptPage } from './mobile-verification-prompt';

export const MobileVerificationPromptPageModule = definePage(
  'MobileVerificationPromptPage',
  'mobile-verification-prompt',
  MobileVerificationPromptPage,
);
