/*
 * Ties the lottery result screen's class to its page name.
 */
import { definePage } from '../../kernel/define-page';
import { CongratulationPage } from './congratulation';

export const CongratulationPageModule = definePage(
  'CongratulationPage',
  'congratulation',
  CongratulationPage,
);
