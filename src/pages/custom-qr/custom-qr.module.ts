import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const CustomQrPageModule = definePage('CustomQrPage', 'custom-qr', placeholderScreen('Custom Qr'));
