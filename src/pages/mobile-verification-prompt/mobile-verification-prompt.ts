import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

/** Declared with the core: opened by its class. */
export const MobileVerificationPromptPage = definePage(
  'MobileVerificationPromptPage',
  'mobile-verification-prompt',
  placeholderScreen('Mobile Verification Prompt'),
).page;
