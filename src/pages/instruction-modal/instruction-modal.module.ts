/*
 * Ties the instructions modal to the name that callers present it by.
 */
import { definePage } from '../../kernel/define-page';
import { InstructionModalPage } from './instruction-modal';

export const InstructionModalPageModule = definePage(
  'InstructionModalPage',
  'instruction-modal',
  InstructionModalPage,
);
