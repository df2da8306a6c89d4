import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const InstructionModalPageModule = definePage(
  'InstructionModalPage',
  'instruction-modal',
  placeholderScreen('Instruction Modal'),
);
