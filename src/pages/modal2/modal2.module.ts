import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const Modal2PageModule = definePage('Modal2Page', 'modal2', placeholderScreen('Modal2'));
