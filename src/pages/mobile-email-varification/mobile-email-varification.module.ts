/*
 * Hands definePage the screen name, the kebab-case name and the class of the code entry.
 */
import { definePage } from '../../kernel/define-page';
import { MobileEmailVarificationPage } from './mobile-email-varification';

export const MobileEmailVarificationPageModule = definePage(
  'MobileEmailVarificationPage',
  'mobile-email-varification',
  MobileEmailVarificationPage,
);
