import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const InstructionModalPageModule = definePage(
  'InstructionModalPage',
  'instruction-modal',
  placeholderScreen('Instruction Modal'),
);
