import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const ModalPageModule = definePage('ModalPage', 'modal', placeholderScreen('Modal'));
