import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const ModalPageModule = definePage('ModalPage', 'modal', placeholderScreen('Modal'));
